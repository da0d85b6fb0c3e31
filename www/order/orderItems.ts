// The checkout's item list: the borrowed books, then the goods bought, each row linking to its detail.
import { onReply, QVApp, qvAjaxGet } from '../modules/app';
import { displayText } from '../modules/display';
import { getEle } from '../modules/elements';
import { PRODUCT_PICS } from '../modules/pictures';
import { records } from '../modules/records';
import { startScreen } from '../modules/screen-start';
import type { PreOrder, PreOrderItem } from '../modules/types';
import { type Html, html } from '../toolkit/html';
import '../modules/order/checkout.css';

/**
 * Builds the item list from the pre-order as one piece of markup: htmlOrderItems filters both
 * lists, totals their quantities for the two headers and turns each record into a linked row. The
 * request at the end puts the result into itemList.
 */
export function htmlBorrowDetailHeader(count: number): Html {
  return html`<li class="oi-header">借阅的书<span class="co-count">(共${count}本)</span></li>`;
}

export function htmlBuyDetailHeader(count: number): Html {
  return html`<li class="oi-header">购买的商品<span class="co-count">(共${count}件)</span></li>`;
}

function itemRow(item: PreOrderItem, borrowed: boolean): Html {
  const price = borrowed
    ? html`<p class="oi-price">¥${displayText(item.unitPriceShow)}/天</p>`
    : html`<p class="oi-price">¥${displayText(item.unitPriceShow)}<span class="co-count"> x ${displayText(item.num)}</span></p>`;
  return html`<li class="oi-row"><a href="/item/${encodeURIComponent(displayText(item.goodsId))}.html"><img src="${PRODUCT_PICS}${displayText(item.icon)}" alt="${displayText(item.goodsName)}"><div class="oi-info"><p class="oi-name">${displayText(item.goodsName)}</p>${borrowed ? html`<p class="oi-descr">${displayText(item.descr)}</p>` : ''}${price}</div></a></li>`;
}

/**
 * Sums quantities, not rows: nums of 2, '3' and a missing one give 5, as NaN counts as 0.
 */
const count = (items: PreOrderItem[]) => items.reduce((t, i) => t + (Number(i.num) || 0), 0);

export function htmlOrderItems(p: Partial<PreOrder> | null): Html {
  const borrow = records<PreOrderItem>(p?.borrowList);
  const buy = records<PreOrderItem>(p?.buyList);
  const nBorrow = count(borrow);
  const nBuy = count(buy);
  return html`${nBorrow > 0 ? htmlBorrowDetailHeader(nBorrow) : ''}${borrow.map((i) => itemRow(i, true))}${
    nBuy > 0 ? html`${nBorrow > 0 ? html`<li class="oi-divider"></li>` : ''}${htmlBuyDetailHeader(nBuy)}` : ''
  }${buy.map((i) => itemRow(i, false))}`;
}

startScreen({ swipeBack: true });
qvAjaxGet(
  QVApp.URL.ORDER_GET_PREORDER,
  {},
  onReply(
    (data) => {
      const list = getEle('itemList');
      if (list) list.innerHTML = htmlOrderItems(data).value;
    },
    { refusal: 'plainToast' },
  ),
  false,
);
