// The cashier: unpaid and paid order payments, the balance with the pay password, gold membership.
// Membership orders are kept apart from the book orders, so no order list ever shows them.
import { KEYS, ORDER } from '../../www/modules/app/endpoints';
import { type ControlHandler, changeRoute, fail, groupRoutes, needLogin, ok, route } from '../http';
import { fenText } from '../money';
import { type Account, accountOf, checkPassword, groupState, type Store } from '../store';
import { newOrderNo, type StoredOrder } from './order-record';
import { orderOf, orders } from './order-store';
import { logMoney } from './user-member-log';

/**
 * `id` doubles as the order number in requests and result addresses. `amountFen` is fixed at
 * creation, so a later price change doesn't touch an open order.
 */
export interface VipOrder {
  id: string;
  userId: number;
  vipType: number;
  amountFen: number;
  paid: boolean;
  payMode: string;
}

/** Gold membership's price. */
export const VIP_PRICES: Record<number, { fen: number; name: string }> = {
  2: { fen: 19900, name: '黄金会员' },
};

/**
 * Keyed by `VipOrder.id`, in creation order, which `openVipOrder` relies on to find the oldest
 * first.
 */
const vipOrders = groupState(() => new Map<string, VipOrder>());
/** wrong pay passwords in a row, by user */
const wrongPass = groupState(() => new Map<number, number>());
const MAX_WRONG = 5;

/**
 * What is still to pay, never below 0: 20000 payable with 12850 paid leaves 7150.
 */
export const dueFen = (o: StoredOrder) => Math.max(0, o.payableFen - o.paidFen);

/** An order of goods or a membership order of the user, paid or not. */
export type AnyOrder = { kind: 'order'; order: StoredOrder } | { kind: 'vip'; order: VipOrder };

/**
 * Memberships are looked up first. One that belongs to another user ends the search as undefined,
 * so the caller can't tell it from a number that doesn't exist.
 */
export function anyOrderOf(store: Store, userId: number, orderNo: unknown): AnyOrder | undefined {
  const vip = vipOrders(store).get(String(orderNo ?? ''));
  if (vip) return vip.userId === userId ? { kind: 'vip', order: vip } : undefined;
  const order = orderOf(store, userId, orderNo);
  return order ? { kind: 'order', order } : undefined;
}

/** Any order by number, whoever owns it: the web cashier knows the order, not the user. */
export function orderByNo(store: Store, orderNo: string): AnyOrder | undefined {
  // No owner is compared here, unlike `anyOrderOf`, so callers must not use it to answer for a
  // user's session.
  const vip = vipOrders(store).get(orderNo);
  if (vip) return { kind: 'vip', order: vip };
  const order = orders(store).get(orderNo);
  return order && !order.deleted ? { kind: 'order', order } : undefined;
}

export function isPaid(o: AnyOrder): boolean {
  return o.kind === 'vip' ? o.order.paid : o.order.payStatus === 1;
}

export function amountDueFen(o: AnyOrder): number {
  // A membership is paid in one go, so it owes everything or nothing; an order of goods may owe a
  // part.
  return o.kind === 'vip' ? (o.order.paid ? 0 : o.order.amountFen) : dueFen(o.order);
}

export function resultUrl(o: AnyOrder): string {
  return o.kind === 'vip'
    ? `/order/vip-paySuccess.html?orderNo=${o.order.id}`
    : `/order/paySuccess.html?orderNo=${o.order.orderNo}`;
}

/**
 * Settles whatever is left in one step. A mode already noted by a part payment is kept in front:
 * balance first and then Alipay gives 余额支付+支付宝. The status moves only from 1 to 2 and the
 * borrowing only from 0 to 1, so an order that is already elsewhere isn't pulled back.
 */
function paidInFull(order: StoredOrder, payMode: string): void {
  order.paidFen = order.payableFen;
  order.payStatus = 1;
  order.payMode = order.payMode ? `${order.payMode}+${payMode}` : payMode;
  if (order.status === 1) order.status = 2;
  if (order.borrowInfo && order.borrowInfo.status === 0) order.borrowInfo.status = 1;
}

/** A channel's payment arrived: the rest of the order is paid; a membership makes the account gold. */
export function markPaid(store: Store, orderNo: string, payMode: string): boolean {
  // Returns whether the number is known, not whether anything changed.
  const vip = vipOrders(store).get(orderNo);
  if (vip) {
    vip.paid = true;
    vip.payMode = payMode;
    const account = store.accounts.find((a) => a.userId === vip.userId);
    if (account) {
      account.vipType = vip.vipType;
      // A level without a price entry keeps the account's present name.
      account.vipTypeName = VIP_PRICES[vip.vipType]?.name ?? account.vipTypeName;
    }
    return true;
  }
  const order = orders(store).get(orderNo);
  if (!order || order.deleted) return false;
  // A repeated notice for a paid order is skipped but still answers true; without this test the
  // payment mode would be appended a second time.
  if (order.payStatus !== 1) paidInFull(order, payMode);
  return true;
}

/** The user's own unpaid order (of goods or a membership), or the refusal to answer with. */
export function unpaidOrder(store: Store, sid: string, orderNo: unknown) {
  // Gives either `refusal` or `account` with `order`, never both, so callers test `refusal` first
  // and pass it on as their reply.
  const account = accountOf(store, sid);
  if (!account) return { refusal: needLogin() };
  const o = anyOrderOf(store, account.userId, orderNo);
  if (!o) return { refusal: fail('订单不存在') };
  if (isPaid(o)) return { refusal: fail('订单已支付') };
  return { account, order: o };
}

