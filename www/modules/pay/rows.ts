// The channel rows both cashiers show, and the tick boxes read and written as one record.

import { isShell, isWeChat } from '../../platform/host';
import { html } from '../../toolkit/html';
import { CHANNELS, type Channel, type PayHost, type Ticks, visibleChannels } from './show';

export function payHost(): PayHost {
  if (isShell()) return 'shell';
  return isWeChat() ? 'wechat' : 'browser';
}

const ROWS: Record<Channel, { id: string; title: string; line: string }> = {
  wx: { id: 'wxpay', title: '微信支付', line: '推荐安装微信6.0.2及以上版本用户使用' },
  ali: { id: 'alipay', title: '支付宝', line: '推荐支付宝用户使用' },
  union: { id: 'unionpay', title: '银联卡支付', line: '支持储蓄卡、信用卡，无需开通网银' },
};

const box = (c: Channel | 'balance') =>
  document.getElementById(c === 'balance' ? 'balanceCheck' : `${ROWS[c].id}Check`) as HTMLInputElement | null;

/** Draws the channel rows into `holder`, each shown only where its host offers it. */
export function drawChannelRows(holder: HTMLElement | null, host: PayHost): void {
  if (!holder) return;
  const visible = visibleChannels(host);
  holder.innerHTML = CHANNELS.map((c) => {
    const r = ROWS[c];
    return html`<label class="pay-row pay-channel${visible[c] ? '' : ' is-hidden'}" id="${r.id}Row"><span class="pay-row-text"><span class="pay-row-title">${r.title}</span><span class="pay-row-line">${r.line}</span></span><input type="checkbox" class="pay-check" id="${r.id}Check" data-channel="${c}"></label>`
      .value;
  }).join('');
}

export function readTicks(): Ticks {
  return {
    balance: box('balance')?.checked ?? false,
    wx: box('wx')?.checked ?? false,
    ali: box('ali')?.checked ?? false,
    union: box('union')?.checked ?? false,
  };
}

export function writeTicks(t: Ticks): void {
  for (const c of ['balance', ...CHANNELS] as const) {
    const b = box(c);
    if (b) b.checked = t[c];
  }
}

/** The channel a changed box stands for, or null for any other element. */
export function channelOf(el: EventTarget | null): Channel | null {
  const c = (el as HTMLElement | null)?.dataset?.channel;
  return c === 'wx' || c === 'ali' || c === 'union' ? c : null;
}
