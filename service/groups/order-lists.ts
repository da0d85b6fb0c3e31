// The order lists, the order detail, delivery tracking and damage records. Every request needs a session
// (301) and sees the user's own orders only; another user's number is unknown.
import { ORDER, KEYS as URL } from '../../www/modules/app/endpoints';
import type {
  BorrowInfo,
  BorrowOrder,
  DamageLog,
  DeliveryTrace,
  Order,
  OrderItem,
  ServiceReply,
} from '../../www/modules/types';
import {
  bool,
  type ControlHandler,
  changeRoute,
  fail,
  groupRoutes,
  int,
  needLogin,
  ok,
  route,
  type StandinRequest,
} from '../http';
import { fenText, toFen } from '../money';
import { bookById } from '../seed';
import { type Account, accountOf, type Store } from '../store';
import { withStatement } from './order-borrow-statement';
import { gradeName, progress, weekOf } from './order-lists-seed';
import type { StoredOrder, StoredOrderItem } from './order-record';
import { orderOf, orders } from './order-store';

/**
 * Rows per page; page numbers count from 0.
 */
export const PAGE_SIZE = 10;

/**
 * Keyed by borrowInfo.status. Codes 3 and 4 share one text, and a code without an entry is shown
 * as ''.
 */
const BORROW_TEXT: Record<number, string> = {
  0: '待支付',
  1: '配送中',
  2: '阅读中',
  3: '归还中',
  4: '归还中',
  5: '待确认结算',
  6: '借阅结束',
};

/** The service's words for an order's state. */
export function orderStateText(o: StoredOrder): string {
  // The closed states come first because a cancelled order is normally unpaid as well: status 4
  // with payStatus 0 must read 已取消, not 待支付. Payment is then tested before the shipping states, so
  // these are shown for paid orders only.
  if (o.status === 4) return '已取消';
  if (o.status === 5) return '已关闭';
  if (o.payStatus !== 1) return '待支付';
  if (o.status === 6) return '已完成';
  if (o.status === 3) return '已发货';
  return '待发货';
}

const isClosed = (o: StoredOrder) => o.status === 4 || o.status === 5;
/**
 * -1 stands for an order without borrowing, since 0 is a real code (待支付).
 */
const borrowCode = (o: StoredOrder) => o.borrowInfo?.status ?? -1;

/** The user's orders as the lists see them, newest first. */
function listed(store: Store, userId: number): StoredOrder[] {
  // The spread makes a new array, so the store's map keeps its order. Reversing before the stable
  // sort puts the later inserted of two orders with the same createDate first. Deleted and
  // membership orders stay in the map and are left out here, which covers the lists and the me
  // tab's figures alike.
  return [...orders(store).values()]
    .filter((o) => o.userId === userId && !o.deleted && !o.membership)
    .reverse()
    .sort((a, b) => b.createDate.localeCompare(a.createDate));
}

function page<T>(rows: T[], req: StandinRequest): T[] {
  const p = int(req.fields.page, 0);
  // With 12 rows, page 1 gives rows 10 and 11 and page 2 is empty. Negative pages are cut off
  // because slice counts those from the end: page -2 would be slice(-20, -10) and return real
  // rows.
  return p < 0 ? [] : rows.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE);
}

const icon = (item: StoredOrderItem) => bookById(item.id)?.icon ?? '';
const thumbs = (items: StoredOrderItem[]): OrderItem[] => items.map((i) => ({ icon: icon(i) }));
/**
 * Adds up copies, not lines: two lines with num 1 and 2 count as 3.
 */
const count = (items: StoredOrderItem[]) => items.reduce((t, i) => t + i.num, 0);
/**
 * Rent of the whole order for one day, in fen, copies included.
 */
const dailyFen = (o: StoredOrder) => o.borrow.reduce((t, i) => t + i.dailyFen * i.num, 0);

/**
 * The short form serves the list, the whole one the detail. Rent so far is the daily total times
 * lendDays: 120 fen a day over 9 days is 1080 fen. Days not yet set count as 0, and an order
 * without borrowing gives null.
 */
