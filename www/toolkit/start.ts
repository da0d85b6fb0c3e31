// Toolkit start options of a screen.
import { shellStatusBar } from '../platform/shell';
import { bindBackButtons } from './window';

export interface StartOptions {
  /** The shell's status bar colour. */
  statusBarBackground?: string;
}

export function startToolkit(opts: StartOptions = {}): void {
  if (opts.statusBarBackground) shellStatusBar(opts.statusBarBackground);
  bindBackButtons();
}
