/*
 * Checks the pure order rules on plain data, with no document and no request behind them. The
 * tables pair a cut-down order, or the arguments of a call, with the result the rule must give, so
 * a new code or button is covered by adding a row. Button lists are compared in drawing order, and
 * null is kept apart from an empty array: buttonRow draws nothing for null but an empty row for
 * [].
 */
import { describe, expect, test } from 'vitest';
import type { BorrowOrder, Order } from '../types';
import {
  allOrderButtons,
  borrowOrderButtons,
  borrowRowState,
  borrowView,
  buttonTarget,
  detailFooter,
  lendOrderOf,
  unpaidOrderButtons,
} from './status';

/**
 * Takes the codes as order status, payment, number of borrowed books and borrow status. Without
 * the fourth argument `borrowInfo` itself is undefined, the shape of an order that was only a
 * purchase.
 */
const order = (status: number, payStatus: unknown, borrowCount: number, borrow?: unknown) =>
  ({
    status,
    payStatus,
    borrowCount,
    borrowInfo: borrow === undefined ? undefined : { status: borrow },
  }) as Partial<Order>;

describe('allOrderButtons', () => {
  // Rows with two buttons fix the order as well: the borrow button comes first. With order(3, 1,
  // 1, 2) the outbound check wins over the borrow code, so tracking follows; with order(6, 1, 1,
  // 2) that check fails, and code 2 is below returning (3), so the borrow detail follows instead.
  test.each([
    ['closed (4) has no row', order(4, 0, 1, 2), null],
    ['closed (5) has no row', order(5, 1, 0), null],
    ['unpaid open', order(1, 0, 0), ['zhifuBtn']],
    ['unpaid, borrow reading first', order(1, 0, 1, 2), ['bookBackInfoBtn', 'zhifuBtn']],
    ['unpaid, statement first', order(1, undefined, 1, 5), ['confirmRentalBtn', 'zhifuBtn']],
    ['payStatus 2 is unpaid', order(6, 2, 0), ['zhifuBtn']],
    ['paid purchase, outbound', order(2, 1, 0), ['orderDeliver']],
    ['paid purchase completed', order(6, 1, 0), ['orderDeliver']],
    ['status 3, reading: outbound tracking', order(3, 1, 1, 2), ['bookBackInfoBtn', 'orderDeliver']],
    ['completed, reading', order(6, 1, 1, 2), ['bookBackInfoBtn', 'borrowDetail']],
    ['completed, statement', order(6, 1, 1, 5), ['confirmRentalBtn', 'lendOrderDeliver']],
    ['completed, returning', order(6, 1, 1, 3), ['lendOrderDeliver']],
    ['4 reads as 3', order(6, 1, 1, 4), ['lendOrderDeliver']],
    ['completed, borrow 0 or 1: empty row', order(6, 1, 1, 1), []],
    ['status 1 paid with borrow on the way', order(1, 1, 1, 1), []],
    ['no borrow part: borrowInfo never read', order(6, 1, 0, 2), ['orderDeliver']],
  ])('%s', (_name, o, want) => {
    expect(allOrderButtons(o)).toEqual(want);
  });
});

// Status 4 is a closed order, for which the all-orders list gives null; here it must make no
// difference, as this rule reads the payment alone.
test.each([
  [0, ['zhifuBtn']],
  [1, []],
  [undefined, ['zhifuBtn']],
])('unpaid list: payStatus %s gives %j, the row always there', (payStatus, want) => {
  expect(unpaidOrderButtons({ payStatus, status: 4 })).toEqual(want);
});

describe('borrowOrderButtons', () => {
  // The order status comes first and the borrow status second. In a BorrowOrder row `status` is
  // the borrow code, unlike in an Order.
  const b = (orderStatus: number, status: number) => ({ orderStatus, status }) as Partial<BorrowOrder>;
  test.each([
    [b(4, 2), null],
    [b(5, 0), null],
    [b(1, 0), ['zhifuinfoBtn']],
    [b(2, 1), ['orderDeliver']],
    [b(6, 2), ['bookBackInfoBtn', 'orderDeliver']],
    [b(6, 3), ['lendOrderDeliver']],
    [b(6, 4), ['lendOrderDeliver']],
    [b(6, 5), ['lendOrderDeliver']],
    [b(6, 6), ['lendOrderDeliver']],
  ])('%j gives %j', (row, want) => {
    expect(borrowOrderButtons(row)).toEqual(want);
  });

  // Both texts are present in the row, so the result shows which field was picked: the first call
  // has order status 5, the second differs only in having 6.
  test('a closed order shows its own state text', () => {
    const row = { orderStatus: 5, orderStatusStr: '已关闭', status: 2, statusStr: '阅读中' };
    expect(borrowRowState(row)).toBe('已关闭');
    expect(borrowRowState({ ...row, orderStatus: 6 })).toBe('阅读中');
  });
});

