// The roads of a channel payment, by host and ticked box: the shell's channels, WeChat's openid road and
// Alipay's web cashier. Each road takes the pay button's turn and frees it unless it leaves the screen.

import { submitCashierForm } from '../../platform/alipay';
import {
  type ShellPayChannel,
  shellConfirm,
  shellPayChannels,
  shellRequestPayment,
} from '../../platform/shell';
import { onReply, openWindow, QVApp, qvAjaxGet, refusalText, type Turn } from '../app';
import { ServiceReplyCode } from '../types';
import { isSafeUrl } from '../url';
import type { PayHost, Ticks } from './show';

export const PAY_FAILED = '支付失败，请稍后重试或选择其他支付方式';

const channels = new Map<string, ShellPayChannel>();

/** Offers to install a channel's missing payment service; the payment goes on either way. */
export function checkServices(channel: ShellPayChannel): void {
  if (channel.serviceReady) return;
  const message =
    channel.id === 'alipay'
      ? '系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？'
      : `系统未安装“${channel.description}”服务，无法完成支付，是否立即安装？`;
  shellConfirm(message, channel.description, (index) => {
    if (index === 0) channel.installService();
  });
}

/** In the shell: keeps its channels by id once it is ready and offers any missing service. */
export function watchShellChannels(): void {
  shellPayChannels((list) => {
    for (const c of list) {
      channels.set(c.id, c);
      checkServices(c);
    }
  });
}

export function shellPayChannel(id: 'wxpay' | 'alipay', orderNo: string, turn: Turn): void {
  const channel = channels.get(id);
  // Not listed (shell not ready, or no such channel): no payment request can be made.
  if (!channel) {
    QVApp.alert.show(PAY_FAILED);
    turn.free();
    return;
  }
  checkServices(channel);
  const free = () => turn.free();
  const endpoint = id === 'alipay' ? QVApp.URL.ALIPAY_GET_PAYREQCONFORAPP : QVApp.URL.WX_GET_BRANDPAYJSON;
  qvAjaxGet(
    endpoint,
    { orderNo },
    onReply(
      (data) =>
        shellRequestPayment(
          id,
          String(data?.req ?? ''),
          () => {
            if (isSafeUrl(data?.url)) openWindow(data.url);
            else free();
          },
          () => {
            QVApp.alert.show(PAY_FAILED);
            free();
          },
        ),
      { turn, leaves: true },
    ),
    true,
  );
}

function openIdRoad(orderNo: string, turn: Turn): void {
  const free = () => turn.free();
  qvAjaxGet(
    QVApp.URL.WX_GET_OPENID,
    { orderNo },
    onReply(
      (data) => {
        const openid = String(data?.openid ?? '');
        if (!openid) return free();
        openWindow(
          `/order/wxPayWait.html?orderNo=${encodeURIComponent(orderNo)}&openid=${encodeURIComponent(openid)}`,
        );
      },
      {
        refusal: 'silent',
        onRefused: (r) => {
          const url = (r.data as { url?: unknown } | null)?.url;
          if (Number(r.code) === ServiceReplyCode.AUTHORISE && isSafeUrl(url)) {
            // Off to WeChat's authorisation: the guard stays taken until the screen is gone.
            turn.take();
            openWindow(url);
            return;
          }
          const text = refusalText(r);
          if (text && Number(r.code) !== ServiceReplyCode.AUTHORISE) QVApp.toast(false, text);
        },
        turn,
        leaves: true,
      },
    ),
    true,
  );
}

function webFormRoad(orderNo: string, turn: Turn): void {
  const free = () => turn.free();
  qvAjaxGet(
    QVApp.URL.getPayRequestContentForH5,
    { orderNo },
    onReply(
      (data) => {
        if (submitCashierForm(String(data?.req ?? ''))) return;
        QVApp.alert.show(PAY_FAILED);
        free();
      },
      { turn, leaves: true },
    ),
    true,
  );
}

export type Road = 'shell:wxpay' | 'shell:alipay' | 'openid' | 'webform' | 'none';

/** The road of a channel payment: by host, then by the ticked box (UnionPay has none). */
export function roadOf(ticks: Ticks, host: PayHost): Road {
  if (host === 'shell') return ticks.wx ? 'shell:wxpay' : ticks.ali ? 'shell:alipay' : 'none';
  if (host === 'wechat') return ticks.wx ? 'openid' : 'none';
  return ticks.ali ? 'webform' : 'none';
}

const ROADS: Record<Exclude<Road, 'none'>, (orderNo: string, turn: Turn) => void> = {
  'shell:wxpay': (orderNo, turn) => shellPayChannel('wxpay', orderNo, turn),
  'shell:alipay': (orderNo, turn) => shellPayChannel('alipay', orderNo, turn),
  openid: openIdRoad,
  webform: webFormRoad,
};

/** Pays through the ticked channel by host; nothing when no road fits or a road is under way. */
export function thirdPartyPay(orderNo: string, ticks: Ticks, host: PayHost, turn: Turn): void {
  const road = roadOf(ticks, host);
  if (road === 'none' || !turn.take()) return;
  ROADS[road](orderNo, turn);
}
