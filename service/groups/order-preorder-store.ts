// Each account's pre-order in a world: the checkout reads and edits it, a new address may become its
// delivery address.
import { type CartRow, groupState, type Store } from '../store';

export interface PreOrder {
  userId: number;
  rows: CartRow[];
  at: number;
  /** 0 while none is chosen */
  addressId: number;
  courierId: number;
  couponId: number | null;
  marluCost: number;
}

export const preOrders = groupState(() => new Map<number, PreOrder>());

export function preOrderOf(store: Store, userId: number): PreOrder | undefined {
  return preOrders(store).get(userId);
}
