/*
 * Runs the return-address rules and the shared refusal picker on plain values, with no page or
 * cookie involved. Both address tables pass one fixed origin, so a row's result depends on its
 * text alone. The login rule takes the address as it stands, while the pay password rule decodes
 * it first, so its addresses are encoded before the call.
 */
import { describe, expect, test } from 'vitest';
import { firstRefusal } from '../form';
import { loginTarget, payPassTarget } from './rules';

const ORIGIN = 'https://m.qelvo.com';

describe('loginTarget', () => {
  test.each([
    ['', '/index.html'],
    ['null', '/index.html'],
    [`${ORIGIN}/order/payment.html?orderNo=N1`, `${ORIGIN}/order/payment.html?orderNo=N1`],
    [`${ORIGIN}/baseFrame.html`, `${ORIGIN}/baseFrame.html`],
    ['/my/index.html?a=1', '/my/index.html?a=1'],
    [`${ORIGIN}/reg.html`, '/index.html'],
    [`${ORIGIN}/forgetPass.html?x=1`, '/index.html'],
    [`${ORIGIN}/login.html`, '/index.html'],
    // the substring test is case-sensitive, as the road's own addresses are
    [`${ORIGIN}/Login.html`, `${ORIGIN}/Login.html`],
    ['https://elsewhere.example/page.html', '/index.html'],
    ['http://m.qelvo.com/page.html', '/index.html'],
    ['https://m.qelvo.com.evil.example/page.html', '/index.html'],
    ['//elsewhere.example/page.html', '/index.html'],
    ['javascript:alert(1)', '/index.html'],
    ['data:text/html,hi', '/index.html'],
    ['http://[bad', '/index.html'],
  ])('%j → %j', (lastUrl, target) => {
    expect(loginTarget(lastUrl, ORIGIN)).toBe(target);
  });
});

describe('payPassTarget', () => {
  const OVERVIEW = 'accountsecurity.html';
  // `%E4%ZZ` makes `decodeURIComponent` throw, which must end at the overview and not reach the
  // caller.
  test.each([
    [
      encodeURIComponent(`${ORIGIN}/order/payment.html?orderNo=QV1`),
      `${ORIGIN}/order/payment.html?orderNo=QV1`,
    ],
    [encodeURIComponent('/order/payment.html?orderNo=QV1'), '/order/payment.html?orderNo=QV1'],
    [encodeURIComponent('https://elsewhere.example/order/payment.html'), OVERVIEW],
    [encodeURIComponent('//elsewhere.example/x.html'), OVERVIEW],
    [encodeURIComponent('javascript:alert(1)'), OVERVIEW],
    ['', OVERVIEW],
    ['%E4%ZZ', OVERVIEW],
  ])('%j → %j', (raw, target) => {
    expect(payPassTarget(raw, ORIGIN, OVERVIEW)).toBe(target);
  });
});

describe('firstRefusal', () => {
  test('names the first failing check in the given order', () => {
    // Two checks fail here, so getting 'b' proves that order decides.
    expect(
      firstRefusal([
        [true, 'a'],
        [false, 'b'],
        [false, 'c'],
      ]),
    ).toBe('b');
    expect(firstRefusal([[true, 'a']])).toBeUndefined();
  });
});
