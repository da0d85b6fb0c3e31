// A choice screen's one update: whatever the service answers, the screen it serves is reopened to show
// the service's state; only a network failure stays, so the user may pick again.

import type { Turn } from '../app/busy';
import { openWindow } from '../app/navigation';
import { qvAjaxGet } from '../app/request';
import { setCookie } from '../common';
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
  qvAjaxGet(
    endpoint,
    fields,
    (reply) => {
      // Accepted, the choice is the current one: the screen shown again by Back marks it, not the old one.
      if (mark && reply?.success === true) setCookie(mark.cookie, mark.value, 1);
      openWindow(url);
    },
    true,
    () => turn.free(),
  );
}
