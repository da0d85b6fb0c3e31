// One order as the stand-in keeps it, and how one is made: the number, the service's time text, a
// ready-made order of seeded books. Amounts are whole fen.

import { formatDate } from '../../www/modules/dates';
import { bookById } from '../seed';

export interface StoredOrderItem {
  /** book or goods id */
  id: number;
  num: number;
  /** unit price (bought) or prepayment (borrowed), fen */
  unitFen: number;
  /** lending grade id of a borrowed book; 0 for bought goods */
  op: number;
  /** daily fee of a borrowed book after any member discount, fen */
  dailyFen: number;
}

export interface StoredBorrow {
  /** BorrowStatus: 0 unpaid … 6 finished */
  status: number;
  startReadingDate: string;
  endReadingDate: string;
  /** days borrowed so far, or in all once finished */
  lendDays?: number;
  /** the coupon applied to the settlement statement */
  statementCouponId?: number | null;
}

/** One step a courier reported. */
export interface StoredDeliveryEvent {
  context: string;
  time: string;
}

export interface StoredShipment {
  courierName: string;
  trackingNumber: string;
  /** latest first */
  events: StoredDeliveryEvent[];
}

/** Damage found on a returned book. */
export interface StoredDamageLog {
  bookId: number;
  descr: string;
  /** photograph file names under /images/damages/ */
  pics: string[];
  compensationFen: number;
}

export interface StoredOrder {
  orderNo: string;
  userId: number;
  /** "yyyy-MM-dd HH:mm:ss", local service time */
  createDate: string;
  /** OrderStatus; 1 while unpaid */
  status: number;
  /** PayStatus: 1 paid */
  payStatus: number;
  payMode: string;
  buy: StoredOrderItem[];
  borrow: StoredOrderItem[];
  borrowInfo: StoredBorrow | null;
  consignee: string;
  phone: string;
  address: string;
  courierId: number;
  courierName: string;
  buyFen: number;
  depositFen: number;
  freightFen: number;
  couponFen: number;
  marluFen: number;
  couponId: number | null;
  /** the member's reduction of the borrowing fee, fen (the checkout's orders) */
  discountFen?: number;
  /** what the order costs in all: buy + deposit + freight − coupon − marlu − discount */
  payableFen: number;
  /** paid so far (a balance payment may cover part of it) */
  paidFen: number;
  deleted: boolean;
  /** the outbound shipment, once sent */
  outbound?: StoredShipment;
  /** the borrowed books' way back, once sent */
  returnShipment?: StoredShipment;
  damageLogs?: StoredDamageLog[];
  /** a membership purchase: not one of the user's orders in the order lists */
  membership?: boolean;
}

let serial = 0;

/** A new order number: unique within the stand-in's life, like the service's own. */
export function newOrderNo(now = new Date()): string {
  serial = (serial + 1) % 10000;
  const stamp = now
    .toISOString()
    .replace(/[-:T.Z]/g, '')
    .slice(0, 14);
  return `QV${stamp}${String(serial).padStart(4, '0')}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local time. */
export function serviceTime(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd hh:mm:ss');
}

const yuanToFen = (yuan: number) => Math.round(yuan * 100);

export interface OrderPick {
  borrow?: number[];
  buy?: number[];
  freightFen?: number;
  couponFen?: number;
  marluFen?: number;
  /** daily fee of a borrowed book: the member's (`vipRental`) or the plain one */
  memberRental?: boolean;
  orderNo?: string;
  createDate?: string;
  consignee?: string;
  phone?: string;
}

/**
 * A ready-made unpaid order of seeded books, for seeds and test controls (the checkout makes real
 * ones); the address and courier are the demo ones unless the pick names others.
 */
export function buildOrder(userId: number, pick: OrderPick): StoredOrder {
  const item = (id: number, borrowed: boolean): StoredOrderItem => {
    const b = bookById(id);
    if (!b) throw new Error(`no seeded book ${id}`);
    return {
      id: b.id,
      num: 1,
      unitFen: yuanToFen(b.salePrice),
      op: borrowed ? 2 : 0,
      dailyFen: borrowed ? yuanToFen(pick.memberRental ? b.vipRental : b.rental) : 0,
    };
  };
  const borrow = (pick.borrow ?? []).map((id) => item(id, true));
  const buy = (pick.buy ?? []).map((id) => item(id, false));
  const sum = (rows: StoredOrderItem[]) => rows.reduce((t, r) => t + r.unitFen * r.num, 0);
  const freightFen = pick.freightFen ?? 0;
  const couponFen = pick.couponFen ?? 0;
  const marluFen = pick.marluFen ?? 0;
  const buyFen = sum(buy);
  const depositFen = sum(borrow);
  return {
    orderNo: pick.orderNo ?? newOrderNo(),
    userId,
    createDate: pick.createDate ?? serviceTime(new Date()),
    status: 1,
    payStatus: 0,
    payMode: '',
    buy,
    borrow,
    borrowInfo: borrow.length ? { status: 0, startReadingDate: '', endReadingDate: '' } : null,
    consignee: pick.consignee ?? '乐乐妈妈',
    phone: pick.phone ?? '13800138000',
    address: '上海市 上海市 徐汇区 漕溪北路 88 号',
    courierId: 1,
    courierName: '顺丰速运',
    buyFen,
    depositFen,
    freightFen,
    couponFen,
    marluFen,
    couponId: null,
    payableFen: buyFen + depositFen + freightFen - couponFen - marluFen,
    paidFen: 0,
    deleted: false,
  };
}
