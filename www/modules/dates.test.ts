/*
 * Pins the countdown split and the weekday character, faking the clock only where the result
 * depends on the current time.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { getRTime, getWeek } from './dates';

describe('dates', () => {
  afterEach(() => vi.useRealTimers());

  test('getRTime splits the time left and stops at zero', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 0, 0, 0));
    expect(getRTime('2026/01/02 02:03:30')).toEqual({ d: 1, h: 2, m: 3, s: 30 });
    // This end is a day past, so the parts stop at zero instead of going negative.
    expect(getRTime('2025/12/31 00:00:00')).toEqual({ d: 0, h: 0, m: 0, s: 0 });
  });

  test('getWeek gives the character after 周', () => {
    expect(getWeek(new Date(2026, 11, 27))).toBe('日');
    expect(getWeek(new Date(2026, 11, 28))).toBe('一');
  });
});
