/*
 * Checks that a coupon card's look follows its tab's state rather than the coupon's own data, and
 * pins the number of help rules.
 */
import { describe, expect, test } from 'vitest';
import { COUPON_HELP, couponCard } from './coupons';

const coupon = {
  id: 7,
  couponType: 1,
  money: 5,
  typeDescr: '购物满20元减5元',
  conditionAmount: 20,
  validStartDate: '2026-01-01',
  validEndDate: '2027-12-31',
};

describe('couponCard', () => {
  // The state is an attribute's text; null, for a missing attribute, becomes 0 and so counts as
  // unused.
  test.each([
    ['0', false],
    ['1', true],
    ['2', true],
    [null, false],
  ])('the tab of state %s marks its cards spent: %s', (s, spent) => {
    const el = document.createElement('div');
    el.innerHTML = couponCard(coupon, s).value;
    const c = el.querySelector('.coupon-excellent')!;
    expect(c.classList.contains('sold-out')).toBe(spent);
    expect(c.classList.contains('coupon-jing')).toBe(false);
    expect(c.querySelector('.coupon-use') !== null).toBe(!spent);
  });
});

test('the help has seven rules', () => {
  expect(COUPON_HELP).toHaveLength(7);
});
