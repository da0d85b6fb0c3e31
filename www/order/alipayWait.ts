// Alipay's wait screen: the web cashier returns here; poll until the service says the order is paid.
import { getQueryString } from '../modules/app';
import { getEle } from '../modules/common';
import { startPolling } from '../modules/pay/poll';
import { drawWait } from '../modules/pay/wait';
import { startToolkit } from '../toolkit/start';

const orderNo = getQueryString('out_trade_no');

startToolkit();
drawWait(getEle('waitContent'), orderNo);
startPolling({ orderNo });
