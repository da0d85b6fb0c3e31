// One result row: its borrow button state and its markup. Pure, so the rules can be checked alone.

import { type Html, html } from '../../toolkit/html';
import { bookLink, bookPicture, itemHref } from '../book-card';
import type { BookSummary } from '../types';
import { isNotBlank, parseBoolean } from '../values';

export type BorrowState = 'cancel' | 'out' | 'borrow';

export const BORROW_BUTTONS: Record<BorrowState, { text: string; cls: string }> = {
  cancel: { text: '取消借', cls: 'btn-cancel' },
  out: { text: '已借光', cls: 'btn-disable' },
  borrow: { text: '借阅', cls: '' },
};

/** First rule that holds: in the bag, lent out (only a stock of exactly 0 counts), else borrowable. */
export function borrowState(book: Partial<BookSummary>, borrowId: readonly number[]): BorrowState {
  if (isNotBlank(book.id) && borrowId.includes(Number(book.id))) return 'cancel';
  const notLendable = isNotBlank(book.lendAble) && parseBoolean(book.lendAble) === false;
  const noStock = isNotBlank(book.lendStock) && Number(book.lendStock) === 0;
  return notLendable || noStock ? 'out' : 'borrow';
}

export function bookDetail(book: Partial<BookSummary>, borrowId: readonly number[]): Html {
  const btn = BORROW_BUTTONS[borrowState(book, borrowId)];
  const borrowed = Number(book.borrowTimes) > 0;
  return html`<li class="sr-row" data-id="${book.id}">${bookLink(
    itemHref(book.fileUrl),
    'sr-link',
    html`${bookPicture(book.icon, book.name, 'sr-pic')}<div class="sr-info"><div class="sr-name">${book.name}</div><div class="sr-line">适读年龄:${book.forAgeStr}</div><div class="sr-line">主题:${book.themeStr}</div></div>`,
  )}${borrowed ? html`<span class="sr-badge">借阅过</span>` : ''}<button type="button" class="sr-borrow ${btn.cls}" value="${book.id}">${btn.text}</button></li>`;
}
