// Pre-orders: the ticked rows of the account's bag, taken when the order button is tapped.
import { KEYS as URL } from '../../www/modules/app/endpoints';
import { fail, groupRoutes, needLogin, ok, route } from '../http';
import { accountOf, type CartRow, groupState } from '../store';
import { accountBag } from './cart';

export interface PreOrder {
  userId: number;
  rows: CartRow[];
  at: number;
}

export const preOrders = groupState<PreOrder[]>(() => []);

export const orderPreorderRoutes = groupRoutes(
  'order',
  route(URL.ORDER_CREATE_PREORDER, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const chosen = accountBag(store, account.userId).filter((r) => r.selected);
    if (!chosen.length) return fail('请先勾选要下单的物品');
    const pre = preOrders(store);
    pre.push({ userId: account.userId, rows: chosen.map((r) => ({ ...r })), at: Date.now() });
    return ok(null);
  }),
);
