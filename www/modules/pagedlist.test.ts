/*
 * Drives the paged list and the tabbed loader against a stubbed `fetch` that records each request
 * and leaves it open until the test settles it. A test builds its list or tab, settles a recorded
 * call, waits for the promises to run, then reads the drawn rows, the page index and the pull-up's
 * state. The recorded calls and the document body are shared by the helpers and set afresh before
 * each test. Tests of failed requests run on fake timers, so there the waiting is done by
 * advancing the clock instead of by `flush`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { html } from '../toolkit/html';
import { createPullUp } from '../toolkit/pull-up';
import { REQUEST_TIMEOUT_MS } from './app/request';
import { QVApp } from './app/state';
import { createPagedList, LOADING_TEXT, loadContent, type PagedList } from './pagedlist';
import { endpoint } from './types';

// Start-up's access report goes out on import; keep it off the network.
vi.hoisted(() => vi.stubGlobal('fetch', () => new Promise(() => {})));

type Call = { url: URL; resolve: (body: string, status?: number) => void; drop: () => void };
let calls: Call[];

/**
 * A timer turn lets the pending promise callbacks run first. Under fake timers it would not finish
 * by itself, so those tests advance the clock by 0 instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Filters by path so that a request to any other address cannot shift the indexes the tests use.
 */
const pages = () => calls.filter((c) => c.url.pathname === '/services/list');

beforeEach(() => {
  document.body.innerHTML =
    '<div id="scroll"><ul id="list"></ul></div><div id="no-content" class="is-hidden">空</div>';
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Rejects as a real `fetch` does when its signal aborts; without this an aborted request
          // would stay pending for good.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          // The base only makes a relative address parseable, so that tests can read its path and
          // query.
          calls.push({
            url: new URL(url, 'http://x'),
            resolve: (b, status = 200) => resolve(new Response(b, { status })),
            drop: () => reject(new TypeError('Failed to fetch')),
          });
        }),
    ),
  );
});

