// A choice screen's one update: whatever the service answers, the screen it serves is reopened to show
// the service's state; only a network failure stays, so the user may pick again.
import { onReply, openWindow, qvAjaxGet, type Turn } from '../app';
import type { Endpoint } from '../types';

export function updateThenOpen<Req extends object>(
  turn: Turn,
  endpoint: Endpoint<Req, unknown>,
  fields: Req,
  url: string,
): void {
  if (!turn.take()) return;
  const reopen = () => openWindow(url);
  qvAjaxGet(
    endpoint,
    fields,
    onReply(reopen, {
      refusal: 'silent',
      login: false,
      onRefused: reopen,
      onBlank: reopen,
      turn,
      leaves: 'answered',
    }),
    true,
  );
}
