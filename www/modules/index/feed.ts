// The feed tab: carousels, the guess-you-like grid, and the window scroll behaviour of the home screen.

import { type Carousel, createCarousel } from '../../toolkit/carousel';
import { type Html, html } from '../../toolkit/html';
import { startLazyImages } from '../../toolkit/lazy-image';
import { onTap } from '../../toolkit/tap';
import { onList, openWindow, QVApp, qvAjaxGet } from '../app';
import { bookLink, bookPicture, itemHref } from '../book-card';
import { getEle, hideEle, setEleHtml } from '../elements';
import type { BookSummary } from '../types';
import { isNotBlank } from '../values';
import { home } from './state';

/** Scroll offset past which the back-to-top button shows and the headers fade out. */
export const SCROLL_EDGE = 100;
/** Distance to the bottom under which the guess-you-like grid is asked for. */
export const NEAR_BOTTOM = 100;
const TO_TOP_MS = 100;
/**
 * Header ids with the length of their opacity change in milliseconds.
 */
const FADES: [string, number][] = [
  ['index-search', 1000],
  ['tovkaHeader', 500],
];

/**
 * Run once at start and again after the guess-you-like cards are inserted, since those pictures
 * are not in the document the first time.
 */
export function startLazy(): void {
  startLazyImages(document, { placeholder: 'icon/imgloading.png' });
}

export interface FeedCarousels {
  banner: Carousel;
  strips: Carousel[];
  ticker: Carousel;
}

/**
 * The caller passes `ticker` on to the account data, which replaces its slides when broadcasts
 * arrive.
 */
export function setUpCarousels(): FeedCarousels {
  return {
    banner: createCarousel(getEle('index_ads'), {
      dots: true,
      centered: true,
      autoplayMs: 2500,
      loop: true,
      noSwiping: true,
    }),
    strips: Array.from(document.querySelectorAll<HTMLElement>('.related-item-list')).map((el) =>
      createCarousel(el, { offsetBefore: 10, perView: 3.5, free: true }),
    ),
    ticker: createCarousel(getEle('broadcast_title'), {
      vertical: true,
      centered: true,
      autoplayMs: 3500,
      loop: true,
    }),
  };
}

export function htmlRecommend(books: BookSummary[]): Html {
  return html`${books.map((b) =>
    bookLink(
      itemHref(b.fileUrl),
      'rec-card',
      html`${bookPicture(b.icon, b.name, 'rec-pic', { lazy: true })}<p>${b.name}</p>`,
    ),
  )}`;
}

function askRecommend(): void {
  // Set before the request goes out: scroll events keep coming while it is under way, and each
  // would otherwise ask again.
  home.recAsked = true;
  const draw = onList<BookSummary>(
    (books) => {
      setEleHtml('recDiv', htmlRecommend(books));
      startLazy();
    },
    { refusal: 'silent', login: false, settled: (o) => o !== 'failed' && hideEle('rec-loading') },
  );
  qvAjaxGet(QVApp.URL.getRecommend, {}, draw);
}

/** Scrolls the window to the top in `ms`, linearly. */
function scrollTopIn(ms: number): void {
  const from = window.scrollY;
  const t0 = performance.now();
  const step = (now: number) => {
    // Share of the time used, capped at 1 so a late frame still lands exactly on 0. From 800 with
    // `ms` 100, a frame at 25 ms gives 0.25 and scrolls to 600; one at 130 ms gives 1, scrolls to
    // 0 and ends the loop.
    const k = Math.min(1, (now - t0) / ms);
    window.scrollTo(0, Math.round(from * (1 - k)));
    if (k < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The button hangs on the body, outside the tab panes, so leaving the feed tab must remove it
 * explicitly. Does nothing when there is none.
 */
export function removeToTop(): void {
  document.getElementById('to-top')?.remove();
}

/**
 * The caller checks that no button exists yet; a second call would put two elements with the same
 * id on the page.
 */
function addToTop(): void {
  const btn = document.createElement('button');
  btn.type = 'button';
  btn.id = 'to-top';
  btn.className = 'to-top';
  btn.setAttribute('aria-label', '回到顶部');
  btn.addEventListener('click', () => scrollTopIn(TO_TOP_MS));
  document.body.appendChild(btn);
}

function onFeedTab(): boolean {
  // Null is a first visit with no remembered tab, which counts as the feed.
  return home.curTab === null || home.curTab.includes('index');
}

export function onScroll(): void {
  const offset = window.scrollY;
  if (onFeedTab()) {
    const shown = document.getElementById('to-top');
    // The button's presence in the document is the only record of whether it shows. At offset 101
    // it is added, at 100 it is removed.
    if (offset > SCROLL_EDGE && !shown) addToTop();
    else if (offset <= SCROLL_EDGE && shown) removeToTop();
  }
  // Touched only when the edge is crossed: a style write on every scroll event re-styles the page.
  const faded = offset > SCROLL_EDGE;
  // Scrolling from 90 to 120 passes this once; going on from 120 to 300 changes nothing.
  if (faded !== home.faded) {
    home.faded = faded;
    for (const [id, ms] of FADES) {
      const el = getEle(id);
      if (!el) continue;
      el.style.transition = `opacity ${ms}ms`;
      el.classList.toggle('is-faded', faded);
    }
  }
  // Pixels left below the visible part. With a body of 2000, an offset of 1250 and a window of
  // 667, 83 remain, which is under `NEAR_BOTTOM`, so the grid is asked for; at offset 1200 there
  // are 133 and it waits.
  const toBottom = document.body.scrollHeight - offset - window.innerHeight;
  if (toBottom < NEAR_BOTTOM && !home.recAsked) askRecommend();
}

export function bindScroll(): void {
  // `onScroll` never cancels the event, so it can be passive and scrolling need not wait for it.
  window.addEventListener('scroll', onScroll, { passive: true });
}

/** Strip title rows carry their address in `data-href`. */
export function bindStripTitles(): void {
  onTap(getEle('tabbar-with-index'), '[data-href]', (row) => {
    const href = row.getAttribute('data-href');
    if (isNotBlank(href)) openWindow(href!);
  });
}
