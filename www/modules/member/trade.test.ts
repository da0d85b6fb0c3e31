/*
 * Checks the texts the two wallets show: signed entry amounts, the order number inside a row and
 * the wallet's own figure. Money cases expect two decimals, while marlu cases expect the number as
 * it arrived.
 */
import { describe, expect, test } from 'vitest';
import { tradeAmount, tradeRow, walletFigure } from './trade';

const NBSP = '\u00a0';

describe('tradeAmount', () => {
  // The sign follows the figure as shown, not the raw number: 0.004 is drawn as 0.00 and gets no
  // plus, and -0.004 loses its minus. 1.005 is stored slightly below that value, so toFixed(2)
  // alone would give 1.00.
  test.each([
    ['money', { money: 1234.5 }, `+${NBSP}1,234.50`],
    ['money', { money: 5 }, `+${NBSP}5.00`],
    ['money', { money: -20 }, '-20.00'],
    ['money', { money: 0 }, '0.00'],
    ['money', { money: 1.005 }, `+${NBSP}1.01`],
    ['money', { money: 0.004 }, '0.00'],
    ['money', { money: -0.004 }, '0.00'],
    ['marlu', { num: 10 }, `+${NBSP}10`],
    ['marlu', { num: -10 }, '-10'],
    ['marlu', { num: 0 }, '0'],
  ] as const)('%s %j shows %s', (wallet, log, want) => expect(tradeAmount(wallet, log)).toBe(want));
});

describe('tradeRow', () => {
  const row = (wallet: 'money' | 'marlu', tradeType: number) => {
    const el = document.createElement('ul');
    el.innerHTML = tradeRow(wallet, {
      tradeName: '订单<支付>',
      tradeType,
      info: 'QV1',
      createDate: '2026-12-01 10:00',
      money: -20,
      num: -10,
    }).value;
    return el;
  };
  test.each([
    ['money', 2, true],
    ['money', 8, true],
    ['money', 1, false],
    ['marlu', 2, true],
    ['marlu', 8, false],
    ['marlu', 3, false],
  ] as const)('%s entry of kind %s names its order: %s', (wallet, kind, named) => {
    const el = row(wallet, kind);
    expect(el.querySelector('.trade-order')?.textContent ?? null).toBe(named ? '(订单号:QV1)' : null);
    // The order number sits inside the name element, so the first text node is compared to get the
    // name alone.
    expect(el.querySelector('.trade-name')?.firstChild?.textContent).toBe('订单<支付>');
  });
});

describe('walletFigure', () => {
  test.each([
    ['money', 1234.5, '1,234.50'],
    ['money', undefined, '0.00'],
    ['marlu', 320, '320'],
    ['marlu', undefined, '0'],
  ] as const)('%s %s shows %s', (wallet, v, want) => expect(walletFigure(wallet, v)).toBe(want));
});
