/*
 * Follows a request from `startEarly`, which leaves it in a list on `window`, to `qvAjaxGet`,
 * which takes it from there in place of a new fetch. Each test starts with the same session in the
 * cookies and in `QVApp.data`, since a request is taken only if its headers match. Fetches are
 * held in `pending`, so a test counts what was sent and decides when and how each is answered. The
 * first group checks what leaves and what is held back; the second checks matching, age, failure
 * and time-out.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearCookie, setCookie } from '../cookies';
import { type EarlyPlan, startEarly } from './early';
import { type HeldRequest, holdFetch } from './held-fetch.fixture';
import { qvAjaxGet, qvAjaxPost, REQUEST_TIMEOUT_MS } from './request';
import { QVApp } from './state';

let pending: HeldRequest[];

/**
 * Waits one timer turn so that the promise steps behind a reply can finish. It relies on real
 * timers; the tests with fake ones advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => [...document.querySelectorAll('.qv-plain-toast')].map((t) => t.textContent);
const BAG: EarlyPlan = ['/services/cart/cartDetail', [['vUid', 'cookie:vUid']]];
const REPLY = JSON.stringify({ success: true, code: 0, msg: '', data: { total: 1 } });

/**
 * Clears both names first, so one left out of `pairs` is truly absent and not carried over from
 * `beforeEach`.
 */
function setCookies(pairs: Record<string, string>) {
  for (const name of ['sid', 'vUid']) clearCookie(name);
  for (const [k, v] of Object.entries(pairs)) setCookie(k, v, 1);
}

beforeEach(() => {
  document.body.innerHTML = '';
  setCookies({ sid: 'S1', vUid: 'V1' });
  QVApp.data.sid = 'S1';
  QVApp.data.vUid = 'V1';
  pending = holdFetch();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The list lives on `window`, so a request nobody took could otherwise be picked up by the next
  // test.
  delete (window as { qvEarly?: unknown }).qvEarly;
});

describe('startEarly', () => {
  test('sends each plan as the request functions would: fields from cookies, session headers, no cache', () => {
    startEarly([BAG, ['/services/book/getBestComment', [['page', '0']]]]);
    expect(pending.map((p) => p.url)).toEqual([
      '/services/cart/cartDetail?vUid=V1',
      '/services/book/getBestComment?page=0',
    ]);
    expect(pending[0].init).toMatchObject({
      method: 'GET',
      cache: 'no-store',
      credentials: 'same-origin',
      headers: { sid: 'S1', vUid: 'V1', Accept: 'application/json' },
    });
  });

  // In the second row `OrderNo` matches `orderNo` in spite of its case; "A%2BB%20C" decodes to
  // "A+B C" and is encoded again as "A%2BB+C". In the third, "a+b%2Bc" is read as "a b+c", which
  // encodes back to the same text.
  test.each([
    ['/item/1001.html', '', '/services/book/myItem?id=1001&orderNo=', 'the file name'],
    [
      '/my/orderDetail.html',
      '?OrderNo=A%2BB%20C&x=1',
      '/services/book/myItem?id=orderDetail&orderNo=A%2BB+C',
      'a decoded query value',
    ],
    [
      '/search/search.html',
      '?keyword=a+b%2Bc',
      '/services/book/myItem?id=search&orderNo=&keyword=a+b%2Bc',
      'a search field with "+" as a space',
    ],
  ])('%s%s reads %4$s from the address', (path, search, url) => {
    // The address stays as set once the test ends, so a test that reads it must set its own.
    history.replaceState(null, '', path + search);
    startEarly([
      [
        '/services/book/myItem',
        [
          ['id', 'path:file'],
          ['orderNo', 'query:orderNo'],
          ...(search.includes('keyword') ? [['keyword', 'form:keyword'] as [string, string]] : []),
        ],
      ],
    ]);
    expect(pending.map((p) => p.url)).toEqual([url]);
  });

  test('a query value that does not decode sends nothing: the start-up asks on its own', () => {
    // The last escape is cut short, so decoding throws and that plan is skipped. The cart plan
    // after it still goes, as each plan is judged alone.
    history.replaceState(null, '', '/my/orderDetail.html?orderNo=%E0%A4%A');
    startEarly([['/services/order/getOrderDetail', [['orderNo', 'query:orderNo']]], BAG]);
    expect(pending.map((p) => p.url)).toEqual(['/services/cart/cartDetail?vUid=V1']);
  });

  test('without a visitor id nothing leaves: the start-up makes a new one', () => {
    setCookies({ sid: 'S1' });
    startEarly([BAG]);
    expect(pending).toEqual([]);
  });
});

