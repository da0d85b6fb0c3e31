// Coupon cards and the coupon choice. The checkout's choice and the settlement's twin differ only in
// their list request, the cookie that marks the current card, the update request and where they return.

import { type Html, html } from '../toolkit/html';
import { oneAtATime, onList, qvAjaxGet, readOnShow } from './app';
import { getCookie } from './cookies';
import { updateThenOpen } from './order/checkout-choice';
import type { Coupon, Endpoint, Fields } from './types';
import { decodeValue } from './url';
import { isNotBlank } from './values';
import './coupon.css';
import { displayText } from './display';

export interface CouponKind {
  label: string;
  /** put before "满{conditionAmount}元可用" */
  prefix: string;
}

export const CouponType: Record<number, CouponKind> = {
  1: { label: '购物券', prefix: '购物' },
  2: { label: '借阅券', prefix: '借阅费' },
};

const OTHER_KIND: CouponKind = { label: 'Qelvo券', prefix: '' };

export function couponKind(type: unknown): CouponKind {
  return CouponType[Number(type)] ?? OTHER_KIND;
}

export type CouponMark = 'current' | 'soldOut' | null;

/** One coupon card; `current` takes the highlight, `soldOut` greys it and drops its button. */
export function htmlCoupon(c: Coupon, mark: CouponMark = null): Html {
  const kind = couponKind(c.couponType);
  const cls = mark === 'current' ? ' coupon-jing' : mark === 'soldOut' ? ' sold-out' : '';
  return html`<div class="coupon-excellent m${cls}" data-id="${displayText(c.id)}">
<div class="coupon-left"><span class="coupon-kind">${kind.label}</span><span class="coupon-money">¥<b>${displayText(c.money)}</b></span></div>
<div class="coupon-right"><p class="coupon-descr">${displayText(c.typeDescr)}</p><p class="coupon-rule"></p><p class="coupon-cond">${kind.prefix}满${displayText(c.conditionAmount)}元可用</p></div>
<div class="coupon-foot">有效期：${displayText(c.validStartDate)}-${displayText(c.validEndDate)}${mark === 'soldOut' ? '' : html`<span class="coupon-use">立即使用<i class="coupon-arrow"></i></span>`}</div>
</div>`;
}

export interface CouponChoiceConfig<U> {
  list: HTMLElement | null;
  empty: HTMLElement | null;
  /** the cookie holding the current coupon's id */
  cookie: string;
  update: Endpoint<U, unknown>;
  updateFields: (couponId: string) => U;
  /** the screen the choice serves, reopened after any answer to the update */
  back: string;
}

/** The choice's two steps: drawing the list reply, and applying a coupon (or none, for an empty id). */
export function couponChoice<U extends object>(cfg: CouponChoiceConfig<U>) {
  const turn = oneAtATime(cfg);

  const couponCallBack = onList<Coupon>(
    (rows) => {
      const current = decodeValue(getCookie(cfg.cookie));
      if (cfg.list)
        cfg.list.innerHTML = html`${rows.map((c) =>
          htmlCoupon(c, isNotBlank(current) && String(c.id) === current ? 'current' : null),
        )}`.value;
      cfg.empty?.classList.toggle('is-hidden', rows.length > 0);
    },
    { refusal: 'silent' },
  );

  const couponEvent = (couponId: string): void =>
    updateThenOpen(turn, cfg.update, cfg.updateFields(couponId), cfg.back, {
      cookie: cfg.cookie,
      value: couponId,
    });

  return { couponCallBack, couponEvent };
}

/** Asks for the list and binds the card taps; the checkout's coupon choice and the settlement's twin. */
export function startCouponChoice<L extends Fields, U extends object>(
  listEndpoint: Endpoint<L, Coupon[]>,
  listFields: L,
  cfg: CouponChoiceConfig<U>,
) {
  const choice = couponChoice(cfg);
  cfg.list?.addEventListener('click', (ev) => {
    const card = (ev.target as Element).closest<HTMLElement>('.coupon-excellent');
    if (card && !card.classList.contains('sold-out')) choice.couponEvent(card.dataset.id ?? '');
  });
  readOnShow(() => qvAjaxGet(listEndpoint, listFields, choice.couponCallBack, true));
  return choice;
}