function borrowInfoOf(o: StoredOrder, whole: boolean): BorrowInfo | null {
  const b = o.borrowInfo;
  if (!b) return null;
  const short: BorrowInfo = {
    status: b.status,
    startReadingDate: b.startReadingDate,
    lendDays: b.lendDays ?? 0,
  };
  if (!whole) return short;
  return {
    ...short,
    startReadingDateWeek: weekOf(b.startReadingDate),
    endReadingDate: b.endReadingDate,
    endReadingDateWeek: weekOf(b.endReadingDate),
    perDayTotalRentalShow: fenText(dailyFen(o)),
    actualRentalAmountShow: fenText(dailyFen(o) * (b.lendDays ?? 0)),
  };
}

function listForm(o: StoredOrder, withBorrowInfo: boolean): Order {
  const row: Order = {
    id: o.orderNo,
    createDate: o.createDate,
    status: o.status,
    statusStr: orderStateText(o),
    payStatus: o.payStatus,
    buyCount: count(o.buy),
    buyList: thumbs(o.buy),
    borrowCount: count(o.borrow),
    borrowList: thumbs(o.borrow),
    accountPayableShow: fenText(o.payableFen),
  };
  // The key is left out, not set to null, when there is no borrowing; the detail form does send
  // null.
  if (withBorrowInfo && o.borrowInfo) row.borrowInfo = borrowInfoOf(o, false);
  return row;
}

function detailForm(o: StoredOrder): Order {
  const name = (i: StoredOrderItem) => bookById(i.id)?.name ?? '';
  // Starts from the list row and then replaces buyList and borrowList with fuller entries, so the
  // spread has to stay first. Amounts are stored in fen: productAmount is purchases plus deposit,
  // before freight and deductions, and the two ConvertMoney numbers are in yuan, so 300 fen
  // becomes 3.
  return {
    ...listForm(o, false),
    buyList: o.buy.map((i) => ({ icon: icon(i), goodsName: name(i), num: i.num })),
    borrowList: o.borrow.map((i) => ({
      icon: icon(i),
      goodsName: name(i),
      descr: `品相:${gradeName(i.op)}  日租金:¥${fenText(i.dailyFen)}`,
      goodsId: i.id,
    })),
    borrowInfo: borrowInfoOf(o, true),
    consignee: o.consignee,
    phone: o.phone,
    address: o.address,
    buyAmountStr: fenText(o.buyFen),
    depositStr: fenText(o.depositFen),
    productAmount: fenText(o.buyFen + o.depositFen),
    freightStr: fenText(o.freightFen),
    marluConvertMoney: o.marluFen / 100,
    marluConvertMoneyShow: fenText(o.marluFen),
    couponConvertMoney: o.couponFen / 100,
    couponConvertMoneyShow: fenText(o.couponFen),
    payModeShow: o.payMode,
    courierName: o.courierName,
  };
}

/**
 * Carries two states side by side: orderStatus is the order's own code, status the borrowing's.
 * They differ often, as with a finished order (6) whose books are still being read (2).
 */
function borrowForm(o: StoredOrder): BorrowOrder {
  return {
    id: o.orderNo,
    createDate: o.createDate,
    orderStatus: o.status,
    orderStatusStr: orderStateText(o),
    status: borrowCode(o),
    statusStr: BORROW_TEXT[borrowCode(o)] ?? '',
    items: thumbs(o.borrow),
  };
}

/** What the order detail offers to delete: closed, or paid and over (its borrowing too). */
export function deletable(o: StoredOrder): boolean {
  if (isClosed(o)) return true;
  if (o.payStatus !== 1) return false;
  // With borrowing, its code alone decides for a paid order: order status 6 with borrowing code 2
  // can't be deleted yet.
  if (o.borrowInfo) return o.borrowInfo.status === 6;
  return o.status === 6;
}

