// What both wait screens show, and their two ways out: back to a cashier, or on to the orders.

import { html } from '../../toolkit/html';
import { onTap } from '../../toolkit/tap';
import { openWindow } from '../app';
import { isContains } from '../text';

export function waitTargets(orderNo: string): { other: string; done: string } {
  const vip = isContains(orderNo, 'VIP');
  return {
    other: vip ? '/order/vip-payment.html' : `/order/payment.html?orderNo=${encodeURIComponent(orderNo)}`,
    done: vip ? '/my/member.html' : '/my/allOrder.html',
  };
}

/**
 * Replaces whatever the holder contained; with a null holder nothing is drawn or bound.
 */
export function drawWait(holder: HTMLElement | null, orderNo: string): void {
  if (!holder) return;
  holder.innerHTML =
    html`<div class="pay-wait"><div class="pay-wait-pic" aria-hidden="true"></div><h2>正在支付...</h2><p>如支付遇到问题(长时间未跳转等)</p><p>建议您返回选择其他支付方式</p><div class="pay-wait-btns"><button type="button" class="qv-btn qv-btn-outline" id="otherPay">选择其他支付</button><button type="button" class="qv-btn" id="payDone">支付完成</button></div></div>`.value;
  // Targets are fixed at draw time, and the selectors below must match the button ids in the
  // markup.
  const to = waitTargets(orderNo);
  onTap(holder, '#otherPay', () => openWindow(to.other));
  onTap(holder, '#payDone', () => openWindow(to.done));
}
