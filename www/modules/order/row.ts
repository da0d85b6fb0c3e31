// The order row kit: the rows of the four order lists and the buttons under them, built once.

import { type Html, html } from '../../toolkit/html';
import { bookPicture } from '../book-card';
import type { BorrowOrder, Order, OrderItem } from '../types';
import {
  allOrderButtons,
  BUTTONS,
  type ButtonKind,
  borrowOrderButtons,
  borrowRowState,
  hasBorrowPart,
  lendDaysWord,
  showsReading,
  targets,
  unpaidOrderButtons,
} from './status';
import './row.css';
import { records } from '../records';

const NBSP2 = '\u00a0\u00a0';

/** A book's or goods' picture, from the book-row kit; the list form sends no name. */
export function orderPic(icon: unknown, name: unknown = ''): Html {
  return bookPicture(icon, name, 'or-pic');
}

function pics(list: unknown): Html {
  return html`<div class="or-pics">${records<OrderItem>(list).map((i) => orderPic(i.icon, i.goodsName))}</div>`;
}

/** The buttons right-aligned in order, two no-break spaces apart; null draws no row at all. */
export function buttonRow(kinds: readonly ButtonKind[] | null, orderNo: string): Html {
  if (kinds === null) return html``;
  const parts: Html[] = [];
  kinds.forEach((k, i) => {
    if (i > 0) parts.push(html`${NBSP2}`);
    parts.push(html`<button type="button" class="or-btn" data-btype="${k}">${BUTTONS[k].text}</button>`);
  });
  return html`<div class="or-btns" data-orderNo="${orderNo}">${parts}</div>`;
}

const head = (date: string | undefined, state: string | undefined) =>
  html`<div class="or-head"><span class="or-date">订单日期:${date}</span><span class="or-state">${state}</span></div>`;

/** A row of the all-orders list (`all`) or of the unpaid list (`unpaid`). */
export function orderRow(o: Partial<Order>, list: 'all' | 'unpaid'): Html {
  const no = String(o.id ?? '');
  const buy =
    Number(o.buyCount) > 0
      ? html`<div class="or-part">购买的物品(${o.buyCount}件)</div>${pics(o.buyList)}`
      : html``;
  let borrow = html``;
  if (hasBorrowPart(o)) {
    const reading =
      list === 'all' && showsReading(o)
        ? html`<div class="or-reading">起借日期:${o.borrowInfo?.startReadingDate}${NBSP2}${lendDaysWord(o)}${o.borrowInfo?.lendDays}天</div>`
        : html``;
    borrow = html`<div class="or-part">借阅的书(${o.borrowCount}本)</div>${pics(o.borrowList)}${reading}`;
  }
  const kinds = list === 'all' ? allOrderButtons(o) : unpaidOrderButtons(o);
  return html`<li class="or-row" data-orderNo="${no}">${head(o.createDate, o.statusStr)}<a class="or-link" href="${targets.orderDetail(
    no,
  )}">${buy}${borrow}<div class="or-pay">实付款:¥${o.accountPayableShow}</div></a>${buttonRow(kinds, no)}</li>`;
}

/** A row of the borrow list or of the statements to confirm. */
export function borrowOrderRow(b: Partial<BorrowOrder>): Html {
  const no = String(b.id ?? '');
  return html`<li class="or-row" data-orderNo="${no}">${head(b.createDate, borrowRowState(b))}<a class="or-link" aria-label="借阅详情" href="${targets.borrowDetail(
    no,
  )}">${pics(b.items)}</a>${buttonRow(borrowOrderButtons(b), no)}</li>`;
}
