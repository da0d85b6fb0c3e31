/*
 * Calls the borrow detail and review rules with plain values and compares what they return, with
 * no page elements involved. The cases sit mostly at the edges where a rule changes its answer.
 */
import { describe, expect, test } from 'vitest';
import { couponRowOpens, couponRowText, discountText, stateSize, trackNumberOf } from './borrow';
import { reviewLimit, reviewReturn } from './borrow-review';

describe('borrow detail rules', () => {
  test.each([
    [
      'applied coupon wins over usable ones',
      { couponConvertMoney: 3, availableCouponCount: 2 },
      '使用优惠券-¥3',
    ],
    ['usable count', { couponConvertMoney: 0, availableCouponCount: 2 }, '2张可用'],
    ['none', { availableCouponCount: 0 }, '无可用'],
    ['text numbers', { availableCouponCount: '1' as unknown as number }, '1张可用'],
  ])('coupon row: %s', (_n, info, want) => expect(couponRowText(info)).toBe(want));

  // A factor of 1 gives nothing even though a text of 10 came with it. A missing factor becomes
  // NaN, which fails both comparisons.
  test.each([
    [0.88, '8.8', '8.8折'],
    [1, '10', ''],
    [0, '', ''],
    [undefined, '8', ''],
  ])('discount %s', (d, str, want) =>
    expect(discountText({ borrowDiscount: d, borrowDiscountStr: str })).toBe(want),
  );

  // Both conditions must hold: the neighbouring states 4 and 6 stay shut with two coupons usable,
  // and state 5 stays shut with none.
  test.each([
    ['5', '2', true],
    ['5', '0', false],
    ['5', '', false],
    ['6', '2', false],
    ['4', '2', false],
  ])('coupon row opens for borrow %s with %s usable: %s', (status, count, want) =>
    expect(couponRowOpens(status, count)).toBe(want),
  );

  // Six characters or more are small, four or five middle, fewer large; 待确认结 has exactly four, the
  // lower edge of middle.
  test.each([
    ['借阅结束', 'middle'],
    ['待确认结算单', 'small'],
    ['阅读中', 'large'],
    ['待确认结', 'middle'],
  ])('state %s is %s', (text, want) => expect(stateSize(text)).toBe(want));

  // Twenty digits are more than a number holds exactly, and 0012 would lose its zeros, so the
  // result must stay a string.
  test.each([
    ['12345678901234567890', '12345678901234567890'],
    [' 0012 ', '0012'],
    ['12a4', ''],
    ['', ''],
  ])('tracking number %j sends %j', (typed, want) => expect(trackNumberOf(typed)).toBe(want));
});

describe('reviewLimit', () => {
  const emoji = '😀';
  // The emoji takes two UTF-16 units. After 299 letters its first half would be unit 300, so it is
  // dropped and 299 units remain, with 0 still reported as left. After 298 letters both halves
  // fit.
  test.each([
    ['exactly 300 stays whole', 'a'.repeat(300), 'a'.repeat(300), 0],
    ['310 pasted keeps 300', 'b'.repeat(310), 'b'.repeat(300), 0],
    ['short text counts down', '好书', '好书', 298],
    ['a pair at the cut goes whole', `${'c'.repeat(299)}${emoji}x`, 'c'.repeat(299), 0],
    ['a pair before the cut stays', `${'d'.repeat(298)}${emoji}x`, `${'d'.repeat(298)}${emoji}`, 0],
  ])('%s', (_n, text, cut, left) => expect(reviewLimit(text)).toEqual({ text: cut, left }));
});

describe('reviewReturn', () => {
  const origin = 'http://h';
  test.each([
    ['', '/my/orderComment.html'],
    ['http://h/my/borrowDetail.html?orderNo=1', 'http://h/my/borrowDetail.html?orderNo=1'],
    ['http://h/login.html', '/my/orderComment.html'],
    ['https://evil.example/x', '/my/orderComment.html'],
    ['javascript:alert(1)', '/my/orderComment.html'],
  ])('%j opens %j', (last, want) => expect(reviewReturn(last, origin)).toBe(want));
});
