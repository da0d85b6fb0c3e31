// Button rules of the book detail footer and the series buttons: first matching row wins.
import { parseBoolean } from '../values';

export interface StockFlags {
  goodsStatus: unknown;
  saleAble?: unknown;
  saleStock?: unknown;
  lendAble?: unknown;
  lendStock?: unknown;
}

export type ButtonClass = 'btn-disable' | 'btn-cancel' | 'arrival-notice-btn' | null;

export interface ButtonState {
  cls: ButtonClass;
  label: string;
}

interface Rule<F> {
  when: (f: F, inBag: boolean) => boolean;
  state: ButtonState;
}

const active = (f: StockFlags) => Number(f.goodsStatus) === 1;
const BORROW = '借\u00a0阅';

export const SOLD_OUT: ButtonState = { cls: 'btn-disable', label: '已售完' };

/** The buy button is only ever turned off: null leaves it as it is. */
export function buyButton(f: StockFlags): ButtonState | null {
  const sellable = active(f) && parseBoolean(f.saleAble) === true && Number(f.saleStock) > 0;
  return sellable ? null : SOLD_OUT;
}

const borrowRules: Rule<StockFlags>[] = [
  { when: (_f, inBag) => inBag, state: { cls: 'btn-cancel', label: '取消借' } },
  {
    when: (f) => !active(f) || parseBoolean(f.lendAble) !== true || !(Number(f.lendStock) > 0),
    state: { cls: 'arrival-notice-btn', label: '有书通知' },
  },
  { when: () => true, state: { cls: null, label: BORROW } },
];

/** A series button's state arrives as text on the button; none at all counts as unavailable. */
const seriesRules: Rule<StockFlags | null>[] = [
  { when: (_f, inBag) => inBag, state: { cls: 'btn-cancel', label: '取消借' } },
  {
    when: (f) => !f || !active(f) || parseBoolean(f.lendAble) !== true || !(Number(f.lendStock) > 0),
    state: { cls: 'btn-disable', label: '已借光' },
  },
  { when: () => true, state: { cls: null, label: BORROW } },
];

function first<F>(rules: Rule<F>[], f: F, inBag: boolean): ButtonState {
  return (rules.find((r) => r.when(f, inBag)) ?? rules[rules.length - 1]).state;
}

export const borrowButton = (f: StockFlags, inBag: boolean) => first(borrowRules, f, inBag);
export const seriesButton = (f: StockFlags | null, inBag: boolean) => first(seriesRules, f, inBag);

/** Ids compare as text: the page's id is read from markup, the bag's come as numbers. */
export function inBag(id: unknown, borrowed: readonly unknown[]): boolean {
  return borrowed.some((b) => String(b) === String(id));
}
