// Serves /item/<goodsId>.html: the book template with its markers filled from the catalogue.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { escapeHtml } from '../../www/toolkit/html';
import { type PageHandler, sendPage } from '../pages';
import { BOOKS, bookById, money, type SeedBook } from '../seed';

/** Markers whose values are markup the service builds (their own field values already escaped). */
export const MARKUP_MARKERS = new Set([
  'u_slider_pic',
  'u_slider_pic_indicator',
  'u_sericesbooklist',
  'u_sericesbooklist_indicator',
  'u_bookContent',
  'u_bookInfo',
]);

/**
 * Replaces every whole marker `<!--name-->` by its value: text values HTML-escaped, markup markers as
 * given. Whole-marker replacement keeps `u_slider_pic` from touching `u_slider_pic_indicator`, and
 * split/join keeps `$&` and the like literal. Markup values go in last so no marker inside them is filled.
 */
export function fillTemplate(template: string, values: Record<string, string>): string {
  const names = Object.keys(values).sort(
    (a, b) => Number(MARKUP_MARKERS.has(a)) - Number(MARKUP_MARKERS.has(b)),
  );
  let out = template;
  for (const name of names) {
    const value = MARKUP_MARKERS.has(name) ? values[name] : escapeHtml(values[name]);
    out = out.split(`<!--${name}-->`).join(value);
  }
  return out;
}

const e = escapeHtml;

function slides(book: SeedBook): string {
  return book.pics
    .map(
      (p, i) =>
        `<div class="tk-carousel-slide"><img src="/images/product/large/${e(p)}" data-preview-src="/images/product/large/${e(p)}" data-preview-group="pics" alt=""${i ? ' loading="lazy"' : ''}></div>`,
    )
    .join('');
}

function seriesOthers(book: SeedBook): SeedBook[] {
  return book.seriesId === null ? [] : BOOKS.filter((b) => b.seriesId === book.seriesId && b.id !== book.id);
}

function seriesSlides(book: SeedBook): string {
  return seriesOthers(book)
    .map(
      (b) =>
        `<div class="tk-carousel-slide"><div class="quick-entry-nav"><a href="/item/${e(b.fileUrl)}"><img src="/images/product/s300x300/${e(b.icon)}" alt=""><span class="serices-name">${e(b.name)}</span></a><button type="button" class="serices-btn" value="${e(b.id)}">借&nbsp;阅</button></div></div>`,
    )
    .join('');
}

const marks = (n: number) => '<span class="indicator-mark"></span>'.repeat(n);

/** The marker values of one book. */
export function bookMarkers(book: SeedBook): Record<string, string> {
  return {
    u_bookname: book.name,
    u_slider_pic: slides(book),
    u_slider_pic_indicator: marks(book.pics.length),
    u_promotional: book.promotional,
    u_saleprice: money(book.salePrice),
    u_marketprice: money(book.marketPrice),
    u_rental: money(book.rental),
    u_author: book.author,
    u_publisher: book.publisher,
    u_prize: book.prize,
    u_forage: book.forAgeStr,
    u_theme: book.themeStr,
    u_sericesName: book.seriesName,
    u_numForOne: String(book.numForOne),
    u_sericesbooklist: seriesSlides(book),
    u_sericesbooklist_indicator: marks(seriesOthers(book).length),
    u_bookContent: book.content,
    u_bookInfo: book.info,
    u_pid: String(book.id),
    u_isSerices: String(book.seriesId !== null),
    u_icon: book.icon,
    u_mayBuy: String(Math.min(10, book.saleStock)),
  };
}

const ITEM_PATH = /^\/item\/(\d+)\.html$/;

/** A book page; an unknown book is left to the not-found screen. */
export const itemPage: PageHandler = async (req, res, url, _store, ctx) => {
  const m = ITEM_PATH.exec(url.pathname);
  if (!m) return false;
  const book = bookById(m[1]);
  if (!book || String(book.goodsId) !== m[1]) return false;
  const template = await readFile(join(ctx.root, 'item', 'book_template.html'), 'utf8');
  let page = fillTemplate(template, bookMarkers(book));
  if (ctx.transformHtml) page = await ctx.transformHtml(url.pathname, page);
  res.setHeader('Cache-Control', 'no-cache, no-store, must-revalidate');
  res.setHeader('Pragma', 'no-cache');
  res.setHeader('Expires', '0');
  sendPage(req, res, 200, page);
  return true;
};
