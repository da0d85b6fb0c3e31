// The settlement statement of a borrowing: what the rental, a coupon and any damage leave of the
// prepayment. The borrow detail reads it beside the order's detail. Amounts in fen.

import { formatDate } from '../../www/modules/dates';
import type { BorrowInfo, Order } from '../../www/modules/types';
import { fenText } from '../money';
import { couponsOf, type StoredCoupon } from '../seed-checkout';
import type { Account, Store } from '../store';
import { vipDiscount } from './cart';
import { progress } from './order-lists-seed';
import type { StoredOrder } from './order-record';

export const FREIGHT_SUBSIDY_FEN = 1000;
const CONFIRM_DAYS = 5;
const BORROW_NOTICE =
  '<p>还书时请使用<b>原包装盒</b>打包，损毁图书将按<a href="/bookpcrule.html">图书损毁赔偿规定</a>赔偿。</p>';

const borrowCode = (o: StoredOrder) => (o.borrowInfo?.status === 4 ? 3 : (o.borrowInfo?.status ?? -1));
export const isStatement = (o: StoredOrder) => borrowCode(o) === 5;

const dailyFen = (o: StoredOrder) => o.borrow.reduce((t, i) => t + i.dailyFen * i.num, 0);

/** Borrowing coupons the statement may take: measured against the prepayment, as at checkout. */
export function statementCoupons(store: Store, o: StoredOrder): StoredCoupon[] {
  return couponsOf(store, o.userId).filter(
    (c) => c.couponType === 2 && !c.used && o.depositFen >= c.conditionFen,
  );
}

/**
 * The coupon applied to the statement. While it waits for confirmation, only one it may still take; once
 * confirmed, the one it spent, which is used by then.
 */
export function statementCoupon(store: Store, o: StoredOrder): StoredCoupon | null {
  const id = o.borrowInfo?.statementCouponId ?? null;
  if (id === null) return null;
  const pool = isStatement(o) ? statementCoupons(store, o) : couponsOf(store, o.userId);
  return pool.find((c) => c.id === id) ?? null;
}

export interface StatementFen {
  rentalFen: number;
  couponFen: number;
  coupon: StoredCoupon | null;
  compensationFen: number;
  refundFen: number;
  payableFen: number;
}

/** Refund = prepayment − (rental − coupon) − compensation; a shortfall is payable instead. */
export function statementFen(store: Store, o: StoredOrder): StatementFen {
  const rentalFen = dailyFen(o) * (o.borrowInfo?.lendDays ?? 0);
  const coupon = statementCoupon(store, o);
  const couponFen = coupon ? Math.min(coupon.moneyFen, rentalFen) : 0;
  const compensationFen = (o.damageLogs ?? []).reduce((t, d) => t + d.compensationFen, 0);
  const due = rentalFen - couponFen + compensationFen;
  return {
    rentalFen,
    couponFen,
    coupon,
    compensationFen,
    refundFen: Math.max(0, o.depositFen - due),
    payableFen: Math.max(0, due - o.depositFen),
  };
}

/** The confirmation deadline: five days after the day reading ended, as "yyyy/MM/dd hh:mm:ss". */
function deadline(endReadingDate: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(endReadingDate);
  if (!m) return '';
  const d = new Date(+m[1], +m[2] - 1, +m[3] + CONFIRM_DAYS + 1);
  return formatDate(d, 'yyyy/MM/dd 00:00:00');
}

/** The detail form with the statement's fields in its `borrowInfo`; dates the test moves skipped are filled first. */
export function withStatement(
  store: Store,
  account: Account,
  o: StoredOrder,
  detail: (o: StoredOrder) => Order,
): Order {
  if (!o.borrowInfo) return detail(o);
  progress(o, {});
  const form = detail(o);
  const s = statementFen(store, o);
  const discount = vipDiscount(account);
  const code = borrowCode(o);
  const extra: Partial<BorrowInfo> = {
    despositShow: fenText(o.depositFen),
    refundDesposit: fenText(s.refundFen),
    actualPayAmountShow: fenText(s.payableFen),
    freightSubsidyShow: fenText(code >= 3 ? FREIGHT_SUBSIDY_FEN : 0),
    couponId: s.coupon?.id ?? '',
    availableCouponCount: code === 5 ? statementCoupons(store, o).length : 0,
    couponConvertMoney: s.couponFen / 100,
    compensation: s.compensationFen / 100,
    borrowDiscount: discount,
    borrowDiscountStr: discount > 0 ? String(Math.round(discount * 100) / 10) : '',
    btAlert: code >= 1 && code <= 3 ? BORROW_NOTICE : '',
    confrimStatementEnddatef: code === 5 ? deadline(o.borrowInfo.endReadingDate) : '',
  };
  return { ...form, borrowInfo: { ...(form.borrowInfo ?? { status: o.borrowInfo.status }), ...extra } };
}
