// A choice screen's one update: whatever the service answers, the screen it serves is reopened to show
// the service's state; only a network failure stays, so the user may pick again.
import { onReply, openWindow, qvAjaxGet, type Turn } from '../app';
import { setCookie } from '../cookies';
import type { Endpoint } from '../types';

/** The cookie that marks the current choice, and the value the update asks for. */
export interface ChoiceMark {
  cookie: string;
  value: string;
}

export function updateThenOpen<Req extends object>(
  turn: Turn,
  endpoint: Endpoint<Req, unknown>,
  fields: Req,
  url: string,
  mark?: ChoiceMark,
): void {
  if (!turn.take()) return;
  const reopen = () => openWindow(url);
  qvAjaxGet(
    endpoint,
    fields,
    onReply(
      () => {
        // Accepted, the choice is the current one: the screen shown again by Back marks it, not the old one.
        if (mark) setCookie(mark.cookie, mark.value, 1);
        reopen();
      },
      { refusal: 'silent', login: false, onRefused: reopen, onBlank: reopen, turn, leaves: 'answered' },
    ),
    true,
  );
}
