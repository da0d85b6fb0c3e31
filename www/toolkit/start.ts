// Toolkit start options of a screen.
import { isShell, shellStatusBar } from '../platform/shell';
import { bindSwipeBack } from './swipe-back';
import { bindBackButtons } from './window';

export interface StartOptions {
  /** The shell's status bar colour. */
  statusBarBackground?: string;
  /** In the shell, a swipe from the left edge runs the back action (the shell has no browser gesture). */
  swipeBack?: boolean;
}

export function startToolkit(opts: StartOptions = {}): void {
  if (opts.statusBarBackground) shellStatusBar(opts.statusBarBackground);
  bindBackButtons();
  if (opts.swipeBack && isShell()) bindSwipeBack(document.documentElement);
}
