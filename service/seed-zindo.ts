// The Zindo shop's fixed tables: goods, the plate's eight places, the winners strip.
import type { AwardEntry } from '../www/modules/types';
import type { CouponGrant } from './seed-checkout';

export interface SeedGoods {
  id: number;
  name: string;
  icon: string;
  duihuanZindo: number;
  oDuihuanZindo: number;
  store: number;
  /** market reference price in yuan */
  price: number;
  /** 2 a coupon */
  type: number;
  pics: string[];
  /** the coupon a goods of type 2 puts on the account, per piece */
  coupon?: CouponGrant;
}

export const GOODS: SeedGoods[] = [
  {
    id: 1,
    name: '10元借阅优惠券',
    icon: 'coupon10.png',
    duihuanZindo: 100,
    oDuihuanZindo: 0,
    store: 50,
    price: 10,
    type: 2,
    pics: [],
    coupon: { couponType: 2, moneyFen: 1000, conditionFen: 0, typeDescr: '借阅无门槛减10元' },
  },
  {
    id: 2,
    name: '绘本帆布袋',
    icon: 'bag.png',
    duihuanZindo: 20,
    oDuihuanZindo: 30,
    store: 10,
    price: 1280,
    type: 1,
    pics: ['bag-1.png', 'bag-2.png'],
  },
  {
    id: 3,
    name: '儿童护眼台灯',
    icon: 'lamp.png',
    duihuanZindo: 500,
    oDuihuanZindo: 0,
    store: 0,
    price: 159,
    type: 1,
    pics: ['lamp-1.png'],
  },
  {
    id: 4,
    name: '卡通书签一套',
    icon: 'bookmark.png',
    duihuanZindo: 15,
    oDuihuanZindo: 0,
    store: 200,
    price: 9.9,
    type: 1,
    pics: ['bookmark-1.png'],
  },
];

export interface PlatePlace {
  /** as the plate prints it, clockwise from the pointer's rest */
  angle: number;
  win: boolean;
  content: string;
  /** Zindo the place pays out; always under the draw's price */
  zindo?: number;
  /** a coupon the place pays out */
  coupon?: CouponGrant;
}

export const DRAW_COST = 10;

/** A borrowing coupon with no condition, as the plate pays them out. */
const borrowCoupon = (yuan: number): CouponGrant => ({
  couponType: 2,
  moneyFen: yuan * 100,
  conditionFen: 0,
  typeDescr: `借阅无门槛减${yuan}元`,
});

export const PLATE: PlatePlace[] = [
  { angle: 22, win: true, content: '5Zindo', zindo: 5 },
  { angle: 67, win: false, content: '很遗憾，这次您未抽中奖' },
  { angle: 112, win: true, content: '5元借阅优惠券', coupon: borrowCoupon(5) },
  { angle: 157, win: true, content: '20元借阅优惠券', coupon: borrowCoupon(20) },
  { angle: 202, win: false, content: '很遗憾，这次您未抽中奖' },
  { angle: 247, win: true, content: '8Zindo', zindo: 8 },
  { angle: 292, win: false, content: '谢谢参与，下次好运' },
  { angle: 337, win: true, content: '2Zindo', zindo: 2 },
];

export const AWARDS: AwardEntry[] = [
  { userName: '138****8000', award: '20元借阅优惠券' },
  { userName: '186****2231', award: '8Zindo' },
  { userName: '159****0716', award: '绘本帆布袋' },
];

/** Past exchanges of the demo account: more than one page of records. */
export const DEMO_EXCHANGES = 17;
