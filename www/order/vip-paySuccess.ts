// The result of a membership purchase.
import { getQueryString, openWindow, QVApp } from '../modules/app';
import { getEle, setEleText } from '../modules/elements';
import { homeOnIndexTab, loadResult } from '../modules/pay/result';
import { startScreen } from '../modules/screen-start';
import { decodeValue } from '../modules/url';

/**
 * Ties the member and home buttons to their pages, then has loadResult fetch the paid membership
 * order by the orderNo in the address. Its callback fills in the membership name, blank if absent.
 */
const toMember = () => openWindow('/my/member.html');

startScreen();
getEle('memberInfo')?.addEventListener('click', toMember);
getEle('finishBtn')?.addEventListener('click', toMember);
getEle('backHome')?.addEventListener('click', homeOnIndexTab);
loadResult(QVApp.URL.getVipPaidOrderPayment, decodeValue(getQueryString('orderNo')), '支付成功', (data) => {
  setEleText('vipTypeName', data.vipTypeName ?? '');
});
