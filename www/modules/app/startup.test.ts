/*
 * Runs startUp against the document's real cookies, with a new app object for each simulated
 * visit. Cookies carry the history from one call to the next, so two calls in one test play two
 * page visits. The query reader is checked with explicit addresses, and the login test through the
 * shared QVApp.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getCookie, setCookie } from '../cookies';
import { createUrlTable } from './endpoints';
import { getQueryString, isLogin } from './session';
import { startUp } from './startup';
import { createQVApp, QVApp } from './state';

function clearCookies() {
  for (const c of document.cookie.split(';')) {
    const name = c.split('=')[0].trim();
    // biome-ignore lint/suspicious/noDocumentCookie: test clean-up
    if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
  }
}

/**
 * startUp reads only `protocol`, `host` and `href`, and a URL has all three, so the cast is
 * enough.
 */
const loc = (href: string) => new URL(href) as unknown as Location;

beforeEach(() => {
  // A `curUrl` cookie left by one test would become `lastUrl` in the next, so cookies go before
  // each test.
  clearCookies();
  // The promise never settles: a request made through `fetch` stays pending, and no reply can
  // arrive in the middle of a test.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('the endpoint table', () => {
  test('holds HOST and 59 keyed endpoints, letter for letter; the other paths by their names', () => {
    const t = createUrlTable();
    // HOST also matches the upper-case filter below; left in, it would raise the count to 60 and
    // fail the path check.
    const { HOST: _h, ...all } = t;
    // Names with lower-case letters, such as getQVSendCourier, drop out here; two of them are
    // checked separately below.
    const eps = Object.fromEntries(Object.entries(all).filter(([k]) => /^[A-Z][A-Z0-9_]*$/.test(k)));
    expect(Object.keys(eps)).toHaveLength(59);
    for (const p of Object.values(eps))
      expect(p).toMatch(/^\/services\/(user|book|cart|order|weixin|alipay)\//);
    expect(t.getQVSendCourier).toBe('/services/order/getQVSendCourier');
    expect(t.rotatePlateStart).toBe('/services/zindoshop/rotatePlate/start');
  });
});

describe('startUp', () => {
  test('first visit: a visitor id, curUrl, no lastUrl; HOST is the screen’s own origin', () => {
    const app = createQVApp();
    startUp(app, loc('http://shop.test:8080/my/a.html?x=1'));
    expect(app.URL.HOST).toBe('http://shop.test:8080');
    expect(app.data.sid).toBe('');
    expect(app.data.vUid).not.toBe('');
    expect(getCookie('vUid')).toBe(app.data.vUid);
    expect(app.data.lastUrl).toBe('');
    // With no earlier `curUrl` the previous address is blank, so startUp skips writing `lastUrl`.
    expect(getCookie('lastUrl')).toBe('');
    expect(decodeURIComponent(getCookie('curUrl'))).toBe('http://shop.test:8080/my/a.html?x=1');
  });

  test.each([
    ['a text a header cannot carry', '%E4%B8%AD%E6%96%87'],
    ['a control character', 'v%0A1'],
  ])('a vUid cookie holding %s is replaced', (_n, raw) => {
    // biome-ignore lint/suspicious/noDocumentCookie: the cookie as another client left it
    document.cookie = `vUid=${raw};path=/`;
    const app = createQVApp();
    startUp(app, loc('http://h/a.html'));
    expect(app.data.vUid).toMatch(/^[\x20-\x7e]+$/);
    expect(getCookie('vUid')).toBe(app.data.vUid);
  });

  test('A then B: lastUrl is A; reloading B keeps it', () => {
    // The first call stores A in `curUrl`; the second finds it different from B and moves it to
    // `lastUrl`.
    startUp(createQVApp(), loc('http://h/a.html'));
    const b = createQVApp();
    startUp(b, loc('http://h/b.html'));
    expect(b.data.lastUrl).toBe('http://h/a.html');
    const again = createQVApp();
    // Now the stored `curUrl` equals the address being opened, so `lastUrl` is not rewritten.
    // Without that comparison a reload would make B its own predecessor.
    startUp(again, loc('http://h/b.html'));
    expect(again.data.lastUrl).toBe('http://h/a.html');
    expect(again.data.vUid).toBe(b.data.vUid);
  });

  test('a malformed escape in the history cookies does not stop the start-up', () => {
    // biome-ignore lint/suspicious/noDocumentCookie: a cookie written by something else
    document.cookie = 'curUrl=%E4%zz;path=/';
    // biome-ignore lint/suspicious/noDocumentCookie: as above
    document.cookie = 'lastUrl=%;path=/';
    const app = createQVApp();
    expect(() => startUp(app, loc('http://h/c.html'))).not.toThrow();
    // The undecodable text is kept raw. It differs from the new address, so it also replaces the
    // `%` that `lastUrl` held.
    expect(app.data.lastUrl).toBe('%E4%zz');
    expect(typeof app.openWindow).toBe('function');
  });

  test('the session id is read raw from the cookie', () => {
    setCookie('sid', 'abc', 1);
    const app = createQVApp();
    startUp(app, loc('http://h/c.html'));
    expect(app.data.sid).toBe('abc');
  });
});

describe('getQueryString', () => {
  // The `gid` rows show the two passes: with `gid=5` alone, `id=` is found inside `gid=` and gives
  // 5, but a parameter named exactly `id` wins with 7. A value ends at `&` or `#`, and escapes
  // come back undecoded.
  test.each([
    ['http://h/my/orderDetail.html?orderNo=N123&r=abcdef', 'orderNo', 'N123'],
    ['http://h/my/orderDetail.html?orderNo=N123&r=abcdef', 'ORDERNO', 'N123'],
    ['http://h/s.html?keyword=%E7%BB%98%E6%9C%AC', 'keyword', '%E7%BB%98%E6%9C%AC'],
    ['http://h/a.html?gid=5', 'id', '5'],
    ['http://h/a.html?gid=5&id=7', 'id', '7'],
    ['http://h/a.html?gid=5#top', 'id', '5'],
    ['http://h/a.html?x=1', 'id', ''],
    ['http://h/a.html', 'id', ''],
  ])('%s, %s → %j', (url, name, want) => expect(getQueryString(name, url)).toBe(want));
});

test('isLogin follows sid', () => {
  QVApp.data.sid = '';
  expect(isLogin()).toBe(false);
  QVApp.data.sid = 'x';
  expect(isLogin()).toBe(true);
  // QVApp is shared by the whole module, so the session is emptied again for whatever runs after.
  QVApp.data.sid = '';
});
