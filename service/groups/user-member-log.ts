// Each account's balance entries, kept where the cashier can write them and the balance screens read them.
import { groupState, type Store } from '../store';
import type { MoneyEntry } from './user-member-seed';

const moneyLogs = groupState(() => new Map<number, MoneyEntry[]>());

export function moneyLog(store: Store, userId: number): MoneyEntry[] {
  const book = moneyLogs(store);
  let list = book.get(userId);
  if (!list) {
    list = [];
    book.set(userId, list);
  }
  return list;
}

/** One balance entry, now. */
export function logMoney(store: Store, userId: number, entry: Omit<MoneyEntry, 'at'>, at = Date.now()): void {
  moneyLog(store, userId).push({ at, ...entry });
}
