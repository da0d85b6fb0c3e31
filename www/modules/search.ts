/**
 * `search`: the keyword and category result screens. Reads which books the bag holds to borrow, then
 * pages the results ten at a time, and borrows (with a lending grade) or cancels right in the list.
 */

import { onTap } from '../toolkit/tap';
import { plainToast } from '../toolkit/toast';
import { getVUid, QVApp, qvAjaxGet } from './app';
import { getEle, isNotBlank } from './common';
import { createPagedList, hideElement, type PagedList, showElement } from './pagedlist';
import { GoodsOptionsPicker, type GoodsOptionsPickerShape } from './qv.goods.options';
import { BORROW_BUTTONS, bookDetail } from './search/row';
import type { BookSummary, CartDetail, Fields, ServiceReply } from './types';

export const RESULT_PAGE_SIZE = 10;

interface SearchData {
  refreshUrl: string;
  listReqPara: Fields | null;
  readonly page: number;
  readonly totalCount: number;
  borrowId: number[];
  optionsWin: GoodsOptionsPickerShape | null;
}

let list: PagedList | null = null;

function setButton(btn: HTMLElement, state: keyof typeof BORROW_BUTTONS): void {
  for (const b of Object.values(BORROW_BUTTONS)) if (b.cls) btn.classList.remove(b.cls);
  const next = BORROW_BUTTONS[state];
  if (next.cls) btn.classList.add(next.cls);
  btn.textContent = next.text;
}

const errorToast = (reply: ServiceReply | null) => QVApp.toast(false, reply?.msg ?? '');

export const search = {
  data: {
    refreshUrl: '',
    listReqPara: null,
    get page() {
      return list?.page ?? 0;
    },
    get totalCount() {
      return list?.count ?? 0;
    },
    borrowId: [],
    optionsWin: null,
  } as SearchData,

  init(refreshUrl: string, listReqPara: Fields): void {
    search.data.refreshUrl = refreshUrl;
    search.data.listReqPara = listReqPara;
    search.data.optionsWin = GoodsOptionsPicker();
    const scroll = getEle('comment-scroll');
    const listEl = getEle('listDiv');
    if (!scroll || !listEl) return;
    const empty = getEle('no-content');
    list = createPagedList<BookSummary>({
      url: refreshUrl,
      fields: () => ({ ...search.data.listReqPara }),
      pageSize: RESULT_PAGE_SIZE,
      scroll,
      list: listEl,
      empty,
      auto: false,
      row: (book) => search.bookDetail(book),
      onEmpty: () => hideElement(scroll),
      onRefuse: (reply, l) => {
        showElement(empty);
        hideElement(scroll);
        l.pullUp.hideBottom();
        l.pullUp.end(true);
        if (isNotBlank(reply.msg)) plainToast(reply.msg);
      },
    });
    onTap<HTMLButtonElement>(listEl, '.sr-borrow', (btn) => search.onBorrowTap(btn));
    search.loadCart();
  },

  loadCart(): void {
    qvAjaxGet(
      QVApp.URL.CART_DETAIL,
      { vUid: getVUid() },
      (reply) => {
        search.updateBorrowId(reply);
        search.loadList();
      },
      true,
    );
  },

  updateBorrowId(reply: ServiceReply<CartDetail> | null): void {
    const rows = reply?.success === true && reply.data ? reply.data.borrowList : null;
    // A row without a usable id names no book (NaN would match every other NaN id).
    search.data.borrowId = Array.isArray(rows)
      ? rows.map((r) => Number(r?.id)).filter((id) => Number.isFinite(id))
      : [];
  },

  loadList(): void {
    list?.load();
  },

  bookDetail(book: BookSummary) {
    return bookDetail(book ?? {}, search.data.borrowId);
  },

  onBorrowTap(btn: HTMLButtonElement): void {
    if (btn.classList.contains('btn-disable')) return;
    if (btn.classList.contains('btn-cancel')) {
      search.deleteBorrow(btn, { id: btn.value, isBorrow: true, vUid: getVUid() });
      return;
    }
    search.showBorrowOp(btn, btn.value);
  },

  showBorrowOp(btn: HTMLElement, id: string): void {
    qvAjaxGet(
      QVApp.URL.BOOK_MYSHORTITEM,
      { id },
      (reply) => {
        if (!isNotBlank(reply) || !reply) {
          plainToast(QVApp.Str.NETWORK_BUSY);
          return;
        }
        if (reply.success !== true) {
          errorToast(reply);
          return;
        }
        const picker = search.data.optionsWin;
        picker?.setData(reply.data);
        picker?.show((op) => {
          if (isNotBlank(op)) search.addBorrowCart(btn, { id, op, vUid: getVUid() });
        });
      },
      true,
    );
  },

  addBorrowCart(btn: HTMLElement, fields: { id: string; op: string; vUid: string }): void {
    qvAjaxGet(
      QVApp.URL.CART_BORROW_BOOK,
      fields,
      (reply) => {
        if (reply?.success === true) {
          QVApp.toast(true, '成功加入Tovka', 2000);
          setButton(btn, 'cancel');
        } else errorToast(reply);
      },
      true,
    );
  },

  deleteBorrow(btn: HTMLElement, fields: { id: string; isBorrow: true; vUid: string }): void {
    qvAjaxGet(
      QVApp.URL.CART_DELETE,
      fields,
      (reply) => {
        if (reply?.success === true) {
          QVApp.toast(true, '已取消借阅', 2000);
          setButton(btn, 'borrow');
        } else errorToast(reply);
      },
      true,
    );
  },
};
