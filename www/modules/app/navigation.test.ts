/*
 * Checks how an address is completed for the shell and which opens reach its bridge.
 * `shellAddress` is tested as a plain function of its three arguments; `openWindow` runs against a
 * fake `window.qvShell` and is judged by the calls the fake receives. The last address opened is
 * module state and carries over from test to test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useShellWindows } from '../screen-start';
import { openWindow, shellAddress } from './navigation';
import { QVApp } from './state';

const R = '[A-Za-z0-9]{6}';

describe('shellAddress', () => {
  // The second row takes a relative address: the current page's query is cut, its folder `/my/`
  // kept and the name added. The last row shows that an `r` already present stays, with a second
  // one appended.
  test.each([
    ['/my/member.html', 'https://h.test/index.html', `^https://h\\.test/my/member\\.html\\?r=${R}$`],
    [
      'accountsecurity.html',
      'https://h.test/my/account.html?x=1',
      `^https://h\\.test/my/accountsecurity\\.html\\?r=${R}$`,
    ],
    [
      '/order/payment.html?orderNo=9',
      'https://h.test/a.html',
      `^https://h\\.test/order/payment\\.html\\?orderNo=9&r=${R}$`,
    ],
    [
      'https://h.test/b.html?r=abcdef',
      'https://h.test/a.html',
      `^https://h\\.test/b\\.html\\?r=abcdef&r=${R}$`,
    ],
  ])('%s from %s', (url, current, want) => {
    expect(shellAddress(url, 'https://h.test', current)).toMatch(new RegExp(want));
  });
});

describe('openWindow', () => {
  afterEach(() => {
    delete window.qvShell;
  });

  function fakeShell() {
    const openWindowSpy = vi.fn();
    window.qvShell = { openWindow: openWindowSpy, closeWindow: vi.fn(), onEvent: vi.fn() };
    // as the start-up does
    useShellWindows();
    return openWindowSpy;
  }

  test('in the shell the address goes to the bridge, absolute and with r', () => {
    const spy = fakeShell();
    QVApp.URL.HOST = 'https://h.test';
    openWindow('/index.html');
    expect(spy.mock.calls[0][0]).toMatch(new RegExp(`^https://h\\.test/index\\.html\\?r=${R}$`));
  });

  test('a fast second tap on the same address stacks no twin; another address opens', () => {
    vi.useFakeTimers();
    const spy = fakeShell();
    openWindow('/my/allOrder.html');
    openWindow('/my/allOrder.html');
    openWindow('/index.html');
    expect(spy).toHaveBeenCalledTimes(2);
    // At exactly 1000 ms the repeat window is over, since `openWindow` compares with `<`, so the
    // same address opens again.
    vi.advanceTimersByTime(1000);
    openWindow('/index.html');
    expect(spy).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });

  test.each(['javascript:alert(1)', 'data:text/html,<b>', ''])('refuses %j', (url) => {
    const spy = fakeShell();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    openWindow(url);
    expect(spy).not.toHaveBeenCalled();
  });
});
