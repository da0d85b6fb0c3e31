/*
 * Checks the two halves of reply handling: how a raw answer is classified, and what the user then
 * sees and which callbacks run. A table drives one shared test that sends each reply through
 * `onReply` and looks at every output channel: toasts, alert, login screen, `onData` and
 * `onRefused`. Navigation is mocked, and the error toast and alert are spies placed on the shared
 * `QVApp`. The plain toast runs for real and is read from the page, so the body must be emptied
 * before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { ServiceReply } from '../types';
import { onList, onReply, type ReplyOptions, replyKind } from './reply';
import { QVApp } from './state';

// Vitest hoists this call above the imports, so `reply.ts` receives the mocked `openWindow`
// although its import stands earlier. The dynamic import below then returns that same mock.
vi.mock('./navigation', () => ({ openWindow: vi.fn() }));
const { openWindow } = await import('./navigation');

const plain = () => [...document.querySelectorAll('.qv-plain-toast')].map((t) => t.textContent);
const errorToast = vi.fn();
const alertShow = vi.fn();

beforeEach(() => {
  document.body.innerHTML = '';
  vi.mocked(openWindow).mockClear();
  errorToast.mockClear();
  alertShow.mockClear();
  // `showRefusal` looks up `QVApp.toast` and `QVApp.alert` at the moment of the call, so swapping
  // the properties is enough and the dialogs module needs no mock.
  QVApp.toast = errorToast as unknown as typeof QVApp.toast;
  QVApp.alert = { show: alertShow } as unknown as typeof QVApp.alert;
});

const reply = (r: Partial<ServiceReply>) => r as ServiceReply<unknown>;
/**
 * Spelled out rather than read from `QVApp.Str`, so a changed busy text makes these cases fail.
 */
const BUSY = '网络繁忙，请稍后再试';

describe('what a reply is', () => {
  test.each([
    [null, 'blank'],
    [undefined, 'blank'],
    [{}, 'blank'],
    [[], 'blank'],
    ['text', 'blank'],
    [{ success: true, code: 0, msg: '', data: null }, 'success'],
    // Only the boolean counts: a text "true" or "false" is no success.
    [{ success: 'true', code: 0 }, 'refused'],
    [{ success: 'false', code: 0 }, 'refused'],
    [{ success: 1, code: 0 }, 'refused'],
    [{ success: false, code: 301, msg: '请先登录' }, 'login'],
    [{ success: false, code: '301' }, 'login'],
    [{ success: false, code: 500, msg: 'x' }, 'refused'],
  ])('%j is %s', (r, kind) => {
    // Code `'301'` still means login because the code goes through `Number`, while `success` is
    // compared strictly and gets no such conversion.
    expect(replyKind(r)).toBe(kind);
  });
});

describe('the callers’ convention', () => {
  // Leaving out `plain` skips the check of plain toasts; leaving out any other expectation asserts
  // that its channel stayed untouched.
  type Case = [
    name: string,
    reply: ServiceReply<unknown> | null,
    opts: ReplyOptions<unknown>,
    expected: { data?: boolean; plain?: string[]; error?: string; alert?: string; login?: boolean },
  ];
  const cases: Case[] = [
    ['blank, silent by default', null, {}, { plain: [] }],
    ['blank with the busy text', null, { blank: 'busy' }, { plain: [BUSY] }],
    ['empty object is blank', reply({}), { blank: 'busy' }, { plain: [BUSY] }],
    ['success', reply({ success: true, code: 0, msg: 'ok', data: 1 }), {}, { data: true, plain: [] }],
    ['301 opens login', reply({ success: false, code: 301, msg: '请先登录' }), {}, { login: true }],
    ['301 left to the caller', reply({ success: false, code: 301 }), { login: false }, { login: false }],
    [
      '301 shown as any refusal',
      reply({ success: false, code: 301, msg: '请先登录' }),
      { login: 'refusal', refusal: 'plainToast' },
      { plain: ['请先登录'] },
    ],
    ['refusal: error toast', reply({ success: false, code: 1, msg: '不行' }), {}, { error: '不行' }],
    [
      'refusal: plain toast',
      reply({ success: false, code: 1, msg: '不行' }),
      { refusal: 'plainToast' },
      { plain: ['不行'] },
    ],
    [
      'refusal: alert',
      reply({ success: false, code: 1, msg: '不行' }),
      { refusal: 'alert' },
      { alert: '不行' },
    ],
    ['refusal without text shows nothing', reply({ success: false, code: 1, msg: '  ' }), {}, { plain: [] }],
    [
      'refusal without text and a fallback',
      reply({ success: false, code: 1 }),
      { refusal: 'plainToast', fallback: BUSY },
      { plain: [BUSY] },
    ],
    ['refusal whose msg is no text', reply({ success: false, code: 1, msg: {} as string }), {}, {}],
    [
      '"false" is no success',
      reply({ success: 'false' as unknown as boolean, code: 0, msg: 'x' }),
      {},
      { error: 'x' },
    ],
  ];
  test.each(cases)('%s', (_n, r, opts, want) => {
    const data = vi.fn();
    const onRefused = vi.fn();
    onReply(data, { ...opts, onRefused })(r);
    expect(data).toHaveBeenCalledTimes(want.data ? 1 : 0);
    if (want.plain) expect(plain()).toEqual(want.plain);
    expect(errorToast.mock.calls).toEqual(want.error ? [[false, want.error]] : []);
    expect(alertShow.mock.calls).toEqual(want.alert ? [[want.alert]] : []);
    expect(vi.mocked(openWindow).mock.calls).toEqual(want.login ? [['/login.html']] : []);
    // `onRefused` is due for whatever is neither blank, successful nor sent to the login screen.
    // With `login: false`, a 301 therefore shows nothing but still calls it once.
    const refused = !want.data && r !== null && Object.keys(r).length > 0 && want.login !== true;
    expect(onRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  test('a list keeps only its records', () => {
    const rows = vi.fn();
    onList<{ id: number }>(rows)(
      reply({ success: true, code: 0, data: [{ id: 1 }, null, 3, [2], { id: 4 }] }) as never,
    );
    // Of five entries, null, the number and the nested list are dropped and the order is kept. A
    // payload that is a single object gives `[]` below; it is not wrapped into a list.
    expect(rows.mock.calls[0][0]).toEqual([{ id: 1 }, { id: 4 }]);
    onList<{ id: number }>(rows)(reply({ success: true, code: 0, data: { id: 1 } }) as never);
    expect(rows.mock.calls[1][0]).toEqual([]);
  });
});
