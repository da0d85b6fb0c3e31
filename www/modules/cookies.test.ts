/*
 * Exercises writing and reading through the page's own document.cookie, and shows that a stored
 * value stays percent-encoded until decodeValue is applied. Cookies outlive a single test, so a
 * clean-up expires whatever is left after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { getCookie, setCookie } from './cookies';
import { decodeValue } from './url';

function clearCookies() {
  for (const c of document.cookie.split(';')) {
    // With no cookies the split still gives one empty piece, which the name check below skips.
    const name = c.split('=')[0].trim();
    // biome-ignore lint/suspicious/noDocumentCookie: test clean-up
    if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
  }
}

describe('cookies', () => {
  afterEach(clearCookies);

  test('a name that merely ends with the asked name is not taken for it', () => {
    setCookie('borrowocoupon', '11', 1);
    setCookie('ocoupon', '22', 1);
    expect(getCookie('ocoupon')).toBe('22');
    expect(getCookie('borrowocoupon')).toBe('11');
    // Both stored names end in "coupon", so a plain search for "coupon=" would find a value here.
    expect(getCookie('coupon')).toBe('');
  });

  test('values are stored encoded and read back still encoded', () => {
    setCookie('curUrl', 'http://h/a.html?k=中 文', 1);
    expect(getCookie('curUrl')).toBe(encodeURIComponent('http://h/a.html?k=中 文'));
  });

  test('a value set comes back as it was, once decoded', () => {
    setCookie('curUrl', 'http://h/a.html?k=中 文&x=100%', 1);
    expect(decodeValue(getCookie('curUrl'))).toBe('http://h/a.html?k=中 文&x=100%');
  });
});
