// The followed books and the arrival notices: book rows that swipe open to "删除", on the paged list.

import { type Html, html } from '../../toolkit/html';
import { bindSwipeRows } from '../../toolkit/swipe-row';
import { plainToast } from '../../toolkit/toast';
import { oneAtATime, onReply, QVApp, qvAjaxGet } from '../app';
import { bookLink, bookPicture, itemHrefById } from '../book-card';
import { displayText } from '../display';
import { getEle } from '../elements';
import { createPagedList, type PagedList } from '../pagedlist';
import type { BookSummary, Endpoint } from '../types';

export const BOOK_PAGE_SIZE = 10;
export const DELETE_ASK = '确定要删除此关注吗？';

/** A book row; a book that is not in stock is greyed but still leads to its page. */
export function swipeBookRow(b: Partial<BookSummary>): Html {
  const out = Number(b.status ?? 0) !== 0;
  const name = displayText(b.name);
  return html`<li class="tk-swipe-row mb-book${out ? ' is-out' : ''}" data-goods-id="${displayText(b.goodsId)}"><div class="tk-swipe-actions"><button type="button" class="tk-swipe-btn mb-delete">删除</button></div><div class="tk-swipe-content">${bookLink(
    itemHrefById(displayText(b.goodsId)),
    'mb-book-link',
    html`${bookPicture(b.icon, name, 'mb-book-pic')}<span class="mb-book-name">${name}</span>${
      out ? html`<img class="mb-out-mark" src="/icon/wuhuo-icon.png" alt="">` : ''
    }`,
  )}</div></li>`;
}

/**
 * The page to ask after deletes: the rows shown now, in whole pages. Rows of it already shown are left
 * out, so no book moves up past the list's end unseen.
 */
export function pageAfterDeletes(shown: number): number {
  return Math.floor(shown / BOOK_PAGE_SIZE);
}

export function startBookList(
  listEndpoint: Endpoint<{ page: number }, BookSummary[]>,
  deleteEndpoint: Endpoint<{ goodsId: number | string }, null>,
): PagedList | null {
  const scroll = getEle('comment-scroll');
  const listEl = getEle('listDiv');
  if (!scroll || !listEl) return null;
  const shownIds = () =>
    new Set([...listEl.querySelectorAll<HTMLElement>('.mb-book')].map((li) => li.dataset.goodsId ?? ''));
  const list = createPagedList<BookSummary, { page: number }>({
    endpoint: listEndpoint,
    pageSize: BOOK_PAGE_SIZE,
    scroll,
    list: listEl,
    empty: getEle('no-content'),
    row: swipeBookRow,
    skip: (b) => shownIds().has(displayText(b.goodsId)),
    refusal: 'plainToast',
    login: true,
  });
  const rows = bindSwipeRows(listEl);

  listEl.addEventListener('click', (ev) => {
    const btn = (ev.target as Element).closest<HTMLElement>('.mb-delete');
    const row = btn?.closest<HTMLElement>('.mb-book');
    if (!btn || !row) return;
    const turn = oneAtATime(row);
    if (turn.busy) return;
    QVApp.confirm.show(DELETE_ASK, ({ index }) => {
      if (index !== 1) {
        rows.close(row);
        return;
      }
      if (!turn.take()) return;
      qvAjaxGet(
        deleteEndpoint,
        { goodsId: row.dataset.goodsId ?? '' },
        onReply(
          (_d, reply) => {
            plainToast(reply.msg);
            row.remove();
            list.reindex(pageAfterDeletes(listEl.querySelectorAll('.mb-book').length));
          },
          { refusal: 'plainToast', turn },
        ),
        true,
      );
    });
  });
  return list;
}
