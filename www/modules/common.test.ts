/*
 * Covers the shared helpers mostly through tables of input and expected result, with the edge
 * cases as rows. The element and cookie tests work on the real document, so they reset it around
 * each test. The date tests that depend on the current time freeze the clock and release it
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  fenToMoney,
  fileNames,
  formatMoney,
  genBillNo,
  getCookie,
  getRTime,
  getSessionStorage,
  getWeek,
  hideEle,
  html,
  isNotBlank,
  isSafeUrl,
  parseBoolean,
  raw,
  setCookie,
  setEleHtml,
  setEleText,
  showEle,
  testPass,
  testPhone,
  toFen,
} from './common';

/**
 * A cookie is removed by writing it again with a past expiry; the path must match the one
 * setCookie uses, or the original stays.
 */
function clearCookies() {
  for (const c of document.cookie.split(';')) {
    const name = c.split('=')[0].trim();
    // biome-ignore lint/suspicious/noDocumentCookie: test clean-up
    if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
  }
}

// 0, false and spaces count as values; the texts "null" and "undefined" do not, and neither does
// an empty list or object.
describe('isNotBlank', () => {
  test.each([
    [undefined, false],
    [null, false],
    ['null', false],
    ['undefined', false],
    ['', false],
    [[], false],
    [{}, false],
    [0, true],
    [false, true],
    ['  ', true],
    [{ success: false }, true],
  ])('%j → %s', (v, want) => expect(isNotBlank(v)).toBe(want));
});

// Entries that aren't text are dropped, not converted, and a value that is no list gives an empty
// one, so callers can loop over the result directly.
describe('fileNames', () => {
  test.each([
    [
      ['a.jpg', null, '', ' ', 'null', 3, { pic: 'x' }, 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
    [null, []],
    ['a.jpg', []],
  ])('%j → %j', (list, want) => expect(fileNames(list)).toEqual(want));
});

// Unrecognised text gives undefined, which keeps "no answer" apart from a clear no.
describe('parseBoolean', () => {
  test.each([
    ['Yes', true],
    ['y', true],
    ['1', true],
    ['TRUE', true],
    ['no', false],
    ['0', false],
    ['N', false],
    ['', undefined],
    ['maybe', undefined],
  ])('%j → %s', (v, want) => expect(parseBoolean(v)).toBe(want));
});

describe('html', () => {
  test('escapes interpolated values but keeps trusted markup', () => {
    const name = '<img src=x onerror=alert(1)>"\'';
    // Covers each kind of slot: a value inside an attribute, the same value as content, `raw`
    // markup, and a list mixing markup with text. Only the plain values are escaped.
    const out = html`<b title="${name}">${name}</b>${raw('<br>')}${[html`<i>${'&'}</i>`, 'x<']}`;
    expect(out.value).toBe(
      '<b title="&lt;img src=x onerror=alert(1)&gt;&quot;&#39;">&lt;img src=x onerror=alert(1)&gt;&quot;&#39;</b><br><i>&amp;</i>x&lt;',
    );
  });

  // 0 has to be drawn, so a simple truthiness test in the tag would break counts and prices.
  test('null, undefined and false draw nothing; numbers draw', () => {
    expect(html`${null}${undefined}${false}${0}`.value).toBe('0');
  });
});

// Addresses without a scheme pass as relative. Spaces and control characters are removed before
// the scheme is read, so `java\tscript:` is recognised as `javascript:`, and letter case is
// ignored.
describe('isSafeUrl', () => {
  test.each([
    ['/my/member.html', true],
    ['login.html', true],
    ['../index.html?x=1', true],
    ['https://m.qelvo.com/a', true],
    ['HTTP://x', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,x', false],
    ['vbscript:x', false],
    ['', false],
  ])('%j → %s', (u, want) => expect(isSafeUrl(u)).toBe(want));
});

describe('element helpers', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="a" class="is-hidden"></div>';
  });

  test('showEle inline then hideEle keeps is-inline', () => {
    showEle('a', true);
    expect(document.getElementById('a')!.className).toBe('is-inline');
    hideEle('a');
    // hideEle removes `is-block` but leaves `is-inline`, so both classes remain.
    expect(document.getElementById('a')!.className).toBe('is-inline is-hidden');
  });

  test('showEle without the flag shows as block', () => {
    showEle('a');
    expect(document.getElementById('a')!.className).toBe('is-block');
  });

  test('a missing element is logged, not thrown', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The lookup throws inside the helper, which catches the error and logs it.
    expect(() => setEleText('nope', 'x')).not.toThrow();
    expect(log).toHaveBeenCalled();
  });

  // The type decides, not the content: a string goes in as text even if it looks like markup,
  // while an Html value is parsed.
  test('setEleHtml shows plain text as text and trusted markup as markup', () => {
    setEleHtml('a', '<b>x</b>');
    expect(document.getElementById('a')!.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
    setEleHtml('a', html`<b>${'<i>'}</b>`);
    expect(document.getElementById('a')!.innerHTML).toBe('<b>&lt;i&gt;</b>');
  });
});