/** The me tab's figures: open unpaid orders and statements awaiting confirmation. */
export function pendingOrders(store: Store, userId: number): { unPaidOrder: number; unConfirmOrder: number } {
  // Built on listed(), so deleted and membership orders don't count. The unpaid test is the same
  // as the unpaid list's filter; change both together, or the figure and the list will disagree.
  const mine = listed(store, userId);
  return {
    unPaidOrder: mine.filter((o) => o.payStatus !== 1 && !isClosed(o)).length,
    unConfirmOrder: mine.filter((o) => !isClosed(o) && borrowCode(o) === 5).length,
  };
}

/** A handler for a signed-in user; 301 without a session. */
export const signedIn =
  <Res>(fn: (req: StandinRequest, store: Store, account: Account) => ServiceReply<Res>) =>
  (req: StandinRequest, store: Store): ServiceReply<Res> => {
    // The account is looked up at each request and handed on, so handlers never take a user id
    // from the request fields.
    const account = accountOf(store, req.sid);
    return account ? fn(req, store, account) : needLogin();
  };

/** A handler on one of the user's own orders; an unknown (or another user's) number is refused. */
export const ownOrder =
  <Res>(fn: (o: StoredOrder, req: StandinRequest, store: Store, account: Account) => ServiceReply<Res>) =>
  (req: StandinRequest, store: Store): ServiceReply<Res> => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    // Looked up under the signed-in user's id. An unknown number and another user's get the same
    // answer, which doesn't reveal that the order exists.
    const o = orderOf(store, account.userId, req.fields.orderNo);
    return o ? fn(o, req, store, account) : fail('订单不存在');
  };

const NO_TRACE = '暂时还没有物流信息';

/**
 * The lists share one path: listed() for the user's rows, then the filter, then page(), then the
 * form. Filtering has to come before paging, or pages would come out short and matching orders
 * would slip to later ones. Endpoints for a single order go through ownOrder instead.
 */
export const orderListsRoutes = groupRoutes(
  'order',
  route(
    URL.ORDER_GET_MY_ORDER,
    signedIn((req, store, a) => ok(page(listed(store, a.userId), req).map((o) => listForm(o, true)))),
  ),
  route(
    URL.ORDER_GET_MY_UNPAID_ORDER,
    signedIn((req, store, a) =>
      ok(
        page(
          listed(store, a.userId).filter((o) => o.payStatus !== 1 && !isClosed(o)),
          req,
        ).map((o) => listForm(o, false)),
      ),
    ),
  ),
  route(
    URL.ORDER_GET_MY_BORROW_ORDER,
    signedIn((req, store, a) =>
      ok(
        page(
          listed(store, a.userId).filter((o) => o.borrow.length > 0),
          req,
        ).map(borrowForm),
      ),
    ),
  ),
  route(
    ORDER.getConfirmStatementOrder,
    signedIn((req, store, a) =>
      ok(
        page(
          listed(store, a.userId).filter((o) => borrowCode(o) === 5),
          req,
        ).map(borrowForm),
      ),
    ),
  ),
  route(
    URL.ORDER_GET_MY_ORDER_DETAIL,
    ownOrder((o, _req, store, account) => ok(withStatement(store, account, o, detailForm))),
  ),
  route(
    URL.ORDER_GET_MY_ORDER_DELIVER_LAST_INFO,
    ownOrder((o) => {
      // Steps are kept latest first, so index 0 is the newest. A shipment with no steps is refused
      // just like a missing one.
      const last = o.outbound?.events[0];
      return last ? ok({ ...last }) : fail(NO_TRACE);
    }),
  ),
  route(
    URL.ORDER_GET_MY_ORDER_DELIVER_INFO,
    ownOrder((o, req) => {
      // The flag chooses the way back; without it the outbound shipment is reported. Unlike the
      // last-step endpoint, a shipment with no steps succeeds here with an empty list.
      const s = bool(req.fields.lendOrder) ? o.returnShipment : o.outbound;
      if (!s) return fail(NO_TRACE);
      // Steps are copied, so changing the reply can't alter the stored order.
      const trace: DeliveryTrace = {
        courierName: s.courierName,
        trackingNumber: s.trackingNumber,
        list: s.events.map((e) => ({ ...e })),
      };
      return ok(trace);
    }),
  ),
  route(
    URL.ORDER_GET_DAMAGE_LOGS,
    ownOrder((o) =>
      ok<DamageLog[]>(
        (o.damageLogs ?? []).map((d) => ({
          goodsName: bookById(d.bookId)?.name ?? '',
          descr: d.descr,
          pic: [...d.pics],
          compensation: fenText(d.compensationFen),
        })),
      ),
    ),
  ),
  changeRoute(
    ORDER.cancelOrder,
    ownOrder((o) => {
      if (o.payStatus === 1 || isClosed(o)) return fail('该订单不能取消');
      // Status 4 counts as closed, which makes a second cancel fail and lets deletable() accept
      // the order.
      o.status = 4;
      return ok(null, '订单已取消');
    }),
  ),
  changeRoute(
    ORDER.deleteOrder,
    ownOrder((o) => {
      if (!deletable(o)) return fail('该订单不能删除');
      // Only marks the order: it stays in the map, and listed() skips it from now on.
      o.deleted = true;
      return ok(null, '订单已删除');
    }),
  ),
);

