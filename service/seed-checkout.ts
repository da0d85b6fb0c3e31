// The checkout's seeded data: outbound couriers with their fares, and each account's coupons.
import { groupState } from './store';

export interface SeedCourier {
  id: number;
  name: string;
  /** freight below the free-delivery amount, fen */
  fareFen: number;
}

export const COURIERS: SeedCourier[] = [
  { id: 1, name: '顺丰速运', fareFen: 1200 },
  { id: 2, name: '圆通速递', fareFen: 800 },
  { id: 3, name: 'Qelvo专送', fareFen: 500 },
];

/** From this amount (goods and prepayment) the delivery is free. */
export const FREE_FREIGHT_FEN = 9900;

export interface StoredCoupon {
  id: number;
  /** 1 shopping, 2 borrowing, any other: the whole order */
  couponType: number;
  moneyFen: number;
  typeDescr: string;
  conditionFen: number;
  validStartDate: string;
  validEndDate: string;
  used: boolean;
}

/** Every account starts with the same three: two that apply to a small order and one that does not. */
function seedCoupons(userId: number): StoredCoupon[] {
  const base = userId * 100;
  const valid = { validStartDate: '2026-01-01', validEndDate: '2027-12-31', used: false };
  return [
    {
      id: base + 1,
      couponType: 1,
      moneyFen: 500,
      typeDescr: '购物满20元减5元',
      conditionFen: 2000,
      ...valid,
    },
    {
      id: base + 2,
      couponType: 2,
      moneyFen: 300,
      typeDescr: '借阅满10元减3元',
      conditionFen: 1000,
      ...valid,
    },
    {
      id: base + 3,
      couponType: 1,
      moneyFen: 5000,
      typeDescr: '购物满500元减50元',
      conditionFen: 50000,
      ...valid,
    },
  ];
}

const couponBook = groupState(() => ({ byUser: new Map<number, StoredCoupon[]>(), nextId: 1_000_001 }));

/** The account's coupons in this world; other groups may add to the same list. */
export function couponsOf(store: Parameters<typeof couponBook>[0], userId: number): StoredCoupon[] {
  const book = couponBook(store).byUser;
  let list = book.get(userId);
  if (!list) {
    list = seedCoupons(userId);
    book.set(userId, list);
  }
  return list;
}

export type CouponGrant = Pick<StoredCoupon, 'couponType' | 'moneyFen' | 'conditionFen' | 'typeDescr'>;

/** A new unused coupon on the account (an exchange or a prize), valid from `fromDay` for a year. */
export function grantCoupon(
  store: Parameters<typeof couponBook>[0],
  userId: number,
  grant: CouponGrant,
  fromDay: string,
): StoredCoupon {
  const book = couponBook(store);
  const end = new Date(`${fromDay}T00:00:00Z`);
  end.setUTCFullYear(end.getUTCFullYear() + 1);
  end.setUTCDate(end.getUTCDate() - 1);
  const coupon: StoredCoupon = {
    id: book.nextId++,
    ...grant,
    validStartDate: fromDay,
    validEndDate: end.toISOString().slice(0, 10),
    used: false,
  };
  couponsOf(store, userId).push(coupon);
  return coupon;
}
