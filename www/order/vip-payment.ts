// The membership cashier: it makes the membership order itself and pays it whole through one channel.
import {
  getQueryString,
  oneAtATime,
  onReply,
  QVApp,
  qvAjaxGet,
  readOnShow,
  refusalText,
} from '../modules/app';
import { getEle, hideEle, setEleText, showEle } from '../modules/elements';
import { thirdPartyPay, watchShellChannels } from '../modules/pay/channels';
import { channelOf, drawChannelRows, payHost, readTicks, writeTicks } from '../modules/pay/rows';
import { autoTick, balanceTicked, NO_TICKS } from '../modules/pay/show';
import { startScreen } from '../modules/screen-start';
import { decodeValue } from '../modules/url';

/**
 * Opening the screen already creates the membership order, for the vipType in the address. Its id
 * lands in orderNo, which the tick and pay handlers read; the change handler keeps one channel
 * ticked.
 */
const host = payHost();
/**
 * Empty until the order exists. Until then the pay button does nothing and no channel is ticked
 * automatically.
 */
let orderNo = '';
const turn = oneAtATime(getEle('payBtn') ?? undefined);

function tickFirstIfNone(): void {
  if (orderNo) writeTicks(autoTick(readTicks(), host));
}

startScreen({ swipeBack: true });
drawChannelRows(getEle('payChannels'), host);
getEle('payChannels')?.addEventListener('change', (ev) => {
  const channel = channelOf(ev.target);
  if (!channel) return;
  // One choice: the ticked box stays ticked and the others go.
  writeTicks({ ...balanceTicked(readTicks(), false), [channel]: true });
  tickFirstIfNone();
});
getEle('payBtn')?.addEventListener('click', () => {
  if (orderNo) thirdPartyPay(orderNo, readTicks(), host, turn);
});
if (host === 'shell') watchShellChannels();
// Each opening makes the membership order, a page shown again from the cache too.
readOnShow(() =>
  qvAjaxGet(
    QVApp.URL.createVipPayOrder,
    { vipType: decodeValue(getQueryString('vipType')) },
    onReply(
      (data) => {
        orderNo = String(data?.id ?? '');
        setEleText('residualAmountPayS', data?.residualAmountPayS ?? '');
        showEle('payContent');
        hideEle('payError');
        writeTicks(NO_TICKS);
        tickFirstIfNone();
      },
      {
        refusal: 'silent',
        onRefused: (r) => {
          if (!refusalText(r)) return;
          hideEle('payContent');
          showEle('payError');
        },
      },
    ),
    true,
  ),
);