describe('qvAjaxGet with a request started from the head', () => {
  test('a matching request is taken once: no second fetch, the reply reaches the screen', async () => {
    startEarly([BAG]);
    const first = vi.fn();
    const second = vi.fn();
    qvAjaxGet('/services/cart/cartDetail', { vUid: 'V1' }, first);
    // Still one fetch after the ask, so the early request was used; the same ask repeated below
    // makes a second.
    expect(pending).toHaveLength(1);
    pending[0].resolve(new Response(REPLY));
    await flush();
    expect(first).toHaveBeenCalledWith(JSON.parse(REPLY));
    qvAjaxGet('/services/cart/cartDetail', { vUid: 'V1' }, second);
    expect(pending).toHaveLength(2);
  });

  test.each([
    ['another address', () => qvAjaxGet('/services/cart/cartDetail', { vUid: 'V2' }, () => {})],
    [
      'other headers',
      () => {
        // The early request has already left with sid "S1" from the cookie, so an ask made under
        // "S2" must not take its answer.
        QVApp.data.sid = 'S2';
        qvAjaxGet('/services/cart/cartDetail', { vUid: 'V1' }, () => {});
      },
    ],
    ['a POST', () => qvAjaxPost('/services/cart/cartDetail', { vUid: 'V1' }, () => {})],
  ])('%s fetches on its own', (_n, ask) => {
    startEarly([BAG]);
    ask();
    expect(pending).toHaveLength(2);
  });

  test('one left untaken past the time-out is not used for a later ask', () => {
    vi.useFakeTimers();
    // Set before `startEarly`, so that the request's start time and the later age check use the
    // same fake clock.
    startEarly([BAG]);
    // An age equal to the limit is still accepted, so the extra millisecond is what makes the
    // request too old.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
    qvAjaxGet('/services/cart/cartDetail', { vUid: 'V1' }, () => {});
    expect(pending).toHaveLength(2);
  });

  test.each([
    ['HTTP 500', (p: HeldRequest) => p.resolve(new Response('{}', { status: 500 })), 'http'],
    ['not JSON', (p: HeldRequest) => p.resolve(new Response('<html>')), 'parse'],
    ['no connection', (p: HeldRequest) => p.reject(new TypeError('Failed to fetch')), 'network'],
  ])('a failed early request (%s) fails as any request does', async (_n, fail, kind) => {
    startEarly([BAG]);
    const ok = vi.fn();
    const err = vi.fn();
    qvAjaxGet('/services/cart/cartDetail', { vUid: 'V1' }, ok, false, err);
    fail(pending[0]);
    await flush();
    expect(ok).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith(kind, expect.any(String));
    expect(toasts()).toEqual(['网络连接出错，请检查网络是否正常']);
  });

  test('an early request with no answer times out from the ask, as any request does', async () => {
    vi.useFakeTimers();
    startEarly([BAG]);
    const err = vi.fn();
    qvAjaxGet('/services/cart/cartDetail', { vUid: 'V1' }, () => {}, false, err);
    // One millisecond short of the limit nothing is reported; the next one brings the time-out.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(err).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(err).toHaveBeenCalledWith('timeout', expect.any(String));
  });
});
