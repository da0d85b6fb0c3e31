/*
 * Runs the code button's count-down and send step on fake timers, with the request, dialog and
 * navigation modules mocked. A test sets up the button, taps it, then plays the service by calling
 * the reply callback that the mocked request received. The seconds left are checked in two places,
 * the button's text and the cookie, since the cookie is what a later setup resumes from.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

const request = vi.hoisted(() => ({ qvAjaxGet: vi.fn() }));
const dialogs = vi.hoisted(() => ({
  toast: vi.fn(),
  loadingToast: { show: vi.fn(), close: vi.fn() },
  confirm: {},
  alert: {},
  freeAlert: {},
  prompt: {},
}));
const nav = vi.hoisted(() => ({ openWindow: vi.fn() }));
vi.mock('./app/request', () => request);
vi.mock('./app/dialogs', () => dialogs);
vi.mock('./app/navigation', () => nav);

import type { OnSuccess } from './app/request';
import { clearCookie, getCookie, setCookie } from './cookies';
import { readVCodeTime, resetVCodeTime, setupVCode, VCODE_COOKIE } from './vcode';

const button = () => document.getElementById('getVCode')!;
const opts = { phone: 'phone', check: (p: string) => p.length === 11, send: '/services/user/send' };

beforeEach(() => {
  // Fake timers must be in place before setupVCode runs, because a resumed count schedules its
  // first tick there.
  vi.useFakeTimers();
  document.body.innerHTML = '<input id="phone" value="13700137000"><button id="getVCode">获取验证码</button>';
  clearCookie(VCODE_COOKIE);
  request.qvAjaxGet.mockReset();
});
afterEach(() => {
  // Drops a count still running, so it cannot tick on into the next test's cookie and button.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('readVCodeTime', () => {
  // Digits count only from the very start of the value: '12x' gives 12, but the blank before 7
  // already gives 0.
  test.each([
    ['37', 37],
    ['12x', 12],
    ['-5', -5],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    [' 7', 0],
  ])('%j → %d', (value, seconds) => {
    expect(readVCodeTime(value)).toBe(seconds);
  });
});

describe('resume from the cookie', () => {
  test.each([
    ['37', 37],
    ['12x', 12],
    ['0', 0],
    ['-5', 0],
    ['abc', 0],
    [undefined, 0],
  ])('cookie %j resumes %d seconds', (value, seconds) => {
    if (value !== undefined) setCookie(VCODE_COOKIE, value, 1);
    setupVCode(opts);
    if (seconds === 0) {
      expect(button().textContent).toBe('获取验证码');
      expect(button().classList.contains('is-disabled')).toBe(false);
      return;
    }
    expect(button().textContent).toBe(`重新发送(${seconds})`);
    expect(button().classList.contains('is-disabled')).toBe(true);
    expect(getCookie(VCODE_COOKIE)).toBe(String(seconds));
    // Setup shows 37 at once, so 36 ticks bring the text to 1, and one more writes 0 to the cookie
    // and frees the button.
    vi.advanceTimersByTime((seconds - 1) * 1000);
    expect(button().textContent).toBe('重新发送(1)');
    vi.advanceTimersByTime(1000);
    expect(button().textContent).toBe('获取验证码');
    expect(button().classList.contains('is-disabled')).toBe(false);
    expect(getCookie(VCODE_COOKIE)).toBe('0');
  });
});

describe('send step', () => {
  type Reply = (r: unknown) => void;
  // The third argument of the i-th request is its reply callback; calling it delivers the answer.
  const replyOf = (i = 0) => request.qvAjaxGet.mock.calls[i][2] as Reply;

  test('a second tap before the reply sends nothing more and one count runs', () => {
    setupVCode(opts);
    button().click();
    // Two guards are tried in turn: before the reply the `sending` flag blocks this tap, and after
    // it the pending tick blocks the next one.
    button().click();
    expect(request.qvAjaxGet).toHaveBeenCalledTimes(1);
    expect(request.qvAjaxGet.mock.calls[0][1]).toEqual({ phone: '13700137000' });
    replyOf()({ success: true, code: 0, msg: '已发送' });
    expect(button().textContent).toBe('重新发送(60)');
    button().click();
    expect(request.qvAjaxGet).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(button().textContent).toBe('重新发送(59)');
    // From 59 shown, 59 more ticks reach 0, where the count is also set back to 60 for the next
    // send.
    vi.advanceTimersByTime(59000);
    expect(button().textContent).toBe('获取验证码');
    // usable again, counting from 60
    button().click();
    replyOf(1)({ success: true, code: 0, msg: '' });
    expect(button().textContent).toBe('重新发送(60)');
  });

  test.each([
    ['refused', { success: false, code: 500, msg: 'no' }],
    // only true is success
    ['"false"', { success: 'false', code: 0, msg: 'no' }],
    ['blank', null],
  ])('a %s reply starts no count and frees the button', (_name, reply) => {
    setupVCode(opts);
    button().click();
    replyOf()(reply);
    expect(button().textContent).toBe('获取验证码');
    // A second request proves that the refusal cleared `sending`; otherwise this tap would be
    // swallowed.
    button().click();
    expect(request.qvAjaxGet).toHaveBeenCalledTimes(2);
  });

  test('a network failure frees the button', () => {
    setupVCode(opts);
    button().click();
    // The request road reports a failure to the reader it was given.
    (request.qvAjaxGet.mock.calls[0][2] as OnSuccess<unknown>).failed?.('network', 'offline');
    button().click();
    expect(request.qvAjaxGet).toHaveBeenCalledTimes(2);
  });

  test('code 301 opens the login screen', () => {
    setupVCode(opts);
    button().click();
    replyOf()({ success: false, code: 301, msg: '' });
    expect(nav.openWindow).toHaveBeenCalledWith('/login.html');
  });

  test('a refused phone shows the error toast and sends nothing', () => {
    // Seven characters fail the check for 11, which runs before `sending` is set, so the button is
    // not locked.
    (document.getElementById('phone') as HTMLInputElement).value = '1370013';
    setupVCode(opts);
    button().click();
    expect(dialogs.toast).toHaveBeenCalledWith(false, '手机号输入不正确');
    expect(request.qvAjaxGet).not.toHaveBeenCalled();
  });

  test('a reset while counting lasts until the next tick', () => {
    setCookie(VCODE_COOKIE, '30', 1);
    // Setup writes 30 and keeps 29 in memory for the next tick. The reset changes the cookie
    // alone, so that tick overwrites its 0 with 29.
    setupVCode(opts);
    resetVCodeTime();
    expect(getCookie(VCODE_COOKIE)).toBe('0');
    vi.advanceTimersByTime(1000);
    expect(getCookie(VCODE_COOKIE)).toBe('29');
  });
});
