/**
 * Lists that grow a page at a time as the user pulls up, on the toolkit's pull-up (`toolkit/pull-up`).
 *
 * PagedList, one list of a screen:
 *
 *   const list = createPagedList({
 *     endpoint: QVApp.URL.BOOK_COMMENT, fields: () => ({ id, num: 10 }), pageSize: 10,
 *     scroll: getEle('comment-scroll'), list: getEle('listDiv'), empty: getEle('no-content'),
 *     row: (r) => html`<li>${r.content}</li>`,
 *   });
 *
 * - Sends `fields()` plus `page`, the index from 0 that grows by one after each successful page.
 * - Each record of `data` goes through `row(r, index)` (index counts over the whole list) and is appended;
 *   an entry that is no record is left out.
 * - A page shorter than `pageSize` ends the list; a full last page costs one more request, which comes
 *   back empty and ends it with the empty element still hidden.
 * - An empty first page shows `empty` and hides the pull-up's bottom area, then calls `onEmpty`.
 * - A blank reply and a refusal leave the page index and the pull-up as they were (still loading, so no
 *   further page is asked for) after `onRefuse`; `onRefuse` may end the list itself through `list.pullUp`.
 *   A refusal is shown as `refusal` says (default: not shown); `login` sends code 301 to the login screen.
 * - A failed request (no answer in time, an HTTP error, a body that is no JSON, no connection) leaves the
 *   page index as it was and the pull-up ready after `onError`: the user's next pull asks the same page.
 * - `reindex(page)` after the screen took rows out (a delete): the next page asked is `page`, and a page
 *   under way, asked against the rows as they were, is asked again at `page` when its reply comes.
 * - The pull-up is marked loading before the request goes out and ignores pulls until the page is in.
 * - `skip(r)` leaves out rows already shown (after a delete the screen may ask a page again); a page
 *   still ends the list by the rows that came, not by those drawn.
 * - `auto` (default true) loads the first page at once; with `auto: false` call `list.load()` to start.
 *   `spinner` (default true) shows the loading spinner. `onRows` sees a page's rows before they are drawn.
 *
 * Tabbed lists (`startTabbedLists` / `loadContent`), several lists behind tabs: every scroll element
 * carries `data-value` (the list's key, sent as `keyField`), `data-page` and `data-count` (both "0" in
 * the markup); its rows go into the element with the scroll element's id + "-ul". Every tab loads its first
 * page at once, each pull waits 500 ms, and the page index is counted up before the request, so a refused
 * page is skipped rather than asked for again; a failed request takes its index back and waits for the
 * user's next pull, as on a PagedList. `pageSize` 0 means the whole list comes in one reply.
 */

import { type Html, html } from '../toolkit/html';
import { createPullUp, type PullUp } from '../toolkit/pull-up';
import { type FailureKind, onList, qvAjaxGet, type Refusal } from './app';
import type { Endpoint, Fields, ServiceReply } from './types';

export const LOADING_TEXT = '正在加载...';

export interface PagedListOptions<Row extends object, Req extends object> {
  endpoint: Endpoint<Req, Row[]>;
  /** the request's fields but `page`, which the list adds */
  fields?: () => Omit<Req, 'page'>;
  /** rows in a full page */
  pageSize: number;
  /** the scroll area that carries the pull-up */
  scroll: HTMLElement;
  /** receives the rows */
  list: HTMLElement;
  /** the hidden empty element, shown when the first page is empty */
  empty?: HTMLElement | null;
  row: (r: Row, index: number) => Html;
  /** rows to leave out, e.g. those already shown */
  skip?: (r: Row) => boolean;
  auto?: boolean;
  spinner?: boolean;
  loadingText?: string;
  endText?: string;
  /** how a refused page is shown (default: not at all) */
  refusal?: Refusal;
  /** code 301 opens the login screen (default: treated as any refusal) */
  login?: boolean;
  /** each time a page is asked for, as its request goes out */
  onLoad?: (page: number) => void;
  /** a successful page's rows, before they are drawn; `page` is the index they came for */
  onRows?: (rows: Row[], page: number) => void;
  onRefuse?: (reply: ServiceReply<Row[]>, list: PagedList) => void;
  onEmpty?: (list: PagedList) => void;
  onError?: (kind: FailureKind) => void;
}

export interface PagedList {
  /** the next page index */
  readonly page: number;
  /** rows shown so far */
  readonly count: number;
  pullUp: PullUp;
  /** asks for the next page unless one is under way or the list has ended */
  load(): boolean;
  /** rows were taken out: `page` comes next, and a page under way is asked again at it */
  reindex(page: number): void;
}

export function showElement(el: HTMLElement | null | undefined): void {
  if (!el) return;
  el.classList.remove('is-hidden');
  el.classList.add('is-block');
}

export function hideElement(el: HTMLElement | null | undefined): void {
  if (!el) return;
  el.classList.remove('is-block');
  el.classList.add('is-hidden');
}

function appendMarkup(el: Element, rows: Html[]): void {
  if (rows.length) el.insertAdjacentHTML('beforeend', html`${rows}`.value);
}

interface ListState {
  page: number;
  count: number;
  // Counted up by `reindex`: a reply to a page asked before it was read against rows no longer shown.
  era: number;
}

