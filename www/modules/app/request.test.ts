/*
 * Drives `qvAjaxGet` and `qvAjaxPost` through a stubbed `fetch` and pins how a request ends: which
 * callback runs, what toast shows, and what becomes of the spinner, `QVApp.connecting` and the tap
 * guard. A request lands in `pending` when sent; the test answers or rejects it, then lets the
 * promise chain run before it looks. The later groups put `onReply` and `onList` between the
 * request and the handler. `QVApp` and the document are shared, so they are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { oneAtATime } from './busy';
import { type HeldRequest, holdFetch } from './held-fetch.fixture';
import { type Outcome, onList, onReply } from './reply';
import { qvAjaxGet, qvAjaxPost, REQUEST_TIMEOUT_MS } from './request';
import { QVApp } from './state';

// A 301 reply read by `onReply` or `onList` opens the login screen; with this mock that path runs
// without navigating the test page.
vi.mock('./navigation', () => ({ openWindow: vi.fn() }));

let pending: HeldRequest[];

function answer(i: number, body: string, status = 200) {
  pending[i].resolve(new Response(body, { status }));
}

/**
 * A zero timer fires after the queued promise callbacks, which gives the fetch, body and handler
 * steps time to finish. Under fake timers it would not fire by itself, so those tests use
 * `advanceTimersByTimeAsync` instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const spinners = () => document.querySelectorAll('#loadingToast').length;
const toasts = () => [...document.querySelectorAll('.qv-plain-toast')].map((t) => t.textContent);

beforeEach(() => {
  document.body.innerHTML = '';
  QVApp.connecting = false;
  QVApp.data.sid = 'S1';
  QVApp.data.vUid = 'V1';
  pending = holdFetch();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('qvAjaxGet', () => {
  test('sends fields as the query with the session headers and no cache', () => {
    qvAjaxGet('/services/x', { a: '中 文', b: 2, c: undefined }, () => {});
    const { url, init } = pending[0];
    // `URLSearchParams` writes the space as `+` and the other characters as UTF-8 percent codes.
    // `c` is undefined and is skipped; null would have been sent as an empty value.
    expect(url).toBe('/services/x?a=%E4%B8%AD+%E6%96%87&b=2');
    expect(init.cache).toBe('no-store');
    expect(init.headers).toMatchObject({
      sid: 'S1',
      vUid: 'V1',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  test('a session value no header can carry is left out; the request still goes', () => {
    // `fetch` refuses a header value with characters beyond Latin-1 or a line break inside, so
    // either of these would fail the request if it were passed on.
    QVApp.data.sid = '中文';
    QVApp.data.vUid = 'v\n1';
    qvAjaxGet('/services/x', {}, () => {});
    const h = pending[0].init.headers as Record<string, string>;
    expect(h.sid).toBeUndefined();
    expect(h.vUid).toBeUndefined();
    expect(h.Accept).toBe('application/json');
  });

  test('a reply with success false and code 301 reaches onSuccess unchanged', async () => {
    const ok = vi.fn();
    const err = vi.fn();
    qvAjaxGet('/services/x', {}, ok, false, err);
    answer(0, JSON.stringify({ success: false, code: 301, msg: '请先登录', data: null }));
    await flush();
    // `send` does not judge refusals: what 301 means is left to the reader that `onReply` builds,
    // so a plain callback sees the reply itself.
    expect(ok).toHaveBeenCalledWith({ success: false, code: 301, msg: '请先登录', data: null });
    expect(err).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test.each([
    ['a number', '42'],
    ['a text', '"ok"'],
    ['a list', '[{"success":true}]'],
    ['null', 'null'],
  ])('JSON that is no object (%s) reaches onSuccess as a blank reply', async (_name, body) => {
    const ok = vi.fn();
    qvAjaxGet('/services/x', {}, ok);
    answer(0, body);
    await flush();
    expect(ok).toHaveBeenCalledWith(null);
    expect(toasts()).toEqual([]);
  });

  test('an empty body reaches onSuccess as null', async () => {
    const ok = vi.fn();
    qvAjaxGet('/services/x', {}, ok);
    answer(0, '');
    await flush();
    expect(ok).toHaveBeenCalledWith(null);
  });

  // Three places where `send` can fail: a status that is not ok, a body `JSON.parse` rejects, and
  // a fetch that rejects without an abort. `{}` is valid JSON, so the first row fails on its
  // status alone.
  test.each([
    ['HTTP 500', (i: number) => answer(i, '{}', 500), 'http'],
    ['not JSON', (i: number) => answer(i, '<html>'), 'parse'],
    ['no connection', (i: number) => pending[i].reject(new TypeError('Failed to fetch')), 'network'],
  ])('%s: one NETWORK_ERROR toast, then onError; onSuccess never', async (_name, fail, kind) => {
    const ok = vi.fn();
    const err = vi.fn();
    qvAjaxGet('/services/x', {}, ok, true, err);
    fail(0);
    await flush();
    expect(ok).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith(kind, expect.any(String));
    expect(toasts()).toEqual(['网络连接出错，请检查网络是否正常']);
    expect(spinners()).toBe(0);
    expect(QVApp.connecting).toBe(false);
  });

  test('an error callback that throws is logged; the request still completes', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    qvAjaxGet(
      '/services/x',
      {},
      () => {},
      true,
      () => {
        throw new Error('screen bug');
      },
    );
    pending[0].reject(new TypeError('Failed to fetch'));
    await flush();
    expect(log).toHaveBeenCalledWith('error handler:', expect.any(Error));
    expect(spinners()).toBe(0);
    expect(QVApp.connecting).toBe(false);
  });

  test('no answer within 10 s fails once; a late answer never reaches onSuccess', async () => {
    vi.useFakeTimers();
    const ok = vi.fn();
    const err = vi.fn();
    qvAjaxGet('/services/x', {}, ok, false, err);
    // At 9999 ms nothing has happened. The next millisecond fires the abort, the held fetch
    // rejects, and the aborted signal makes the kind `timeout` instead of `network`.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(err).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(err).toHaveBeenCalledWith('timeout', expect.any(String));
    // The held promise is already rejected, so this resolve has no effect. `send` also keeps a
    // `settled` flag, for a body still being read when the request fails.
    answer(0, JSON.stringify({ success: true, code: 0, msg: '', data: 1 }));
    await vi.advanceTimersByTimeAsync(10);
    expect(ok).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(1);
  });
});

describe('connecting and the spinner', () => {
  const reply = JSON.stringify({ success: true, code: 0, msg: '', data: null });

  test('one flag, not a counter: the first completion clears it while another runs', async () => {
    qvAjaxGet('/services/a', {}, () => {});
    qvAjaxGet('/services/b', {}, () => {});
    expect(QVApp.connecting).toBe(true);
    answer(0, reply);
    await flush();
    expect(QVApp.connecting).toBe(false);
  });

  test('a request without a spinner closes another request’s spinner', async () => {
    qvAjaxGet('/services/a', {}, () => {}, true);
    qvAjaxGet('/services/b', {}, () => {});
    expect(spinners()).toBe(1);
    // Request b showed no spinner, yet its completion closes the loading toast without asking who
    // opened it, so a's spinner goes while a still waits.
    answer(1, reply);
    await flush();
    expect(spinners()).toBe(0);
  });

  test('a request sent from onSuccess is cleared by the outer completion', async () => {
    qvAjaxGet('/services/a', {}, () => {
      // The handler sends b, which sets the flag to true again; then the outer request's `finally`
      // clears it. At the end b is still held, though `connecting` reads false.
      qvAjaxGet('/services/b', {}, () => {});
      expect(QVApp.connecting).toBe(true);
    });
    answer(0, reply);
    await flush();
    expect(pending).toHaveLength(2);
    expect(QVApp.connecting).toBe(false);
  });
});

test('qvAjaxPost sends the fields as a JSON body, not in the address', () => {
  qvAjaxPost('/services/user/login', { phone: '13800138000', password: 'p@ss' }, () => {});
  const { url, init } = pending[0];
  expect(url).toBe('/services/user/login');
  expect(init.method).toBe('POST');
  expect(JSON.parse(String(init.body))).toEqual({ phone: '13800138000', password: 'p@ss' });
});

describe('a guarded request ends in one place, whatever the outcome', () => {
  const ok = (data: unknown) => JSON.stringify({ success: true, code: 0, msg: '', data });
  type End = (p: HeldRequest) => void;
  const body =
    (text: string, status = 200): End =>
    (p) =>
      p.resolve(new Response(text, { status }));
  const reject: End = (p) => p.reject(new TypeError('Failed to fetch'));
  const timeout: End = () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  // After the name and the ending come the `leaves` option, the outcome `settled` must get, and
  // whether the guard stays taken. `true` keeps it after a success alone; `'answered'` keeps it
  // after a refusal or a blank reply too. A failure frees it under either setting.
  const cases: [name: string, end: End, leaves: boolean | 'answered', outcome: Outcome, busy: boolean][] = [
    ['success', body(ok(1)), false, 'success', false],
    ['success that leaves the screen', body(ok(1)), true, 'success', true],
    ['refusal', body(JSON.stringify({ success: false, code: 500, msg: '不行' })), true, 'refused', false],
    ['301', body(JSON.stringify({ success: false, code: 301, msg: '请先登录' })), true, 'login', false],
    ['empty body', body(''), true, 'blank', false],
    ['JSON that is no object', body('42'), false, 'blank', false],
    ['HTTP error', body('oops', 500), true, 'failed', false],
    ['not JSON', body('<html>'), true, 'failed', false],
    ['no network', reject, true, 'failed', false],
    ['no answer in time', timeout, true, 'failed', false],
    [
      'refusal when any answer leaves',
      body(JSON.stringify({ success: false, code: 500 })),
      'answered',
      'refused',
      true,
    ],
    ['empty body when any answer leaves', body(''), 'answered', 'blank', true],
    ['failure when any answer leaves', reject, 'answered', 'failed', false],
  ];
  test.each(cases)('%s', async (_name, end, leaves, outcome, busy) => {
    vi.useFakeTimers();
    // Both readers share one ending, so a case runs through `onReply` and then `onList`. The
    // second pass adds to the same `pending`, hence the last entry is the one to end.
    for (const list of [false, true]) {
      const turn = oneAtATime();
      const settled = vi.fn();
      const handled = vi.fn();
      const opts = { turn, leaves, settled, refusal: 'silent' } as const;
      expect(turn.take()).toBe(true);
      qvAjaxGet('/services/x', {}, list ? onList(handled, opts) : onReply(handled, opts), true);
      end(pending[pending.length - 1]);
      await vi.advanceTimersByTimeAsync(0);
      expect(settled.mock.calls).toEqual([[outcome]]);
      expect(handled).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
      expect(turn.busy).toBe(busy);
      expect(spinners()).toBe(0);
    }
  });

  test('a handler may send its next step under the same guard', async () => {
    const turn = oneAtATime();
    const retaken = vi.fn();
    turn.take();
    qvAjaxGet(
      '/services/x',
      {},
      onReply(() => retaken(turn.take()), { turn }),
    );
    answer(0, ok(1));
    await flush();
    // The guard is freed before the handler runs, so `take` succeeds inside it, and nothing frees
    // it again afterwards: it stays taken for the next step.
    expect(retaken).toHaveBeenCalledWith(true);
    expect(turn.busy).toBe(true);
  });
});

describe('a reply’s data is checked where it lands', () => {
  const ok = (data: unknown) => JSON.stringify({ success: true, code: 0, msg: '', data });
  // `getGoodsDetail` is marked by `recordReply`: a success with `data: null` fails `dataFits`,
  // `landed` turns the reply into null, and the reader reports `blank`. `CART_DETAIL` is expected
  // to be unmarked, so the same null passes as a success and reaches the handler.
  test.each([
    ['a record for an endpoint that answers with one', QVApp.URL.getGoodsDetail, { gid: 1 }, 'success'],
    ['null for an endpoint that answers with a record', QVApp.URL.getGoodsDetail, null, 'blank'],
    ['a list for an endpoint that answers with a record', QVApp.URL.WX_GET_WEBCONFIG, [1], 'blank'],
    ['a number for an endpoint that answers with a record', QVApp.URL.USER_GET_CHILDINFO, 7, 'blank'],
    ['null for an endpoint with no shape', QVApp.URL.CART_DETAIL, null, 'success'],
  ] as const)('%s', async (_name, endpoint, data, outcome) => {
    const handled = vi.fn();
    const settled = vi.fn();
    qvAjaxGet(endpoint as string, {}, onReply(handled, { settled }));
    answer(0, ok(data));
    await flush();
    expect(settled).toHaveBeenCalledWith(outcome);
    expect(handled.mock.calls.map((c) => c[0])).toEqual(outcome === 'success' ? [data] : []);
  });
});
