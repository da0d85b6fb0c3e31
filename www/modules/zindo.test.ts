/*
 * Checks the shop's pure helpers with plain values, its markup builders by parsing their output
 * into a detached element, and the check-in flights on a fake clock. The flight tests count
 * `.zd-fly` elements in the document, so the body is emptied after each of them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  awardList,
  COUPON_NOTE,
  confirmText,
  createFlights,
  exchangeLayout,
  exchangeLogRow,
  exchangeQuantity,
  GOODS_NOTE,
  htmlExchangeGoods,
} from './zindo';

describe('exchangeLayout', () => {
  test.each([
    [
      'a coupon',
      { type: 2, store: 3, oDuihuanZindo: 0, price: 10 },
      { coupon: true, inStock: true, oldPrice: false, priceText: '10.00元', deliveryNote: COUPON_NOTE },
    ],
    [
      'goods out of stock',
      { type: 1, store: 0, oDuihuanZindo: 30, price: 1280 },
      { coupon: false, inStock: false, oldPrice: true, priceText: '1,280.00元', deliveryNote: GOODS_NOTE },
    ],
    [
      'a blank detail',
      {},
      { coupon: false, inStock: false, oldPrice: false, priceText: '0.00元', deliveryNote: GOODS_NOTE },
    ],
  ])('%s', (_name, goods, layout) => {
    // The blank detail shows that missing numbers count as 0 and a missing type is treated as
    // goods, not as a coupon.
    expect(exchangeLayout(goods)).toEqual(layout);
  });
});

test('the confirm quotes price times quantity', () => {
  expect(confirmText(20, 3)).toBe('兑换成功需要扣减60Zindo，确定兑换吗？');
});

test.each([
  ['1', 1],
  ['5', 5],
  [3, 3],
  ['0', 0],
  ['6', 0],
  ['-3', 0],
  ['2.5', 0],
  ['', 0],
  [undefined, 0],
])('exchangeQuantity(%j) is %d', (v, n) => {
  // An empty string converts to 0 and `undefined` to NaN, so both fall outside 1 to 5 and give 0,
  // the value for no valid quantity.
  expect(exchangeQuantity(v)).toBe(n);
});

test('service texts in cards, slides and records stay text', () => {
  const evil = '<img src=x onerror=alert(1)>';
  for (const h of [
    htmlExchangeGoods({ id: 1, icon: '"x.png', name: evil, duihuanZindo: 5 }),
    awardList({ userName: evil, award: evil }),
    exchangeLogRow({ goodsName: evil, statusStr: evil, createDate: evil, goodsIcon: 'a b.png' }),
  ]) {
    const box = document.createElement('div');
    // Parsing the markup is the real check: an unescaped text would become an `img` element with
    // the attribute, and would be absent from `textContent`.
    box.innerHTML = h.value;
    expect(box.querySelector('[onerror]')).toBeNull();
    expect(box.textContent).toContain(evil);
  }
  expect(htmlExchangeGoods({ id: 7 }).value).toContain('href="/zindoshop/exchangeGoodsInfo.html?id=7"');
});

describe('flights', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  test('start 100 ms apart and each landing adds one', () => {
    vi.useFakeTimers();
    let count = 10;
    const f = createFlights({
      icon: 'z.svg',
      from: () => ({ x: 0, y: 0 }),
      to: { x: 50, y: 50 },
      onLand: () => count++,
    });
    // The first flight starts within the call and the other four follow at 100, 200, 300 and 400
    // ms.
    f.incZindoAni(5);
    expect(document.querySelectorAll('.zd-fly')).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(document.querySelectorAll('.zd-fly')).toHaveLength(2);
    vi.advanceTimersByTime(300);
    expect(f.left).toBe(0);
    expect(document.querySelectorAll('.zd-fly')).toHaveLength(5);
    // At 400 ms all five have started but none has landed, so the count is still 10; it grows on
    // landing, not on starting.
    expect(count).toBe(10);
    vi.advanceTimersByTime(1000);
    expect(count).toBe(15);
    expect(document.querySelectorAll('.zd-fly')).toHaveLength(0);
  });

  test.each([0, -2, 'x', null])('a prize of %j starts none', (n) => {
    vi.useFakeTimers();
    const f = createFlights({
      icon: 'z.svg',
      from: () => ({ x: 0, y: 0 }),
      to: { x: 0, y: 0 },
      onLand: () => {},
    });
    // Each of these values is reduced to 0 flights, so nothing is left to start and no timer is
    // set.
    f.incZindoAni(n);
    expect(document.querySelectorAll('.zd-fly')).toHaveLength(0);
  });
});
