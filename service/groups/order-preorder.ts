// Pre-orders: the ticked rows of the account's bag, taken when the order button is tapped. One per
// account: a new one replaces the last.
import { KEYS as URL } from '../../www/modules/app/endpoints';
import { changeRoute, fail, groupRoutes, needLogin, ok } from '../http';
import { COURIERS } from '../seed-checkout';
import { accountOf } from '../store';
import { accountBag } from './cart';
import { preOrders } from './order-preorder-store';
import { defaultAddress } from './user-address';

export const orderPreorderRoutes = groupRoutes(
  'order',
  changeRoute(URL.ORDER_CREATE_PREORDER, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const chosen = accountBag(store, account.userId).filter((r) => r.selected);
    if (!chosen.length) return fail('请先勾选要下单的物品');
    preOrders(store).set(account.userId, {
      userId: account.userId,
      rows: chosen.map((r) => ({ ...r })),
      at: Date.now(),
      addressId: defaultAddress(store, account.userId)?.id ?? 0,
      courierId: COURIERS[0].id,
      couponId: null,
      marluCost: 0,
    });
    return ok(null);
  }),
);
