// Checkout: the pre-order, its address, courier, coupon and coins, and the order it becomes.
// Every amount is worked out here in whole fen; the screens only show the texts.
import { ORDER, KEYS as URL } from '../../www/modules/app/endpoints';
import type { Coupon, PreOrderItem, PreOrder as PreOrderView } from '../../www/modules/types';
import { type ControlHandler, changeRoute, fail, groupRoutes, int, needLogin, ok, route } from '../http';
import { fenText } from '../money';
import { bookById, LEND_GRADES } from '../seed';
import { COURIERS, couponsOf, FREE_FREIGHT_FEN, type StoredCoupon } from '../seed-checkout';
import { type Account, accountOf, type Store } from '../store';
import { accountBag, dailyFee, vipDiscount } from './cart';
import { type PreOrder, preOrderOf, preOrders } from './order-preorder-store';
import { newOrderNo, serviceTime } from './order-record';
import { addOrder } from './order-store';
import { addressOf, addressText, DELIVERY_PROVINCES, DELIVERY_REFUSAL } from './user-address';

/**
 * Rounding is needed because yuan are floating-point: 19.99 * 100 gives 1998.9999999999998, which
 * cutting off would turn into 1998.
 */
const toFen = (yuan: number) => Math.round(yuan * 100);
/** 100 coins take off one yuan: one coin is one fen. */
const MARLU_STEP = 1000;
/**
 * The amount has to exceed this: at exactly 20.00 no coins can be used.
 */
const MARLU_MIN_ORDER_FEN = 2000;

/**
 * The result of pricing a pre-order. It is worked out anew on each call and not kept; an order
 * copies the figures it needs.
 */
export interface Priced {
  /**
   * `plainDailyFen` is the daily fee before the member's discount. It serves to work out the
   * reduction and is left out of the stored order.
   */
  borrow: { id: number; num: number; unitFen: number; op: number; dailyFen: number; plainDailyFen: number }[];
  buy: { id: number; num: number; unitFen: number }[];
  depositFen: number;
  buyFen: number;
  /** goods and prepayment, before any reduction */
  amountFen: number;
  borrowDiscountFen: number;
  freightFen: number;
  couponFen: number;
  coupon: StoredCoupon | null;
  marluFen: number;
  /**
   * The most coins this pre-order may take, in whole steps of 1000.
   */
  maxMarlu: number;
  payableFen: number;
}

/** What a coupon is measured against: goods for a shopping coupon, prepayment for a borrowing one. */
function couponBase(c: StoredCoupon, p: { buyFen: number; depositFen: number; amountFen: number }): number {
  // A shopping coupon of condition 3000 is not met by 2380 of goods, however high the prepayment
  // is.
  if (c.couponType === 1) return p.buyFen;
  if (c.couponType === 2) return p.depositFen;
  return p.amountFen;
}

/**
 * Needs only the three totals, so it takes either the bare sums inside `price` or a whole
 * `Priced`. An amount equal to the condition is enough.
 */
export function usableCoupons(store: Store, userId: number, p: Parameters<typeof couponBase>[1]) {
  return couponsOf(store, userId).filter((c) => !c.used && couponBase(c, p) >= c.conditionFen);
}

/**
 * Prices the pre-order without changing it. The view, the checks on coupon and coins, and the
 * final order all use it, so they agree on the amounts. A coupon or coin amount that no longer
 * fits is left out or cut in the result, while the pre-order keeps what was chosen.
 */
