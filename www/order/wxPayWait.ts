// WeChat Pay's wait screen: configure the bridge for this address, make the pay request, then poll.
import { getQueryString, onReply, QVApp, qvAjaxGet } from '../modules/app';
import { getEle } from '../modules/elements';
import { PAY_FAILED } from '../modules/pay/channels';
import { startPolling } from '../modules/pay/poll';
import { drawWait } from '../modules/pay/wait';
import { startScreen } from '../modules/screen-start';
import { decodeValue } from '../modules/url';
import { configureWeChat, weChatPay } from '../platform/wechat';

const fields = {
  orderNo: decodeValue(getQueryString('orderNo')),
  openid: decodeValue(getQueryString('openid')),
};
let paying = false;

/**
 * Gives null instead of throwing, so pay() needs just one check for broken JSON and for a reply
 * without req.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function pay(): void {
  // The bridge may report ready more than once; one pay request per screen.
  if (paying) return;
  // Set before the request leaves and not cleared afterwards, so a ready report that comes while
  // the reply is pending, or after a failure, sends nothing more.
  paying = true;
  qvAjaxGet(
    QVApp.URL.WX_GET_BRANDPAYJSON,
    fields,
    onReply(
      (data) => {
        const params = parsed(String(data?.req ?? ''));
        // typeof null is 'object', so null needs its own test; a bare number or string is stopped
        // by the second one.
        if (!params || typeof params !== 'object') {
          QVApp.alert.show(PAY_FAILED);
          return;
        }
        weChatPay(params, (errMsg) => {
          // Any other answer ends in the alert, including the "" that weChatPay passes on when the
          // bridge throws or gives no err_msg.
          if (errMsg.includes('get_brand_wcpay_request:ok')) startPolling(fields);
          else QVApp.alert.show(PAY_FAILED);
        });
      },
      { refusal: 'alert' },
    ),
    false,
  );
}

startScreen();
drawWait(getEle('waitContent'), fields.orderNo);
qvAjaxGet(
  QVApp.URL.WX_GET_WEBCONFIG,
  { url: encodeURIComponent(QVApp.data.curUrl), jsapi: 'chooseWXPay' },
  onReply(
    (config) => {
      configureWeChat(config, { ready: pay, error: () => QVApp.alert.show(PAY_FAILED) });
    },
    { refusal: 'silent' },
  ),
  false,
);
