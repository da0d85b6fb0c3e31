// Order, payment and borrow codes and the buttons each order screen offers for them. Pure: the screens
// draw what these rules return, so the rules can be checked alone.

import type { BorrowOrder, Order } from '../types';
import { isNotBlank, parseBoolean } from '../values';

/* ---------- the codes ---------- */

export type OrderState = 'open' | 'outbound' | 'closed' | 'completed';

/** What each code means to the screens; a code not listed is open (order) or unpaid (payment). */
export const STATUS = {
  order: { 2: 'outbound', 3: 'outbound', 4: 'closed', 5: 'closed', 6: 'completed' } as Record<
    number,
    OrderState | undefined
  >,
  pay: { paid: 1 },
  /** BorrowStatus in the order a borrowing passes through it; 4 has no state of its own and reads as 3. */
  borrow: { unpaid: 0, onTheWay: 1, reading: 2, returning: 3, statement: 5, finished: 6 },
  borrowAlias: { 4: 3 } as Record<number, number | undefined>,
} as const;

export const OrderStatus = {
  state: (status: unknown): OrderState => STATUS.order[Number(status)] ?? 'open',
  isClosed: (status: unknown) => OrderStatus.state(status) === 'closed',
  isCompleted: (status: unknown) => OrderStatus.state(status) === 'completed',
  isOutbound: (status: unknown) => OrderStatus.state(status) === 'outbound',
};

export const PayStatus = {
  isPaid: (payStatus: unknown) => Number(payStatus) === STATUS.pay.paid,
};

export const BorrowStatus = {
  /** The code as the screens compare it: 4 reads as 3; no number reads as NaN and meets no rule. */
  code(status: unknown): number {
    if (status === null || status === undefined || status === '') return Number.NaN;
    const n = Number(status);
    return STATUS.borrowAlias[n] ?? n;
  },
};

const B = STATUS.borrow;

/** The borrow part's code, or NaN when the order has no borrowed books (its `borrowInfo` is not read). */
export function borrowCode(order: Partial<Order>): number {
  return hasBorrowPart(order) ? BorrowStatus.code(order.borrowInfo?.status) : Number.NaN;
}

export const hasBorrowPart = (order: Partial<Order>): boolean => Number(order.borrowCount) > 0;

/* ---------- buttons and where they lead ---------- */

export type ButtonKind =
  | 'bookBackInfoBtn'
  | 'orderDeliver'
  | 'lendOrderDeliver'
  | 'zhifuBtn'
  | 'zhifuinfoBtn'
  | 'confirmRentalBtn'
  | 'borrowDetail';

const q = (orderNo: string) => encodeURIComponent(orderNo);

/** The tracking screen's `l`: true asks for the return shipment; blank or unreadable is the outbound one. */
export const lendOrderOf = (l: string): boolean => isNotBlank(l) && parseBoolean(l) === true;

export const targets = {
  orderDetail: (no: string) => `/my/orderDetail.html?orderNo=${q(no)}`,
  borrowDetail: (no: string) => `/my/borrowDetail.html?orderNo=${q(no)}`,
  bookBack: (no: string) => `/my/bookBackInfo.html?orderNo=${q(no)}`,
  deliver: (no: string) => `/my/orderDeliverInfo.html?orderNo=${q(no)}`,
  lendDeliver: (no: string) => `/my/orderDeliverInfo.html?orderNo=${q(no)}&l=true`,
  cashier: (no: string) => `/order/payment.html?orderNo=${q(no)}`,
  comment: (no: string) => `/my/orderComment.html?orderNo=${q(no)}`,
  borrowCoupon: (no: string) => `/my/getBorrowAvailableCoupon.html?orderNo=${q(no)}`,
  damage: (no: string) => `/my/orderdamage.html?orderNo=${q(no)}`,
  damageHistory: (no: string) => `/my/borrowBookHistoryDamage.html?orderNo=${q(no)}`,
  borrowOrders: () => '/my/borrowOrder.html',
  allOrders: () => '/my/allOrder.html',
};

