/*
 * Draws coupon cards from one sample coupon and checks the resulting elements: wording by kind,
 * classes and button by mark, and escaping of the description. Kind 3 has no entry of its own and
 * so covers the fallback label with its empty prefix.
 */
import { describe, expect, test } from 'vitest';
import { htmlCoupon } from './coupon';
import type { Coupon } from './types';

const coupon = (couponType: number): Coupon => ({
  id: 7,
  couponType,
  money: 5,
  typeDescr: '<b>借阅</b>满50减5',
  conditionAmount: 50,
  validStartDate: '2026-01-01',
  validEndDate: '2026-12-31',
});

/**
 * Parsing the markup into a detached box lets the tests query elements and text instead of
 * comparing strings. An omitted mark becomes null through htmlCoupon's default.
 */
function card(c: Coupon, mark?: 'current' | 'soldOut') {
  const box = document.createElement('div');
  box.innerHTML = htmlCoupon(c, mark).value;
  return box.firstElementChild as HTMLElement;
}

describe('htmlCoupon', () => {
  test.each([
    [1, '购物券', '购物满50元可用'],
    [2, '借阅券', '借阅费满50元可用'],
    [3, 'Qelvo券', '满50元可用'],
  ])('kind %i reads %s with %s', (kind, label, cond) => {
    const el = card(coupon(kind));
    expect(el.querySelector('.coupon-kind')?.textContent).toBe(label);
    expect(el.querySelector('.coupon-money')?.textContent).toBe('¥5');
    expect(el.querySelector('.coupon-cond')?.textContent).toBe(cond);
    expect(el.querySelector('.coupon-foot')?.textContent).toBe('有效期：2026-01-01-2026-12-31立即使用');
    expect(el.dataset.id).toBe('7');
  });

  test.each([
    [undefined, 'coupon-excellent m', true],
    ['current', 'coupon-excellent m coupon-jing', true],
    ['soldOut', 'coupon-excellent m sold-out', false],
  ] as const)('marked %s', (mark, cls, button) => {
    const el = card(coupon(1), mark);
    expect(el.className).toBe(cls);
    expect(el.querySelector('.coupon-use') !== null).toBe(button);
  });

  // The sample's typeDescr carries a b tag on purpose; once escaped, it creates no element.
  test('the description is text, not markup', () => {
    expect(card(coupon(2)).querySelector('.coupon-descr b')).toBeNull();
  });
});