afterEach(() => {
  // The failure tests switch to fake timers; left on, they would hang `flush` in the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Each kind of failed request, done to the call under way. */
const FAILURES: [string, (c: Call) => unknown][] = [
  ['no answer in time', () => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1)],
  ['an HTTP 500', (c) => c.resolve('{"error":"injected"}', 500)],
  ['a body that is no JSON', (c) => c.resolve('<html>')],
  ['a dropped connection', (c) => c.drop()],
];

/**
 * A refusal is `success` false with code 0, so it never takes the 301 route to the login screen.
 */
const reply = (data: unknown, success = true) => JSON.stringify({ success, code: 0, msg: '', data });
/**
 * Names restart at b0 on every call, so two pages made this way repeat names; that is harmless
 * only while the list has no `skip`.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `b${i}` }));

/**
 * `auto` is left at its default, so the request for page 0 is already recorded when this returns.
 */
function makeList(pageSize = 10): PagedList {
  const el = (id: string) => document.getElementById(id)!;
  return createPagedList({
    endpoint: endpoint<{ keywords: string; page: number }, { name: string }[]>('/services/list'),
    fields: () => ({ keywords: 'k' }),
    pageSize,
    scroll: el('scroll'),
    list: el('list'),
    empty: el('no-content'),
    row: (r) => html`<li>${r.name}</li>`,
  });
}

/**
 * Settles the newest list request, then gives the reply two timer turns to be read and drawn
 * before the test looks at the page.
 */
async function answer(body: string) {
  pages().at(-1)!.resolve(body);
  await flush();
  await flush();
}

const shown = () => document.querySelectorAll('#list li').length;
const emptyShown = () => !document.getElementById('no-content')!.classList.contains('is-hidden');

describe('createPagedList', () => {
  // `sizes` holds the rows of each reply in turn. With [15, 15, 3] and pages of 15, pages 0 and 1
  // are full and the 3 rows of page 2 end the list after three requests.
  test.each([
    {
      name: 'a full page then an empty one ends, empty text hidden',
      sizes: [10, 0],
      requests: 2,
      empty: false,
    },
    { name: 'a short page ends the list', sizes: [4], requests: 1, empty: false },
    { name: 'two full pages then a short one', sizes: [15, 15, 3], requests: 3, empty: false, pageSize: 15 },
    { name: 'an empty first page shows the empty text', sizes: [0], requests: 1, empty: true },
  ])('$name', async ({ sizes, requests, empty, pageSize }) => {
    const list = makeList(pageSize ?? 10);
    for (const [i, n] of sizes.entries()) {
      expect(pages().length).toBe(i + 1);
      expect(pages()[i].url.searchParams.get('page')).toBe(String(i));
      expect(pages()[i].url.searchParams.get('keywords')).toBe('k');
      await answer(reply(rows(n)));
      // Pulls only while the list is open, so the request count checked below is exactly what the
      // sizes called for.
      if (!list.pullUp.isEnded()) list.load();
    }
    expect(list.pullUp.isEnded()).toBe(true);
    expect(list.load()).toBe(false);
    expect(pages().length).toBe(requests);
    expect(shown()).toBe(sizes.reduce((a, b) => a + b, 0));
    expect(emptyShown()).toBe(empty);
    // The bottom area goes away only when nothing was ever drawn; a list with rows keeps it after
    // its end.
    expect(list.pullUp.bottom.classList.contains('is-hidden')).toBe(empty);
  });

  test('a pull while a page is under way is ignored', async () => {
    const list = makeList();
    expect(list.pullUp.isLoading()).toBe(true);
    expect(list.load()).toBe(false);
    expect(pages().length).toBe(1);
    await answer(reply(rows(10)));
    list.load();
    // The second call finds page 1 already under way, so the total stays at two requests.
    list.load();
    expect(pages().length).toBe(2);
    expect(pages()[1].url.searchParams.get('page')).toBe('1');
  });

  test.each([
    ['a blank reply', ''],
    ['a refusal', reply(null, false)],
  ])('%s keeps the page index and the loading state', async (_n, body) => {
    const list = makeList();
    await answer(body);
    expect(list.page).toBe(0);
    // Still loading is what blocks further pulls here: `load` returns false although the list has
    // not ended.
    expect(list.pullUp.isLoading()).toBe(true);
    expect(list.load()).toBe(false);
    expect(emptyShown()).toBe(false);
  });

  test('an entry that is no record is left out, the others drawn and counted', async () => {
    const list = makeList();
    // Five entries hold two records; null, 7 and the array are dropped before drawing and do not
    // raise `count`.
    await answer(reply([null, { name: 'a' }, 7, [], { name: 'b' }]));
    expect([...document.querySelectorAll('#list li')].map((li) => li.textContent)).toEqual(['a', 'b']);
    expect(list.count).toBe(2);
    expect(list.pullUp.isEnded()).toBe(true);
  });

  test('rows already shown are left out; the page still ends the list by what came', async () => {
    const el = (id: string) => document.getElementById(id)!;
    const seen = new Set(['b0', 'b1']);
    const list = createPagedList({
      endpoint: endpoint<{ page: number }, { name: string }[]>('/services/list'),
      pageSize: 3,
      scroll: el('scroll'),
      list: el('list'),
      skip: (r) => seen.has(r.name),
      row: (r) => html`<li>${r.name}</li>`,
    });
    await answer(reply(rows(3)));
    expect([...document.querySelectorAll('#list li')].map((li) => li.textContent)).toEqual(['b2']);
    // Three rows came for a page size of 3, so the list stays open although only b2 was drawn.
    // Judging by drawn rows would end it too early.
    expect([list.count, list.page, list.pullUp.isEnded()]).toEqual([1, 1, false]);
  });

  test.each(FAILURES)(
    '%s: the same page is asked again at the next pull, never by itself',
    async (_n, fail) => {
      // Must come before the list is made, so that the timers its first request sets are fake ones
      // too.
      vi.useFakeTimers();
      const list = makeList();
      await fail(pages()[0]);
      await vi.advanceTimersByTimeAsync(0);
      expect([list.page, list.pullUp.isLoading()]).toEqual([0, false]);
      expect(list.pullUp.bottom.textContent).not.toBe(LOADING_TEXT);
      expect(document.querySelector('.qv-plain-toast')?.textContent).toBe(QVApp.Str.NETWORK_ERROR);
      // Three more timeouts pass with no second request, which shows that nothing retries on a
      // timer.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 3);
      expect(pages().length).toBe(1);
      expect(list.load()).toBe(true);
      expect(pages().map((c) => c.url.searchParams.get('page'))).toEqual(['0', '0']);
      pages()[1].resolve(reply(rows(2)));
      await vi.advanceTimersByTimeAsync(0);
      expect(shown()).toBe(2);
      expect(list.pullUp.isEnded()).toBe(true);
    },
  );

  test.each([
    ['before', 'the rows as they were'],
    ['after', 'the rows without the deleted one'],
  ])('a page answered %s a delete while on its way: no row is lost (%s)', async (when) => {
    let books = Array.from({ length: 42 }, (_, i) => `b${i}`);
    const names = () => [...document.querySelectorAll('#list li')].map((li) => li.textContent);
    // The default `from` is read at each call, so later replies use the list as it stands after
    // the delete.
    const serve = (c: Call, from = books) => {
      const p = Number(c.url.searchParams.get('page'));
      c.resolve(reply(from.slice(p * 10, p * 10 + 10).map((name) => ({ name }))));
    };
    const el = (id: string) => document.getElementById(id)!;
    const list = createPagedList({
      endpoint: endpoint<{ page: number }, { name: string }[]>('/services/list'),
      pageSize: 10,
      scroll: el('scroll'),
      list: el('list'),
      // Reads the rows on the page at that moment, so a row removed by the delete no longer counts
      // as shown.
      skip: (r) => names().includes(r.name),
      row: (r) => html`<li>${r.name}</li>`,
    });
    serve(pages()[0]);
    await flush();
    list.load();
    const before = books;
    // `filter` makes a new array, which leaves `before` with all 42 names for the reply from
    // before the delete.
    books = books.filter((b) => b !== 'b3');
    [...document.querySelectorAll('#list li')].find((li) => li.textContent === 'b3')!.remove();
    // Nine rows remain, so floor(9 / 10) gives page 0. The row has to be removed first, or ten
    // rows would give page 1 and b10, now last on page 0, would be missed in the 'after' case.
    list.reindex(Math.floor(shown() / 10));
    serve(pages()[1], when === 'before' ? before : books);
    await flush();
    // The reply to the old page 1 is dropped and page 0 asked again, adding only b10. Pages 1 to 4
    // follow, the last with one row of the 41; the limit of 20 stops a list that never ends.
    for (let i = 2; !list.pullUp.isEnded() && i < 20; i++) {
      expect(pages().length).toBe(i + 1);
      serve(pages()[i]);
      await flush();
      list.load();
    }
    expect(pages()[2].url.searchParams.get('page')).toBe('0');
    expect(names()).toEqual(books);
  });

  test('rows with markup in their texts are shown as text', async () => {
    makeList();
    await answer(reply([{ name: '<img src=x onerror=alert(1)>' }]));
    // The name comes back as text and no `img` element exists, so the row template escaped it
    // before it was inserted as markup.
    expect(document.querySelector('#list li')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('#list img')).toBeNull();
  });
});

describe('loadContent', () => {
  function tab() {
    document.body.innerHTML =
      '<div id="t2" data-value="2" data-page="0" data-count="0"><ul id="t2-ul"></ul></div>';
    const el = document.getElementById('t2')!;
    // `onPull` does nothing because the tests call `loadContent` themselves; `pull()` here only
    // puts the pull-up into its loading state.
    const pullUp = createPullUp({ container: el, onPull: () => {} });
    return { el, pullUp };
  }
  const opts = {
    endpoint: endpoint<Record<string, string | number>, { name: string }[]>('/services/list'),
    keyField: 'id',
    pageSize: 0,
    emptyText: '没有查询到相关内容',
    // Prints the place so that the tests can see it counts from 1.
    row: (r: { name: string }, place: number) => html`<li>${place} ${r.name}</li>`,
  };

  test('counts the page up before the request and ends after a whole list', async () => {
    const { el, pullUp } = tab();
    pullUp.pull();
    loadContent(pullUp, el, opts);
    expect(el.dataset.page).toBe('1');
    const q = pages()[0].url.searchParams;
    // The field named `pageSize` carries the page index, here 0, not a number of rows; `id`
    // carries the tab's `data-value`.
    expect([q.get('pageSize'), q.get('id')]).toEqual(['0', '2']);
    await answer(reply(rows(3)));
    expect([...document.querySelectorAll('#t2-ul li')].map((li) => li.textContent)).toEqual([
      '1 b0',
      '2 b1',
      '3 b2',
    ]);
    expect(el.dataset.count).toBe('3');
    expect(pullUp.isEnded()).toBe(true);
  });

  test('an empty tab shows its empty text below the list and hides the tips', async () => {
    const { el, pullUp } = tab();
    loadContent(pullUp, el, opts);
    await answer(reply([]));
    // The sibling selector proves the position: the text follows the list element and is not one
    // of its children.
    expect(document.querySelector('#t2-ul + .no-content')!.textContent).toBe('没有查询到相关内容');
    expect(pullUp.bottom.classList.contains('is-hidden')).toBe(true);
  });

  test.each(FAILURES)('%s: the page takes its index back and waits for the next pull', async (_n, fail) => {
    vi.useFakeTimers();
    const { el, pullUp } = tab();
    pullUp.pull();
    // A page size of 10 replaces the 0 of `opts`, so the end depends on the rows that come: the 2
    // rows answered below are fewer than 10.
    loadContent(pullUp, el, { ...opts, pageSize: 10 });
    await fail(pages()[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect([el.dataset.page, pullUp.isLoading()]).toEqual(['0', false]);
    expect(pullUp.bottom.textContent).not.toBe(LOADING_TEXT);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 3);
    expect(pages().length).toBe(1);
    expect(pullUp.pull()).toBe(true);
    loadContent(pullUp, el, { ...opts, pageSize: 10 });
    // The index went from 0 to 1 as the request left and back to 0 on failure, so the same page is
    // asked again.
    expect(pages()[1].url.searchParams.get('pageSize')).toBe('0');
    pages()[1].resolve(reply(rows(2)));
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelectorAll('#t2-ul li')).toHaveLength(2);
    expect(pullUp.isEnded()).toBe(true);
  });

  test('a refused page is skipped: the next pull asks for the page after it', async () => {
    const { el, pullUp } = tab();
    loadContent(pullUp, el, { ...opts, pageSize: 10 });
    pages()[0].resolve(reply(null, false));
    await flush();
    loadContent(pullUp, el, { ...opts, pageSize: 10 });
    // A refusal does not restore `data-page`, unlike a failed request, so the index stays at 1 and
    // page 0 is not asked again.
    expect(pages()[1].url.searchParams.get('pageSize')).toBe('1');
  });
});
