/*
 * Draws the shopping bag into the body of index.html and checks the page that results. Each test
 * builds a service reply from shared sample rows, passes it to drawBag and reads the outcome back
 * from the DOM. The first group covers what a single reply shows, including refusals and replies
 * without data. The second draws twice and compares the row elements themselves, to prove that
 * unchanged rows are kept and not rebuilt.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, test } from 'vitest';
import { drawBag } from './index/bag';
import type { CartDetail, CartItem, ServiceReply } from './types';

const markup = readFileSync(resolve(import.meta.dirname, '../index.html'), 'utf8');
/**
 * Takes the markup between the body tags and drops the script elements, leaving only the static
 * page for drawBag to fill.
 */
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)![1].replace(/<script[\s\S]*?<\/script>/g, '');

const $ = (id: string) => document.getElementById(id)!;
const hidden = (id: string) => $(id).classList.contains('is-hidden');
const box = () => $('checKall') as HTMLInputElement;

/**
 * The borrow sample is ticked and the buy sample below is not, which agrees with selectCount 1 in
 * the default reply.
 */
const borrowRow: CartItem = {
  id: 1001,
  selected: true,
  url: '1001.html',
  icon: '1001.jpg',
  name: '好饿的毛毛虫',
  descr: '九成新',
  discountTotalRentalShow: '0.30',
};
const buyRow: CartItem = {
  id: 1002,
  selected: false,
  url: '1002.html',
  icon: '1002.jpg',
  name: '猜猜',
  unitPriceShow: '23.80',
  num: 3,
};

/**
 * Builds a reply with one borrow row and one buy row. Overrides are shallow, so a given borrowList
 * or buyList replaces the whole list, and the totals stay as they are unless the case changes them
 * too.
 */
function detail(over: Partial<CartDetail> = {}): CartDetail {
  return {
    total: 2,
    selectCount: 1,
    totalPriceShow: '19.80',
    selectBorrowCount: 1,
    selectBuyCount: 0,
    vipBorrowDiscount: 0,
    discountTotalRentalS: '0.24',
    borrowTotalRentalS: '0.30',
    borrowTotalSalePriceS: '19.80',
    buyTotalPriceS: '0.00',
    buyNum: 1,
    borrowNum: 1,
    borrowList: [borrowRow],
    buyList: [buyRow],
    ...over,
  };
}
/**
 * Null data stands for a reply that succeeds but carries no bag.
 */
const okReply = (data: CartDetail | null): ServiceReply<CartDetail> =>
  ({ success: true, code: 0, msg: '', data }) as ServiceReply<CartDetail>;

/**
 * Reads the drawn bag back as plain values. A hidden badge reads as null whatever text it still
 * holds, and a missing fee line also reads as null.
 */
function screen() {
  const area = $('cart-detail-area');
  return {
    empty: !hidden('cart-empty-show'),
    listShown: !hidden('cart-detail-area'),
    badge: hidden('tab-cart-totalnum') ? null : $('tab-cart-totalnum').textContent,
    count: $('cart-selectcount').textContent,
    total: $('cart-totalprcie').textContent,
    orderOff: $('cart-order-btn').classList.contains('btn-disable'),
    all: box().checked,
    allInert: box().classList.contains('is-disabled'),
    heads: Array.from(area.querySelectorAll('.bag-section-head')).map((h) => h.textContent),
    rows: Array.from(area.querySelectorAll('.bag-row')).map((r) => r.getAttribute('data-isBorrow')),
    dividers: area.querySelectorAll('.bag-divider').length,
    fee: area.querySelector('.bag-section-foot small')?.textContent ?? null,
  };
}

// Restores the page's own body, so no rows or classes from an earlier test remain in the document.
beforeEach(() => {
  document.body.innerHTML = body;
});

