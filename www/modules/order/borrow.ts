// The borrow detail's small rules: the coupon row's text and guard, the member discount, the state
// text's size. Pure, so each can be checked alone.

import type { BorrowInfo } from '../types';
import { isNotBlank } from '../values';
import { BorrowStatus, STATUS } from './status';

/** "使用优惠券-¥3" with a coupon applied, else "2张可用", else the row's own "无可用". */
export function couponRowText(b: Partial<BorrowInfo>): string {
  if (Number(b.couponConvertMoney) > 0) return `使用优惠券-¥${b.couponConvertMoney}`;
  if (Number(b.availableCouponCount) > 0) return `${b.availableCouponCount}张可用`;
  return '无可用';
}

/** The discount as shown, "8.8折", only for a factor strictly between 0 and 1. */
export function discountText(b: Partial<BorrowInfo>): string {
  const d = Number(b.borrowDiscount);
  return d > 0 && d < 1 ? `${b.borrowDiscountStr ?? ''}折` : '';
}

/** The coupon choice opens only for a statement awaiting confirmation with coupons to use. */
export function couponRowOpens(borrowStatus: string, availableCount: string): boolean {
  return (
    BorrowStatus.code(borrowStatus) === STATUS.borrow.statement &&
    isNotBlank(availableCount.trim()) &&
    Number(availableCount) !== 0
  );
}

/** The state figure's size by its length in characters: long texts smaller. */
export function stateSize(text: string): 'small' | 'middle' | 'large' {
  const n = [...text].length;
  return n > 5 ? 'small' : n >= 4 ? 'middle' : 'large';
}

const setting = (v: string | undefined, fallback: string) => (v && v.trim() !== '' ? v : fallback);

/** The deployment's return address and contact. */
export const LENDING = {
  address: setting(import.meta.env.VITE_QELVO_LEND_ADDRESS, '上海市徐汇区桂平路391号B座5楼'),
  name: setting(import.meta.env.VITE_QELVO_LEND_NAME, 'Qelvo借阅部'),
  serviceName: setting(import.meta.env.VITE_QELVO_SERVICE_NAME, 'Qelvo'),
  phone: setting(import.meta.env.VITE_QELVO_SERVICE_PHONE, '400-820-6688'),
};

/** The tracking number as typed: digits only, whole (never through a number); '' for anything else. */
export function trackNumberOf(typed: string): string {
  const t = typed.trim();
  return /^\d+$/.test(t) ? t : '';
}