export function price(store: Store, account: Account, pre: PreOrder): Priced {
  const discount = vipDiscount(account);
  const borrow: Priced['borrow'] = [];
  const buy: Priced['buy'] = [];
  for (const r of pre.rows) {
    const b = bookById(r.id);
    // A row whose book is not found is skipped and costs nothing; if no row is left, creating the
    // order is refused.
    if (!b) continue;
    if (r.kind === 'borrow') {
      const fee = dailyFee(b, r.op, discount);
      borrow.push({
        id: b.id,
        num: 1,
        unitFen: toFen(b.salePrice),
        op: r.op,
        dailyFen: toFen(fee.paid),
        plainDailyFen: toFen(fee.plain),
      });
    } else buy.push({ id: b.id, num: r.num, unitFen: toFen(b.salePrice) });
  }
  const depositFen = borrow.reduce((t, r) => t + r.unitFen * r.num, 0);
  const buyFen = buy.reduce((t, r) => t + r.unitFen * r.num, 0);
  const amountFen = depositFen + buyFen;
  // Adds up the gap between the plain and the member's daily fee: 50 and 40 fen give 10 for that
  // book.
  const borrowDiscountFen = borrow.reduce((t, r) => t + r.plainDailyFen - r.dailyFen, 0);
  const courier = COURIERS.find((c) => c.id === pre.courierId) ?? COURIERS[0];
  // Measured on the amount before reductions, so using a coupon does not bring the freight back.
  const freightFen = amountFen >= FREE_FREIGHT_FEN ? 0 : courier.fareFen;
  const base = { depositFen, buyFen, amountFen };
  // The chosen coupon is checked again on each pricing; if it was used or its condition is no
  // longer met, the price is worked out without it.
  const coupon =
    pre.couponId === null
      ? null
      : (usableCoupons(store, account.userId, base).find((c) => c.id === pre.couponId) ?? null);
  // Capped by what the coupon applies to: a 500 fen shopping coupon on 300 fen of goods takes off
  // 300 and does not reach the prepayment or freight.
  const couponFen = coupon ? Math.min(coupon.moneyFen, couponBase(coupon, base)) : 0;
  const beforeMarlu = Math.max(0, amountFen - borrowDiscountFen + freightFen - couponFen);
  // Coins cover at most half of what is left, and both limits are cut to whole steps. With 3500
  // coins and 5550 fen to pay, the limits are 3000 and 2000, so 2000 may be used.
  const maxMarlu =
    amountFen > MARLU_MIN_ORDER_FEN
      ? Math.min(
          Math.floor(account.marlu / MARLU_STEP) * MARLU_STEP,
          Math.floor(beforeMarlu / 2 / MARLU_STEP) * MARLU_STEP,
        )
      : 0;
  // Both values are whole steps, so the cut amount is one too.
  const marluCost = Math.min(pre.marluCost, maxMarlu);
  return {
    borrow,
    buy,
    depositFen,
    buyFen,
    amountFen,
    borrowDiscountFen,
    freightFen,
    couponFen,
    coupon,
    marluFen: marluCost,
    maxMarlu,
    payableFen: Math.max(0, beforeMarlu - marluCost),
  };
}

function freightNotice(p: Priced): string {
  if (p.freightFen === 0) return `订单满<b>${fenText(FREE_FREIGHT_FEN)}</b>元，免运费`;
  // A freight above zero means the amount is below the threshold, so the difference is positive:
  // 9900 − 4360 shows 55.40.
  return `订单满<b>${fenText(FREE_FREIGHT_FEN)}</b>元免运费，还差<b>${fenText(FREE_FREIGHT_FEN - p.amountFen)}</b>元`;
}

/**
 * `descr` is left out altogether when not given, so bought items do not carry an undefined field.
 */
function item(id: number, num: number, unitShow: string, descr?: string): PreOrderItem {
  const b = bookById(id);
  return {
    goodsId: id,
    goodsName: b?.name ?? '',
    icon: b?.icon ?? '',
    ...(descr === undefined ? {} : { descr }),
    unitPriceShow: unitShow,
    num,
  };
}

/**
 * Shows the coins and coupon that pricing accepted, not the raw choices on the pre-order. Without
 * an address the texts are empty and its id is 0.
 */