describe('the bag drawn from its reply', () => {
  test.each([
    {
      name: 'an empty bag',
      data: detail({ total: 0, selectCount: 0, borrowList: [], buyList: [] }),
      want: {
        empty: true,
        listShown: false,
        badge: null,
        count: '0',
        total: '0.00',
        orderOff: true,
        all: false,
        allInert: true,
      },
    },
    {
      name: 'rows with nothing ticked',
      data: detail({ selectCount: 0, selectBorrowCount: 0, totalPriceShow: '0.00' }),
      want: {
        empty: false,
        listShown: true,
        badge: '2',
        count: '0',
        orderOff: true,
        all: false,
        allInert: false,
        dividers: 1,
      },
    },
    {
      name: 'only buy rows',
      data: detail({ total: 1, selectCount: 1, borrowList: [], buyList: [{ ...buyRow, selected: true }] }),
      want: { heads: ['购买的商品(0件)'], rows: ['false'], dividers: 0, all: true, orderOff: false },
    },
    {
      name: 'only borrow rows, plain fee',
      data: detail({ total: 1, selectCount: 1, buyList: [] }),
      want: {
        heads: ['借阅的书(1本)借阅常见问题'],
        rows: ['true'],
        dividers: 0,
        fee: '(每天累计借阅费:¥0.30)',
      },
    },
    {
      name: 'a member discount',
      data: detail({ vipBorrowDiscount: 0.8 }),
      want: { fee: '(每天累计借阅费:¥0.24)', rows: ['true', 'false'] },
    },
    {
      name: 'select-all when every entry is ticked',
      data: detail({ total: 2, selectCount: 2 }),
      want: { all: true, count: '2', total: '19.80' },
    },
  ])('$name', ({ data, want }) => {
    drawBag(okReply(data));
    // Only the keys a case lists are compared, but a listed array must match in full and in order.
    // The figures come from the reply, not from the rows: the buy-only case has a ticked row, yet
    // its head says 0 because selectBuyCount is 0. Likewise select-all is on when selectCount
    // equals total, even with an unticked row. With a discount of 0.8 the fee shows 0.24 in place
    // of 0.30.
    expect(screen()).toMatchObject(want);
  });

  test('a reply without totalPriceShow keeps the previous total', () => {
    drawBag(okReply(detail({ totalPriceShow: '43.60' })));
    // An undefined override removes the default 19.80, so 43.60 can only be left from the first
    // draw.
    drawBag(okReply(detail({ totalPriceShow: undefined })));
    expect($('cart-totalprcie').textContent).toBe('43.60');
  });

  test('an empty bag then one with rows makes select-all usable again', () => {
    drawBag(okReply(detail({ total: 0, borrowList: [], buyList: [] })));
    // The first reply, with total 0, makes select-all inert; this one has to lift that again.
    drawBag(okReply(detail()));
    expect(screen()).toMatchObject({ allInert: false, empty: false, badge: '2' });
  });

  test.each([
    ['blank', null],
    ['empty object', {}],
  ])('a %s reply changes nothing', (_n, reply) => {
    drawBag(okReply(detail()));
    const before = document.body.innerHTML;
    drawBag(reply as ServiceReply<CartDetail> | null);
    // innerHTML covers markup and attributes, not live properties such as a box's checked state.
    expect(document.body.innerHTML).toBe(before);
  });

  test('a refusal shows the empty state and keeps the counts, total and buttons', () => {
    drawBag(okReply(detail()));
    drawBag({
      success: false,
      code: 500,
      msg: 'x',
      data: null,
    } as unknown as ServiceReply<CartDetail>);
    // The list gives way to the empty state, but the figures are still those of the first draw.
    // Compare the next test, where a success without data resets them.
    expect(screen()).toMatchObject({
      empty: true,
      listShown: false,
      badge: '2',
      count: '1',
      total: '19.80',
      orderOff: false,
    });
  });

  test('success without data empties the bag but leaves select-all as inert as it was', () => {
    drawBag(okReply(detail()));
    drawBag(okReply(null));
    // allInert stays false here, whereas a reply with total 0 sets it to true.
    expect(screen()).toMatchObject({
      empty: true,
      badge: null,
      count: '0',
      total: '0.00',
      orderOff: true,
      allInert: false,
    });
  });

  test('service texts are escaped and the stepper carries the drawn quantity', () => {
    drawBag(okReply(detail({ buyList: [{ ...buyRow, name: '<img src=x onerror=alert(1)>' }] })));
    const area = $('cart-detail-area');
    // The name must arrive as text: no element may carry the handler, and the next check finds the
    // markup as visible characters.
    expect(area.querySelector('img[onerror]')).toBeNull();
    expect(area.textContent).toContain('<img src=x onerror=alert(1)>');
    const input = area.querySelector<HTMLInputElement>('input[type=number]')!;
    // The field's value and its data-last-value attribute both start from the row's num, 3.
    expect([input.value, input.getAttribute('data-last-value')]).toEqual(['3', '3']);
    // The first row is the borrow row; its url "1001.html" is linked with "item/" in front.
    expect(area.querySelector('.bag-row a')!.getAttribute('href')).toBe('item/1001.html');
  });
});

