/*
 * Drives the result screen through a fake `fetch` that notes each request and leaves it pending,
 * so a test decides which reply arrives and when. `beforeEach` lays down the elements
 * `search.init` looks for and empties the notes. A test then starts the screen, settles requests
 * by hand and lets the page catch up before reading the DOM. The bag has to be answered first,
 * because the result request does not exist until then.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { QVApp } from './app';
import { search } from './search';

// Start-up's access report goes out on import; keep it off the network.
vi.hoisted(() => vi.stubGlobal('fetch', () => new Promise(() => {})));

/**
 * `resolve` settles the pending request with a raw body, so a test can also send an empty or
 * refused reply.
 */
type Call = { path: string; query: URLSearchParams; resolve: (body: string) => void };
let calls: Call[];
/**
 * Promise callbacks run between timers, so three zero-delay rounds let a reply pass through its
 * handlers and any follow-up request go out.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};
const reply = (success: boolean, data: unknown, msg = '') => JSON.stringify({ success, code: 0, msg, data });
/**
 * Settles the latest request to `path`; it throws when none was sent, so a missing request fails
 * the test here.
 */
const answer = async (path: string, body: string) => {
  calls
    .filter((c) => c.path === path)
    .at(-1)!
    .resolve(body);
  await flush();
};

beforeEach(() => {
  document.body.innerHTML =
    '<div id="comment-scroll"><ul id="listDiv"></ul></div><div id="no-content" class="is-hidden"></div>';
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      const u = new URL(url, 'http://x');
      return new Promise<Response>((resolve) => {
        calls.push({ path: u.pathname, query: u.searchParams, resolve: (b) => resolve(new Response(b)) });
      });
    }),
  );
});
// This also drops the stub set at import; `beforeEach` puts a new one in place for the next test.
afterEach(() => vi.unstubAllGlobals());

describe('updateBorrowId', () => {
  // `Number` turns a missing id or 'x' into NaN, which is filtered out, so the last case keeps
  // only 4.
  test.each([
    ['the borrow rows of the bag', { success: true, data: { borrowList: [{ id: 3 }, { id: 9 }] } }, [3, 9]],
    ['a refusal', { success: false, data: { borrowList: [{ id: 3 }] } }, []],
    ['no data', { success: true, data: null }, []],
    ['no borrow list', { success: true, data: {} }, []],
    ['a blank reply', null, []],
    [
      'rows without an id are left out',
      { success: true, data: { borrowList: [null, { id: 'x' }, { id: 4 }] } },
      [4],
    ],
  ])('%s', (_n, r, want) => {
    search.updateBorrowId(r as never);
    expect(search.data.borrowId).toEqual(want);
  });
});

describe('result list', () => {
  const scrollHidden = () => document.getElementById('comment-scroll')!.classList.contains('is-hidden');
  const emptyShown = () => document.getElementById('no-content')!.classList.contains('is-block');

  test('the first page waits for the bag, and marks the bag books', async () => {
    search.init(QVApp.URL.BOOK_SEARCH, { keywords: 'k' });
    // Only the bag has been asked for so far: the result request is sent from the handler of its
    // reply.
    expect(calls.map((c) => c.path)).toEqual(['/services/cart/cartDetail']);
    await answer('/services/cart/cartDetail', reply(true, { borrowList: [{ id: 2 }] }));
    const page = calls.find((c) => c.path === '/services/book/search')!;
    expect([page.query.get('keywords'), page.query.get('page')]).toEqual(['k', '0']);
    await answer('/services/book/search', reply(true, [{ id: 1 }, { id: 2 }]));
    // The bag holds book 2, so the second row offers to cancel while the first still offers to
    // borrow.
    expect([...document.querySelectorAll('.sr-borrow')].map((b) => b.textContent)).toEqual([
      '借阅',
      '取消借',
    ]);
    expect(scrollHidden()).toBe(false);
  });

  test.each([
    ['an empty first page', reply(true, []), false],
    ['a refused page', reply(false, null, '服务暂停'), true],
  ])('%s: the empty state instead of the list', async (_n, body, toast) => {
    search.init(QVApp.URL.BOOK_SEARCH, { keywords: 'k' });
    // A blank bag reply counts as an empty bag and the results are still requested.
    await answer('/services/cart/cartDetail', '');
    await answer('/services/book/search', body);
    expect(emptyShown()).toBe(true);
    expect(scrollHidden()).toBe(true);
    // Both cases hide the list, but only the refusal has a message to show.
    const toasts = [...document.querySelectorAll('.qv-plain-toast')].map((t) => t.textContent);
    expect(toasts).toEqual(toast ? ['服务暂停'] : []);
  });
});

