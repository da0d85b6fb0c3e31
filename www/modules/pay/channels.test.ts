/*
 * Pins roadOf's choices: the host is looked at first, then the ticked channel, and a pair the host
 * cannot serve gives none.
 */
import { expect, test } from 'vitest';
import { roadOf } from './channels';
import type { PayHost, Ticks } from './show';

const ticks = (c: 'wx' | 'ali' | 'union' | 'none', balance = false): Ticks => ({
  balance,
  wx: c === 'wx',
  ali: c === 'ali',
  union: c === 'union',
});

test.each<[PayHost, 'wx' | 'ali' | 'union' | 'none', string]>([
  ['shell', 'wx', 'shell:wxpay'],
  ['shell', 'ali', 'shell:alipay'],
  ['shell', 'union', 'none'],
  ['wechat', 'wx', 'openid'],
  ['wechat', 'ali', 'none'],
  ['browser', 'ali', 'webform'],
  ['browser', 'wx', 'none'],
  ['browser', 'none', 'none'],
])('in the %s with %s ticked the road is %s', (host, ticked, road) => {
  // The balance is ticked in every case, so it must not affect the road.
  expect(roadOf(ticks(ticked, true), host)).toBe(road);
});
