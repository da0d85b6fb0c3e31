// A choice screen's one update: whatever the service answers, the screen it serves is reopened to show
// the service's state; only a network failure stays, so the user may pick again.
import type { Turn } from '../app/busy';
import { openWindow } from '../app/navigation';
import { qvAjaxGet } from '../app/request';
import type { Endpoint } from '../types';

export function updateThenOpen<Req extends object>(
  turn: Turn,
  endpoint: Endpoint<Req, unknown>,
  fields: Req,
  url: string,
): void {
  if (!turn.take()) return;
  qvAjaxGet(
    endpoint,
    fields,
    () => openWindow(url),
    true,
    () => turn.free(),
  );
}