describe('detailFooter', () => {
  // The last column is the payment count-down. The first row is closed and unpaid at once, so it
  // also proves that the closed check runs before the payment check.
  test.each([
    ['closed, whatever else', order(5, 0, 1, 6), ['delete'], false],
    ['unpaid open', order(1, 0, 1, 0), ['cancel', 'pay'], true],
    ['paid purchase completed', order(6, 1, 0), ['delete', 'comment'], false],
    ['paid, borrowing finished, completed', order(6, 1, 1, 6), ['delete', 'borrowDetail', 'comment'], false],
    ['paid, statement', order(3, 1, 1, 5), ['borrowDetail', 'statement'], false],
    ['paid purchase on its way', order(3, 1, 0), [], false],
    ['paid, reading, completed', order(6, 1, 1, 2), ['borrowDetail', 'comment'], false],
  ])('%s', (_name, o, want, countdown) => {
    const f = detailFooter(o);
    // This local `order` hides the helper of the same name. Filtering by it makes the comparison
    // independent of the Set's insertion order: a finished borrowing adds borrowDetail before
    // delete, yet is expected as delete, borrowDetail, comment. A button kind missing from this
    // array would go unchecked, so a new one has to be added here too.
    const order = ['delete', 'cancel', 'borrowDetail', 'comment', 'pay', 'statement'];
    expect(order.filter((b) => f.buttons.has(b as never))).toEqual(want);
    expect(f.countdown).toBe(countdown);
  });
});

describe('buttonTarget', () => {
  // The order number is 'A&1', so each address must hold A%261. Null marks a kind the list does
  // not carry, even one that another list has; 'xorderDeliverx' shows that a kind must match
  // whole, not in part.
  test.each([
    ['all', 'bookBackInfoBtn', '/my/bookBackInfo.html?orderNo=A%261'],
    ['all', 'orderDeliver', '/my/orderDeliverInfo.html?orderNo=A%261'],
    ['all', 'lendOrderDeliver', '/my/orderDeliverInfo.html?orderNo=A%261&l=true'],
    ['all', 'zhifuBtn', '/order/payment.html?orderNo=A%261'],
    ['all', 'confirmRentalBtn', '/my/borrowDetail.html?orderNo=A%261'],
    ['all', 'borrowDetail', '/my/borrowDetail.html?orderNo=A%261'],
    ['all', 'zhifuinfoBtn', null],
    ['borrow', 'zhifuinfoBtn', '/my/orderDetail.html?orderNo=A%261'],
    ['borrow', 'borrowDetail', null],
    ['borrow', 'xorderDeliverx', null],
    ['unpaid', 'anything', '/order/payment.html?orderNo=A%261'],
  ] as const)('%s list, %s', (list, kind, want) => {
    expect(buttonTarget(list, kind, 'A&1')).toBe(want);
  });

  // Both & and = are encoded, so the text stays inside the orderNo value and the address remains
  // the outbound one.
  test('an order number cannot add l', () => {
    expect(buttonTarget('all', 'orderDeliver', 'X&l=true')).toBe(
      '/my/orderDeliverInfo.html?orderNo=X%26l%3Dtrue',
    );
    expect(buttonTarget('all', 'orderDeliver', '')).toBeNull();
  });
});

test.each([
  ['true', true],
  ['TRUE', true],
  ['1', true],
  ['', false],
  ['abc', false],
  ['false', false],
])('lendOrder of l=%j is %s', (l, want) => {
  // A blank `l` fails the isNotBlank test; 'abc' and 'false' get past it and fail because
  // parseBoolean must give exactly true.
  expect(lendOrderOf(l)).toBe(want);
});

describe('borrowView', () => {
  const sorted = (s: Set<string>) => [...s].sort();
  // The columns after the order are buttons, then parts. Code 4 is read as 3 before the rules run,
  // so order(6, 1, 1, 4) meets both the reading range 2 to 3 and the returnRow rule from 3 up. The
  // last row has no damageRow because that rule wants order status 3 or 6.
  test.each([
    ['closed 4 only deletes, even with a statement', order(4, 1, 1, 5), ['delete'], []],
    ['closed 5 only deletes', order(5, 1, 1, 6), ['delete'], []],
    ['unpaid only shows its payment', order(6, 0, 1, 2), ['payInfo'], []],
    ['missing payStatus is unpaid', order(2, undefined, 1, 1), ['payInfo'], []],
    ['on the way, outbound 3', order(3, 1, 1, 1), ['deliver'], ['damageRow', 'notice']],
    ['reading, completed', order(6, 1, 1, 2), ['bookBack', 'comment'], ['damageRow', 'notice', 'reading']],
    [
      'returning 4 reads as 3',
      order(6, 1, 1, 4),
      ['comment'],
      ['damageRow', 'notice', 'reading', 'returnRow'],
    ],
    [
      'statement hides the review',
      order(6, 1, 1, 5),
      ['confirm'],
      ['countdown', 'damageRow', 'returnRow', 'statement'],
    ],
    [
      'finished: review and delete, no damage row',
      order(6, 1, 1, 6),
      ['comment', 'delete'],
      ['finished', 'returnRow', 'statement'],
    ],
    ['open order 1 paid, reading', order(1, 1, 1, 2), ['bookBack'], ['notice', 'reading']],
  ])('%s', (_name, o, buttons, parts) => {
    const v = borrowView(o);
    // Both sides are sorted because a Set keeps the order in which the rules added its entries,
    // which is not under test here.
    expect(sorted(v.buttons)).toEqual([...buttons].sort());
    expect(sorted(v.parts)).toEqual([...parts].sort());
  });
});
