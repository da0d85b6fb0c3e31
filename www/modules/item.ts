// The book detail screen: the page object `qv_product`, its book state, bag counts, buttons and actions.

import { createCarousel } from '../toolkit/carousel';
import { startImagePreview } from '../toolkit/image-preview';
import { ready } from '../toolkit/ready';
import { createSegmented } from '../toolkit/segmented';
import { startToolkit } from '../toolkit/start';
import { onTap } from '../toolkit/tap';
import { plainToast } from '../toolkit/toast';
import { getVUid, QVApp, qvAjaxGet } from './app';
import {
  addClass,
  containsClass,
  getEle,
  getEleBooleanVal,
  getEleVal,
  hideEle,
  html,
  isNotBlank,
  removeClass,
  setEleHtml,
  setEleText,
  setSessionStorage,
  showEle,
} from './common';
import {
  type CommentsHandle,
  goodsComment,
  htmlRecommend,
  loadRecom,
  shortPJ,
  startComments,
} from './item/comments';
import { claim, eleScaleAni, openLogin } from './item/effects';
import { type ButtonState, borrowButton, buyButton, inBag, seriesButton } from './item/rules';
import { GoodsOptionsPicker, hasMemberPrice, readGrades } from './qv.goods.options';
import type { BookState, CartDetail, LendBookOptions, ServiceReply } from './types';

/**
 * State of the shown book, read by the button rules and the actions. The item reply fills stock,
 * sale and favourite fields, bag replies replace the borrowed ids, and the grade row or a grade
 * tap sets `op1`, the option sent with a borrow.
 */
export interface ItemData {
  pid: string | number;
  borrowedBookID: number[];
  saleAble: boolean;
  saleStock: number;
  lendAble: boolean;
  lendStock: number;
  goodsStatus: number;
  isFavorite: boolean;
  commentPage: number;
  op1: number | string;
}

/**
 * Only adds `s.cls` and takes no class off, so classes of an earlier state have to be removed by
 * the caller, as the borrow button's refresh does.
 */
function applyButton(btn: HTMLElement, label: HTMLElement | null, s: ButtonState): void {
  if (s.cls) btn.classList.add(s.cls);
  if (label) label.textContent = s.label;
}

const seriesButtons = (): HTMLButtonElement[] =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('#sericesBlock button'));

/** Not-blank option value, else the fallback. */
const opt = <T>(v: T | undefined | null, fallback: T): T => (isNotBlank(v) ? (v as T) : fallback);

/**
 * Stays null until `init` has called startComments, hence the optional calls on it elsewhere.
 */
let comments: CommentsHandle | null = null;
const picker = GoodsOptionsPicker();

/** Refuses an action while any request is under way. */
function busy(): boolean {
  if (!QVApp.connecting) return false;
  plainToast(QVApp.Str.NETWORK_BUSY);
  return true;
}

/**
 * A blank price leaves the text already on the page, so each of the two can be updated without the
 * other.
 */
function showRental(rentalS: string, dRentalS: string): void {
  if (isNotBlank(rentalS)) {
    setEleText('rental', rentalS);
    setEleText('plainRental', rentalS);
  }
  if (isNotBlank(dRentalS)) setEleText('discountRental', dRentalS);
}

/**
 * Flag, icon and label change together. The favourite button reads the flag to choose between add
 * and delete, so an icon out of step would promise the opposite of what the next tap sends.
 */
function setFavorite(on: boolean): void {
  qv_product.data.isFavorite = on;
  if (on) addClass('favoriteIcon', 'is-favorite');
  else removeClass('favoriteIcon', 'is-favorite');
  setEleText('favoriteText', on ? '已收藏' : '收藏');
}

/** Adds to the bag: a success bounces the badge and says so; anything else goes to updaCartNum as is. */
function addReply(reply: ServiceReply<CartDetail> | null): void {
  if (reply?.success === true) {
    // The new total is written before the badge bounces. On a refusal the same function shows the
    // `msg` instead.
    updaCartNum(reply);
    eleScaleAni('cartTotal');
    QVApp.toast(true, '成功加入Tovka', 1000);
  } else updaCartNum(reply);
}

/** Applies any bag reply: counts, borrowed ids, then the button rules. */
export function updaCartNum(reply: ServiceReply<CartDetail> | null | undefined): void {
  // An empty reply is dropped silently, so counts and buttons keep their last known state.
  if (!isNotBlank(reply) || !reply) return;
  if (reply.success === true) {
    const d = reply.data;
    if (!isNotBlank(d) || !d) return;
    setEleText('buyNum', d.buyNum ?? 0);
    setEleText('borrowNum', d.borrowNum ?? 0);
    setEleText('cartTotal', d.total ?? 0);
    // The reply's list replaces the old one, so a cancelled book drops out, and a reply without a
    // list means nothing is borrowed. The button refresh has to come after this, since it looks
    // the ids up here.
    qv_product.data.borrowedBookID = Array.isArray(d.borrowList) ? d.borrowList.map((r) => r?.id) : [];
    qv_product.updateBuyAndBorrowButtonStatus();
  } else if (isNotBlank(reply.msg)) plainToast(reply.msg);
}

