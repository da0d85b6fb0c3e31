// State to view: the book state, the bag counts and the button rules drawn on the book detail screen.
import { html } from '../../toolkit/html';
import {
  addClass,
  getEle,
  getEleBooleanVal,
  hideEle,
  removeClass,
  setEleHtml,
  setEleText,
  showEle,
} from '../elements';
import { readGrades } from '../qv.goods.options';
import { isRecord } from '../records';
import type { CartDetail, LendBookOptions } from '../types';
import { isNotBlank } from '../values';
import type { CommentsHandle } from './comments';
import { type ButtonState, borrowButton, buyButton, inBag, seriesButton } from './rules';
import type { BookView, ItemData } from './state';

/**
 * Draws the book state and the bag on the screen and keeps the page record in step with them.
 * `applyBookState` and `applyBag` each write their part into the shared `ItemData`, then have
 * `updateBuyAndBorrowButtonStatus` work out the buttons from the whole record. The two replies can
 * therefore come in either order, and the later one settles the buttons. Series buttons are looked
 * up afresh on each call and carry their own stock state in data attributes.
 */
export const seriesButtons = (): HTMLButtonElement[] =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('#sericesBlock button'));

/**
 * Only adds a class, so a caller whose button can change state must first take the old state
 * classes off. A null `cls` means the plain look.
 */
function applyButton(btn: HTMLElement, label: HTMLElement | null, s: ButtonState): void {
  if (s.cls) btn.classList.add(s.cls);
  if (label) label.textContent = s.label;
}

/**
 * A blank price leaves the text already on the screen.
 */
export function showRental(rentalS: string, dRentalS: string): void {
  if (isNotBlank(rentalS)) {
    setEleText('rental', rentalS);
    setEleText('plainRental', rentalS);
  }
  if (isNotBlank(dRentalS)) setEleText('discountRental', dRentalS);
}

/**
 * Record, icon and text change together, because the favourite button decides between add and
 * delete from `isFavorite`, not from the icon.
 */
export function setFavorite(d: ItemData, on: boolean): void {
  d.isFavorite = on;
  if (on) addClass('favoriteIcon', 'is-favorite');
  else removeClass('favoriteIcon', 'is-favorite');
  setEleText('favoriteText', on ? '已收藏' : '收藏');
}

export function updateBuyAndBorrowButtonStatus(d: ItemData): void {
  const buy = getEle('buyBtn');
  const sold = buyButton(d);
  // For a sellable book `buyButton` returns null and the button is not touched.
  if (buy && sold) applyButton(buy, getEle('buyLabel'), sold);
  const borrow = getEle('borrowBtn');
  if (borrow) {
    // Old state classes go first, or a button could carry two. For example, when a book with
    // `lendStock` 0 leaves the bag, `btn-cancel` comes off and `arrival-notice-btn` goes on; while
    // it is in the bag, the bag rule wins whatever the stock.
    borrow.classList.remove('btn-cancel', 'arrival-notice-btn');
    applyButton(borrow, getEle('borrowLabel'), borrowButton(d, inBag(d.pid, d.borrowedBookID)));
  }
  if (getEleBooleanVal('h-isSerices') !== true) return;
  for (const b of seriesButtons()) {
    b.classList.remove('btn-cancel', 'btn-disable');
    // A button without a stored status yields null, which the series rules treat as unavailable
    // unless the book is in the bag. Stored values are text, such as "1" or "true", and the rules
    // convert them.
    const stored =
      b.dataset.goodsStatus === undefined
        ? null
        : {
            goodsStatus: b.dataset.goodsStatus,
            lendAble: b.dataset.lendAble,
            lendStock: b.dataset.lendStock,
          };
    const s = seriesButton(stored, inBag(b.value, d.borrowedBookID));
    if (s.cls) b.classList.add(s.cls);
    b.textContent = s.label;
  }
}

