// The start of every screen: the toolkit's start, told of the native shell the screen may run in.
import { getShell, shellStatusBar } from '../platform/shell';
import { startToolkit } from '../toolkit/start';
import { setScreenHost } from '../toolkit/window';

export interface ScreenOptions {
  /** The shell's status bar colour. */
  statusBarBackground?: string;
  /** In the shell, a swipe from the left edge runs the back action (the shell has no browser gesture). */
  swipeBack?: boolean;
}

/** In the shell, screens open and close as the shell's own windows. */
export function useShellWindows(): void {
  setScreenHost(getShell);
}

export function startScreen(opts: ScreenOptions = {}): void {
  useShellWindows();
  if (opts.statusBarBackground) shellStatusBar(opts.statusBarBackground);
  startToolkit({ swipeBack: opts.swipeBack });
}
