/*
 * Covers the target angle calculation and the timed life of a turn, using fake timers to stand
 * just before and exactly at its end.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { rotate, spinTarget } from './rotate';

// Five whole turns add 1800 degrees, so 45 becomes 1845; values that give no finite number count
// as 0.
test.each([
  [45, 1845],
  ['45', 1845],
  [0, 1800],
  [337, 2137],
  [null, 1800],
  ['abc', 1800],
  [{}, 1800],
])('spinTarget(%j) is %d', (angle, to) => {
  expect(spinTarget(angle)).toBe(to);
});

test('spinTarget takes other turn counts', () => {
  expect(spinTarget(22, 4)).toBe(1462);
});

afterEach(() => vi.useRealTimers());

test('the turn ends once after its time; a stopped turn is back at 0 and reports nothing', () => {
  vi.useFakeTimers();
  const el = document.createElement('div');
  const ends: number[] = [];
  const first = rotate(el, { to: 1845, durationMs: 5000, onEnd: () => ends.push(1) });
  vi.advanceTimersByTime(4999);
  expect(ends).toEqual([]);
  expect(first.running).toBe(true);
  first.stop();
  expect(el.style.transform).toBe('rotate(0deg)');
  // Runs far past the original end to prove that stopping cleared the timer.
  vi.advanceTimersByTime(10000);
  expect(ends).toEqual([]);

  rotate(el, { to: 1845, durationMs: 5000, onEnd: () => ends.push(2) });
  vi.advanceTimersByTime(5000);
  expect(ends).toEqual([2]);
  // The final angle stays as an inline style.
  expect(el.style.transform).toBe('rotate(1845deg)');
});