/** The grade row's markup; a grade marked selected becomes `op1` and shows its prices. */
export function lendBookOptionInit(d: ItemData, options: LendBookOptions | null | undefined) {
  const row = readGrades(options);
  // Without a title nothing is drawn, and `op1` and the prices keep their values.
  if (row.title === null) return html``;
  for (const b of row.buttons) {
    if (b.state !== 'selected') continue;
    // If several grades are marked selected, the last one sets `op1`; its non-blank prices replace
    // those shown before.
    d.op1 = b.id;
    showRental(b.rentalS, b.DRentalS);
  }
  return html`<div class="grade-title">${row.title}</div><div class="grade-list">${row.buttons.map(
    (b) =>
      html`<button type="button" class="grade-btn ${b.state}" data-id="${b.id}" data-rental="${b.rentalS}" data-drental="${b.DRentalS}">${b.name}</button>`,
  )}</div>`;
}

/**
 * The record is filled first and the buttons are redrawn last, since the button rules read both
 * the record and the data attributes written on the series buttons in between.
 */
export function applyBookState(d: ItemData, s: BookView, reviews: CommentsHandle | null): void {
  d.saleAble = s.saleAble;
  d.saleStock = s.saleStock;
  d.lendAble = s.lendAble;
  d.lendStock = s.lendStock;
  d.goodsStatus = s.goodsStatus;
  d.isFavorite = s.favorite;
  if (s.memberPrice) {
    hideEle('rentalLine');
    showEle('vipRentalLine');
    // May be replaced further down: a selected grade with a non-blank discount price writes to the
    // same element when the grade row is built.
    setEleText('discountRental', s.memberPrice.rental);
    setEleText('rentalDiscount', s.memberPrice.discount);
  }
  if (s.borrowedBefore) showEle('borrowedBadge', true);
  if (s.promotional) {
    setEleText('promotional', s.promotional);
    showEle('promotional');
  }
  if (s.favorite) setFavorite(d, true);
  for (const st of s.serices ?? []) {
    const btn = getEle(`sericesbid${st.bookId}`);
    if (!btn) continue;
    // A missing field is stored as the text "undefined", which becomes NaN as a number and so
    // fails the rules' test for status 1.
    btn.dataset.goodsStatus = String(st.goodsStatus);
    btn.dataset.lendAble = String(st.lendAble);
    btn.dataset.lendStock = String(st.lendStock);
  }
  if (s.lendBookOptions) setEleHtml('lendOptions', lendBookOptionInit(d, s.lendBookOptions));
  // A state that does not count its reviews leaves the summary and paging to the reviews themselves,
  // and the heading without a count: a guessed one would be wrong.
  if (s.comments !== null) {
    setEleText('commentCount', `(${s.comments})`);
    // Only a stated count of 0 shows the empty notes and ends the pull-up; `reviews` may be null,
    // and then there is no paging to end.
    if (s.comments === 0) {
      showEle('commentListEmpty');
      reviews?.list.pullUp.destroy();
      showEle('commentEmpty');
    }
  }
  // `readBookState` turns an empty degree into null, so a bare "%" is never drawn.
  if (s.praiseDegree !== null)
    setEleHtml('praiseDegree', html`<em class="praise-num">${s.praiseDegree}%</em>&nbsp;好评`);
  updateBuyAndBorrowButtonStatus(d);
}

/** Bag counts and the borrowed ids from a successful bag reply, then the button rules. */
export function applyBag(d: ItemData, bag: CartDetail | null | undefined): void {
  // An unusable bag changes nothing: the counts and borrowed ids from the last good reply stay.
  if (!isRecord(bag) || !isNotBlank(bag)) return;
  setEleText('buyNum', bag.buyNum ?? 0);
  setEleText('borrowNum', bag.borrowNum ?? 0);
  setEleText('cartTotal', bag.total ?? 0);
  // Replaces the whole list, so a bag without a `borrowList` array clears it and the borrow and
  // series buttons drop their cancel state. A null row gives undefined, which `inBag` compares as
  // the text "undefined".
  d.borrowedBookID = Array.isArray(bag.borrowList) ? bag.borrowList.map((r) => r?.id) : [];
  updateBuyAndBorrowButtonStatus(d);
}
