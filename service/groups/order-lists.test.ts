/*
 * Checks the order lists, detail, cancel, delete and tracking routes on stores that already hold
 * the seeded demo orders. Tests that need an order in a certain state add one with sampleOrder and
 * move it on with progress, then ask the routes what they now allow. This works because the
 * returned order is the very object the routes read, so changing it changes their answers. Two
 * sessions on one store show that users are kept apart.
 */
import { describe, expect, test } from 'vitest';
import type { BorrowOrder, Order, ServiceReply } from '../../www/modules/types';
import type { StandinRequest } from '../http';
import { routes } from '../routes';
import { createStore, type Store, startSession } from '../store';
import { progress } from './order-lists-seed';
import { orders, sampleOrder } from './order-store';

/**
 * The type parameter is only a cast for the caller's convenience; nothing checks the reply's
 * shape.
 */
function call<T = unknown>(store: Store, path: string, fields: Record<string, string> = {}, sid = '') {
  const req = { fields, sid, headers: { sid, vUid: '' } } as unknown as StandinRequest;
  return routes[path](req, store) as ServiceReply<T>;
}

/**
 * The tests pick lists by position, so the order matters: 0 all, 1 unpaid, 2 borrowed, 3 awaiting
 * confirmation.
 */
const LISTS = [
  '/services/order/getMyAllOrder',
  '/services/order/getMyAllUnPaidOrder',
  '/services/order/getMyAllBorrowOrder',
  '/services/order/getConfirmStatementOrder',
];

function world() {
  const store = createStore();
  return { store, demo: startSession(store, 1), second: startSession(store, 2) };
}

