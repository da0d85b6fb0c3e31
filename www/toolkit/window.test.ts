/*
 * Checks that two back() calls in quick succession leave a screen once, both through browser
 * history and through an installed screen host, and that a later call leaves again.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { back, setScreenHost } from './window';

let hour = 0;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setScreenHost(() => null);
});

test.each([
  ['browser', () => vi.spyOn(window.history, 'back').mockImplementation(() => {})],
  [
    'screen host',
    () => {
      const closeWindow = vi.fn();
      setScreenHost(() => ({ openWindow: vi.fn(), closeWindow }));
      return closeWindow;
    },
  ],
])('%s: a fast second back leaves once, not two screens', (_host, install) => {
  vi.useFakeTimers();
  // the guard remembers the last leave across tests: start each one an hour later
  vi.setSystemTime(new Date(2030, 0, 1, ++hour));
  const leave = install();
  back();
  back();
  expect(leave).toHaveBeenCalledTimes(1);
  // Exactly 1000 ms is enough, since the guard refuses only while less than that has passed.
  vi.advanceTimersByTime(1000);
  back();
  expect(leave).toHaveBeenCalledTimes(2);
});
