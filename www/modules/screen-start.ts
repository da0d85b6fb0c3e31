// The start of every screen: the toolkit's start, told of the native shell the screen may run in.
import { getShell, shellStatusBar } from '../platform/shell';
import { startToolkit } from '../toolkit/start';
import { setScreenHost } from '../toolkit/window';

/** The shell's status bar unless a screen says otherwise: the header bar's grey (`--qv-bar`). */
export const STATUS_BAR = '#f7f7f7';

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
  shellStatusBar(opts.statusBarBackground ?? STATUS_BAR);
  startToolkit({ swipeBack: opts.swipeBack });
}