/**
 * Methods name `qv_product` instead of using `this`, so they can be passed as bare callbacks, as
 * loadItemInfo does with loadMyBookItem.
 */
export const qv_product = {
  data: {
    pid: 0,
    borrowedBookID: [],
    saleAble: true,
    saleStock: 1,
    lendAble: true,
    lendStock: 1,
    goodsStatus: 1,
    isFavorite: false,
    // The review list keeps the page index; this reads it.
    get commentPage() {
      return comments?.page() ?? 0;
    },
    op1: 0,
  } as ItemData,

  // The order counts: initCurEle reads the pid that the requests send and gives the series buttons
  // the ids loadMyBookItem looks up, and loadComment does nothing unless startComments has run.
  // The item and bag replies may land in either order, because each one, when it succeeds with
  // data, refreshes the buttons.
  init(): void {
    qv_product.initCurEle();
    qv_product.eventInit();
    qv_product.loadItemInfo();
    qv_product.loadCart();
    comments = startComments(() => String(qv_product.data.pid));
    qv_product.loadComment();
    qv_product.loadRecom();
  },

  initCurEle(): void {
    qv_product.data.pid = getEleVal('pid') ?? '';
    if (getEleBooleanVal('h-isSerices') === true) {
      showEle('sericesBlock');
      // The id is built from the button's value, so the status of book 1001 finds its button as
      // `sericesbid1001`.
      for (const b of seriesButtons()) b.id = `sericesbid${b.value}`;
    }
  },

  eventInit(): void {
    onTap(getEle('buyBtn'), '#buyBtn', () => {
      if (!containsClass('buyBtn', 'btn-disable')) qv_product.addBuyCart({});
    });
    // The class left by the last button refresh decides what a tap does: `btn-cancel` takes the
    // book out, `arrival-notice-btn` asks for a notice, and with neither the book is borrowed with
    // the current grade.
    onTap(getEle('borrowBtn'), '#borrowBtn', () => {
      if (containsClass('borrowBtn', 'btn-cancel')) qv_product.deleteBorrow();
      else if (containsClass('borrowBtn', 'arrival-notice-btn')) qv_product.borrowBookNotice();
      else qv_product.addBorrowCart({ id: qv_product.data.pid, op: qv_product.data.op1 });
    });
    onTap(getEle('favoriteBtn'), '#favoriteBtn', () => {
      qv_product.favorte({ type: qv_product.data.isFavorite ? 'delete' : 'add' });
    });
    onTap(getEle('cartBtn'), '#cartBtn', () => {
      // chooseTab consumes `showtab` once and prefers it to the remembered tab, so the home screen
      // opens on `baobao`.
      setSessionStorage('showtab', 'baobao');
      QVApp.openWindow('/index.html');
    });
    // Only buttons present at start-up count as series buttons.
    const series = new Set(document.querySelectorAll('.quick-entry-nav button'));
    onTap<HTMLButtonElement>(getEle('sericesBlock'), 'button', (btn) => {
      if (series.has(btn)) seriesTap(btn);
    });
    onTap(getEle('lendOptions'), '.grade-btn', gradeTap);
    onTap(getEle('commentHead'), '#commentHead', () => tabs?.select(2));
    createSegmented(getEle('detailTabs'), { activeClass: 'selected' }).select(0);
  },

  loadItemInfo(): void {
    qvAjaxGet(QVApp.URL.BOOK_MYITEM, { id: qv_product.data.pid }, qv_product.loadMyBookItem, false);
  },

  loadMyBookItem(reply: ServiceReply<BookState> | null): void {
    // Without a success the start values of `data` stand, and a later bag reply judges the buttons
    // by them: on sale, lendable, stock 1.
    if (!reply || typeof reply !== 'object' || reply.success !== true) return;
    const s = (reply.data ?? {}) as Partial<BookState>;
    const d = qv_product.data;
    // These are casts, not conversions: a missing field overwrites the start value with undefined.
    // The rules read a missing sale or lend flag as unavailable.
    d.saleAble = s.saleAble as boolean;
    d.saleStock = s.saleStock as number;
    d.lendAble = s.lendAble as boolean;
    d.lendStock = s.lendStock as number;
    d.goodsStatus = s.goodsStatus as number;
    d.isFavorite = s.favorite === true;
    if (hasMemberPrice(s.borrowBookRentalDiscount)) {
      hideEle('rentalLine');
      showEle('vipRentalLine');
      setEleText('discountRental', s.discountRentalShow ?? '');
      setEleText('rentalDiscount', s.borrowBookRentalDiscountShow ?? '');
    }
    // The count may be text. "2" parses to 2 and shows the badge, while 0, a missing value or
    // unreadable text (NaN) does not.
    if (Number.parseInt(String(s.borrowTimes ?? 0), 10) > 0) showEle('borrowedBadge', true);
    if (isNotBlank(s.promotional)) {
      setEleText('promotional', s.promotional);
      showEle('promotional');
    }
    if (s.favorite === true) setFavorite(true);
    if (s.serices === true && Array.isArray(s.sericesStatus)) {
      for (const st of s.sericesStatus) {
        const btn = getEle(`sericesbid${st?.bookId}`);
        if (!btn) continue;
        // A dataset holds only text, so true becomes "true" and 4 becomes "4"; seriesButton
        // accepts that form. The presence of `goodsStatus` later tells that a status arrived for
        // this button.
        btn.dataset.goodsStatus = String(st.goodsStatus);
        btn.dataset.lendAble = String(st.lendAble);
        btn.dataset.lendStock = String(st.lendStock);
      }
    }
    if (isNotBlank(s.lendBookOptions))
      setEleHtml('lendOptions', qv_product.lendBookOptionInit(s.lendBookOptions));
    const count = Number(s.comments ?? 0);
    setEleText('commentCount', s.comments ?? 0);
    // A missing count is taken as 0 as well. With no reviews there are no further pages to pull,
    // so the pull-up is removed and the empty notes appear.
    if (count === 0) {
      showEle('commentListEmpty');
      comments?.list.pullUp.destroy();
      showEle('commentEmpty');
    }
    if (isNotBlank(s.praiseDegree))
      setEleHtml('praiseDegree', html`<em class="praise-num">${s.praiseDegree}%</em>&nbsp;好评`);
    // Has to run after the flags and the series buttons' datasets are filled, since it reads both.
    qv_product.updateBuyAndBorrowButtonStatus();
  },

  loadCart(): void {
    qvAjaxGet(QVApp.URL.CART_DETAIL, { vUid: getVUid() }, updaCartNum, false);
  },

  // Does more than build markup: the preselected grade also becomes `op1` and sets the shown
  // rental, so a borrow without a grade tap sends that grade. Options without a title give an
  // empty row and leave `op1` alone.
  lendBookOptionInit(options: LendBookOptions | null | undefined) {
    const row = readGrades(options);
    if (row.title === null) return html``;
    for (const b of row.buttons) {
      if (b.state !== 'selected') continue;
      qv_product.data.op1 = b.id;
      showRental(b.rentalS, b.DRentalS);
    }
    // gradeTap reads the id and both prices back from these data attributes, so the names must
    // match there.
    return html`<div class="grade-title">${row.title}</div><div class="grade-list">${row.buttons.map(
      (b) =>
        html`<button type="button" class="grade-btn ${b.state}" data-id="${b.id}" data-rental="${b.rentalS}" data-drental="${b.DRentalS}">${b.name}</button>`,
    )}</div>`;
  },

  updateBuyAndBorrowButtonStatus(): void {
    const d = qv_product.data;
    const buy = getEle('buyBtn');
    const sold = buyButton(d);
    // No result from buyButton means the book can be bought, and the button is left as it is.
    if (buy && sold) applyButton(buy, getEle('buyLabel'), sold);
    const borrow = getEle('borrowBtn');
    if (borrow) {
      // Old states come off first because applyButton only adds. A leftover `btn-cancel` would
      // make the next tap send another delete instead of a borrow.
      borrow.classList.remove('btn-cancel', 'arrival-notice-btn');
      applyButton(borrow, getEle('borrowLabel'), borrowButton(d, inBag(d.pid, d.borrowedBookID)));
    }
    if (getEleBooleanVal('h-isSerices') !== true) return;
    for (const b of seriesButtons()) {
      b.classList.remove('btn-cancel', 'btn-disable');
      // A button for which no status arrived passes null, which disables it unless its book is
      // already in the bag.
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
  },

  addBorrowCart(o: { id?: string | number; op?: string | number; showAni?: boolean }): void {
    if (busy()) return;
    // A tap on a series book passes its own id and grade; blank values fall back to the shown book
    // and its selected grade.
    const id = opt(o.id, qv_product.data.pid);
    const op = opt(o.op, qv_product.data.op1);
    qvAjaxGet(QVApp.URL.CART_BORROW_BOOK, { id, op, vUid: getVUid() }, addReply, true);
  },

  deleteBorrow(o?: { id?: string | number }): void {
    if (busy()) return;
    const id = opt(o?.id, qv_product.data.pid);
    qvAjaxGet(
      QVApp.URL.CART_DELETE,
      { id, isBorrow: true, vUid: getVUid() },
      (reply) => {
        if (!isNotBlank(reply) || !reply) return;
        if (reply.success === true) {
          // Refreshes the borrowed ids and with them the buttons, so a cancelled book loses its
          // `btn-cancel` state before the toast appears.
          updaCartNum(reply);
          eleScaleAni('cartTotal');
          QVApp.toast(true, '已取消借阅', 1000);
        } else QVApp.toast(false, reply.msg ?? '', 2000);
      },
      true,
    );
  },

  addBuyCart(o: { id?: string | number; showAni?: boolean }): void {
    if (busy()) return;
    const id = opt(o.id, qv_product.data.pid);
    qvAjaxGet(QVApp.URL.CART_BUY_GOODS, { id, num: 1, vUid: getVUid() }, addReply, true);
  },

  favorte(o: { id?: string | number; type?: 'add' | 'delete' }): void {
    if (busy()) return;
    // Anything other than 'delete' counts as an add.
    const type = o.type === 'delete' ? 'delete' : 'add';
    qvAjaxGet(
      QVApp.URL.BOOK_FAVORITE,
      { id: opt(o.id, qv_product.data.pid), type },
      (reply) => {
        if (!isNotBlank(reply) || !reply) {
          plainToast(QVApp.Str.NETWORK_BUSY);
          return;
        }
        if (reply.success === true) {
          // The new state follows the type that was sent, and only after a success, so a refused
          // request leaves flag and icon unchanged. Code 301 opens the login instead of showing a
          // message.
          setFavorite(type === 'add');
          if (type === 'add') eleScaleAni('favoriteIcon');
        } else if (reply.code === 301) openLogin();
        else QVApp.toast(false, reply.msg ?? '');
      },
      true,
    );
  },

  borrowBookNotice(): void {
    if (busy()) return;
    qvAjaxGet(
      QVApp.URL.USER_GOODS_ARRIVAL_NOTICE,
      { id: qv_product.data.pid, type: 2 },
      (reply) => {
        if (reply && isNotBlank(reply.msg)) plainToast(reply.msg);
      },
      true,
    );
  },

  /** the pull-up's callback: the next review page */
  loadComment(): void {
    comments?.list.load();
  },

  eleScaleAni,
  loadRecom,
  goodsComment,
  shortPJ,
  htmlRecommend,
};

/**
 * A disabled button does nothing and a book in the bag is cancelled at once. Otherwise the book's
 * grades are fetched first and the borrow is sent from the picker's callback.
 */
function seriesTap(btn: HTMLButtonElement): void {
  if (btn.classList.contains('btn-disable')) return;
  if (btn.classList.contains('btn-cancel')) {
    qv_product.deleteBorrow({ id: btn.value });
    return;
  }
  const id = btn.value;
  // Without a release function from claim the tap is dropped. The release runs as soon as a reply
  // lands, before it is judged, so a refusal or an empty reply gives the button back too.
  const done = claim(btn);
  if (!done) return;
  qvAjaxGet(
    QVApp.URL.BOOK_MYSHORTITEM,
    { id },
    (reply) => {
      done();
      if (!isNotBlank(reply) || !reply) {
        plainToast(QVApp.Str.NETWORK_BUSY);
        return;
      }
      if (reply.success === true) {
        // One picker serves the whole series, so it gets this book's data before each showing.
        picker.setData(reply.data);
        picker.show((op) => {
          // Closing with a blank choice sends nothing. The id is the one captured at the tap, not
          // the page's own pid.
          if (isNotBlank(op)) qv_product.addBorrowCart({ id, op });
        });
      } else if (reply.code === 301) openLogin();
      else QVApp.toast(false, reply.msg ?? '');
    },
    true,
    done,
  );
}

function gradeTap(btn: HTMLElement): void {
  if (btn.classList.contains('unselectable') || btn.classList.contains('selected')) return;
  // No request goes out here; the grade travels with the next borrow.
  qv_product.data.op1 = btn.dataset.id ?? 0;
  // The former choice turns back to `selectable` before the new one is marked, which keeps a
  // single grade selected and lets the old one be tapped again.
  for (const b of document.querySelectorAll('#lendOptions .grade-btn.selected')) {
    b.classList.remove('selected');
    b.classList.add('selectable');
  }
  btn.classList.remove('selectable');
  btn.classList.add('selected');
  showRental(btn.dataset.rental ?? '', btn.dataset.drental ?? '');
}

let tabs: ReturnType<typeof createSegmented> | null = null;

startToolkit();
startImagePreview();
ready(() => {
  // Set before `init` registers the comment heading's tap, which switches these tabs.
  tabs = createSegmented(getEle('itemTabs'));
  createCarousel(getEle('itemSlider'), { dots: true, loop: false });
  createCarousel(getEle('sericesSlider'), { perView: 3, gap: 8, offsetBefore: 10 });
  qv_product.init();
});
