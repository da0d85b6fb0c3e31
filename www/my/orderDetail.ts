// The order detail: the whole order, its last delivery step, and what its state allows (pay, cancel,
// delete, review, the borrow detail), with the payment count-down for an unpaid order.
import {
  getQueryString,
  oneAtATime,
  onReply,
  openWindow,
  QVApp,
  qvAjaxGet,
  REDIRECT_MS,
  readOnShow,
  refusalText,
  replyKind,
  toastThenOpen,
} from '../modules/app';
import { getEle, hideEle, setEleHtml, setEleText, setEleVal, showEle } from '../modules/elements';
import { paymentDeadline, showConfirmEndTime } from '../modules/order/countdown';
import { loadOrderDetail } from '../modules/order/detail';
import { orderPic } from '../modules/order/row';
import {
  type DetailButton,
  detailFooter,
  detailTarget,
  showsEndDate,
  showsReading,
  targets,
} from '../modules/order/status';
import { records } from '../modules/records';
import { startScreen } from '../modules/screen-start';
import type { DeliveryEvent, Order, OrderItem, ServiceReply } from '../modules/types';
import { decodeValue } from '../modules/url';
import { html } from '../toolkit/html';
import { ready } from '../toolkit/ready';
import { onTap } from '../toolkit/tap';

/**
 * Loads the order and draws it block by block, revealing the main content last. The goods, books
 * and reading blocks appear when the order has something for them, and `detailFooter` decides the
 * buttons and the payment countdown. Cancel and delete share one confirm-and-send path and one
 * turn, and both leave the screen on success; the other buttons open a target. The last delivery
 * step comes from a request of its own.
 */
const NB = '\u00a0';
const CANCEL_ASK = '取消订单将会取消同一笔购买和借阅的单子。确定要取消订单吗？';
const DELETE_ASK = '删除订单将会删除同一笔购买和借阅的单子。确定要删除订单吗？';

const orderNo = decodeValue(getQueryString('orderNo'));

/**
 * Null and undefined print as nothing, but 0 is kept, since `??` does not replace it.
 */
const line = (label: string, value: unknown) =>
  html`<div class="od-line"><span>${label}</span><span>${String(value ?? '')}</span></div>`;

function showFailure(): void {
  hideEle('mainContent');
  hideEle('footer');
  showEle('failView');
}

function drawGoods(o: Partial<Order>): void {
  if (!(Number(o.buyCount) > 0)) return;
  setEleHtml(
    'buyBlock',
    html`<div class="od-part">购买的物品(${o.buyCount}件)${NB}${NB}共¥${o.buyAmountStr}</div>${records<OrderItem>(
      o.buyList,
    ).map(
      (i) =>
        html`<div class="od-item">${orderPic(i.icon, i.goodsName)}<div class="od-item-info"><div class="od-item-name">${i.goodsName}</div><div class="od-item-line">数量:${NB}${i.num}</div></div></div>`,
    )}`,
  );
  showEle('buyBlock');
}

function drawBooks(o: Partial<Order>): void {
  if (!(Number(o.borrowCount) > 0)) return;
  setEleHtml(
    'borrowBlock',
    html`<div class="od-part">借阅的书(${o.borrowCount}本)${NB}${NB}预付款:¥${o.depositStr}</div>${records<OrderItem>(
      o.borrowList,
    ).map(
      (i) =>
        html`<div class="od-item">${orderPic(i.icon, i.goodsName)}<div class="od-item-info"><div class="od-item-name">${i.goodsName}</div><div class="od-item-line">${i.descr}</div></div></div>`,
    )}`,
  );
  showEle('borrowBlock');
}

function drawReading(o: Partial<Order>): void {
  if (!showsReading(o)) return;
  // Keeps the reads below from failing when the order has no borrowing record.
  const b = o.borrowInfo ?? { status: 0 };
  const gap = NB.repeat(4);
  const block = getEle('readingBlock');
  // The block itself is the link to the borrow detail, built from the loaded order's id rather
  // than the one in the address.
  block?.setAttribute('href', targets.borrowDetail(String(o.id ?? '')));
  setEleHtml(
    'readingBlock',
    html`<div>起借日期:${gap}${b.startReadingDate}(${b.startReadingDateWeek})</div>${
      showsEndDate(o) ? html`<div>结束日期:${gap}${b.endReadingDate}(${b.endReadingDateWeek})</div>` : ''
    }<div>每天借阅费:${gap}¥${b.perDayTotalRentalShow}${NB}/天</div><div>累计借阅天数${gap}${b.lendDays}${NB}天</div><div>累计借阅费:${gap}¥${b.actualRentalAmountShow}</div>`,
  );
  showEle('readingBlock');
}

