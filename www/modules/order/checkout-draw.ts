// Drawing the pre-order on the checkout screen. Only a successful reply is drawn; the texts come as the
// service sends them, the freight notice through the markup door.
import { html } from '../../toolkit/html';
import { displayText } from '../display';
import { getEle, setEleHtml, setEleText } from '../elements';
import { records } from '../records';
import type { PreOrder, PreOrderItem } from '../types';
import { AMOUNT_ROWS, type AmountRow, couponText, HIDDEN_AT_RENDER, marluText, thumbnails } from './checkout';

/** What the row taps need from the last successful render; empty before it. */
export interface Kept {
  addressId: string;
  courierId: string;
  couponId: string;
  maxMarlu: string;
  coupons: string;
}

export const kept: Kept = { addressId: '', courierId: '', couponId: '', maxMarlu: '', coupons: '' };

/** Rows keep their own display (flex); only the hidden class changes. */
const shown = (id: string, on: boolean) => getEle(id)?.classList.toggle('is-hidden', !on);

const AMOUNT_VALUES: Record<AmountRow, [id: string, field: keyof PreOrder][]> = {
  memberRow: [
    ['borrowDiscountS', 'borrowDiscountS'],
    ['borrowDiscountAmountS', 'borrowDiscountAmountS'],
  ],
  discountRow: [['discountAmountShow', 'discountAmountShow']],
  btAlertRow: [],
  couponDeductRow: [['couponConvertMoneyShow', 'couponConvertMoneyShow']],
  marluDeductRow: [['marluConvertMoneyShow', 'marluConvertMoneyShow']],
};

function drawGoods(row: string, count: string, thumbs: string, items: PreOrderItem[]): void {
  const t = thumbnails(items);
  if (t.count <= 0) return;
  setEleText(count, t.count);
  setEleHtml(thumbs, html`${t.icons.map((src) => html`<img src="${src}" alt="">`)}`);
  shown(row, true);
}

/** Renders one pre-order (the first read and every coins update). */
export function initOrderInfo(data: PreOrder | null): void {
  const p: Partial<PreOrder> = data && typeof data === 'object' ? data : {};
  // A read again after a failed one (the page shown again from the cache) shows the order, not the error.
  shown('orderContent', true);
  shown('orderError', false);
  for (const row of HIDDEN_AT_RENDER) shown(row, false);
  getEle('submitOrder')?.classList.remove('is-disabled');

  setEleText('consignee', displayText(p.consignee));
  setEleText('phone', displayText(p.phone));
  setEleText('address', displayText(p.address));
  const addressId = Number(p.addressId) || 0;
  kept.addressId = String(addressId);
  shown('addressInfo', addressId !== 0);
  shown('noAddress', addressId === 0);

  setEleText('courierName', displayText(p.sendCourierName));
  setEleText('marluCount', Number(p.marluCount) || 0);
  const coins = marluText(p);
  if (coins !== null) setEleText('marluText', coins);
  const coupon = couponText(p);
  if (coupon && 'text' in coupon) setEleText('couponText', coupon.text);
  else if (coupon) setEleHtml('couponText', html`<span class="co-badge">${coupon.badge}张可用</span>`);

  kept.maxMarlu = displayText(p.maxUseMarluCount);
  kept.courierId = displayText(p.sendCourier);
  kept.couponId = displayText(p.couponId);
  kept.coupons = displayText(p.vailableCouponNum);

  for (const [row, when] of Object.entries(AMOUNT_ROWS) as [AmountRow, (x: Partial<PreOrder>) => boolean][]) {
    if (!when(p)) continue;
    for (const [id, field] of AMOUNT_VALUES[row]) setEleText(id, displayText(p[field]));
    shown(row, true);
  }
  if (AMOUNT_ROWS.btAlertRow(p)) drawNotice(p.btAlert);

  setEleText('freightShow', displayText(p.freightShow));
  setEleText('amountShow', displayText(p.amountShow));
  setEleText('accountPayableShow', displayText(p.accountPayableShow));

  drawGoods('borrowRow', 'borrowCount', 'borrowThumbs', records<PreOrderItem>(p.borrowList));
  drawGoods('buyRow', 'buyCount', 'buyThumbs', records<PreOrderItem>(p.buyList));
}

let notices = 0;

/**
 * The freight notice is service markup: the sanitiser loads only when there is one to show, and only
 * the latest notice is drawn.
 */
function drawNotice(text: unknown): void {
  const mine = ++notices;
  import('../markup')
    .then(({ serviceMarkup }) => {
      if (mine === notices) setEleHtml('btAlert', serviceMarkup(text));
    })
    .catch((e) => console.error('notice:', e));
}

/** A failure of the first read or of a coins update: the whole screen gives way to the error block. */
export function showOrderError(): void {
  shown('orderContent', false);
  shown('orderError', true);
}