export const BUTTONS: Record<ButtonKind, { text: string; target: (orderNo: string) => string }> = {
  bookBackInfoBtn: { text: '我要还书', target: targets.bookBack },
  orderDeliver: { text: '订单跟踪', target: targets.deliver },
  lendOrderDeliver: { text: '订单跟踪', target: targets.lendDeliver },
  zhifuBtn: { text: '去支付', target: targets.cashier },
  zhifuinfoBtn: { text: '查看支付单', target: targets.orderDetail },
  confirmRentalBtn: { text: '查看结算单', target: targets.borrowDetail },
  borrowDetail: { text: '借阅详情', target: targets.borrowDetail },
};

export type ListKind = 'all' | 'unpaid' | 'borrow';

/** The kinds a list's buttons may carry; any other kind opens nothing. */
const LIST_KINDS: Record<ListKind, readonly ButtonKind[]> = {
  all: [
    'bookBackInfoBtn',
    'orderDeliver',
    'lendOrderDeliver',
    'zhifuBtn',
    'confirmRentalBtn',
    'borrowDetail',
  ],
  unpaid: ['zhifuBtn'],
  borrow: ['bookBackInfoBtn', 'orderDeliver', 'lendOrderDeliver', 'zhifuinfoBtn'],
};

/** Where a list's button of `kind` leads; the unpaid list opens the cashier whatever the kind. */
export function buttonTarget(list: ListKind, kind: string, orderNo: string): string | null {
  if (!orderNo) return null;
  if (list === 'unpaid') return targets.cashier(orderNo);
  const k = LIST_KINDS[list].find((name) => name === kind);
  return k ? BUTTONS[k].target(orderNo) : null;
}

/** The all-orders row's buttons in order; null: no button row at all (a closed order). */
export function allOrderButtons(order: Partial<Order>): ButtonKind[] | null {
  if (OrderStatus.isClosed(order.status)) return null;
  const out: ButtonKind[] = [];
  const borrow = borrowCode(order);
  const paid = PayStatus.isPaid(order.payStatus);
  if (borrow === B.reading) out.push('bookBackInfoBtn');
  else if (borrow === B.statement) out.push('confirmRentalBtn');
  if (!paid) out.push('zhifuBtn');
  else if (OrderStatus.isOutbound(order.status)) out.push('orderDeliver');
  else if (!hasBorrowPart(order)) out.push('orderDeliver');
  else if (borrow >= B.returning) out.push('lendOrderDeliver');
  else if (borrow === B.reading) out.push('borrowDetail');
  return out;
}

/** The unpaid list always has its button row; it holds the cashier button while the order is unpaid. */
export function unpaidOrderButtons(order: Partial<Order>): ButtonKind[] {
  return PayStatus.isPaid(order.payStatus) ? [] : ['zhifuBtn'];
}

/** The borrow lists' buttons; `status` is the borrow status. Null: no button row (a closed order). */
export function borrowOrderButtons(row: Partial<BorrowOrder>): ButtonKind[] | null {
  if (OrderStatus.isClosed(row.orderStatus)) return null;
  const code = BorrowStatus.code(row.status);
  if (code === B.unpaid) return ['zhifuinfoBtn'];
  if (!(code >= B.onTheWay)) return [];
  const out: ButtonKind[] = code === B.reading ? ['bookBackInfoBtn'] : [];
  out.push(code >= B.returning ? 'lendOrderDeliver' : 'orderDeliver');
  return out;
}

/** The borrow lists' state text: a closed order's own text in place of the borrow part's. */
export function borrowRowState(row: Partial<BorrowOrder>): string | undefined {
  return OrderStatus.isClosed(row.orderStatus) ? row.orderStatusStr : row.statusStr;
}

/* ---------- the order detail's footer ---------- */

export type DetailButton = 'delete' | 'cancel' | 'borrowDetail' | 'comment' | 'pay' | 'statement';

/** The footer's buttons, left to right, with their texts. */
export const DETAIL_BUTTONS: Record<DetailButton, string> = {
  delete: '删除订单',
  cancel: '取消订单',
  borrowDetail: '借阅详情',
  comment: '去评价',
  pay: '去支付',
  statement: '查看结算单',
};

export interface DetailFooter {
  buttons: Set<DetailButton>;
  /** the payment count-down shows */
  countdown: boolean;
}

