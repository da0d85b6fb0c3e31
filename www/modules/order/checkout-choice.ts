// A choice screen's one update: whatever the service answers, the screen it serves is reopened to show
// the service's state; only a network failure stays, so the user may pick again.
import { bindChoiceList, drawChoices } from '../../toolkit/choice-list';
import type { Html } from '../../toolkit/html';
import { oneAtATime, onList, onReply, openWindow, qvAjaxGet, readOnShow, type Turn } from '../app';
import { getCookie, setCookie } from '../cookies';
import type { Endpoint, Fields } from '../types';
import { decodeValue } from '../url';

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

export interface CheckoutChoice<Row extends { id?: unknown }, Req extends object> {
  list: HTMLElement | null;
  /** the rows to choose from */
  read: Endpoint<Fields, Row[]>;
  /** how a row shows */
  text: (row: Row) => Html | string;
  /** the cookie that marks the current row */
  cookie: string;
  update: Endpoint<Req, unknown>;
  fields: (id: string) => Req;
  /** a refused read leaves the list empty without a word */
  silent?: boolean;
}

/** A checkout choice: its rows read on each showing with the current one marked; a tap applies a row. */
export function startCheckoutChoice<Row extends { id?: unknown }, Req extends object>(
  c: CheckoutChoice<Row, Req>,
): void {
  const turn = oneAtATime();
  readOnShow(() =>
    qvAjaxGet(
      c.read,
      {},
      onList<Row>(
        (rows) =>
          drawChoices(c.list, rows, {
            key: 'id',
            value: (r) => r.id,
            text: c.text,
            chosen: decodeValue(getCookie(c.cookie)),
          }),
        c.silent ? { refusal: 'silent' } : {},
      ),
      true,
    ),
  );
  bindChoiceList(c.list, (row) => {
    const id = row.dataset.id ?? '';
    updateThenOpen(turn, c.update, c.fields(id), '/order/index.html', { cookie: c.cookie, value: id });
  });
}
