// Rows of the book sections (rankings, new arrivals) and of the members' best reviews.
import { type Html, html, isNotBlank } from '../common';
import type { BestComment, BookSummary } from '../types';
import { bookLink, picture } from './row';

/** The book sections the service keeps. */
export const SectionId = { NEW: 1, BORROW_HOT: 2, BORROW_PRAISE: 3, SALES: 4 } as const;

/** where a section's page leads, seen from /section/ */
const SECTION_PICS = '../images/product/s300x300/';
/** places 1 to 3 take the ranking colour */
const TOP_PLACES = 3;

export function rankRow(book: Partial<BookSummary>, place: number): Html {
  return html`<li class="rank-row" data-id="${book.id}"><span class="rank-place${
    place <= TOP_PLACES ? ' is-top' : ''
  }">${place}</span>${bookLink(
    book.fileUrl,
    'rank-link',
    html`${picture(book.icon, 'rank-pic', SECTION_PICS)}<div class="rank-info"><div class="rank-name">${book.name}</div><div class="rank-line">适读年龄:${book.forAgeStr}</div><div class="rank-line">主题:${book.themeStr}</div></div>`,
  )}</li>`;
}

export function newCard(book: Partial<BookSummary>): Html {
  return html`<div class="book-card">${bookLink(
    book.fileUrl,
    'card-link',
    html`${picture(book.icon, 'card-pic', SECTION_PICS)}<div class="card-name">${book.name}</div><div class="card-age">适龄:${book.forAgeStr}</div>`,
  )}</div>`;
}

/** Lit stars: the first `star` of five; anything that is not a number 0 to 5 is clamped. */
export function litStars(star: unknown): number {
  const n = Math.floor(Number(star));
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}

export function bestCommentRow(c: Partial<BestComment>): Html {
  const lit = litStars(c.star);
  const stars = Array.from(
    { length: 5 },
    (_, i) => html`<i class="bc-star${i < lit ? ' is-lit' : ''}">★</i>`,
  );
  const inner = html`${picture(c.goodsIcon, 'bc-pic')}<div class="bc-body"><div class="bc-name">${c.goodsName}</div><div class="bc-stars">${stars}<span class="bc-user">${c.userName}</span></div><div class="bc-content">${c.content}</div><div class="bc-date">${c.createDate}</div></div>`;
  const href = isNotBlank(c.goodsId) ? `/item/${c.goodsId}.html` : '';
  return html`<li class="bc-row">${href ? html`<a href="${href}">${inner}</a>` : html`<div>${inner}</div>`}</li>`;
}
