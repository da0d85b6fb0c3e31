// Toolkit start of a screen.
import { bindSwipeBack } from './swipe-back';
import { bindBackButtons, hasScreenHost } from './window';

export interface StartOptions {
  /** With a screen host, a swipe from the left edge runs the back action (a host has no browser gesture). */
  swipeBack?: boolean;
}

export function startToolkit(opts: StartOptions = {}): void {
  bindBackButtons();
  if (opts.swipeBack && hasScreenHost()) bindSwipeBack(document.documentElement);
}
