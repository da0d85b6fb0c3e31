/*
 * Exercises the cashier's sums and tick rules as plain functions, without a page. Some cases feed
 * the ticks returned by a tap rule into initShow, the order in which a changed box reaches the
 * displayed amounts.
 */
import { describe, expect, test } from 'vitest';
import { balanceTicked, channelTicked, initShow, type PayHost, type Ticks } from './show';

/**
 * Ticks in shorthand, one letter per box: 'ba' is balance plus Alipay, and letter order is
 * irrelevant.
 */
const T = (s: string): Ticks => ({
  balance: s.includes('b'),
  wx: s.includes('w'),
  ali: s.includes('a'),
  union: s.includes('u'),
});

describe('initShow', () => {
  test.each<[string, number, number, string, PayHost, string, string, string]>([
    // balance, due, ticks in, host → balance part, rest, ticks out
    ['balance 0', 0, 100, '', 'browser', '0.00', '100.00', 'a'],
    ['balance 0 in WeChat', 0, 100, '', 'wechat', '0.00', '100.00', 'w'],
    ['balance 0 in the shell', 0, 100, '', 'shell', '0.00', '100.00', 'w'],
    ['part balance', 30, 100, 'b', 'browser', '30.00', '70.00', 'ba'],
    ['part balance in WeChat', 30, 100, 'b', 'wechat', '30.00', '70.00', 'bw'],
    ['balance covers', 150, 100, 'b', 'shell', '100.00', '0.00', 'b'],
    ['balance covers, unticked', 150, 100, '', 'browser', '0.00', '100.00', 'a'],
    ['a chosen channel is kept', 30, 100, 'ba', 'shell', '30.00', '70.00', 'ba'],
    ['thousands', 0, 1234.5, '', 'browser', '0.00', '1,234.50', 'a'],
    ['fen sums stay exact', 0.1, 0.3, 'b', 'browser', '0.10', '0.20', 'ba'],
    ['negative balance counts as none', -5, 20, 'b', 'browser', '0.00', '20.00', 'ba'],
  ])('%s', (_case, money, due, ticks, host, part, rest, out) => {
    const shown = initShow(money, due, T(ticks), host);
    // Both amounts are compared as formatted text. For 0.1 against 0.3 the sum runs as 30 - 10 =
    // 20 fen, hence '0.20'.
    expect([shown.moneyPart, shown.rest]).toEqual([part, rest]);
    // A channel is added only while something is left to pay: 150 against 100 leaves 0, so 'b'
    // stays alone.
    expect(shown.ticks).toEqual(T(out));
  });
});

describe('tick changes', () => {
  test('unticking the balance in the shell drops Alipay and ticks WeChat Pay again', () => {
    // This clears Alipay as well as the balance; initShow then finds no channel and picks the
    // shell's first visible one.
    const t = balanceTicked(T('ba'), false);
    expect(initShow(30, 100, t, 'shell').ticks).toEqual(T('w'));
  });

  test.each<[string, number, string, string]>([
    ['a balance that covers the order is unticked', 150, 'b', 'a'],
    ['a smaller balance stays ticked', 30, 'bw', 'ba'],
    ['a ticked channel stays ticked when tapped', 30, 'b', 'ba'],
  ])('%s', (_case, money, before, after) => {
    expect(channelTicked(T(before), 'ali', money, 100)).toEqual(T(after));
  });

  // 150 covers 100, so the tap unticks the balance and its part falls to 0.
  test('ticking a channel with a covering balance makes the rest the whole amount', () => {
    const shown = initShow(150, 100, channelTicked(T('b'), 'ali', 150, 100), 'browser');
    expect([shown.moneyPart, shown.rest]).toEqual(['0.00', '100.00']);
  });
});
