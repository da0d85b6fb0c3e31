// Delivery tracking: the courier, the tracking number and every reported step, latest first in red.
// `l=true` asks for the return shipment of the borrowed books, anything else the outbound one.
import { getQueryString, onReply, QVApp, qvAjaxGet } from '../modules/app';
import { hideEle, setEleHtml, showEle } from '../modules/elements';
import { lendOrderOf } from '../modules/order/status';
import { records } from '../modules/records';
import { startScreen } from '../modules/screen-start';
import type { DeliveryEvent, DeliveryTrace } from '../modules/types';
import { decodeValue } from '../modules/url';
import { type Html, html } from '../toolkit/html';
import { ready } from '../toolkit/ready';

const NB2 = '\u00a0\u00a0';

function traceMarkup(t: Partial<DeliveryTrace>): Html {
  const steps = records<DeliveryEvent>(t.list);
  return html`<li class="dl-head"><div>物流公司:${NB2}${t.courierName}</div><div>快递单号:${NB2}${t.trackingNumber}</div></li><li class="dl-divider"></li>${steps.map(
    (s, i) =>
      html`<li class="dl-step${i === 0 ? ' is-latest' : ''}"><div class="dl-context">${s.context}</div><div class="dl-time">${s.time}</div></li>`,
  )}`;
}

function showFailure(): void {
  hideEle('mainContent');
  showEle('failView');
}

startScreen();

ready(() => {
  qvAjaxGet(
    QVApp.URL.ORDER_GET_MY_ORDER_DELIVER_INFO,
    { orderNo: decodeValue(getQueryString('orderNo')), lendOrder: lendOrderOf(getQueryString('l')) },
    onReply((t) => setEleHtml('mainContent', traceMarkup(t ?? {})), {
      refusal: 'silent',
      login: false,
      onRefused: showFailure,
    }),
    true,
  );
});
