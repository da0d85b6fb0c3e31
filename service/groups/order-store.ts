// The orders of one world, kept by number. The checkout makes them; the cashier, the order lists, the
// borrowing screens and the test controls read and move them.
import { groupState } from '../store';
import { seedOrders } from './order-lists-seed';
import { buildOrder, type OrderPick, type StoredOrder } from './order-record';

/** Every world starts with the demo orders (see order-lists-seed). */
export const orders = groupState(() => seedOrders(new Map<string, StoredOrder>()));

export function addOrder(store: Parameters<typeof orders>[0], order: StoredOrder): StoredOrder {
  orders(store).set(order.orderNo, order);
  return order;
}

/** The user's own order, or undefined: another user's number is unknown, like a number never made. */
export function orderOf(
  store: Parameters<typeof orders>[0],
  userId: number,
  orderNo: unknown,
): StoredOrder | undefined {
  const o = orders(store).get(String(orderNo ?? ''));
  return o && o.userId === userId && !o.deleted ? o : undefined;
}

export function sampleOrder(
  store: Parameters<typeof orders>[0],
  userId: number,
  pick: OrderPick,
): StoredOrder {
  return addOrder(store, buildOrder(userId, pick));
}
