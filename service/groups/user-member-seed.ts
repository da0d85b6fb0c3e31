// The member centre's seeded rows: the demo account's extra coupons, wallet entries, messages, followed
// books, rewards, and the membership rights.
import type { QuanYi } from '../../www/modules/types';
import type { StoredCoupon } from '../seed-checkout';

const DAY_MS = 86_400_000;

/** Nine more unused (their conditions above any small order, so the checkout's choice stays as it is),
 *  two used and two expired; with the checkout's three the demo has twelve unused. */
export function demoCoupons(userId: number): StoredCoupon[] {
  const base = userId * 100 + 10;
  const kinds = [1, 2, 1, 2, 1, 2, 1, 2, 1, 1, 2, 1, 2];
  return kinds.map((couponType, i) => {
    const used = i === 9 || i === 10;
    const expired = i >= 11;
    const yuan = 10 + i * 5;
    return {
      id: base + i,
      couponType,
      moneyFen: yuan * 100,
      typeDescr: couponType === 1 ? `购物满${yuan * 20}元减${yuan}元` : `借阅满${yuan * 20}元减${yuan}元`,
      conditionFen: yuan * 2000,
      validStartDate: expired ? '2025-01-01' : '2026-01-01',
      validEndDate: expired ? '2025-12-31' : '2027-12-31',
      used,
    };
  });
}

export interface MoneyEntry {
  at: number;
  tradeName: string;
  tradeType: number;
  info: string;
  fen: number;
}

/** Twenty-three balance entries, oldest first, a day apart up to `now`. */
export function demoMoneyLog(now: number): MoneyEntry[] {
  const kinds: [string, number, number][] = [
    ['账户充值', 1, 10000],
    ['订单支付', 2, -3560],
    ['借阅押金退回', 8, 2400],
    ['订单退款', 8, 1250],
    ['借阅结算', 2, -820],
  ];
  return Array.from({ length: 23 }, (_, i) => {
    const [tradeName, tradeType, fen] = kinds[i % kinds.length];
    return {
      at: now - (23 - i) * DAY_MS,
      tradeName,
      tradeType,
      info: tradeType === 1 ? '' : `QV2026${String(1100 + i).padStart(6, '0')}`,
      fen,
    };
  });
}

export interface PointsEntry {
  at: number;
  tradeName: string;
  tradeType: number;
  info: string;
  num: number;
}

/** Twenty Zindo entries, oldest first. */
export function demoPointsLog(now: number): PointsEntry[] {
  const kinds: [string, number, number][] = [
    ['借阅订单奖励', 2, 20],
    ['书评奖励', 8, 10],
    ['每日签到', 1, 5],
    ['Zindo兑换', 3, -30],
  ];
  return Array.from({ length: 20 }, (_, i) => {
    const [tradeName, tradeType, num] = kinds[i % kinds.length];
    return {
      at: now - (21 - i) * DAY_MS,
      tradeName,
      tradeType,
      info: tradeType === 2 || tradeType === 8 ? `QV2026${String(1200 + i).padStart(6, '0')}` : '',
      num,
    };
  });
}

export interface StoredMessage {
  at: number;
  title: string;
  pic?: string;
  descr?: string;
  fileUrl?: string;
  read: boolean;
}

/** Eleven messages, oldest first; the three newest are unread. */
export function demoMessages(now: number): StoredMessage[] {
  return Array.from({ length: 11 }, (_, i) => ({
    at: now - (11 - i) * DAY_MS,
    title: i % 3 === 0 ? `您借阅的图书已发货（第${i + 1}期通知）` : `Qelvo会员活动第${i + 1}期`,
    ...(i % 4 === 1 ? { pic: 'active/msg-banner.jpg' } : {}),
    ...(i % 2 === 0 ? { descr: '<p>本周借阅满三本<b>包邮</b>，快去看看吧。</p>' } : {}),
    ...(i % 3 === 2 ? { fileUrl: '/qa.html' } : {}),
    read: i < 8,
  }));
}

/** Twelve followed books of the demo account; none of them is used by the book detail's own checks. */
export const DEMO_FAVORITES = [1034, 1035, 1036, 1037, 1038, 1039, 1040, 1041, 1042, 1043, 1044, 1045];

export interface StoredReward {
  at: number;
  phone: string;
  type: number;
  prizeValue: number;
  prizeType: number;
}

/** Sixteen rewards, oldest first: a registration pays Zindo, a finished borrowing a coupon. */
export function demoRewards(now: number): StoredReward[] {
  return Array.from({ length: 16 }, (_, i) => ({
    at: now - (16 - i) * DAY_MS,
    phone: `138${String(10008001 + i).slice(-8)}`,
    type: i % 4 === 3 ? 2 : 1,
    prizeValue: i % 4 === 3 ? 10 : 50,
    prizeType: i % 4 === 3 ? 2 : 1,
  }));
}

/** The rights; lists show `glyph` and `short`, the detail its picture under /icon/ and `descr`. */
export interface SeedRight {
  id: number;
  glyph: string;
  pic: string;
  name: string;
  short: string;
  descr: string;
}

export const RIGHTS: SeedRight[] = [
  {
    id: 1,
    glyph: 'qy-post',
    pic: 'quanyi-post.svg',
    name: '借阅邮费补贴',
    short: '借书满额补贴邮费',
    descr: '<p>会员借书满额即可享受<b>邮费补贴</b>，级别越高补贴越多。</p>',
  },
  {
    id: 2,
    glyph: 'qy-discount',
    pic: 'quanyi-discount.svg',
    name: '借阅费八折',
    short: '借阅费享受会员折扣',
    descr: '<p>金牌会员借阅费一律<b>八折</b>，结算时自动计算。</p>',
  },
  {
    id: 3,
    glyph: 'qy-review',
    pic: 'quanyi-review.svg',
    name: '书评双倍Zindo',
    short: '写书评得双倍Zindo',
    descr: '<p>借阅后写书评，可得到<b>双倍</b>Zindo奖励。</p>',
  },
  {
    id: 4,
    glyph: 'qy-new',
    pic: 'quanyi-new.svg',
    name: '新书优先借',
    short: '新书上架优先借阅',
    descr: '<p>新书上架后，会员可<b>优先</b>借阅。</p>',
  },
  {
    id: 5,
    glyph: 'qy-free',
    pic: 'quanyi-free.svg',
    name: '全年免邮',
    short: '借阅全部免邮费',
    descr: '<p>白金会员借阅<b>全部免邮费</b>。</p>',
  },
];

/** The rights of each level; any other level has the ordinary one's. */
export const LEVEL_RIGHTS: Record<number, number[]> = { 0: [1], 2: [1, 2, 3, 4], 3: [1, 2, 3, 4, 5] };

export function listRight(r: SeedRight): QuanYi {
  return { id: r.id, icon: r.glyph, name: r.name, descr: r.short };
}
