/*
 * Runs back() in a browser and in the shell, and counts how often the host is told to leave. The
 * same calls run for both hosts, so the guard has to work ahead of the choice between them.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { back } from './window';

let hour = 0;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.qvShell;
});

test.each([
  ['browser', () => vi.spyOn(window.history, 'back').mockImplementation(() => {})],
  [
    'shell',
    () => {
      const closeWindow = vi.fn();
      window.qvShell = { openWindow: vi.fn(), closeWindow, onEvent: vi.fn() };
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
  // The guard drops a call less than 1000 ms after the last leave, so at exactly 1000 the next one
  // passes.
  vi.advanceTimersByTime(1000);
  back();
  expect(leave).toHaveBeenCalledTimes(2);
});