export function preOrderView(store: Store, account: Account, pre: PreOrder): PreOrderView {
  const p = price(store, account, pre);
  const address = addressOf(store, account.userId, pre.addressId);
  const courier = COURIERS.find((c) => c.id === pre.courierId) ?? COURIERS[0];
  const discount = vipDiscount(account);
  return {
    consignee: address?.consignee ?? '',
    phone: address?.phone ?? '',
    address: address ? addressText(address) : '',
    addressId: address?.id ?? 0,
    sendCourierName: courier.name,
    sendCourier: courier.id,
    marluCount: account.marlu,
    marluCost: p.marluFen,
    marluConvertMoney: p.marluFen / 100,
    marluConvertMoneyShow: fenText(p.marluFen),
    maxUseMarluCount: p.maxMarlu,
    couponId: p.coupon?.id ?? '',
    couponConvertMoney: p.couponFen / 100,
    couponConvertMoneyShow: fenText(p.couponFen),
    vailableCouponNum: usableCoupons(store, account.userId, p).length,
    discountAmount: 0,
    discountAmountShow: '0.00',
    borrowDiscountAmount: p.borrowDiscountFen / 100,
    borrowDiscountAmountS: fenText(p.borrowDiscountFen),
    borrowDiscountS: discount > 0 ? String(discount * 10) : '',
    btAlert: freightNotice(p),
    freightShow: fenText(p.freightFen),
    amountShow: fenText(p.amountFen),
    accountPayableShow: fenText(p.payableFen),
    borrowList: p.borrow.map((r) => {
      const grade = LEND_GRADES.find((g) => g.id === r.op);
      // A borrowed row shows the daily fee as its price and puts the prepayment into the
      // description.
      return item(r.id, r.num, fenText(r.dailyFen), `${grade?.name ?? ''} 预付¥${fenText(r.unitFen)}`);
    }),
    buyList: p.buy.map((r) => item(r.id, r.num, fenText(r.unitFen))),
  };
}

/** A stored coupon as its card shows it. */
export function couponRow(c: StoredCoupon): Coupon {
  // Stored fen are turned into yuan: 500 becomes 5.
  return {
    id: c.id,
    couponType: c.couponType,
    money: c.moneyFen / 100,
    typeDescr: c.typeDescr,
    conditionAmount: c.conditionFen / 100,
    validStartDate: c.validStartDate,
    validEndDate: c.validEndDate,
  };
}

/** The session's account and its pre-order, or the refusal to answer with. */
function withPreOrder(sid: string, store: Store) {
  // The session is checked before the pre-order. Callers return `refusal` if it is set; after that
  // both the account and the pre-order are present.
  const account = accountOf(store, sid);
  if (!account) return { refusal: needLogin() } as const;
  const pre = preOrderOf(store, account.userId);
  if (!pre) return { refusal: fail('没有待提交的订单，请返回Tovka重新下单') } as const;
  return { account, pre } as const;
}

