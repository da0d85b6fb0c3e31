/*
 * Checks the order list, detail, tracking, cancel and delete endpoints by calling them against a
 * new store in each test. The list test reads the seeded orders, while the others add their own
 * with sampleOrder and move them on with progress(). Both work on the stored object itself, so a
 * change made in the test shows in the next call, and a change made by an endpoint shows on the
 * object.
 */
import { describe, expect, test } from 'vitest';
import { KEYS, ORDER, USER } from '../../www/modules/app/endpoints';
import { type AnyEndpoint, call } from '../call.fixture';
import { createStore, startSession } from '../store';
import { progress } from './order-lists-seed';
import { orders, sampleOrder } from './order-store';

/**
 * Tests pick these by position: 0 is the full list, 1 unpaid, 2 borrowing, 3 statements to
 * confirm. Reordering them breaks the assertions below.
 */
const LISTS = [
  KEYS.ORDER_GET_MY_ORDER,
  KEYS.ORDER_GET_MY_UNPAID_ORDER,
  KEYS.ORDER_GET_MY_BORROW_ORDER,
  ORDER.getConfirmStatementOrder,
] as const;

function world() {
  const store = createStore();
  return { store, demo: startSession(store, 1), second: startSession(store, 2) };
}

describe('order lists', () => {
  test.each([
    ...LISTS,
    KEYS.ORDER_GET_MY_ORDER_DETAIL,
    KEYS.ORDER_GET_MY_ORDER_DELIVER_LAST_INFO,
    KEYS.ORDER_GET_MY_ORDER_DELIVER_INFO,
    KEYS.ORDER_GET_DAMAGE_LOGS,
    ORDER.cancelOrder,
    ORDER.deleteOrder,
  ])('%s answers 301 without a session', async (path: AnyEndpoint) => {
    // No order is called 'x', so 301 here also proves that the session is checked before the order
    // is looked up.
    expect((await call(createStore(), path, { page: '0', orderNo: 'x' })).code).toBe(301);
  });

  test('the seeded demo lists: pages of 10 newest first, each list its own filter', async () => {
    const { store, demo } = world();
    const all = (await call(store, LISTS[0], { page: '0' }, { sid: demo })).data;
    expect(all).toHaveLength(10);
    const dates = all.map((o) => o.createDate);
    // Sorted as a copy, because sort works in place and would otherwise change the very list being
    // compared. The dates are fixed-width text, so text order is time order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect((await call(store, LISTS[0], { page: '1' }, { sid: demo })).data).toHaveLength(2);
    const unpaid = (await call(store, LISTS[1], { page: '0' }, { sid: demo })).data;
    // The cancelled 40-day order is unpaid too, but its status 4 keeps it out.
    expect(unpaid.map((o) => [o.payStatus, o.status])).toEqual([[0, 1]]);
    const borrow = (await call(store, LISTS[2], { page: '0' }, { sid: demo })).data;
    expect(borrow.every((b) => b.items.length > 0)).toBe(true);
    // In this form status is the borrowing's code, so 5 means a statement awaiting confirmation,
    // not a closed order.
    expect((await call(store, LISTS[3], { page: '0' }, { sid: demo })).data.map((b) => b.status)).toEqual([
      5,
    ]);
    expect((await call(store, LISTS[0], { page: '0' }, { sid: demo })).data[0].borrowInfo).toBeDefined();
    expect((await call(store, USER.getIndexPrivateData, {}, { sid: demo })).data).toMatchObject({
      unPaidOrder: 1,
      unConfirmOrder: 1,
    });
  });

  test("another user's order is unknown everywhere", async () => {
    const { store, demo, second } = world();
    const o = sampleOrder(store, 1, { buy: [1002] });
    for (const path of [KEYS.ORDER_GET_MY_ORDER_DETAIL, ORDER.cancelOrder, ORDER.deleteOrder])
      expect(await call(store, path, { orderNo: o.orderNo }, { sid: second })).toMatchObject({
        success: false,
        msg: '订单不存在',
      });
    // The refused cancel must leave the owner's order untouched.
    expect(o.status).toBe(1);
    expect(
      (await call(store, KEYS.ORDER_GET_MY_ORDER_DETAIL, { orderNo: o.orderNo }, { sid: demo })).success,
    ).toBe(true);
  });

  test('cancel takes unpaid open orders only; delete what the detail offers, then the order is gone', async () => {
    const { store, demo } = world();
    const o = sampleOrder(store, 1, { borrow: [1001] });
    // An open unpaid order has to be cancelled before it can be deleted; the second cancel fails
    // because status is 4 by then.
    expect((await call(store, ORDER.deleteOrder, { orderNo: o.orderNo }, { sid: demo })).success).toBe(false);
    expect((await call(store, ORDER.cancelOrder, { orderNo: o.orderNo }, { sid: demo })).success).toBe(true);
    expect((await call(store, ORDER.cancelOrder, { orderNo: o.orderNo }, { sid: demo })).success).toBe(false);
    expect((await call(store, ORDER.deleteOrder, { orderNo: o.orderNo }, { sid: demo })).success).toBe(true);
    expect(
      (await call(store, KEYS.ORDER_GET_MY_ORDER_DETAIL, { orderNo: o.orderNo }, { sid: demo })).success,
    ).toBe(false);

    const reading = sampleOrder(store, 1, { borrow: [1001] });
    // Order status 6 alone doesn't allow deletion: with borrowing involved, the borrowing code
    // must be 6 as well.
    progress(reading, { payStatus: 1, status: 6, borrowStatus: 2 });
    expect((await call(store, ORDER.cancelOrder, { orderNo: reading.orderNo }, { sid: demo })).success).toBe(
      false,
    );
    expect((await call(store, ORDER.deleteOrder, { orderNo: reading.orderNo }, { sid: demo })).success).toBe(
      false,
    );
    progress(reading, { borrowStatus: 6 });
    expect((await call(store, ORDER.deleteOrder, { orderNo: reading.orderNo }, { sid: demo })).success).toBe(
      true,
    );
  });

  test('tracking is refused before shipping; the return shipment comes once the books are sent back', async () => {
    const { store, demo } = world();
    const o = sampleOrder(store, 1, { borrow: [1001] });
    const LAST = KEYS.ORDER_GET_MY_ORDER_DELIVER_LAST_INFO;
    const ALL = KEYS.ORDER_GET_MY_ORDER_DELIVER_INFO;
    // Reads the order's state at the time of each call. A lendOrder of 'true' asks for the return
    // shipment, which only the full-trace endpoint looks at.
    const ask = async (endpoint: AnyEndpoint, lendOrder = 'false') =>
      (await call(store, endpoint, { orderNo: o.orderNo, lendOrder }, { sid: demo })).success;
    expect([await ask(LAST), await ask(ALL)]).toEqual([false, false]);
    progress(o, { payStatus: 1, status: 3, borrowStatus: 1 });
    // Borrowing code 1 creates the outbound shipment; the return one needs 3 or more, reached in
    // the next step.
    expect([await ask(LAST), await ask(ALL), await ask(ALL, 'true')]).toEqual([true, true, false]);
    progress(o, { borrowStatus: 3 });
    expect(await ask(ALL, 'true')).toBe(true);
  });

  test('membership purchases are not listed', async () => {
    const { store, demo } = world();
    const o = sampleOrder(store, 1, { buy: [1002] });
    o.membership = true;
    // The sample is open and unpaid, so without the membership flag it would be in this list. It
    // stays in the store and is merely hidden.
    const ids = (await call(store, LISTS[1], { page: '0' }, { sid: demo })).data.map((r) => r.id);
    expect(ids).not.toContain(o.orderNo);
    expect(orders(store).has(o.orderNo)).toBe(true);
  });
});
