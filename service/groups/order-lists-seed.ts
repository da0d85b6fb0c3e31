// Demo orders every world starts with: the demo account has one in each main state (more than a page of
// the lists), the second account one of its own. Dates count back from now, so orders made during a
// session come first in the newest-first lists.

import { formatDate } from '../../www/modules/dates';
import { LEND_GRADES } from '../seed';
import { buildOrder, type StoredDamageLog, type StoredOrder, type StoredShipment } from './order-record';

const DAY_MS = 86400000;
const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd');
const timeText = (d: Date) => formatDate(d, 'yyyy-MM-dd hh:mm:ss');
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "周三" for a "yyyy-MM-dd" text; '' when it is no date. */
export function weekOf(day: string): string {
  // Matches just the leading date, so a text with a time after it works too. Building the date
  // from its parts keeps it local; giving Date the bare text would read it as UTC and could yield
  // a neighbouring weekday.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? WEEK[new Date(+m[1], +m[2] - 1, +m[3]).getDay()] : '';
}

export const gradeName = (op: number): string => LEND_GRADES.find((g) => g.id === op)?.name ?? '';

/**
 * Latest step first: shipment() gives index 0 the latest time, and the last-step endpoint reads
 * events[0].
 */
const OUTBOUND_STEPS = [
  '【上海市】快件已从上海徐汇集散中心发出',
  '【上海市】快件已到达上海徐汇集散中心',
  '【上海市】顺丰速运已收取快件',
];
const RETURN_STEPS = [
  '【上海市】快件已到达Qelvo图书仓库',
  '【上海市】快件已从徐汇区漕河泾营业部发出',
  '【上海市】快递员已取件',
];

function shipment(
  prefix: string,
  orderNo: string,
  sentAt: number,
  steps: string[],
  courier: string,
): StoredShipment {
  // Three steps are stamped 3, 2 and 1 hours after sentAt, in list order. The tracking number
  // takes the last ten digits of the order number: SF with QV202401050830159003 gives
  // SF0830159003.
  return {
    courierName: courier,
    trackingNumber: `${prefix}${orderNo.replace(/\D/g, '').slice(-10)}`,
    events: steps.map((context, i) => ({
      context,
      time: timeText(new Date(sentAt + (steps.length - i) * 3600000)),
    })),
  };
}

/**
 * Moves an order forward to the codes given, filling what the service would know by then: payment,
 * the outbound shipment, reading dates and days, the return shipment. Used by the seeds and the tests.
 */
export function progress(
  o: StoredOrder,
  to: { status?: number; payStatus?: number; borrowStatus?: number },
  now = Date.now(),
): void {
  // A code left undefined keeps its present value, so a later call may pass just the one that
  // changes. Moving a code back clears nothing that was filled before.
  if (to.payStatus !== undefined) o.payStatus = to.payStatus;
  if (to.status !== undefined) o.status = to.status;
  if (o.borrowInfo && to.borrowStatus !== undefined) o.borrowInfo.status = to.borrowStatus;
  const paid = o.payStatus === 1;
  if (paid) {
    o.paidFen = o.payableFen;
    // Set only while empty, so a channel name already stored survives.
    o.payMode ||= '余额支付';
  }
  const borrow = o.borrowInfo ? (o.borrowInfo.status === 4 ? 3 : o.borrowInfo.status) : 0;
  const shipped = paid && (o.status === 3 || o.status === 6 || borrow >= 1);
  // An existing shipment or date is kept, here and below, so repeated calls don't shift them.
  if (shipped && !o.outbound)
    o.outbound = shipment('SF', o.orderNo, now - 12 * DAY_MS, OUTBOUND_STEPS, o.courierName);
  if (!o.borrowInfo) return;
  const b = o.borrowInfo;
  if (borrow >= 2 && !b.startReadingDate) b.startReadingDate = dayText(new Date(now - 10 * DAY_MS));
  if (borrow >= 3 && !o.returnShipment)
    o.returnShipment = shipment('YT', o.orderNo, now - 2 * DAY_MS, RETURN_STEPS, '圆通速递');
  if (borrow >= 5 && !b.endReadingDate) b.endReadingDate = dayText(new Date(now - DAY_MS));
  if (borrow >= 2) {
    // Both texts are read as local midnights: with the dates filled above, 10 days ago and 1 day
    // ago, the result is 9. Rounding absorbs days of 23 or 25 hours. Without an end date the count
    // runs up to now and is worked out again at each call.
    const start = new Date(`${b.startReadingDate}T00:00:00`).getTime();
    const end = b.endReadingDate ? new Date(`${b.endReadingDate}T00:00:00`).getTime() : now;
    b.lendDays = Math.max(1, Math.round((end - start) / DAY_MS));
  }
}

