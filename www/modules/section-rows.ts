// Rows of the book sections (rankings, new arrivals) and of the members' best reviews.

import { type Html, html } from '../toolkit/html';
import { bookLink, bookPicture, itemHref, itemHrefById, stars } from './book-card';
import type { BestComment, BookSummary } from './types';

/** The book sections the service keeps. */
export const SectionId = { NEW: 1, BORROW_HOT: 2, BORROW_PRAISE: 3, SALES: 4 } as const;

/** where a section's pictures are, seen from /section/ */
/** places 1 to 3 take the ranking colour */
const TOP_PLACES = 3;

export function rankRow(book: Partial<BookSummary>, place: number): Html {
  return html`<li class="rank-row" data-id="${book.id}"><span class="rank-place${
    place <= TOP_PLACES ? ' is-top' : ''
  }">${place}</span>${bookLink(
    itemHref(book.fileUrl),
    'rank-link',
    html`${bookPicture(book.icon, book.name, 'rank-pic')}<div class="rank-info"><div class="rank-name">${book.name}</div><div class="rank-line">适读年龄:${book.forAgeStr}</div><div class="rank-line">主题:${book.themeStr}</div></div>`,
  )}</li>`;
}

export function newCard(book: Partial<BookSummary>): Html {
  return html`<div class="book-card">${bookLink(
    itemHref(book.fileUrl),
    'card-link',
    html`${bookPicture(book.icon, book.name, 'card-pic')}<div class="card-name">${book.name}</div><div class="card-age">适龄:${book.forAgeStr}</div>`,
  )}</div>`;
}

export function bestCommentRow(c: Partial<BestComment>): Html {
  const inner = html`${bookPicture(c.goodsIcon, c.goodsName, 'bc-pic')}<div class="bc-body"><div class="bc-name">${c.goodsName}</div><div class="bc-stars">${stars(c.star)}<span class="bc-user">${c.userName}</span></div><div class="bc-content">${c.content}</div><div class="bc-date">${c.createDate}</div></div>`;
  return html`<li class="bc-row">${bookLink(itemHrefById(c.goodsId), 'bc-link', inner)}</li>`;
}
