// The book detail screen's start-up: the page object `qv_product`, its controls and its first requests.
import { createCarousel } from '../../toolkit/carousel';
import { startImagePreview } from '../../toolkit/image-preview';
import { ready } from '../../toolkit/ready';
import { createSegmented } from '../../toolkit/segmented';
import { onTap } from '../../toolkit/tap';
import { getVUid, onReply, QVApp, qvAjaxGet } from '../app';
import { containsClass, getEle, getEleBooleanVal, getEleVal, showEle } from '../elements';
import { startScreen } from '../screen-start';
import { setSessionStorage } from '../storage';
import type { BookState, LendBookOptions } from '../types';
import {
  addBorrowCart,
  addBuyCart,
  borrowBookNotice,
  deleteBorrow,
  favorte,
  gradeTap,
  seriesTap,
  updaCartNum,
} from './actions';
import {
  type CommentsHandle,
  goodsComment,
  htmlRecommend,
  loadRecom,
  shortPJ,
  startComments,
} from './comments';
import { eleScaleAni } from './effects';
import { itemData, readBookState, readReviewPageFrom } from './state';
import { applyBookState, lendBookOptionInit, seriesButtons, updateBuyAndBorrowButtonStatus } from './view';

/**
 * Starts the book detail screen: it binds the controls, sends the first requests and gathers the
 * screen's functions on `qv_product`. Once the document is ready, the tabs and carousels are made
 * and then `init` runs, which reads the book id from the markup before anything is requested.
 * Replies and taps meet in the shared `itemData` record: replies write to it, and tap handlers
 * read it at the moment of the tap. `comments` and `tabs` are null until start-up fills them, so
 * their users go through `?.` or accept null.
 */
let comments: CommentsHandle | null = null;
let tabs: ReturnType<typeof createSegmented> | null = null;

/** The book state: applied on success; anything else keeps the defaults, silently. */
const loadMyBookItem = onReply<BookState>((data) => applyBookState(itemData, readBookState(data), comments), {
  refusal: 'silent',
  login: false,
});

/**
 * Methods call each other through `qv_product` and not `this`, so they can be handed over as plain
 * callbacks. `data` is the same object as `itemData`, not a copy.
 */
export const qv_product = {
  data: itemData,
  // The order matters. `initCurEle` sets the pid that the requests send and the ids by which
  // series buttons are later found. `startComments` must come before `loadComment`, which does
  // nothing while `comments` is null. The book state's handler reads `comments` when the reply is
  // handled, not when the request is sent.
  init(): void {
    qv_product.initCurEle();
    qv_product.eventInit();
    qv_product.loadItemInfo();
    qv_product.loadCart();
    comments = startComments(() => String(itemData.pid));
    // Links `itemData.commentPage` to the list's own page index; until this call it reads 0.
    readReviewPageFrom(() => comments?.page() ?? 0);
    qv_product.loadComment();
    qv_product.loadRecom();
  },
  initCurEle(): void {
    itemData.pid = getEleVal('pid') ?? '';
    if (getEleBooleanVal('h-isSerices') === true) {
      showEle('sericesBlock');
      // A button with value 345 gets the id `sericesbid345`, the key by which `applyBookState`
      // finds it from a series book's `bookId`.
      for (const b of seriesButtons()) b.id = `sericesbid${b.value}`;
    }
  },
  eventInit(): void {
    onTap(getEle('buyBtn'), '#buyBtn', () => {
      if (!containsClass('buyBtn', 'btn-disable')) addBuyCart({});
    });
    // The button's class is its state: the class last set by the button rules picks the action,
    // and no state class means borrow. Renaming a class in the rules without changing it here
    // would send taps down the wrong branch. `op1` is read at the tap, so it carries the grade
    // chosen by then.
    onTap(getEle('borrowBtn'), '#borrowBtn', () => {
      if (containsClass('borrowBtn', 'btn-cancel')) deleteBorrow();
      else if (containsClass('borrowBtn', 'arrival-notice-btn')) borrowBookNotice();
      else addBorrowCart({ id: itemData.pid, op: itemData.op1 });
    });
    onTap(getEle('favoriteBtn'), '#favoriteBtn', () => {
      favorte({ type: itemData.isFavorite ? 'delete' : 'add' });
    });
    onTap(getEle('cartBtn'), '#cartBtn', () => {
      // Stored before the window opens, so the value is already there when the next page starts.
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
    qvAjaxGet(QVApp.URL.BOOK_MYITEM, { id: itemData.pid }, loadMyBookItem, false);
  },
  loadMyBookItem,
  loadCart(): void {
    qvAjaxGet(QVApp.URL.CART_DETAIL, { vUid: getVUid() }, updaCartNum, false);
  },
  // This wrapper and the next one supply `itemData`, so callers of `qv_product` need not pass the
  // record.
  lendBookOptionInit: (options: LendBookOptions | null | undefined) => lendBookOptionInit(itemData, options),
  updateBuyAndBorrowButtonStatus: () => updateBuyAndBorrowButtonStatus(itemData),
  addBorrowCart,
  deleteBorrow,
  addBuyCart,
  favorte,
  borrowBookNotice,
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

// These two calls run as soon as the module loads, without waiting for the document. In the block
// below, `tabs` is set before `init` binds the review heading that uses it.
startScreen();
startImagePreview();
ready(() => {
  tabs = createSegmented(getEle('itemTabs'));
  createCarousel(getEle('itemSlider'), { dots: true, loop: false });
  createCarousel(getEle('sericesSlider'), { perView: 3, gap: 8, offsetBefore: 10 });
  qv_product.init();
});
