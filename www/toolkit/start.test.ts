/*
 * Starts the toolkit against a stubbed shell object and checks that the status bar colour reaches
 * it and that an edge swipe runs the registered back action.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { startToolkit } from './start';
import { setBackAction } from './window';

function swipe(x0: number, x1: number) {
  // Plain events carry no touch lists, so they are defined by hand; a lifted finger is listed in
  // changedTouches.
  const at = (x: number) => [{ clientX: x, clientY: 300 }];
  const start = new Event('touchstart');
  Object.defineProperty(start, 'touches', { value: at(x0) });
  const end = new Event('touchend');
  Object.defineProperty(end, 'changedTouches', { value: at(x1) });
  document.documentElement.dispatchEvent(start);
  document.documentElement.dispatchEvent(end);
}

afterEach(() => {
  // The stub sits on the global window and would otherwise outlast the test.
  delete window.qvShell;
});

test('in the shell a swipe from the left edge goes back; one from the middle does not', () => {
  // Set before startToolkit, which asks isShell() just once, when deciding whether to bind the
  // swipe.
  window.qvShell = {
    openWindow: vi.fn(),
    closeWindow: vi.fn(),
    onEvent: vi.fn(),
    setStatusBarColor: vi.fn(),
  };
  const back = vi.fn();
  setBackAction(back);
  startToolkit({ swipeBack: true, statusBarBackground: '#f7f7f7' });
  expect(window.qvShell.setStatusBarColor).toHaveBeenCalledWith('#f7f7f7');
  swipe(150, 300);
  expect(back).not.toHaveBeenCalled();
  swipe(10, 120);
  expect(back).toHaveBeenCalledTimes(1);
});
