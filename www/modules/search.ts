/**
 * `search`: the keyword and category result screens. Reads which books the bag holds to borrow, then
 * pages the results ten at a time, and borrows (with a lending grade) or cancels right in the list.
 */

import { onTap } from '../toolkit/tap';
import { getVUid, onReply, QVApp, qvAjaxGet, replyKind } from './app';
import { getEle } from './elements';
import { createPagedList, hideElement, type PagedList, showElement } from './pagedlist';
import {
  GoodsOptionsPicker,
  type GoodsOptionsPickerShape,
  type GradeBorrow,
  gradeBorrow,
} from './qv.goods.options';
import { BORROW_BUTTONS, bookDetail } from './search/row';
import type { BookSummary, CartDetail, Endpoint, Fields, ServiceReply } from './types';

export const RESULT_PAGE_SIZE = 10;

interface SearchData {
  refreshUrl: Endpoint<Fields, BookSummary[]> | '';
  listReqPara: Fields | null;
  readonly page: number;
  readonly totalCount: number;
  borrowId: number[];
  optionsWin: GoodsOptionsPickerShape | null;
}

let list: PagedList | null = null;
let askGrade: GradeBorrow | null = null;

function setButton(btn: HTMLElement, state: keyof typeof BORROW_BUTTONS): void {
  for (const b of Object.values(BORROW_BUTTONS)) if (b.cls) btn.classList.remove(b.cls);
  const next = BORROW_BUTTONS[state];
  if (next.cls) btn.classList.add(next.cls);
  btn.textContent = next.text;
}

/** A row's bag change: success turns the button, anything else but a blank reply shows its `msg`. */
function bagChange(btn: HTMLElement, done: string, state: keyof typeof BORROW_BUTTONS) {
  return onReply<CartDetail>(
    () => {
      QVApp.toast(true, done, 2000);
      setButton(btn, state);
    },
    { login: 'refusal' },
  );
}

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

  init(refreshUrl: Endpoint<Fields, BookSummary[]>, listReqPara: Fields): void {
    search.data.refreshUrl = refreshUrl;
    search.data.listReqPara = listReqPara;
    search.data.optionsWin = GoodsOptionsPicker();
    // A refused lookup shows its `msg` in the error toast, whatever its code.
    askGrade = gradeBorrow({ blank: 'busy', login: 'refusal' }, search.data.optionsWin);
    const scroll = getEle('comment-scroll');
    const listEl = getEle('listDiv');
    if (!scroll || !listEl) return;
    const empty = getEle('no-content');
    list = createPagedList<BookSummary>({
      endpoint: refreshUrl,
      fields: () => ({ ...search.data.listReqPara }),
      pageSize: RESULT_PAGE_SIZE,
      scroll,
      list: listEl,
      empty,
      auto: false,
      row: (book) => search.bookDetail(book),
      onEmpty: () => hideElement(scroll),
      refusal: 'plainToast',
      onRefuse: (_reply, l) => {
        showElement(empty);
        hideElement(scroll);
        l.pullUp.hideBottom();
        l.pullUp.end(true);
      },
    });
    onTap<HTMLButtonElement>(listEl, '.sr-borrow', (btn) => search.onBorrowTap(btn));
    search.loadCart();
  },

  loadCart(): void {
    // Whatever the bag says, the results follow it; only a failed request leaves the list unasked.
    const thenList = (reply: ServiceReply<CartDetail> | null) => {
      search.updateBorrowId(reply);
      search.loadList();
    };
    qvAjaxGet(
      QVApp.URL.CART_DETAIL,
      { vUid: getVUid() },
      onReply((_d, reply) => thenList(reply), {
        refusal: 'silent',
        login: false,
        onRefused: () => thenList(null),
        onBlank: () => thenList(null),
      }),
      true,
    );
  },

  updateBorrowId(reply: ServiceReply<CartDetail> | null): void {
    const rows = replyKind(reply) === 'success' ? reply?.data?.borrowList : null;
    // A row without a usable id names no book (NaN would match every other NaN id).
    search.data.borrowId = Array.isArray(rows)
      ? rows.map((r) => Number(r?.id)).filter((id) => Number.isFinite(id))
      : [];
  },

  loadList(): void {
    list?.load();
  },

  bookDetail(book: BookSummary) {
    return bookDetail(book, search.data.borrowId);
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
    askGrade?.(btn, id, (op) => search.addBorrowCart(btn, { id, op, vUid: getVUid() }));
  },

  addBorrowCart(btn: HTMLElement, fields: { id: string; op: string; vUid: string }): void {
    qvAjaxGet(QVApp.URL.CART_BORROW_BOOK, fields, bagChange(btn, '成功加入Tovka', 'cancel'), true);
  },

  deleteBorrow(btn: HTMLElement, fields: { id: string; isBorrow: true; vUid: string }): void {
    qvAjaxGet(QVApp.URL.CART_DELETE, fields, bagChange(btn, '已取消借阅', 'borrow'), true);
  },
};
