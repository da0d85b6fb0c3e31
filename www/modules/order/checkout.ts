// The checkout's rules that need no screen: thumbnails and counts, the conditional amount rows, the
// coins options, the right-hand texts of the coupon and coins rows, and the delivery dates.
import { addDate, formatDate, getWeek } from '../dates';
import { PRODUCT_PICS } from '../pictures';
import type { PreOrder, PreOrderItem } from '../types';
import { isNotBlank } from '../values';

const MAX_THUMBS = 4;

/** Item counts add up `num`; an item gets a thumbnail while the count before it is below four. */
export function thumbnails(items: readonly PreOrderItem[]): { count: number; icons: string[] } {
  let count = 0;
  const icons: string[] = [];
  for (const item of items) {
    if (count < MAX_THUMBS) icons.push(PRODUCT_PICS + (item.icon ?? ''));
    const n = Number(item.num);
    count += Number.isFinite(n) ? n : 0;
  }
  return { count, icons };
}

const over0 = (v: unknown) => Number(v) > 0;

/** The amount rows that show only when their condition holds. */
export const AMOUNT_ROWS = {
  memberRow: (p: Partial<PreOrder>) => over0(p.borrowDiscountAmount),
  discountRow: (p: Partial<PreOrder>) => over0(p.discountAmount),
  btAlertRow: (p: Partial<PreOrder>) => isNotBlank(p.btAlert),
  couponDeductRow: (p: Partial<PreOrder>) => over0(p.couponConvertMoney),
  marluDeductRow: (p: Partial<PreOrder>) => over0(p.marluConvertMoney),
} as const;

export type AmountRow = keyof typeof AMOUNT_ROWS;

/** Rows a render may hide again; the member row and the notice stay once shown. */
export const HIDDEN_AT_RENDER: readonly AmountRow[] = ['discountRow', 'couponDeductRow', 'marluDeductRow'];

export const MARLU_STEP = 1000;

/** 不使用, then 1000, 2000, … up to the maximum. */
export function marluOptions(max: unknown): { text: string; value: string }[] {
  const top = Number(max);
  const out = [{ text: '不使用', value: '0' }];
  for (let v = MARLU_STEP; Number.isFinite(top) && v <= top; v += MARLU_STEP)
    out.push({ text: `${v}Marlu`, value: String(v) });
  return out;
}

/** The coins row's text; null keeps the text on screen. */
export function marluText(p: Partial<PreOrder>): string | null {
  if (over0(p.marluCost)) return `使用${p.marluCost}Marlu，抵¥${p.marluConvertMoneyShow ?? ''}`;
  if (over0(p.maxUseMarluCount)) return `可使用${p.maxUseMarluCount}Marlu`;
  return null;
}

/** The coupon row's right-hand side: a deduction text, a badge of usable coupons, or null to keep it. */
export function couponText(p: Partial<PreOrder>): { text: string } | { badge: number } | null {
  if (over0(p.couponConvertMoney)) return { text: `使用优惠券抵¥${p.couponConvertMoneyShow ?? ''}` };
  if (over0(p.vailableCouponNum)) return { badge: Number(p.vailableCouponNum) };
  return null;
}

const LATE_HOUR = 17;

/** Three delivery dates: from tomorrow, or from the day after when the clock says 17:00 or later. */
export function deliveryDates(now: Date): { value: string; text: string }[] {
  const first = now.getHours() >= LATE_HOUR ? 2 : 1;
  return [0, 1, 2].map((k) => {
    const d = addDate(now, first + k);
    const value = formatDate(d, 'yyyy-MM-dd');
    return { value, text: `${value}  (周${getWeek(d)})` };
  });
}
