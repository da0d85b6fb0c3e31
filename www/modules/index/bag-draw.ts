// Drawing the bag tab from any bag reply. The service computes every count and amount; we only show them.

import { type Html, html, raw } from '../../toolkit/html';
import { refreshSteppers } from '../../toolkit/stepper';
import { bookLink, bookPicture, itemHref } from '../book-card';
import { addClass, getEle, hideEle, removeClass, setEleText, showEle } from '../elements';
import { records } from '../records';
import type { CartDetail, CartItem } from '../types';
import { isNotBlank } from '../values';

/**
 * Exported because the tap handler in bag.ts binds to the same element and ignores taps while it
 * has btn-disable.
 */
export const ORDER_BTN = 'cart-order-btn';
const MAX_NUM = 10;

/**
 * Only a strict true ticks the box; a 1 or the text "true" draws it unticked.
 */
const checked = (on: unknown) => (on === true ? raw(' checked') : '');

export function htmlBorrowDetailHeader(d: CartDetail): Html {
  return html`<li class="bag-section-head">借阅的书<span>(${d.selectBorrowCount}本)</span><button type="button" id="yajin-help" class="qv-bare bag-help">借阅常见问题</button></li>`;
}

export function htmlBorrowDetailFooter(d: CartDetail): Html {
  // A discount above 0 picks the discounted daily fee: 0.8 shows 0.24 where 0 shows 0.30 in the
  // tests' data. A missing discount becomes NaN, fails the comparison and falls back to the plain
  // fee.
  const fee = Number(d.vipBorrowDiscount) > 0 ? d.discountTotalRentalS : d.borrowTotalRentalS;
  return html`<li class="bag-section-foot"><div class="bag-foot-line"><span>预付款<small>(每天累计借阅费:¥${fee})</small></span><b>¥${d.borrowTotalSalePriceS}</b></div><p class="bag-foot-note">书本归还结算后，剩余预付款将原路退还</p></li>`;
}

export function htmlBuyDetailHeader(d: CartDetail): Html {
  return html`<li class="bag-section-head">购买的商品<span>(${d.selectBuyCount}件)</span></li>`;
}

export function htmlBuyDetailFooter(d: CartDetail): Html {
  return html`<li class="bag-section-foot"><div class="bag-foot-line"><span>购买小计</span><b>¥${d.buyTotalPriceS}</b></div></li>`;
}

// The bag tab lives on the root screen: its links are relative to it.
const BAG_ITEM = 'item/';

function row(item: CartItem, isBorrow: boolean, tail: Html): Html {
  const href = itemHref(item.url, BAG_ITEM);
  return html`<li class="tk-swipe-row bag-row" data-pid="${item.id}" data-isBorrow="${String(isBorrow)}"><div class="tk-swipe-actions"><button type="button" class="tk-swipe-btn cart-delete">删除</button></div><div class="tk-swipe-content bag-row-body"><label class="bag-tick"><input type="checkbox" class="bag-check" aria-label="选择"${checked(item.selected)}></label>${bookLink(
    href,
    'bag-pic',
    bookPicture(item.icon, item.name, 'bag-img'),
  )}<div class="bag-info">${bookLink(href, 'bag-name', html`${item.name}`)}${tail}</div></div></li>`;
}

export function htmlBorrowGoods(item: CartItem): Html {
  return row(
    item,
    true,
    html`<p class="bag-descr">${item.descr}</p><p class="bag-price">¥${item.discountTotalRentalShow}/天</p>`,
  );
}

/**
 * The quantity is written twice: value is what the user edits, data-last-value is what bag.ts puts
 * back when the update fails. The limits also appear twice, once for the stepper and once for the
 * browser's number input.
 */
export function htmlBuyGoods(item: CartItem): Html {
  return row(
    item,
    false,
    html`<div class="bag-buy-line"><span class="bag-price">¥${item.unitPriceShow}</span><div class="tk-stepper" data-min="1" data-max="${MAX_NUM}"><button type="button" class="tk-stepper-minus" aria-label="减少">-</button><input type="number" class="tk-stepper-input" aria-label="数量" min="1" max="${MAX_NUM}" value="${item.num}" data-last-value="${item.num}"><button type="button" class="tk-stepper-plus" aria-label="增加">+</button></div></div>`,
  );
}

// Each row's markup with the entry it was built from: a reply repeats most entries as they were, and
// building their markup again would cost every tick the whole bag.
const built = new Map<string, { entry: string; markup: Html }>();

function rowPart(key: string, r: CartItem, draw: (r: CartItem) => Html, keep: Set<string>): [string, Html] {
  keep.add(key);
  const entry = JSON.stringify(r);
  const hit = built.get(key);
  if (hit?.entry === entry) return [key, hit.markup];
  const markup = draw(r);
  built.set(key, { entry, markup });
  return [key, markup];
}

