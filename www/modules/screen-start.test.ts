/*
 * Starts a screen with a mock shell on window and checks what reaches that shell: the status bar
 * colour and the opening and closing of windows. Swipes are synthetic touch events, with a mock in
 * place of the back action.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { back, getBackAction, openRaw, setBackAction } from '../toolkit/window';
import { startScreen } from './screen-start';

/**
 * A plain Event has no touch lists, so they are defined on it; at touchend the lifted finger is
 * found in changedTouches.
 */
function swipe(x0: number, x1: number) {
  const at = (x: number) => [{ clientX: x, clientY: 300 }];
  const start = new Event('touchstart');
  Object.defineProperty(start, 'touches', { value: at(x0) });
  const end = new Event('touchend');
  Object.defineProperty(end, 'changedTouches', { value: at(x1) });
  document.documentElement.dispatchEvent(start);
  document.documentElement.dispatchEvent(end);
}

/**
 * Read while the file loads, before a test swaps the action, so afterEach can restore it.
 */
const defaultBack = getBackAction();

afterEach(() => {
  delete window.qvShell;
  setBackAction(defaultBack);
});

test('in the shell a swipe from the left edge goes back; one from the middle does not', () => {
  window.qvShell = {
    openWindow: vi.fn(),
    closeWindow: vi.fn(),
    onEvent: vi.fn(),
    setStatusBarColor: vi.fn(),
  };
  const back = vi.fn();
  setBackAction(back);
  startScreen({ swipeBack: true, statusBarBackground: '#f7f7f7' });
  expect(window.qvShell.setStatusBarColor).toHaveBeenCalledWith('#f7f7f7');
  // This refused swipe travels 150 px and the accepted one only 110, so the start position
  // decides, not the length.
  swipe(150, 300);
  expect(back).not.toHaveBeenCalled();
  swipe(10, 120);
  expect(back).toHaveBeenCalledTimes(1);
});

test("in the shell the screen opens and closes as the shell's window", () => {
  const shell = { openWindow: vi.fn(), closeWindow: vi.fn(), onEvent: vi.fn(), setStatusBarColor: vi.fn() };
  window.qvShell = shell;
  startScreen();
  // the header bar's grey unless the screen says otherwise
  expect(shell.setStatusBarColor).toHaveBeenCalledWith('#f7f7f7');
  openRaw('https://m.qelvo.com/my/index.html');
  expect(shell.openWindow).toHaveBeenCalledWith('https://m.qelvo.com/my/index.html');
  back();
  expect(shell.closeWindow).toHaveBeenCalledTimes(1);
});