export function detailFooter(order: Partial<Order>): DetailFooter {
  const buttons = new Set<DetailButton>();
  if (OrderStatus.isClosed(order.status)) return { buttons: new Set(['delete']), countdown: false };
  if (!PayStatus.isPaid(order.payStatus)) return { buttons: new Set(['cancel', 'pay']), countdown: true };
  const borrow = borrowCode(order);
  if (hasBorrowPart(order)) {
    buttons.add('borrowDetail');
    if (borrow === B.finished) buttons.add('delete');
  }
  if (OrderStatus.isCompleted(order.status)) {
    buttons.add('comment');
    if (!hasBorrowPart(order)) buttons.add('delete');
  }
  if (borrow === B.statement) buttons.add('statement');
  return { buttons, countdown: false };
}

/** Where a footer button leads without asking first; cancel and delete ask and send instead. */
export function detailTarget(button: DetailButton, orderNo: string): string | null {
  const to: Partial<Record<DetailButton, (no: string) => string>> = {
    borrowDetail: targets.borrowDetail,
    statement: targets.borrowDetail,
    comment: targets.comment,
    pay: targets.cashier,
  };
  return to[button]?.(orderNo) ?? null;
}

/** From here on the reading figures and the start date show; from `statement` on the end date too. */
export const showsReading = (order: Partial<Order>) => borrowCode(order) >= B.reading;
export const showsEndDate = (order: Partial<Order>) => borrowCode(order) >= B.statement;
/** The all-orders row's word for the days: "共借" once finished, "已借" before. */
export const lendDaysWord = (order: Partial<Order>) => (borrowCode(order) === B.finished ? '共借' : '已借');

/* ---------- the borrow detail ---------- */

export type BorrowButton = 'delete' | 'comment' | 'deliver' | 'bookBack' | 'payInfo' | 'confirm';

/** The footer's buttons, left to right. */
export const BORROW_BUTTONS: Record<BorrowButton, string> = {
  delete: '删除订单',
  comment: '绘本评价',
  deliver: '订单追踪',
  bookBack: '我要还书',
  payInfo: '查看支付单',
  confirm: '确认结算',
};

export type BorrowPart =
  'reading' | 'notice' | 'statement' | 'countdown' | 'finished' | 'returnRow' | 'damageRow';

export interface BorrowView {
  buttons: Set<BorrowButton>;
  parts: Set<BorrowPart>;
}

interface BorrowCase {
  order: number;
  borrow: number;
}

type BorrowRule = [when: (c: BorrowCase) => boolean, shows: (BorrowButton | BorrowPart)[]];

/** Each line tested by itself once the order is open and paid. */
const BORROW_RULES: BorrowRule[] = [
  [(c) => c.order === 3, ['deliver']],
  [(c) => c.order === 6 && c.borrow !== B.statement, ['comment']],
  [(c) => c.borrow === B.reading, ['bookBack']],
  [(c) => c.borrow >= B.reading && c.borrow <= B.returning, ['reading']],
  [(c) => c.borrow === B.statement || c.borrow === B.finished, ['statement']],
  [(c) => !(c.borrow === B.statement || c.borrow === B.finished), ['notice']],
  [(c) => c.borrow === B.statement, ['confirm', 'countdown']],
  [(c) => c.borrow === B.finished, ['finished', 'delete']],
  [(c) => c.borrow >= B.returning, ['returnRow']],
  [(c) => (c.order === 3 || c.order === 6) && c.borrow !== B.finished, ['damageRow']],
];

const isButton = (k: string): k is BorrowButton => k in BORROW_BUTTONS;

/** What the borrow detail shows: a closed order only deletes, an unpaid one only shows its payment. */
export function borrowView(order: Partial<Order>): BorrowView {
  const view: BorrowView = { buttons: new Set(), parts: new Set() };
  if (OrderStatus.isClosed(order.status)) {
    view.buttons.add('delete');
    return view;
  }
  if (!PayStatus.isPaid(order.payStatus)) {
    view.buttons.add('payInfo');
    return view;
  }
  const c = { order: Number(order.status), borrow: BorrowStatus.code(order.borrowInfo?.status) };
  for (const [when, shows] of BORROW_RULES) {
    if (!when(c)) continue;
    for (const k of shows) {
      if (isButton(k)) view.buttons.add(k);
      else view.parts.add(k);
    }
  }
  return view;
}