/**
 * One row of PLANS. It goes to progress() whole, so the three code fields must keep the names used
 * there; borrow and buy hold book ids.
 */
interface SeedPlan {
  userId: number;
  daysAgo: number;
  borrow?: number[];
  buy?: number[];
  status: number;
  payStatus: number;
  borrowStatus?: number;
  damage?: boolean;
}

/**
 * The list tests rely on these rows: twelve for user 1 fill pages of 10 and 2, one is open and
 * unpaid, one has borrowStatus 5, and the newest borrows a book.
 */
const PLANS: SeedPlan[] = [
  { userId: 1, daysAgo: 0.1, borrow: [1003], buy: [1004], status: 1, payStatus: 0 },
  { userId: 1, daysAgo: 1, buy: [1005], status: 2, payStatus: 1 },
  { userId: 1, daysAgo: 2, buy: [1007, 1008], status: 3, payStatus: 1 },
  { userId: 1, daysAgo: 3, borrow: [1011], status: 3, payStatus: 1, borrowStatus: 1 },
  { userId: 1, daysAgo: 12, borrow: [1012, 1013], status: 6, payStatus: 1, borrowStatus: 2 },
  { userId: 1, daysAgo: 15, borrow: [1014], status: 6, payStatus: 1, borrowStatus: 3 },
  { userId: 1, daysAgo: 18, borrow: [1015], status: 6, payStatus: 1, borrowStatus: 4 },
  { userId: 1, daysAgo: 20, borrow: [1016, 1017], status: 6, payStatus: 1, borrowStatus: 5, damage: true },
  { userId: 1, daysAgo: 30, borrow: [1018], buy: [1019], status: 6, payStatus: 1, borrowStatus: 6 },
  { userId: 1, daysAgo: 35, buy: [1020], status: 6, payStatus: 1 },
  { userId: 1, daysAgo: 40, buy: [1021], status: 4, payStatus: 0 },
  { userId: 1, daysAgo: 45, borrow: [1022], status: 5, payStatus: 1, borrowStatus: 1 },
  { userId: 2, daysAgo: 2, borrow: [1023], status: 3, payStatus: 1, borrowStatus: 1 },
];

function seedDamage(borrow: number[]): StoredDamageLog[] {
  return [
    {
      bookId: borrow[0],
      descr: '封面折角\n第3页有涂画',
      pics: ['d1001.jpg', 'd1002.jpg'],
      compensationFen: 500,
    },
    { bookId: borrow[1] ?? borrow[0], descr: '书脊开裂', pics: ['d1003.jpg'], compensationFen: 800 },
  ];
}

function seedOrder(plan: SeedPlan, index: number, now: number): StoredOrder {
  const made = new Date(now - plan.daysAgo * DAY_MS);
  const orderNo = `QV${timeText(made).replace(/\D/g, '')}${String(9000 + index)}`;
  const buy = plan.buy ?? [];
  // Amounts in fen. The 30-day row, one book borrowed and one bought, gets freight 600, coupon 300
  // and marluFen 0; the 12-day row, two borrowed and none bought, gets 0, 0 and 100.
  const order = buildOrder(plan.userId, {
    borrow: plan.borrow,
    buy,
    memberRental: true,
    freightFen: buy.length ? 600 : 0,
    couponFen: plan.daysAgo > 10 && buy.length ? 300 : 0,
    marluFen: (plan.borrow ?? []).length > 1 ? 100 : 0,
    orderNo,
    createDate: timeText(made),
    consignee: plan.userId === 1 ? '乐乐妈妈' : '小米爸爸',
    phone: plan.userId === 1 ? '13800138000' : '13900139000',
  });
  progress(order, plan, now);
  if (plan.damage) order.damageLogs = seedDamage(plan.borrow ?? []);
  return order;
}

export function seedOrders(map: Map<string, StoredOrder>, now = Date.now()): Map<string, StoredOrder> {
  // Oldest first, as they would have been made.
  const made = PLANS.map((p, i) => seedOrder(p, i, now)).sort((a, b) =>
    a.createDate.localeCompare(b.createDate),
  );
  // Insertion order matters: listed() reverses it before a stable sort, so of two orders with
  // equal createDate the later one comes first.
  for (const o of made) map.set(o.orderNo, o);
  return map;
}
