// My coupons: one tab per coupon state, each a tabbed list of inert coupon cards, and the help text.

import { html } from '../../toolkit/html';
import { onReply, openWindow, QVApp, qvAjaxGet, replyKind } from '../app';
import { type CouponMark, htmlCoupon } from '../coupon';
import { getEle, setEleText } from '../elements';
import { startTabbedLists } from '../pagedlist';
import type { Coupon, CouponCount, CouponState } from '../types';
import { isNotBlank } from '../values';

export const COUPON_PAGE_SIZE = 10;

/** Per `s`: the tab's label, the element that shows its count, its field of the counts and its card. */
export const COUPON_STATES: Record<
  CouponState,
  { label: string; countId: string; count: keyof CouponCount; mark: CouponMark }
> = {
  0: { label: '未使用', countId: 'unUsedCount', count: 'unUsedShow', mark: null },
  1: { label: '已使用', countId: 'usedCount', count: 'usedShow', mark: 'soldOut' },
  2: { label: '已过期', countId: 'expiredCount', count: 'expiredShow', mark: 'soldOut' },
};

const stateOf = (s: unknown): CouponState => {
  const n = Number(s);
  return n === 1 || n === 2 ? n : 0;
};

/** A card as the tab of state `s` draws it; only the unused tab's cards look usable. */
export function couponCard(c: Coupon, s: unknown) {
  return htmlCoupon(c, COUPON_STATES[stateOf(s)].mark);
}

export const COUPON_HELP = [
  '优惠券通过参加Qelvo的活动或兑换获得；',
  '购物券需订单购买金额达到使用条件方可使用，借阅预付款不计入；',
  '借阅券只在借阅结束结算时抵扣借阅费，不能用于购买；',
  '每个订单只能使用一张优惠券；',
  '取消未支付的订单，优惠券将退回；如优惠券已在此期间过期，退回后为已过期；',
  '取消已支付的订单或退货，优惠券不退回；',
  '过期的优惠券作废，不能延期。',
];

export function couponHelp() {
  return html`${COUPON_HELP.map((rule, i) => html`<p class="coupon-help-rule">${i + 1}. ${rule}</p>`)}`;
}

function askCounts(): void {
  qvAjaxGet(
    QVApp.URL.USER_GET_COUPON_COUNT,
    {},
    onReply(
      (d) => {
        for (const st of Object.values(COUPON_STATES)) {
          const v = d[st.count];
          if (isNotBlank(v) && typeof v !== 'object') setEleText(st.countId, v);
        }
      },
      { refusal: 'silent', login: false },
    ),
  );
}

export function startCouponTabs(scrolls: Iterable<HTMLElement>): void {
  askCounts();
  // Three first pages go out together; their 301s lead to the login screen once.
  let loginOpened = false;
  const onRefuse = (reply: unknown) => {
    if (replyKind(reply) !== 'login' || loginOpened) return;
    loginOpened = true;
    openWindow('/login.html');
  };
  // One tabbed list per tab, each drawing its cards by its own state.
  for (const el of scrolls) {
    const s = el.getAttribute('data-value');
    startTabbedLists<Coupon>([el], {
      endpoint: QVApp.URL.USER_GET_COUPON,
      keyField: 's',
      pageSize: COUPON_PAGE_SIZE,
      emptyText: '没有相关的优惠券',
      emptyInside: true,
      row: (c) => couponCard(c, s),
      login: false,
      onRefuse,
    });
  }
  const help = getEle('couponHelp');
  help?.addEventListener('click', () => QVApp.alert.show(couponHelp(), '优惠券说明'));
}
