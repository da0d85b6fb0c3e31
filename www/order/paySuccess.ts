// The result of an order's payment.
import { getQueryString, openWindow, QVApp } from '../modules/app';
import { getEle, setEleText } from '../modules/elements';
import { homeOnIndexTab, loadResult } from '../modules/pay/result';
import { startScreen } from '../modules/screen-start';
import { decodeValue } from '../modules/url';

startScreen();
getEle('viewOrders')?.addEventListener('click', () => openWindow('/my/allOrder.html'));
getEle('backHome')?.addEventListener('click', homeOnIndexTab);
getEle('finishBtn')?.addEventListener('click', homeOnIndexTab);
loadResult(QVApp.URL.ORDER_GET_PAID_ORDER, decodeValue(getQueryString('orderNo')), '订单支付成功', (data) => {
  setEleText('payModeName', data.payModeName ?? '');
  setEleText('accountPayableShow', data.accountPayableShow ?? '');
});