function openVipOrder(store: Store, account: Account, vipType: number | null): VipOrder | undefined {
  for (const o of vipOrders(store).values()) {
    // A null level matches any open membership order of the user; the first one created wins.
    if (o.userId === account.userId && !o.paid && (vipType === null || o.vipType === vipType)) return o;
  }
  return undefined;
}

export const orderPayRoutes = groupRoutes(
  'order',
  route(ORDER.checkOrderPaid, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const o = anyOrderOf(store, account.userId, req.fields.orderNo);
    if (!o) return fail('订单不存在');
    return ok({ paid: isPaid(o), url: isPaid(o) ? resultUrl(o) : '' });
  }),
  changeRoute(ORDER.createVipPayOrder, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const asked = String(req.fields.vipType ?? '').trim();
    if (asked === '') {
      // Reopened from a wait screen without a level: the membership order the user has open.
      const open = openVipOrder(store, account, null);
      return open
        ? ok({ id: open.id, residualAmountPayS: fenText(open.amountFen) })
        : fail('没有待支付的会员订单');
    }
    const vipType = Number(asked);
    const price = VIP_PRICES[vipType];
    if (!price) return fail('暂不支持该会员类型');
    const order = openVipOrder(store, account, vipType) ?? {
      id: `VIP${newOrderNo()}`,
      userId: account.userId,
      vipType,
      amountFen: price.fen,
      paid: false,
      payMode: '',
    };
    vipOrders(store).set(order.id, order);
    return ok({ id: order.id, residualAmountPayS: fenText(order.amountFen) });
  }),
  route(KEYS.ORDER_GET_PAID_ORDER, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const order = orderOf(store, account.userId, req.fields.orderNo);
    if (!order) return fail('订单不存在');
    if (order.payStatus !== 1) return fail('订单尚未支付');
    return ok({ payModeName: order.payMode || '在线支付', accountPayableShow: fenText(order.payableFen) });
  }),
  route(KEYS.ORDER_GET_UNPAID_ORDER, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const order = orderOf(store, account.userId, req.fields.orderNo);
    if (!order) return fail('订单不存在');
    if (order.payStatus === 1) return fail('订单已支付');
    const due = dueFen(order);
    return ok({
      myMoney: account.moneyFen / 100,
      myMoneyShow: fenText(account.moneyFen),
      residualAmountPay: due / 100,
      residualAmountPayS: fenText(due),
      setPayPass: account.payPassHash !== null,
    });
  }),
  route(ORDER.getVipPaidOrderPayment, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const o = anyOrderOf(store, account.userId, req.fields.orderNo);
    if (o?.kind !== 'vip') return fail('订单不存在');
    if (!o.order.paid) return fail('订单尚未支付');
    return ok({ vipTypeName: VIP_PRICES[o.order.vipType]?.name ?? '' });
  }),
  changeRoute(ORDER.moneyPay, async (req, store) => {
    // The digest is a secret: it never rides in an address.
    if (req.method !== 'POST') return fail('请求方式错误', 405);
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const wrong = wrongPass(store);
    // Checked again once the digest is: another payment may have landed while it was hashed.
    const refusal = () => {
      const order = orderOf(store, account.userId, req.fields.orderNo);
      if (!order) return { refused: fail('订单不存在') };
      if (order.payStatus === 1) return { refused: fail('订单已支付') };
      if (account.payPassHash === null) return { refused: fail('请先设置支付密码') };
      if ((wrong.get(account.userId) ?? 0) >= MAX_WRONG)
        return { refused: fail('支付密码错误次数过多，已锁定') };
      return { order, stored: account.payPassHash };
    };
    const before = refusal();
    if (before.refused) return before.refused;
    const digest = String(req.fields.payPass ?? '');
    const right = /^[0-9a-f]{32}$/.test(digest) && (await checkPassword(digest, before.stored));
    const now = refusal();
    if (now.refused) return now.refused;
    const order = now.order;
    if (!right || now.stored !== before.stored) {
      const n = (wrong.get(account.userId) ?? 0) + 1;
      wrong.set(account.userId, n);
      return fail(
        n >= MAX_WRONG ? '支付密码错误次数过多，已锁定' : `支付密码错误，还可以输入${MAX_WRONG - n}次`,
      );
    }
    wrong.delete(account.userId);
    const take = Math.min(Math.max(0, account.moneyFen), dueFen(order));
    account.moneyFen -= take;
    if (take > 0)
      logMoney(store, account.userId, {
        tradeName: '订单支付',
        tradeType: 2,
        info: order.orderNo,
        fen: -take,
      });
    order.paidFen += take;
    if (dueFen(order) === 0) paidInFull(order, '余额支付');
    else if (take > 0) order.payMode = '余额支付';
    return ok({ needThirdPartyPay: dueFen(order) > 0 });
  }),
);

/** Test-only controls of this group. */
export const orderPayControl: Record<string, ControlHandler> = {
  // A fake channel's payment arrived.
  '/__standin/order/paid': ({ body, store }) => {
    // Goes through `markPaid`, so tests see the same changes as a real channel's notice, for any
    // user's order or membership.
    const orderNo = String(body.orderNo ?? '');
    return markPaid(store, orderNo, String(body.payMode ?? '在线支付'))
      ? { orderNo }
      : [404, { error: 'no such order' }];
  },
};