/**
 * null means no list was given and the stored steps stay. An empty array is a list and does
 * replace them; missing texts become ''.
 */
const steps = (v: unknown) =>
  Array.isArray(v)
    ? v.map((e) => ({ context: String(e?.context ?? ''), time: String(e?.time ?? '') }))
    : null;

/** Test-only controls of this group. */
export const orderListsControl: Record<string, ControlHandler> = {
  // Moves an order to the codes given (optional `createDate`), filling payment, dates, days and
  // tracking steps; `outbound` / `returnSteps` replace the reported steps, `damage` the damage records.
  '/__standin/order/status': ({ body, store }) => {
    // Looked up by number alone, with no session or owner check, so a test can move any user's
    // order.
    const o = orders(store).get(String(body.orderNo ?? ''));
    if (!o) return [404, { error: 'no such order' }];
    // Keeps undefined as it is. Number(undefined) is NaN, which progress() would take for a given
    // code and store.
    const num = (v: unknown) => (v === undefined ? undefined : Number(v));
    if (typeof body.createDate === 'string') o.createDate = body.createDate;
    // Runs before the steps are replaced: progress() may create the shipment, and the replacement
    // below then keeps its tracking number. SF0 and YT0 are used when there is still no shipment,
    // for example on an unpaid order.
    progress(o, {
      status: num(body.status),
      payStatus: num(body.payStatus),
      borrowStatus: num(body.borrowStatus),
    });
    const out = steps(body.outbound);
    if (out)
      o.outbound = {
        courierName: o.courierName,
        trackingNumber: o.outbound?.trackingNumber ?? 'SF0',
        events: out,
      };
    const back = steps(body.returnSteps);
    if (back)
      o.returnShipment = {
        courierName: o.returnShipment?.courierName ?? '圆通速递',
        trackingNumber: o.returnShipment?.trackingNumber ?? 'YT0',
        events: back,
      };
    // Replaces all records, so an empty array clears them. A record without bookId goes to the
    // first borrowed book, or to 0 if none was borrowed; an amount toFen gives no value for counts
    // as 0.
    if (Array.isArray(body.damage)) {
      o.damageLogs = body.damage.map((d: Record<string, unknown>) => ({
        bookId: Number(d.bookId ?? o.borrow[0]?.id ?? 0),
        descr: String(d.descr ?? ''),
        pics: Array.isArray(d.pics) ? d.pics.map(String) : [],
        compensationFen: toFen(d.compensation) ?? 0,
      }));
    }
    // Reports the codes as they stand after the move; borrowStatus is undefined for an order
    // without borrowing.
    return {
      orderNo: o.orderNo,
      status: o.status,
      payStatus: o.payStatus,
      borrowStatus: o.borrowInfo?.status,
    };
  },
};