function drawPage<Row extends object, Req extends object>(
  opts: PagedListOptions<Row, Req>,
  list: PagedList,
  st: ListState,
  rows: Row[],
): void {
  st.page += 1;
  const drawn = opts.skip ? rows.filter((r) => !opts.skip?.(r)) : rows;
  appendMarkup(
    opts.list,
    drawn.map((r) => opts.row(r, st.count++)),
  );
  if (st.count === 0) {
    showElement(opts.empty);
    list.pullUp.hideBottom();
    opts.onEmpty?.(list);
  }
  list.pullUp.end(rows.length < opts.pageSize);
}

function askPage<Row extends object, Req extends object>(
  opts: PagedListOptions<Row, Req>,
  list: PagedList,
  st: ListState,
): void {
  const asked = st.page;
  const askedIn = st.era;
  opts.onLoad?.(asked);
  qvAjaxGet(
    opts.endpoint,
    { ...(opts.fields?.() ?? {}), page: asked } as Req,
    onList<Row>(
      (rows) => {
        // The rows moved under this page while it was on its way: ask for the page they are on now.
        if (askedIn !== st.era) return askPage(opts, list, st);
        opts.onRows?.(rows, asked);
        drawPage(opts, list, st, rows);
      },
      {
        refusal: opts.refusal ?? 'silent',
        login: opts.login === true,
        onRefused: (reply) => opts.onRefuse?.(reply, list),
      },
    ),
    opts.spinner !== false,
    (kind) => {
      // A page that never came is asked for again by the user's next pull, not by the list itself.
      list.pullUp.release();
      opts.onError?.(kind);
    },
  );
}

export function createPagedList<Row extends object, Req extends object = Fields>(
  opts: PagedListOptions<Row, Req>,
): PagedList {
  const st: ListState = { page: 0, count: 0, era: 0 };
  const list: PagedList = {
    get page() {
      return st.page;
    },
    get count() {
      return st.count;
    },
    pullUp: createPullUp({
      container: opts.scroll,
      onPull: () => askPage(opts, list, st),
      loadingText: opts.loadingText ?? LOADING_TEXT,
      endText: opts.endText,
    }),
    load: () => list.pullUp.pull(),
    reindex(next) {
      st.page = next;
      st.era += 1;
    },
  };
  if (opts.auto !== false) list.load();
  return list;
}

/* ---------- tabbed lists ---------- */

export interface TabbedListOptions<Row extends object> {
  endpoint: Endpoint<Fields, Row[]>;
  /** the request field that carries `data-value` */
  keyField: string;
  /** rows in a full page; 0 when the whole list comes in one reply */
  pageSize: number;
  emptyText: string;
  /** the empty element goes inside the tab's list instead of below it */
  emptyInside?: boolean;
  /** `place` counts from 1 within the reply */
  row: (r: Row, place: number) => Html;
  /** code 301 opens the login screen (default: treated as any refusal) */
  login?: boolean;
  onRefuse?: (reply: ServiceReply<Row[]>) => void;
  loadingText?: string;
  endText?: string;
}

export const TAB_PULL_DELAY_MS = 500;

const readInt = (el: HTMLElement, name: string): number => {
  const n = Number.parseInt(el.getAttribute(name) ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

export function loadContent<Row extends object>(
  pullUp: PullUp,
  scrollEl: HTMLElement,
  opts: TabbedListOptions<Row>,
): void {
  const value = scrollEl.getAttribute('data-value') ?? '';
  const page = readInt(scrollEl, 'data-page');
  const count = readInt(scrollEl, 'data-count');
  scrollEl.setAttribute('data-page', String(page + 1));
  qvAjaxGet(
    opts.endpoint,
    { pageSize: page, [opts.keyField]: value },
    onList<Row>(
      (rows) => {
        const total = count + rows.length;
        scrollEl.setAttribute('data-count', String(total));
        const ul = document.getElementById(`${scrollEl.id}-ul`) ?? scrollEl;
        if (total === 0) {
          const empty = html`<div class="no-content is-block">${opts.emptyText}</div>`.value;
          if (opts.emptyInside || ul === scrollEl) ul.insertAdjacentHTML('beforeend', empty);
          else ul.insertAdjacentHTML('afterend', empty);
          pullUp.hideBottom();
        } else {
          appendMarkup(
            ul,
            rows.map((r, i) => opts.row(r, i + 1)),
          );
        }
        pullUp.end(opts.pageSize === 0 || rows.length < opts.pageSize);
      },
      { refusal: 'silent', login: opts.login === true, onRefused: (reply) => opts.onRefuse?.(reply) },
    ),
    true,
    () => {
      // Counted up before it went out: a page that never came is asked for again, at the next pull.
      scrollEl.setAttribute('data-page', String(page));
      pullUp.release();
    },
  );
}

/** Sets up every scroll element as a tab's list; all tabs ask for their first page at once. */
export function startTabbedLists<Row extends object>(
  scrollEls: Iterable<HTMLElement>,
  opts: TabbedListOptions<Row>,
): PullUp[] {
  return [...scrollEls].map((el) => {
    const pullUp: PullUp = createPullUp({
      container: el,
      auto: true,
      delay: TAB_PULL_DELAY_MS,
      loadingText: opts.loadingText ?? LOADING_TEXT,
      endText: opts.endText,
      onPull: () => loadContent(pullUp, el, opts),
    });
    return pullUp;
  });
}