function drawMoney(o: Partial<Order>): void {
  // Freight is printed in every case, with a plus sign. The two deductions appear when their
  // amount is above 0, so a coupon worth 0 gets no line.
  setEleHtml(
    'amountBlock',
    html`${line('商品总额:', `¥${o.productAmount ?? ''}`)}${line('运费:', `+${NB}¥${o.freightStr ?? ''}`)}${
      Number(o.marluConvertMoney) > 0 ? line('Marlu:', `-${NB}¥${o.marluConvertMoneyShow ?? ''}`) : ''
    }${
      Number(o.couponConvertMoney) > 0 ? line('优惠券:', `-${NB}¥${o.couponConvertMoneyShow ?? ''}`) : ''
    }<div class="od-payable">实付款:¥${o.accountPayableShow}</div>`,
  );
  // The payment method is shown when `payStatus` is 1; the courier and the order time are shown
  // regardless.
  setEleHtml(
    'payBlock',
    html`${Number(o.payStatus) === 1 ? line('支付方式:', o.payModeShow) : ''}${line('快递方式:', o.courierName)}${line(
      '下单时间:',
      o.createDate,
    )}`,
  );
}

function drawFooter(o: Partial<Order>): void {
  const footer = detailFooter(o);
  for (const btn of document.querySelectorAll<HTMLElement>('#footer [data-action]')) {
    // Toggled both ways, so each button ends up matching the state whatever class it started with.
    btn.classList.toggle('is-hidden', !footer.buttons.has(btn.getAttribute('data-action') as DetailButton));
  }
  showEle('footer');
  if (footer.countdown) {
    showEle('countdown');
    showConfirmEndTime('endConfirmDate', 'endTime');
  }
}

function drawOrder(o: Partial<Order>): void {
  setEleText('orderNoText', `订单号：${o.id ?? ''}`);
  setEleText('statusStr', o.statusStr);
  setEleText('receiver', `${o.consignee ?? ''}${NB.repeat(3)}${o.phone ?? ''}`);
  setEleText('address', o.address);
  drawFooter(o);
  drawGoods(o);
  drawBooks(o);
  drawReading(o);
  drawMoney(o);
  setEleVal('endConfirmDate', paymentDeadline(o.createDate));
  // Revealed after every block is filled, so a half-drawn order is not seen.
  showEle('mainContent');
}

function drawLastStep(step: DeliveryEvent | null): void {
  // Without a step the delivery link is neither filled nor shown.
  if (typeof step !== 'object' || step === null) return;
  setEleText('lastContext', step.context);
  setEleText('lastTime', step.time);
  getEle('lastDeliver')?.setAttribute('href', targets.deliver(orderNo));
  showEle('lastDeliver');
}

/**
 * Shared by cancel and delete, so one cannot be sent while the other is waiting for its reply.
 */
const footerTurn = oneAtATime();

/** Cancel and delete: asked first, one request per confirmed tap; a refusal, 301 too, shows its text. */
function sendAfterConfirm(ask: string, endpoint: typeof QVApp.URL.cancelOrder, then: string): void {
  QVApp.confirm.show(ask, ({ index }) => {
    if (index !== 1 || !footerTurn.take()) return;
    qvAjaxGet(
      endpoint,
      { orderNo },
      // Success leaves the screen: the footer stays taken until it does.
      onReply((_data, reply) => toastThenOpen(reply.msg, then, { delayMs: REDIRECT_MS.back }), {
        login: false,
        onRefused: (reply: ServiceReply<unknown>) => {
          const text = refusalText(reply);
          if (replyKind(reply) === 'login' && text) QVApp.toast(false, text);
        },
        turn: footerTurn,
        leaves: true,
      }),
      true,
    );
  });
}

function onFooter(action: DetailButton): void {
  if (footerTurn.busy) return;
  if (action === 'cancel') sendAfterConfirm(CANCEL_ASK, QVApp.URL.cancelOrder, targets.orderDetail(orderNo));
  else if (action === 'delete') sendAfterConfirm(DELETE_ASK, QVApp.URL.deleteOrder, targets.allOrders());
  else {
    const url = detailTarget(action, orderNo);
    if (url) openWindow(url);
  }
}

startScreen();

ready(() => {
  onTap(getEle('footer'), '[data-action]', (btn) =>
    onFooter(btn.getAttribute('data-action') as DetailButton),
  );
  readOnShow(() => {
    loadOrderDetail(orderNo, drawOrder, showFailure);
    qvAjaxGet(
      QVApp.URL.ORDER_GET_MY_ORDER_DELIVER_LAST_INFO,
      { orderNo },
      onReply(drawLastStep, { refusal: 'silent', login: false }),
      false,
    );
  });
});
