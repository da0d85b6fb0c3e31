// The cashier: the balance part with the pay password, the rest through one channel.
import {
  getQueryString,
  oneAtATime,
  onReply,
  openWindow,
  QVApp,
  qvAjaxGet,
  qvAjaxPost,
  readOnShow,
  refusalText,
} from '../modules/app';
import { setCookie } from '../modules/cookies';
import { getEle, hideEle, setEleText, showEle } from '../modules/elements';
import { thirdPartyPay, watchShellChannels } from '../modules/pay/channels';
import { payPassRefusal } from '../modules/pay/pass';
import { channelOf, drawChannelRows, payHost, readTicks, writeTicks } from '../modules/pay/rows';
import { balanceTicked, channelTicked, NO_TICKS, initShow as sums } from '../modules/pay/show';
import { startScreen } from '../modules/screen-start';
import type { UnpaidOrderPayment } from '../modules/types';
import { decodeValue } from '../modules/url';
import { md5Hex } from '../platform/md5';
import { setBackAction } from '../toolkit/window';

const host = payHost();
const orderNo = decodeValue(getQueryString('orderNo'));
const state = { myMoney: 0, residualAmountPay: 0, setPayPass: false };
const turn = oneAtATime(getEle('payBtn') ?? undefined);

/**
 * The ticks are written back because sums returns its own set along with the amounts.
 */
function initShow(): void {
  const shown = sums(state.myMoney, state.residualAmountPay, readTicks(), host);
  setEleText('moneyPart', shown.moneyPart);
  setEleText('rest', shown.rest);
  writeTicks(shown.ticks);
}

function payDetail(data: UnpaidOrderPayment): void {
  // Every reply is drawn as on a fresh open: the content shown and no box ticked before the rules run.
  showEle('payContent');
  hideEle('payError');
  writeTicks(NO_TICKS);
  setEleText('myMoneyShow', data?.myMoneyShow ?? '');
  setEleText('residualAmountPayS', data?.residualAmountPayS ?? '');
  state.setPayPass = data?.setPayPass === true;
  state.residualAmountPay = Number(data?.residualAmountPay) || 0;
  state.myMoney = Number(data?.myMoney) || 0;
  if (state.myMoney <= 0) {
    showEle('noMoneyRow');
    hideEle('balanceRow');
  } else {
    showEle('balanceRow');
    hideEle('noMoneyRow');
    writeTicks({ ...readTicks(), balance: true });
  }
  initShow();
}

function showError(): void {
  hideEle('payContent');
  showEle('payError');
}

function payRest(): void {
  thirdPartyPay(orderNo, readTicks(), host, turn);
}

function moneyPay(payPass: string): void {
  if (!turn.take()) return;
  qvAjaxPost(
    QVApp.URL.moneyPay,
    { orderNo, payPass: md5Hex(payPass) },
    onReply(
      (data) => {
        if (data?.needThirdPartyPay === true) {
          turn.free();
          payRest();
          return;
        }
        openWindow(`/order/paySuccess.html?orderNo=${encodeURIComponent(orderNo)}`);
      },
      { turn, leaves: true },
    ),
    true,
  );
}

function moneyPayConfirm(): void {
  QVApp.prompt.show('为了您的资金安全，请输入Qelvo余额支付密码', 'password', ({ index, value }) => {
    if (index !== 1) return;
    const refused = payPassRefusal(value);
    if (refused) {
      QVApp.toast(false, refused);
      return;
    }
    moneyPay(value);
  });
}

function confirmPay(): void {
  // Stops a new prompt or dialog from opening while a payment is under way.
  if (turn.busy) return;
  const ticks = readTicks();
  if (!ticks.balance) {
    payRest();
    return;
  }
  if (!state.setPayPass) {
    QVApp.confirm.show(
      '使用Qelvo余额支付需要先设置支付密码，您还没设置支付密码',
      ({ index }) => {
        if (index !== 1) return;
        // The current address is kept in a cookie before leaving to set the password.
        setCookie('payPassReturn', QVApp.data.curUrl, 1);
        openWindow('/my/setPayPass.html');
      },
      ['取消', '去设置密码'],
    );
    return;
  }
  moneyPayConfirm();
}

function leave(): void {
  QVApp.confirm.show(
    '您确定要离开收银台吗？下单后24小时内未支付成功，订单将被取消，请尽快完成支付',
    ({ index }) => {
      // Here button 0 is the one that leaves and 1 stays, the reverse of the password dialog,
      // where 1 goes ahead.
      if (index === 0) openWindow('/my/allOrder.html');
    },
    ['确定离开', '继续支付'],
  );
}

startScreen({ swipeBack: true });
drawChannelRows(getEle('payChannels'), host);
setBackAction(leave);
getEle('allOrders')?.addEventListener('click', leave);
getEle('payBtn')?.addEventListener('click', confirmPay);
getEle('payContent')?.addEventListener('change', (ev) => {
  const box = ev.target as HTMLInputElement;
  const channel = channelOf(box);
  if (channel) writeTicks(channelTicked(readTicks(), channel, state.myMoney, state.residualAmountPay));
  else if (box.id === 'balanceCheck') writeTicks(balanceTicked(readTicks(), box.checked));
  else return;
  initShow();
});
if (host === 'shell') watchShellChannels();
readOnShow(() =>
  qvAjaxGet(
    QVApp.URL.ORDER_GET_UNPAID_ORDER,
    { orderNo },
    onReply(payDetail, { refusal: 'silent', onRefused: (r) => (refusalText(r) ? showError() : undefined) }),
    true,
  ),
);
