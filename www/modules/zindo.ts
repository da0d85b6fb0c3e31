// The Zindo shop's shared pieces: goods cards, winners slides, the check-in flights, the exchange
// screen's layout and confirmation, and the records' rows.
import { fly, type Point } from '../toolkit/fly';
import { type Html, html } from '../toolkit/html';
import { formatMoney } from './money';
import type { AwardEntry, ExchangeGoods, ExchangeGoodsItem, ExchangeLog } from './types';

export const DUIHUAN_PICS = '../images/duihuan/';
export const FLIGHT_GAP_MS = 100;
export const MAX_EXCHANGE = 5;

const pic = (file: unknown) => DUIHUAN_PICS + encodeURIComponent(String(file ?? ''));

/** One goods card of the shop home. */
export function htmlExchangeGoods(g: Partial<ExchangeGoodsItem>): Html {
  return html`<li class="zd-goods"><a href="/zindoshop/exchangeGoodsInfo.html?id=${encodeURIComponent(
    String(g.id ?? ''),
  )}"><img data-lazyload="${pic(g.icon)}" alt=""><p class="zd-goods-name">${g.name}</p><p class="zd-goods-price">${
    Number(g.duihuanZindo) || 0
  }Zindo</p></a></li>`;
}

/** One slide of the winners strip. */
export function awardList(a: Partial<AwardEntry>): Html {
  return html`<div class="tk-carousel-slide zd-award">恭喜 <b>${a.userName}</b> 获得 ${a.award}</div>`;
}

export interface Flights {
  /** flights still to start */
  readonly left: number;
  /** starts `count` flights, one every 100 ms */
  incZindoAni(count: unknown): void;
}

/**
 * The check-in's flights: each sends one Zindo icon from `from` to `to`; each landing adds one to the
 * shown count through `onLand`.
 */
export function createFlights(opts: {
  icon: string;
  from: () => Point;
  to: Point;
  onLand: () => void;
}): Flights {
  let left = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const addZindo = () => {
    left -= 1;
    fly({ src: opts.icon, from: opts.from(), to: opts.to, className: 'zd-fly', onLand: opts.onLand });
    timer = left > 0 ? setTimeout(addZindo, FLIGHT_GAP_MS) : undefined;
  };
  return {
    get left() {
      return left;
    },
    incZindoAni(count) {
      const n = Math.max(0, Math.trunc(Number(count) || 0));
      if (timer !== undefined) clearTimeout(timer);
      left += n;
      if (left > 0) addZindo();
    },
  };
}

/** What the exchange screen shows for a goods' detail. */
export interface ExchangeLayout {
  coupon: boolean;
  inStock: boolean;
  oldPrice: boolean;
  priceText: string;
  deliveryNote: string;
}

export const GOODS_NOTE = '配送：所有兑换的物品在您下次购物或借阅图书下订单时一同发货，兑换物品不单独发货。';
export const COUPON_NOTE = '兑换后直接存入您的账户优惠券里，可在"我->优惠券"查看';

export function exchangeLayout(g: Partial<ExchangeGoods>): ExchangeLayout {
  const coupon = Number(g.type) === 2;
  return {
    coupon,
    inStock: (Number(g.store) || 0) > 0,
    oldPrice: (Number(g.oDuihuanZindo) || 0) > 0,
    priceText: `${formatMoney(Number(g.price) || 0)}元`,
    deliveryNote: coupon ? COUPON_NOTE : GOODS_NOTE,
  };
}

/** The stepper's quantity, or 0 when it holds none within 1 to 5. */
export function exchangeQuantity(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= MAX_EXCHANGE ? n : 0;
}

export function confirmText(price: number, num: number): string {
  return `兑换成功需要扣减${price * num}Zindo，确定兑换吗？`;
}

/** One row of the exchange records. */
export function exchangeLogRow(r: Partial<ExchangeLog>): Html {
  return html`<li class="zd-log"><img src="${pic(r.goodsIcon)}" alt=""><div class="zd-log-body"><p class="zd-log-top"><span>兑换日期：${
    r.createDate
  }</span><span class="zd-log-status">${r.statusStr}</span></p><p class="zd-log-name">${r.goodsName}</p><p class="zd-log-nums"><span>数量：${
    Number(r.num) || 0
  }</span><span>Zindo：${Number(r.costZindo) || 0}</span></p></div></li>`;
}