describe('cookies', () => {
  afterEach(clearCookies);

  // getCookie compares from the start of each pair up to the `=`, so `ocoupon=` does not match
  // inside `borrowocoupon=`, and a shorter ending such as `coupon` finds nothing.
  test('a name that merely ends with the asked name is not taken for it', () => {
    setCookie('borrowocoupon', '11', 1);
    setCookie('ocoupon', '22', 1);
    expect(getCookie('ocoupon')).toBe('22');
    expect(getCookie('borrowocoupon')).toBe('11');
    expect(getCookie('coupon')).toBe('');
  });

  test('values are stored encoded and read back still encoded', () => {
    setCookie('curUrl', 'http://h/a.html?k=中 文', 1);
    // getCookie doesn't decode, so a caller that needs the original text must do it.
    expect(getCookie('curUrl')).toBe(encodeURIComponent('http://h/a.html?k=中 文'));
  });
});

test('getSessionStorage of a key never written is null', () => {
  expect(getSessionStorage('never-written')).toBeNull();
});

describe('checks', () => {
  // Eleven digits, the first 1 and the second 3 to 9; the other rows each break one of these
  // rules.
  test.each([
    ['13800138000', true],
    ['1380013800', false],
    ['23800138000', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('testPhone %s → %s', (v, want) => expect(testPhone(v)).toBe(want));

  // 6 to 20 characters, limited to letters, digits and `@`: `abc12` is one too short, and 21
  // letters are one too many.
  test.each([
    ['abc@12', true],
    ['AbC123', true],
    ['abc12', false],
    ['a'.repeat(21), false],
    ['abc 123', false],
    ['abc#123', false],
  ])('testPass %s → %s', (v, want) => expect(testPass(v)).toBe(want));
});

test('genBillNo is unique and needs no escaping', () => {
  // Ids made in the same millisecond share their time prefix, so here the random part has to keep
  // them apart.
  const ids = new Set(Array.from({ length: 200 }, genBillNo));
  expect(ids.size).toBe(200);
  for (const id of ids) expect(encodeURIComponent(id)).toBe(id);
});

describe('dates', () => {
  afterEach(() => vi.useRealTimers());

  test('getRTime splits the time left and stops at zero', () => {
    vi.useFakeTimers();
    // Both this date and the text given to getRTime are read as local time, so the result doesn't
    // depend on the machine's zone.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 0, 0));
    // The gap is 93,810 seconds: 26 whole hours leave 2 after the day is taken out, and 1,563
    // whole minutes leave 3.
    expect(getRTime('2026/01/02 02:03:30')).toEqual({ d: 1, h: 2, m: 3, s: 30 });
    expect(getRTime('2025/12/31 00:00:00')).toEqual({ d: 0, h: 0, m: 0, s: 0 });
  });

  test('getWeek gives the character after 周', () => {
    expect(getWeek(new Date(2026, 11, 27))).toBe('日');
    expect(getWeek(new Date(2026, 11, 28))).toBe('一');
  });
});

// Rounding works on decimal digits and can carry through: 999.999 keeps 99999, the next 9 rounds
// it up to 100000, and the last two digits become the decimals. -0.001 rounds to all zeros, so its
// minus sign is dropped. NaN prints as zero.
describe('formatMoney', () => {
  test.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-1234567.891, '-1,234,567.89'],
    [999.999, '1,000.00'],
    [-0.001, '0.00'],
    // Half away from zero on the printed decimals, where toFixed rounds the binary value down.
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [8.345, '8.35'],
    [0.125, '0.13'],
    [1.004, '1.00'],
    [99999.995, '100,000.00'],
    [Number.NaN, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('%s → %s', (n, want) => expect(formatMoney(n)).toBe(want));

  test('other places and symbols', () => {
    expect(formatMoney(1234.5, 0, '¥')).toBe('¥1,235');
    expect(formatMoney(0.5, 0)).toBe('1');
    // The minus sign goes before the symbol, not between symbol and digits.
    expect(formatMoney(-2.5, 1, '¥')).toBe('-¥2.5');
  });
});

describe('fen', () => {
  // Thousands commas are removed, and the third decimal decides the rounding: 1.005 is 100 + 0 + 1
  // = 101. Null marks text that is no amount, so it can't be mistaken for zero.
  test.each([
    [128.5, 12850],
    ['128.50', 12850],
    ['1,234.5', 123450],
    [1.005, 101],
    ['0.1', 10],
    ['-3', -300],
    ['', null],
    ['abc', null],
    [null, null],
  ])('toFen(%j) → %s', (v, want) => expect(toFen(v)).toBe(want));

  test('sums in fen come out exact', () => {
    // 10 + 20 + 1980 gives 2010 exactly, while adding the yuan values directly could bring in
    // binary fractions.
    const fen = [0.1, 0.2, 19.8].map((v) => toFen(v) ?? 0).reduce((a, b) => a + b, 0);
    expect(fenToMoney(fen)).toBe('20.10');
    expect(fenToMoney(-12850, '¥')).toBe('-¥128.50');
    expect(fenToMoney(123456789)).toBe('1,234,567.89');
  });
});