/** The bag's list items in order, each under a key that stays the same while its entry stays in the bag. */
export function cartParts(d: CartDetail): [string, Html][] {
  const borrow = records<CartItem>(d.borrowList);
  const buy = records<CartItem>(d.buyList);
  const parts: [string, Html][] = [];
  const keep = new Set<string>();
  if (borrow.length)
    parts.push(
      ['borrow-head', htmlBorrowDetailHeader(d)],
      ...borrow.map((r) => rowPart(`borrow-${r.id}`, r, htmlBorrowGoods, keep)),
      ['borrow-foot', htmlBorrowDetailFooter(d)],
    );
  if (buy.length) {
    if (parts.length) parts.push(['divider', html`<li class="bag-divider"></li>`]);
    parts.push(
      ['buy-head', htmlBuyDetailHeader(d)],
      ...buy.map((r) => rowPart(`buy-${r.id}`, r, htmlBuyGoods, keep)),
      ['buy-foot', htmlBuyDetailFooter(d)],
    );
  }
  for (const key of built.keys()) if (!keep.has(key)) built.delete(key);
  return parts;
}

export function htmlCartList(d: CartDetail): Html {
  return html`${cartParts(d).map(([, h]) => h)}`;
}

// What each list item was drawn from, so a reply replaces only the items whose markup changed.
const drawn = new WeakMap<Element, { key: string; markup: string }>();

function itemFrom(markup: string): Element | null {
  const t = document.createElement('template');
  t.innerHTML = markup;
  return t.content.firstElementChild;
}

/** A kept item shows the reply's ticks and quantities again, whatever the user left in its controls. */
function resetControls(item: Element): boolean {
  let moved = false;
  for (const input of item.querySelectorAll('input')) {
    if (input.checked === input.defaultChecked && input.value === input.defaultValue) continue;
    input.checked = input.defaultChecked;
    input.value = input.defaultValue;
    moved = true;
  }
  return moved;
}

/** Brings `area` to `parts`: unchanged items stay where they are (no new layout, no picture loaded again). */
function patchList(area: HTMLElement, parts: [string, Html][]): void {
  const keys = new Set(parts.map(([key]) => key));
  const old = new Map<string, Element>();
  // Items that leave go first, so the walk below moves nothing that stays.
  for (const el of Array.from(area.children)) {
    const key = drawn.get(el)?.key;
    if (key && keys.has(key) && !old.has(key)) old.set(key, el);
    else el.remove();
  }
  let at: Element | null = area.firstElementChild;
  const touched: Element[] = [];
  for (const [key, h] of parts) {
    const markup = h.value;
    let el = old.get(key) ?? null;
    old.delete(key);
    if (el && drawn.get(el)?.markup === markup) {
      if (resetControls(el)) touched.push(el);
    } else {
      if (el) {
        if (el === at) at = el.nextElementSibling;
        el.remove();
      }
      el = itemFrom(markup);
      if (!el) continue;
      drawn.set(el, { key, markup });
      touched.push(el);
    }
    if (el === at) at = el.nextElementSibling;
    else area.insertBefore(el, at);
  }
  for (const el of touched) refreshSteppers(el);
}

function selectAll(): HTMLInputElement | null {
  return getEle<HTMLInputElement>('checKall');
}

/** A refused bag: the empty state, the counts and buttons as they were. */
export function showEmpty(): void {
  showEle('cart-empty-show');
  hideEle('cart-detail-area');
}

/** Draws the bag tab from a successful bag reply's data; list items are patched by entry. */
export function updateCartInfo(d: CartDetail | null): void {
  removeClass(ORDER_BTN, 'btn-disable');
  const box = selectAll();
  if (d && typeof d === 'object' && Number(d.total) > 0) {
    hideEle('cart-empty-show');
    showEle('cart-detail-area');
    showEle('tab-cart-totalnum');
    setEleText('tab-cart-totalnum', d.total);
    setEleText('cart-selectcount', d.selectCount);
    if (!(Number(d.selectCount) > 0)) addClass(ORDER_BTN, 'btn-disable');
    if (box) {
      box.checked = !(Number(d.total) > Number(d.selectCount));
      box.classList.remove('is-disabled');
    }
    if (isNotBlank(d.totalPriceShow)) setEleText('cart-totalprcie', d.totalPriceShow);
    const area = getEle('cart-detail-area');
    if (area) {
      patchList(area, cartParts(d));
    }
    return;
  }
  hideEle('tab-cart-totalnum');
  setEleText('tab-cart-totalnum', 0);
  setEleText('cart-selectcount', 0);
  if (box) {
    box.checked = false;
    if (d && typeof d === 'object') box.classList.add('is-disabled');
  }
  setEleText('cart-totalprcie', '0.00');
  addClass(ORDER_BTN, 'btn-disable');
  showEmpty();
}
