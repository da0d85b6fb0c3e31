// The cashiers' sums and tick rules, as pure functions of the amounts, the ticks and the host.
// Amounts arrive as yuan numbers; the sums run in whole fen so 0.1 + 0.2 never shows 0.30000001.
import { fenToMoney, toFen } from '../money';

export type Channel = 'wx' | 'ali' | 'union';
export const CHANNELS: readonly Channel[] = ['wx', 'ali', 'union'];

export interface Ticks {
  balance: boolean;
  wx: boolean;
  ali: boolean;
  union: boolean;
}

export const NO_TICKS: Ticks = { balance: false, wx: false, ali: false, union: false };

export type PayHost = 'shell' | 'wechat' | 'browser';

/** Which channel rows a host shows: WeChat Pay in WeChat and the shell, Alipay outside WeChat. */
export function visibleChannels(host: PayHost): Record<Channel, boolean> {
  return { wx: host !== 'browser', ali: host !== 'wechat', union: false };
}

const anyChannel = (t: Ticks) => CHANNELS.some((c) => t[c]);

/** With no channel ticked, the first visible one in the rows' order. */
export function autoTick(ticks: Ticks, host: PayHost): Ticks {
  if (anyChannel(ticks)) return ticks;
  const first = CHANNELS.find((c) => visibleChannels(host)[c]);
  return first ? { ...ticks, [first]: true } : ticks;
}

export interface Shown {
  moneyPartFen: number;
  restFen: number;
  /** "Qelvo余额支付" and "还需支付", drawn by fenToMoney */
  moneyPart: string;
  rest: string;
  ticks: Ticks;
}

export function initShow(myMoney: number, residualAmountPay: number, ticks: Ticks, host: PayHost): Shown {
  const money = toFen(myMoney) ?? 0;
  const due = toFen(residualAmountPay) ?? 0;
  const moneyPartFen = money > 0 && ticks.balance ? Math.min(money, due) : 0;
  const restFen = due - moneyPartFen;
  return {
    moneyPartFen,
    restFen,
    moneyPart: fenToMoney(moneyPartFen),
    rest: fenToMoney(restFen),
    ticks: restFen > 0 ? autoTick(ticks, host) : ticks,
  };
}

const NO_CHANNEL = { wx: false, ali: false, union: false };

/** The balance box changed: the channel choice starts over. */
export function balanceTicked(ticks: Ticks, checked: boolean): Ticks {
  return { ...ticks, ...NO_CHANNEL, balance: checked };
}

/**
 * A channel box changed: a balance that settles the order alone is unticked, a ticked channel cannot be
 * unticked by tapping it, and the channels act as one choice.
 */
export function channelTicked(
  ticks: Ticks,
  channel: Channel,
  myMoney: number,
  residualAmountPay: number,
): Ticks {
  const balance = (toFen(myMoney) ?? 0) >= (toFen(residualAmountPay) ?? 0) ? false : ticks.balance;
  return { ...ticks, ...NO_CHANNEL, balance, [channel]: true };
}
