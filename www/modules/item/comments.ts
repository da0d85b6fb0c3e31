// Reviews (summary and full list) and the recommendation strip of the book detail screen.

import { createCarousel } from '../../toolkit/carousel';
import { type Html, html } from '../../toolkit/html';
import { onTap } from '../../toolkit/tap';
import { oneAtATime, onList, onReply, QVApp, qvAjaxGet } from '../app';
import { bookLink, bookPicture, itemHref, stars } from '../book-card';
import { getEle, hideEle } from '../elements';
import { createPagedList, type PagedList } from '../pagedlist';
import type { BookSummary, Comment } from '../types';
import { isNotBlank } from '../values';
import { eleScaleAni } from './effects';

/**
 * Draws reader reviews, pages through them, sends likes and fills the carousel of recommended
 * books. `startComments` builds the paged list and returns a handle; start-up code asks for the
 * first page through that handle. Rows that arrive go through `goodsComment` into the full list,
 * and those of page 0 also go through `shortPJ` into the summary. `loadRecom` stands apart, with
 * its own request and its own element.
 */
export const PAGE_SIZE = 10;
const SUMMARY_MAX = 3;
const DEFAULT_ICON = '/icon/default-user-icon.png';

/**
 * A `pics` that is not an array counts as no pictures, and null entries or blank names are
 * dropped; when nothing is left, no wrapper is drawn. `group` keeps preview sets apart: review 12
 * uses "12" in the full list and "s12" in the summary, so the same pictures shown in both places
 * don't join one set.
 */
function thumbs(c: Comment, group: string): Html {
  const pics = Array.isArray(c.pics) ? c.pics.filter((p) => isNotBlank(p?.pic)) : [];
  if (!pics.length) return html``;
  return html`<div class="comment-pics">${pics.map(
    (p) =>
      html`<img src="/images/comment/s100x100/${p.pic}" data-preview-src="/images/comment/large/${p.pic}" data-preview-group="${group}" alt="" loading="lazy">`,
  )}</div>`;
}

/** One review of the full list. */
export function goodsComment(c: Comment): Html {
  const icon = isNotBlank(c.userIcon) ? `/images/headicon/${c.userIcon}` : DEFAULT_ICON;
  // The button's id is needed after a like, because the bounce finds its element by id. Only a
  // literal `true` in `like` draws the heart as liked, and `like()` later reads that class to
  // refuse a second like.
  return html`<div class="comment-item">
<div class="comment-user"><img class="user-icon" src="${icon}" alt=""><span class="user-name">${c.userName}</span><span class="comment-date">${c.dateShow}</span></div>
<div class="comment-body">${stars(c.star)}<p class="comment-text">${c.content}</p>${thumbs(c, String(c.commentId))}</div>
<div class="comment-like"><button type="button" class="qv-bare like-btn" id="like${c.commentId}" data-cid="${c.commentId}"><span class="heart${c.like === true ? ' liked' : ''}"></span><span class="like-num">${c.likes ?? 0}</span></button></div>
</div>`;
}

/** One review of the summary: no like button, text cut to three lines by its style. */
export function shortPJ(c: Comment): Html {
  return html`<div class="short-comment"><div class="short-head">${stars(c.star)}<span class="user-name">${c.userName}</span></div><p class="short-text">${c.content}</p>${thumbs(c, `s${c.commentId}`)}</div>`;
}

/** Recommendation slides: each slide is a column of two books, so the strip shows three across, two down. */
export function htmlRecommend(books: BookSummary[]): Html {
  const one = (b: BookSummary) =>
    bookLink(
      itemHref(b.fileUrl),
      'recom-book',
      html`${bookPicture(b.icon, b.name, 'recom-pic')}<span class="recom-name">${b.name}</span>`,
    );
  const slides: Html[] = [];
  // Five books give slides of 2, 2 and 1, as `slice` stops at the end of the array; an empty list
  // gives no slides.
  for (let i = 0; i < books.length; i += 2)
    slides.push(html`<div class="tk-carousel-slide">${books.slice(i, i + 2).map(one)}</div>`);
  return html`${slides}`;
}

export interface CommentsHandle {
  list: PagedList;
  /** the index of the next review page */
  page(): number;
}

/** The full review list on the pull-up; page 0 also fills the summary. */
export function startComments(pid: () => string): CommentsHandle {
  const scroll = getEle('tabComment');
  const box = getEle('commentList');
  const summary = getEle('shortComments');
  // Counts the summary rows drawn so far, so the limit holds even if page 0 delivers rows more
  // than once: after 2 rows only 3 - 2 = 1 more is taken, and after 3 none.
  let inSummary = 0;
  const list = createPagedList({
    endpoint: QVApp.URL.BOOK_COMMENT,
    // The id is asked for when the fields are built, not copied when the list is created.
    fields: () => ({ id: pid(), num: PAGE_SIZE }),
    pageSize: PAGE_SIZE,
    scroll: scroll ?? document.body,
    list: box ?? document.body,
    row: goodsComment,
    auto: false,
    spinner: false,
    endText: '没有更多评价了',
    onRows: (rows, page) => {
      // Comes before the page check, so the loading mark also goes when a later page arrives or
      // the screen has no summary.
      hideEle('commentLoading');
      if (page !== 0 || !summary) return;
      const short = rows.slice(0, SUMMARY_MAX - inSummary);
      inSummary += short.length;
      summary.insertAdjacentHTML('beforeend', html`${short.map(shortPJ)}`.value);
    },
    onRefuse: () => hideEle('commentLoading'),
  });

  // The tap is bound to the list box with a selector, since the like buttons only come into being
  // as pages arrive.
  onTap(box, '.like-btn', (btn) => like(btn));
  return { list, page: () => list.page };
}

/**
 * A like goes one way: the heart is marked only when a successful reply comes, and nothing here
 * unmarks it. Two checks stand before the request: a heart already liked stops at once, and
 * `turn.take()` refuses a tap while this button's earlier like holds the turn.
 */
function like(btn: HTMLElement): void {
  const heart = btn.querySelector('.heart');
  if (!heart || heart.classList.contains('liked')) return;
  const turn = oneAtATime(btn);
  if (!turn.take()) return;
  const liked = onReply<{ num: number }>(
    (data) => {
      heart.classList.add('liked');
      const num = btn.querySelector('.like-num');
      // Shows the number the service returned instead of adding one locally; a reply without a
      // number blanks the text, while 0 is shown as "0".
      if (num) num.textContent = String(data?.num ?? '');
      eleScaleAni(btn.id);
    },
    { turn },
  );
  qvAjaxGet(QVApp.URL.BOOK_COMMENT_LIKE, { cid: btn.dataset.cid ?? '' }, liked, true);
}

export function loadRecom(): void {
  const draw = onList<BookSummary>(
    (books) => {
      // The carousel is created only once books have arrived, so a refused request leaves the
      // slider element untouched. With two books to a slide and three slides in view, 12 books
      // make 6 slides, or two screenfuls.
      const strip = createCarousel(getEle('recomSlider'), {
        perView: 3,
        offsetBefore: 10,
        dots: true,
        gap: 8,
      });
      strip.setSlides(htmlRecommend(books));
    },
    { refusal: 'silent', login: false, settled: (o) => o !== 'failed' && hideEle('recomLoading') },
  );
  qvAjaxGet(QVApp.URL.getRecommend, {}, draw);
}