export const orderCheckoutRoutes = groupRoutes(
  'order',
  route(URL.ORDER_GET_PREORDER, (req, store) => {
    const s = withPreOrder(req.sid, store);
    return s.refusal ? s.refusal : ok(preOrderView(store, s.account, s.pre));
  }),
  changeRoute(URL.ORDER_UPDATE_MARLUCOST, (req, store) => {
    const s = withPreOrder(req.sid, store);
    if (s.refusal) return s.refusal;
    const cost = Number(req.fields.mraluCost);
    // The maximum follows from the amount before coins, so coins already chosen do not lower it.
    const max = price(store, s.account, { ...s.pre, marluCost: 0 }).maxMarlu;
    // An empty field becomes 0 and takes the coins off; a missing one becomes NaN and is refused,
    // as is 1500, which is not a whole step.
    if (!Number.isInteger(cost) || cost < 0 || cost % MARLU_STEP !== 0 || cost > max)
      return fail('Marlu数量不可用');
    s.pre.marluCost = cost;
    return ok(preOrderView(store, s.account, s.pre));
  }),
  changeRoute(URL.ORDER_UPDATE_ADDRESS, (req, store) => {
    const s = withPreOrder(req.sid, store);
    if (s.refusal) return s.refusal;
    // Looked up under the session's user, so another account's address is not found.
    const a = addressOf(store, s.account.userId, req.fields.addressId);
    if (!a) return fail('没有这个地址');
    if (!DELIVERY_PROVINCES.includes(a.province)) return fail(DELIVERY_REFUSAL);
    s.pre.addressId = a.id;
    return ok(null);
  }),
  changeRoute(URL.ORDER_UPDATE_COURIER, (req, store) => {
    const s = withPreOrder(req.sid, store);
    if (s.refusal) return s.refusal;
    const c = COURIERS.find((x) => x.id === int(req.fields.courierId, -1));
    if (!c) return fail('没有这个快递');
    // Stored coins are left alone: if the new freight lowers the maximum, `price` cuts them when
    // it next runs.
    s.pre.courierId = c.id;
    return ok(null);
  }),
  changeRoute(URL.ORDER_UPDATE_COUPONCOST, (req, store) => {
    const s = withPreOrder(req.sid, store);
    if (s.refusal) return s.refusal;
    const raw = (req.fields.couponId ?? '').trim();
    if (raw === '') {
      s.pre.couponId = null;
      return ok(null);
    }
    const p = price(store, s.account, { ...s.pre, couponId: null });
    // The same filter as the coupon list, so a coupon offered there is accepted here while the
    // pre-order stays the same.
    const c = usableCoupons(store, s.account.userId, p).find((x) => x.id === int(raw, -1));
    if (!c) return fail('该优惠券不可用');
    // Set before the repricing below, so the new maximum for coins already counts this coupon.
    s.pre.couponId = c.id;
    // Coins were measured against the old amount.
    s.pre.marluCost = Math.min(s.pre.marluCost, price(store, s.account, s.pre).maxMarlu);
    return ok(null);
  }),
  route(ORDER.getBuyAvailableCoupon, (req, store) => {
    const s = withPreOrder(req.sid, store);
    if (s.refusal) return s.refusal;
    const p = price(store, s.account, { ...s.pre, couponId: null });
    return ok(usableCoupons(store, s.account.userId, p).map(couponRow));
  }),
  route(ORDER.getQVSendCourier, (req, store) => {
    if (!accountOf(store, req.sid)) return needLogin();
    // Only id and name are sent; the fares stay on the service's side.
    return ok(COURIERS.map(({ id, name }) => ({ id, name })));
  }),
  changeRoute(URL.ORDER_CREATE, (req, store) => {
    const s = withPreOrder(req.sid, store);
    if (s.refusal) return s.refusal;
    const { account, pre } = s;
    // The address is read again and its province checked again, because the pre-order holds only
    // an id.
    const address = addressOf(store, account.userId, pre.addressId);
    if (!address) return fail('请先填写收货地址');
    if (!DELIVERY_PROVINCES.includes(address.province)) return fail(DELIVERY_REFUSAL);
    // Priced once more at this moment; these figures, not those last shown, go into the order.
    const p = price(store, account, pre);
    if (!p.borrow.length && !p.buy.length) return fail('没有可下单的物品');
    const courier = COURIERS.find((c) => c.id === pre.courierId) ?? COURIERS[0];
    // The order takes over amounts, address text and courier name as values, so it can be read
    // without the pre-order. It starts unpaid, with borrowing status 0 if it has borrowed books.
    const order = addOrder(store, {
      orderNo: newOrderNo(),
      userId: account.userId,
      createDate: serviceTime(new Date()),
      status: 1,
      payStatus: 0,
      payMode: '',
      buy: p.buy.map((r) => ({ ...r, op: 0, dailyFen: 0 })),
      borrow: p.borrow.map(({ plainDailyFen: _p, ...r }) => r),
      borrowInfo: p.borrow.length ? { status: 0, startReadingDate: '', endReadingDate: '' } : null,
      consignee: address.consignee,
      phone: address.phone,
      address: addressText(address),
      courierId: courier.id,
      courierName: courier.name,
      buyFen: p.buyFen,
      depositFen: p.depositFen,
      freightFen: p.freightFen,
      couponFen: p.couponFen,
      marluFen: p.marluFen,
      discountFen: p.borrowDiscountFen,
      couponId: p.coupon?.id ?? null,
      payableFen: p.payableFen,
      paidFen: 0,
      deleted: false,
    });
    // Coupon, coins, bag and pre-order are touched only once the order is stored, so a refusal
    // above costs the user nothing.
    if (p.coupon) p.coupon.used = true;
    account.marlu -= p.marluFen;
    const bag = accountBag(store, account.userId);
    // Compares id and kind: ordering a book to borrow leaves the same book in the bag if it is
    // there to buy.
    const ordered = (r: { id: number; kind: string }) =>
      pre.rows.some((x) => x.id === r.id && x.kind === r.kind);
    // Changes the stored array in place; a new array would not reach the bag in the store. The
    // rows to keep are collected before `splice` empties it.
    bag.splice(0, bag.length, ...bag.filter((r) => !ordered(r)));
    // With the pre-order gone, sending the request again is refused and does not make a second
    // order.
    preOrders(store).delete(account.userId);
    return ok({ orderNo: order.orderNo });
  }),
);

/** Test-only controls of this group. */
export const orderCheckoutControl: Record<string, ControlHandler> = {};
