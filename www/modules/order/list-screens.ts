// The order list screens: which request fills each list, its buttons and its rows.
import { QVApp } from '../app';
import type { BorrowOrder, Order } from '../types';
import { startOrderList } from './lists';
import { borrowOrderRow, orderRow } from './row';

/**
 * Each entry is a function because `startOrderList` begins the screen as soon as it is called;
 * plain values would start all the lists on import.
 */
const SCREENS = {
  all: () =>
    startOrderList<Order>({
      endpoint: QVApp.URL.ORDER_GET_MY_ORDER,
      buttons: 'all',
      // Fixes the second argument, since the list passes only the row; 'all' also lets the reading
      // line show.
      getItemLi: (o) => orderRow(o, 'all'),
      backToMe: true,
    }),
  unpaid: () =>
    startOrderList<Order>({
      endpoint: QVApp.URL.ORDER_GET_MY_UNPAID_ORDER,
      buttons: 'unpaid',
      getItemLi: (o) => orderRow(o, 'unpaid'),
      backToMe: true,
    }),
  borrow: () =>
    startOrderList<BorrowOrder>({
      endpoint: QVApp.URL.ORDER_GET_MY_BORROW_ORDER,
      buttons: 'borrow',
      getItemLi: borrowOrderRow,
    }),
  // Shares the 'borrow' buttons because `borrowOrderRow` draws only kinds that list accepts.
  unconfirmed: () =>
    startOrderList<BorrowOrder>({
      endpoint: QVApp.URL.getConfirmStatementOrder,
      buttons: 'borrow',
      getItemLi: borrowOrderRow,
    }),
};

export function startOrderListScreen(kind: keyof typeof SCREENS): void {
  SCREENS[kind]();
}