describe('order lists', () => {
  // The order number 'x' matches no order, so a 301 shows that the session is checked before the
  // order is looked up.
  test.each([
    ...LISTS,
    '/services/order/getOrderDetail',
    '/services/order/getOrderLastDeliverInfo',
    '/services/order/getOrderDeliverInfo',
    '/services/order/getDamageLogs',
    '/services/order/cancelOrder',
    '/services/order/deleteOrder',
  ])('%s answers 301 without a session', (path) => {
    expect(call(createStore(), path, { page: '0', orderNo: 'x' }).code).toBe(301);
  });

  test('the seeded demo lists: pages of 10 newest first, each list its own filter', () => {
    const { store, demo } = world();
    // User 1 has twelve seeded orders, hence 10 on page 0 and 2 on page 1.
    const all = call<Order[]>(store, LISTS[0], { page: '0' }, demo).data;
    expect(all).toHaveLength(10);
    const dates = all.map((o) => o.createDate);
    // The spread keeps sort from reordering dates itself, which would make the comparison pass
    // whatever the order was.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(call<Order[]>(store, LISTS[0], { page: '1' }, demo).data).toHaveLength(2);
    const unpaid = call<Order[]>(store, LISTS[1], { page: '0' }, demo).data;
    // The seeds also hold a closed order with payStatus 0 and status 4; it must not appear here,
    // so the filter needs both codes.
    expect(unpaid.map((o) => [o.payStatus, o.status])).toEqual([[0, 1]]);
    const borrow = call<BorrowOrder[]>(store, LISTS[2], { page: '0' }, demo).data;
    expect(borrow.every((b) => b.items.length > 0)).toBe(true);
    expect(call<BorrowOrder[]>(store, LISTS[3], { page: '0' }, demo).data.map((b) => b.status)).toEqual([5]);
    // The newest seeded order includes a loan, so its row must carry borrowInfo.
    expect(call<Order[]>(store, LISTS[0], { page: '0' }, demo).data[0].borrowInfo).toBeDefined();
    expect(call(store, '/services/user/getIndexPrivateData', {}, demo).data).toMatchObject({
      unPaidOrder: 1,
      unConfirmOrder: 1,
    });
  });

  test("another user's order is unknown everywhere", () => {
    const { store, demo, second } = world();
    const o = sampleOrder(store, 1, { buy: [1002] });
    for (const path of [
      '/services/order/getOrderDetail',
      '/services/order/cancelOrder',
      '/services/order/deleteOrder',
    ])
      expect(call(store, path, { orderNo: o.orderNo }, second)).toMatchObject({
        success: false,
        msg: '订单不存在',
      });
    // The refused cancel must not have touched the order, which is still open for its owner.
    expect(o.status).toBe(1);
    expect(call(store, '/services/order/getOrderDetail', { orderNo: o.orderNo }, demo).success).toBe(true);
  });

  test('cancel takes unpaid open orders only; delete what the detail offers, then the order is gone', () => {
    const { store, demo } = world();
    const o = sampleOrder(store, 1, { borrow: [1001] });
    // An open unpaid order must be cancelled before it can be deleted, and a second cancel is
    // refused because the order is no longer open.
    expect(call(store, '/services/order/deleteOrder', { orderNo: o.orderNo }, demo).success).toBe(false);
    expect(call(store, '/services/order/cancelOrder', { orderNo: o.orderNo }, demo).success).toBe(true);
    expect(call(store, '/services/order/cancelOrder', { orderNo: o.orderNo }, demo).success).toBe(false);
    expect(call(store, '/services/order/deleteOrder', { orderNo: o.orderNo }, demo).success).toBe(true);
    expect(call(store, '/services/order/getOrderDetail', { orderNo: o.orderNo }, demo).success).toBe(false);

    const reading = sampleOrder(store, 1, { borrow: [1001] });
    // Paid and with borrowStatus 2 the books are still out, so neither cancel nor delete is
    // allowed.
    progress(reading, { payStatus: 1, status: 6, borrowStatus: 2 });
    expect(call(store, '/services/order/cancelOrder', { orderNo: reading.orderNo }, demo).success).toBe(
      false,
    );
    expect(call(store, '/services/order/deleteOrder', { orderNo: reading.orderNo }, demo).success).toBe(
      false,
    );
    // Only the borrow status moves; payment and order status stay as set above, so it alone makes
    // deletion possible.
    progress(reading, { borrowStatus: 6 });
    expect(call(store, '/services/order/deleteOrder', { orderNo: reading.orderNo }, demo).success).toBe(true);
  });

  test('tracking is refused before shipping; the return shipment comes once the books are sent back', () => {
    const { store, demo } = world();
    const o = sampleOrder(store, 1, { borrow: [1001] });
    // lendOrder 'true' asks for the return shipment, anything else here for the outbound one.
    const ask = (path: string, lendOrder = 'false') =>
      call(store, `/services/order/${path}`, { orderNo: o.orderNo, lendOrder }, demo).success;
    expect([ask('getOrderLastDeliverInfo'), ask('getOrderDeliverInfo')]).toEqual([false, false]);
    // progress creates the outbound shipment for a paid order with status 3, but the return one
    // needs a borrow status of at least 3, hence the last false.
    progress(o, { payStatus: 1, status: 3, borrowStatus: 1 });
    expect([
      ask('getOrderLastDeliverInfo'),
      ask('getOrderDeliverInfo'),
      ask('getOrderDeliverInfo', 'true'),
    ]).toEqual([true, true, false]);
    progress(o, { borrowStatus: 3 });
    expect(ask('getOrderDeliverInfo', 'true')).toBe(true);
  });

  test('membership purchases are not listed', () => {
    const { store, demo } = world();
    const o = sampleOrder(store, 1, { buy: [1002] });
    // The flag is set on a new unpaid order that would otherwise be on this page, so its absence
    // comes from the flag.
    o.membership = true;
    const ids = call<Order[]>(store, LISTS[1], { page: '0' }, demo).data.map((r) => r.id);
    expect(ids).not.toContain(o.orderNo);
    // The order is still stored; it is just left out of the list.
    expect(orders(store).has(o.orderNo)).toBe(true);
  });
});
