/*
 * Checks the one-day payment deadline, the wording of the time left, and the ticking display on a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { paymentDeadline, remainText } from './countdown';

// Dashes and slashes both parse, and the extra day rolls over leap February and the year end.
// Unreadable or missing dates give an empty text.
test.each([
  ['2016-05-01 10:20:30', '2016/05/02 10:20:30'],
  ['2016-02-29 23:59:59', '2016/03/01 23:59:59'],
  ['2016-12-31 00:00:00', '2017/01/01 00:00:00'],
  ['2016/05/01 10:20:30', '2016/05/02 10:20:30'],
  ['soon', ''],
  ['', ''],
  [null, ''],
])('deadline of %j is %j', (made, want) => {
  expect(paymentDeadline(made)).toBe(want);
});

// Parts at zero are dropped and seconds are never shown, so 59 seconds reads as nothing.
test.each([
  [{ d: 1, h: 0, m: 5, s: 10 }, '1天5分钟'],
  [{ d: 0, h: 2, m: 0, s: 0 }, '2小时'],
  [{ d: 2, h: 3, m: 4, s: 0 }, '2天3小时4分钟'],
  [{ d: 0, h: 0, m: 0, s: 59 }, ''],
  [{ d: 0, h: 0, m: 0, s: 0 }, ''],
])('time left %j reads %j', (r, want) => {
  expect(remainText(r)).toBe(want);
});

describe('showConfirmEndTime', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2016, 4, 1, 10, 0, 0) });
    // The module remembers that its chain is running, so each test needs a fresh copy; hence the
    // import inside the test.
    vi.resetModules();
    document.body.innerHTML = '<input type="hidden" id="endConfirmDate" value=""><div id="endTime"></div>';
  });
  afterEach(() => vi.useRealTimers());

  test('ticks each second from the field, shows nothing while blank, and one chain only', async () => {
    const { showConfirmEndTime } = await import('./countdown');
    const out = document.getElementById('endTime')!;
    showConfirmEndTime();
    showConfirmEndTime();
    expect(out.textContent).toBe('');
    // Set after the first tick, so only the next one, at 10:00:01, sees it: 1 day, 5 minutes and
    // 29 seconds left.
    (document.getElementById('endConfirmDate') as HTMLInputElement).value = '2016/05/02 10:05:30';
    vi.advanceTimersByTime(1000);
    expect(out.textContent).toBe('1天5分钟');
    expect([...out.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['1', '5']);
    expect(vi.getTimerCount()).toBe(1);
    // Moving the clock fires no timer; the tick comes with the next advance, at 10:05:01, with 29
    // seconds left.
    vi.setSystemTime(new Date(2016, 4, 2, 10, 5, 0));
    vi.advanceTimersByTime(1000);
    expect(out.textContent).toBe('');
  });
});