describe('borrowing from a row', () => {
  // The grade id is ten times the book id, so book 2 has grade 20 under the stock key `p_20_0`,
  // and a mix-up between rows shows in the request.
  const grades = (id: number) =>
    reply(true, {
      id,
      name: `b${id}`,
      lendBookOptions: {
        op1: { name: '品相', op: [{ id: id * 10, name: 'g' }] },
        stock: { [`p_${id * 10}_0`]: { enable: true, selected: true, rentalS: '1', DRentalS: '' } },
      },
    });
  // Finds the first lookup by book id rather than the latest one, so two open lookups can be
  // settled in either order.
  const lookup = (id: number) =>
    calls.find((c) => c.path === '/services/book/myShortItem' && c.query.get('id') === String(id))!;

  async function twoRows() {
    search.init(QVApp.URL.BOOK_SEARCH, { keywords: 'k' });
    await answer('/services/cart/cartDetail', '');
    await answer('/services/book/search', reply(true, [null, { id: 1 }, 7, { id: 2 }]));
    return [...document.querySelectorAll<HTMLButtonElement>('.sr-borrow')];
  }

  test('entries that are no record draw no row', async () => {
    expect((await twoRows()).map((b) => b.value)).toEqual(['1', '2']);
  });

  test('a late lookup of one row does not take over the picker another row opened', async () => {
    const [a, b] = await twoRows();
    a.click();
    b.click();
    // Row 2 was tapped last and answers first; the later answer for row 1 must leave its picker
    // alone.
    lookup(2).resolve(grades(2));
    await flush();
    expect(document.querySelector('.gop-name')!.textContent).toBe('b2');
    lookup(1).resolve(grades(1));
    await flush();
    expect(document.querySelector('.gop-name')!.textContent).toBe('b2');
    document.querySelector<HTMLElement>('.gop-borrow')!.click();
    const borrow = calls.filter((c) => c.path === '/services/cart/borrowBook');
    // Book 2 goes out with its own grade 20, and only once.
    expect(borrow.map((c) => [c.query.get('id'), c.query.get('op')])).toEqual([['2', '20']]);
    borrow[0].resolve(reply(true, {}));
    await flush();
    // The button turns on the borrow reply, and only in the row that asked.
    expect([a.textContent, b.textContent]).toEqual(['借阅', '取消借']);
  });

  test('a second tap while its lookup is under way sends nothing more', async () => {
    const [a] = await twoRows();
    a.click();
    a.click();
    expect(calls.filter((c) => c.path === '/services/book/myShortItem')).toHaveLength(1);
    // A blank reply ends the lookup and frees the row, so the third tap sends the second request.
    lookup(1).resolve('');
    await flush();
    a.click();
    expect(calls.filter((c) => c.path === '/services/book/myShortItem')).toHaveLength(2);
  });

  test('a refused lookup shows its msg in the error toast, code 301 included', async () => {
    const [a] = await twoRows();
    a.click();
    lookup(1).resolve(JSON.stringify({ success: false, code: 301, msg: '请先登录', data: null }));
    await flush();
    expect(document.body.textContent).toContain('请先登录');
    // The refusal must also leave the grade picker closed.
    expect(document.querySelector('.gop-panel.is-open')).toBeNull();
  });
});
