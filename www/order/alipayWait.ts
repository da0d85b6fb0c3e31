// Alipay's wait screen: the web cashier returns here; poll until the service says the order is paid.
import { getQueryString } from '../modules/app';
import { getEle } from '../modules/elements';
import { startPolling } from '../modules/pay/poll';
import { drawWait } from '../modules/pay/wait';
import { startScreen } from '../modules/screen-start';
import { decodeValue } from '../modules/url';

const orderNo = decodeValue(getQueryString('out_trade_no'));

startScreen();
drawWait(getEle('waitContent'), orderNo);
startPolling({ orderNo });
