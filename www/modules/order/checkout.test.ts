/*
 * Checks the checkout's rules without drawing the screen: thumbnails and counts, coin options,
 * conditional amount rows, the coupon and coins texts, and delivery dates. Each rule gets plain
 * pre-order fields or a fixed time.
 */
import { describe, expect, test } from 'vitest';
import type { PreOrder, PreOrderItem } from '../types';
import { AMOUNT_ROWS, couponText, deliveryDates, marluOptions, marluText, thumbnails } from './checkout';

/**
 * Makes one item per quantity, using its index as both id and picture name: items(5, 1) is five of
 * 0.jpg and one of 1.jpg.
 */
const items = (...nums: number[]): PreOrderItem[] =>
  nums.map((num, i) => ({ goodsId: i, goodsName: '', icon: `${i}.jpg`, unitPriceShow: '1.00', num }));

describe('thumbnails', () => {
  // The count before an item decides whether it gets a picture. With 3, 2, 1 the second item
  // starts at 3 and gets one, while the third starts at 5 and does not, yet all six are counted.
  test.each([
    ['six books of 1', items(1, 1, 1, 1, 1, 1), 4, 6],
    ['5 then 1', items(5, 1), 1, 6],
    ['3 then 2 then 1', items(3, 2, 1), 2, 6],
    ['none', items(), 0, 0],
  ])('%s: %i thumbnails, count %i', (_what, list, thumbs, count) => {
    const t = thumbnails(list);
    expect(t.icons).toHaveLength(thumbs);
    expect(t.count).toBe(count);
  });

  test('pictures come from the product folder', () => {
    expect(thumbnails(items(1)).icons).toEqual(['/images/product/s300x300/0.jpg']);
  });
});

describe('marluOptions', () => {
  // Options stop at the last full thousand within the maximum: 2500 ends at 2000, while 3000
  // includes itself.
  test.each([
    [999, ['0']],
    [2500, ['0', '1000', '2000']],
    [3000, ['0', '1000', '2000', '3000']],
    [0, ['0']],
    [undefined, ['0']],
  ])('maximum %s', (max, values) => {
    const opts = marluOptions(max);
    expect(opts.map((o) => o.value)).toEqual(values);
    expect(opts[0].text).toBe('不使用');
    if (opts[1]) expect(opts[1].text).toBe('1000Marlu');
  });
});

describe('amount rows', () => {
  // No row's condition holds for these values, so each case below can switch on one row with a
  // single field.
  const base: Partial<PreOrder> = {
    borrowDiscountAmount: 0,
    discountAmount: 0,
    btAlert: '',
    couponConvertMoney: 0,
    marluConvertMoney: 0,
  };
  test.each([
    ['memberRow', { borrowDiscountAmount: 1.2 }],
    ['discountRow', { discountAmount: 3 }],
    ['btAlertRow', { btAlert: '满<b>99</b>元免运费' }],
    ['couponDeductRow', { couponConvertMoney: 5 }],
    ['marluDeductRow', { marluConvertMoney: 10 }],
  ] as const)('%s shows only when its amount is there', (row, extra) => {
    const shown = (p: Partial<PreOrder>) =>
      Object.entries(AMOUNT_ROWS)
        .filter(([, when]) => when(p))
        .map(([k]) => k);
    expect(shown(base)).toEqual([]);
    // Comparing the whole list also catches a condition that reads another row's field.
    expect(shown({ ...base, ...extra })).toEqual([row]);
  });

  // Coins in use come before coins available: the first case has 2000 in use and a maximum of
  // 3000, and reads the 2000.
  test.each([
    [{ marluCost: 2000, marluConvertMoneyShow: '20.00', maxUseMarluCount: 3000 }, '使用2000Marlu，抵¥20.00'],
    [{ marluCost: 0, maxUseMarluCount: 3000 }, '可使用3000Marlu'],
    [{ marluCost: 0, maxUseMarluCount: 0 }, null],
  ])('coins text of %j', (p, text) => {
    expect(marluText(p)).toBe(text);
  });

  test.each([
    [
      { couponConvertMoney: 5, couponConvertMoneyShow: '5.00', vailableCouponNum: 2 },
      { text: '使用优惠券抵¥5.00' },
    ],
    [{ couponConvertMoney: 0, vailableCouponNum: 2 }, { badge: 2 }],
    [{ couponConvertMoney: 0, vailableCouponNum: 0 }, null],
  ])('coupon text of %j', (p, out) => {
    expect(couponText(p)).toEqual(out);
  });
});

describe('deliveryDates', () => {
  // Months count from zero, so 11 is December and 0 is January. One minute moves the first date:
  // 16:59 on the 26th starts at the 27th, 17:00 at the 28th.
  test.each([
    [
      '16:59',
      new Date(2026, 11, 26, 16, 59),
      ['2026-12-27  (周日)', '2026-12-28  (周一)', '2026-12-29  (周二)'],
    ],
    [
      '17:00',
      new Date(2026, 11, 26, 17, 0),
      ['2026-12-28  (周一)', '2026-12-29  (周二)', '2026-12-30  (周三)'],
    ],
    [
      'month end',
      new Date(2026, 0, 31, 9, 0),
      ['2026-02-01  (周日)', '2026-02-02  (周一)', '2026-02-03  (周二)'],
    ],
  ])('at %s', (_at, now, texts) => {
    expect(deliveryDates(now).map((d) => d.text)).toEqual(texts);
    // The value is the date without the weekday, which is the first ten characters of the text.
    expect(deliveryDates(now)[0].value).toBe(texts[0].slice(0, 10));
  });
});
