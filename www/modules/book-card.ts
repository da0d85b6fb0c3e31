// The pieces every book row is made of: the book's address, its picture, the link-or-plain rule and the
// five stars. Feed, bag, results, rankings, reviews and the grade picker draw their rows from these.
import { type Html, html } from '../toolkit/html';
import { isSafeUrl } from './url';
import { isNotBlank } from './values';
import './book-card.css';
import { PRODUCT_PICS } from './pictures';

export const ITEM_BASE = '/item/';

/** A book's page from its page file; '' when the service named none. */
export function itemHref(fileUrl: unknown, base = ITEM_BASE): string {
  return isNotBlank(fileUrl) ? `${base}${fileUrl}` : '';
}

/** A book's page from its goods id ("/item/<goodsId>.html"); '' without an id. */
export function itemHrefById(goodsId: unknown): string {
  return isNotBlank(goodsId) ? `${ITEM_BASE}${goodsId}.html` : '';
}

export function pictureSrc(icon: unknown, base = PRODUCT_PICS): string {
  return isNotBlank(icon) ? `${base}${icon}` : '';
}

export interface PictureOptions {
  base?: string;
  /** the toolkit's lazy images load it when it scrolls into view */
  lazy?: boolean;
}

/** The book's picture, named by the book; a plain block of the same class when there is none. */
export function bookPicture(icon: unknown, name: unknown, cls: string, opts: PictureOptions = {}): Html {
  const src = pictureSrc(icon, opts.base);
  const alt = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  if (!src) return html`<span class="${cls}"></span>`;
  return opts.lazy
    ? html`<img class="${cls}" data-lazyload="${src}" alt="${alt}" decoding="async">`
    : html`<img class="${cls}" src="${src}" alt="${alt}" loading="lazy" decoding="async">`;
}

/** A link around `inner`, or a plain block when the address is blank or would leave the site's schemes. */
export function bookLink(href: string, cls: string, inner: Html): Html {
  return href && isSafeUrl(href)
    ? html`<a class="${cls}" href="${href}">${inner}</a>`
    : html`<div class="${cls}">${inner}</div>`;
}

/** How many of five stars are lit: anything that is not a number 0 to 5 is clamped, a non-number is 0. */
export function litStars(star: unknown): number {
  const n = Math.floor(Number(star));
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}

export function stars(star: unknown): Html {
  const lit = litStars(star);
  return html`<span class="stars">${Array.from(
    { length: 5 },
    (_, i) => html`<i class="star${i < lit ? ' is-lit' : ''}">★</i>`,
  )}</span>`;
}
