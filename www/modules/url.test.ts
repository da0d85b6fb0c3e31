/*
 * Pins the two address rules as tables: which addresses may be opened, and what a raw value
 * decodes to. Malformed escapes must come back as text or as the given fallback, never as an
 * exception.
 */
import { describe, expect, test } from 'vitest';
import { type DecodeOptions, decodeValue, isSafeUrl } from './url';

describe('isSafeUrl', () => {
  // Blanks and control characters are dropped before the scheme is matched, so "java\tscript:" is
  // still recognised; addresses without a scheme pass as relative.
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

describe('decodeValue', () => {
  test.each<[string, DecodeOptions, string]>([
    ['N%20123', {}, 'N 123'],
    ['QV1+2', {}, 'QV1+2'],
    ['a+b', { form: true }, 'a b'],
    ['%E5%A4%A7%E5%8D%AB+%2B+100%25', { form: true }, '大卫 + 100%'],
    ['100%', { form: true }, '100%'],
    ['', { form: true }, ''],
    ['', {}, ''],
    // malformed escapes: the text as read, never an exception
    ['%E4%ZZ', {}, '%E4%ZZ'],
    ['%E4%B8', {}, '%E4%B8'],
    ['%', {}, '%'],
    ['a+%ZZ', { form: true }, 'a %ZZ'],
    ['%E4%ZZ', { fallback: '' }, ''],
    ['N%201', { fallback: '' }, 'N 1'],
  ])('%j %j → %j', (raw, options, want) => {
    expect(decodeValue(raw, options)).toBe(want);
  });
});
