// The checkout: the service's pre-order, its choice rows, the coins picker and the order button.
import { oneAtATime, onReply, openWindow, QVApp, qvAjaxGet, readOnShow, type Turn } from '../modules/app';
import { setCookie } from '../modules/cookies';
import { getEle } from '../modules/elements';
import { marluOptions } from '../modules/order/checkout';
import { initOrderInfo, kept, showOrderError } from '../modules/order/checkout-draw';
import { startScreen } from '../modules/screen-start';
import type { PreOrder } from '../modules/types';
import { isNotBlank } from '../modules/values';
import { raw } from '../toolkit/html';
import { createPicker } from '../toolkit/picker';
import { ready } from '../toolkit/ready';
import { onTap } from '../toolkit/tap';
import { setBackAction } from '../toolkit/window';
import '../modules/order/checkout.css';

/**
 * Asks for the pre-order at load and draws it with drawReply, which also draws the reply to a
 * coins change. The row handlers read the current choices from the shared kept object at the
 * moment of the tap. Address, courier and coupon rows leave through leave(), which puts the
 * current id in a cookie for the choice screen to mark; coins are chosen here in a picker, and the
 * order button goes on to the cashier.
 */
const COOKIE_DAYS = 1;
const MARLU_RULES = [
  '1.订单金额大于20元',
  '2.Marlu数量大于1000',
  '3.Marlu支付不得超过每笔订单应付金额的50%',
  '4.使用Marlu数量为1000的整数倍',
  '5.100Marlu抵1元',
].join('<br>');

const drawReply = (turn?: Turn) =>
  onReply<PreOrder>((data) => initOrderInfo(data), { onRefused: showOrderError, turn });

startScreen();
setBackAction(() => openWindow('/index.html'));
readOnShow(() => qvAjaxGet(QVApp.URL.ORDER_GET_PREORDER, {}, drawReply(), true, showOrderError));

// Leaving for a choice screen takes the turn for good, so a burst of taps opens one window.
const leaving: Turn = oneAtATime();

function leave(url: string, cookie?: [name: string, value: string]): void {
  // The turn comes first, so a tap that is turned away writes no cookie either.
  if (!leaving.take()) return;
  if (cookie) setCookie(cookie[0], cookie[1], COOKIE_DAYS);
  openWindow(url);
}

const coins = oneAtATime();
const coinsPicker = createPicker({ columns: 1, data: [] });

function chooseCoins(): void {
  const max = Number(kept.maxMarlu);
  if (!(max > 0) || coins.busy) return;
  coinsPicker.setData(marluOptions(max));
  coinsPicker.show(([opt]) => {
    if (!opt || !coins.take()) return;
    qvAjaxGet(QVApp.URL.ORDER_UPDATE_MARLUCOST, { mraluCost: Number(opt.value) }, drawReply(coins), true);
  });
}

function submitOrder(btn: HTMLElement): void {
  if (btn.classList.contains('is-disabled')) return;
  const turn = oneAtATime(btn);
  if (!turn.take()) return;
  qvAjaxGet(
    QVApp.URL.ORDER_CREATE,
    {},
    onReply(
      (data) => {
        const orderNo = data && typeof data === 'object' ? data.orderNo : '';
        if (!isNotBlank(orderNo)) {
          turn.free();
          QVApp.alert.show(QVApp.Str.NETWORK_BUSY);
          return;
        }
        openWindow(`/order/payment.html?orderNo=${encodeURIComponent(String(orderNo))}`);
      },
      { refusal: 'alert', turn, leaves: true },
    ),
    true,
  );
}

ready(() => {
  const content = getEle('orderContent');
  onTap(content, '#addressRow', () => {
    if (getEle('addressInfo')?.classList.contains('is-hidden')) leave('/order/createAddress.html');
    else leave('/order/selectAddress.html', ['oaddress', kept.addressId]);
  });
  onTap(content, '#borrowRow, #buyRow', () => leave('/order/orderItems.html'));
  onTap(content, '#courierRow', () => leave('/order/selectCourier.html', ['ocurier', kept.courierId]));
  onTap(content, '#couponRow', () => {
    if (!(Number(kept.coupons) > 0)) return;
    leave('/order/selectCoupon.html', ['ocoupon', kept.couponId]);
  });
  onTap(content, '#marluHelp', () => QVApp.alert.show(raw(MARLU_RULES), 'Marlu使用规则', '确定'));
  onTap(content, '#marluRow', (_el, ev) => {
    if (!(ev.target as Element).closest('#marluHelp')) chooseCoins();
  });
  onTap(content, '#submitOrder', submitOrder);
});