describe('drawBag on a bag already drawn', () => {
  // Maps each row's kind and id, as in "true-1001", to its element. The map keeps document order,
  // which the order checks below rely on.
  const rowsById = () =>
    new Map(
      Array.from($('cart-detail-area').querySelectorAll<HTMLElement>('.bag-row')).map((r) => [
        `${r.getAttribute('data-isBorrow')}-${r.getAttribute('data-pid')}`,
        r,
      ]),
    );
  const third: CartItem = { ...buyRow, id: 1003, name: '月亮', num: 1 };

  test.each([
    {
      name: 'ticking one row replaces only that row',
      next: detail({ buyList: [{ ...buyRow, selected: true }, third] }),
      kept: ['true-1001', 'false-1003'],
      order: ['true-1001', 'false-1002', 'false-1003'],
    },
    {
      name: 'a new quantity replaces only that row',
      next: detail({ buyList: [buyRow, { ...third, num: 2 }] }),
      kept: ['true-1001', 'false-1002'],
      order: ['true-1001', 'false-1002', 'false-1003'],
    },
    {
      name: 'a deleted row leaves and the others stay',
      next: detail({ buyList: [third] }),
      kept: ['true-1001', 'false-1003'],
      order: ['true-1001', 'false-1003'],
    },
    {
      name: 'rows the service reorders follow its order',
      next: detail({ buyList: [third, buyRow] }),
      kept: ['true-1001', 'false-1002', 'false-1003'],
      order: ['true-1001', 'false-1003', 'false-1002'],
    },
  ])('$name', ({ next, kept, order }) => {
    // The first draw always has rows 1001, 1002 and 1003, in that order.
    drawBag(okReply(detail({ buyList: [buyRow, third] })));
    const before = rowsById();
    drawBag(okReply(next));
    const after = rowsById();
    expect([...after.keys()]).toEqual(order);
    // Compares element identity, not content: a kept row must be the very same node, and a
    // replaced one must be a new node under the same key. The key is passed as the failure
    // message.
    for (const [k, el] of after) expect(el === before.get(k), k).toBe(kept.includes(k));
    // The heads stay the same in every case because selectBorrowCount and selectBuyCount do not
    // change, even when a row is ticked or leaves.
    expect(screen().heads).toEqual(['借阅的书(1本)借阅常见问题', '购买的商品(0件)']);
  });

  test('a kept row shows the reply again over what the user left in its controls', () => {
    drawBag(okReply(detail()));
    const area = $('cart-detail-area');
    const tick = area.querySelector<HTMLInputElement>('.bag-check')!;
    const qty = area.querySelector<HTMLInputElement>('input[type=number]')!;
    // Sets the live properties, as a user's tap or typing would; the attributes in the markup keep
    // their drawn values.
    tick.checked = false;
    qty.value = '9';
    // This reply equals the first one, so a redraw that only compared replies would leave the 9
    // standing.
    drawBag(okReply(detail({ selectBuyCount: 0 })));
    // isConnected shows that the controls captured earlier are still in the page, so the 3 was put
    // back into the same field.
    expect([tick.isConnected, tick.checked, qty.isConnected, qty.value]).toEqual([true, true, true, '3']);
  });

  test('new totals redraw the section heads and feet', () => {
    drawBag(okReply(detail()));
    // Only the totals change here; the rows are the same. 71.40 is three times the unit price of
    // 23.80, yet the buy head still says 0, since selectBuyCount is left at 0.
    drawBag(
      okReply(detail({ selectBorrowCount: 0, borrowTotalSalePriceS: '0.00', buyTotalPriceS: '71.40' })),
    );
    expect(screen().heads).toEqual(['借阅的书(0本)借阅常见问题', '购买的商品(0件)']);
    expect(
      Array.from($('cart-detail-area').querySelectorAll('.bag-section-foot b')).map((b) => b.textContent),
    ).toEqual(['¥0.00', '¥71.40']);
  });
});
