// A screen of several views, one shown at a time. Back goes down the view stack first, then leaves.
import './multiview.css';
import { bindSwipeBack } from './swipe-back';
import { type BackAction, setBackAction } from './window';

export interface MultiViewOptions {
  /** Runs each time a view has become the shown one (also for the first view). */
  onShow?: (view: HTMLElement) => void;
  /** A rightward swipe from the left edge runs the back action. */
  swipeBack?: boolean;
}

export interface MultiView {
  show(id: string): void;
  /** One view back; false when the first view is shown. */
  back(): boolean;
  canBack(): boolean;
  current(): string;
  /**
   * A back for a reply still to come, taken as its request goes out: it goes back one view only if the
   * view shown then is still the one shown, not left (and maybe opened again) in between.
   */
  backLater(): () => void;
  /** Gives the back action back and stops the swipe. */
  destroy(): void;
}

export function createMultiView(
  container: HTMLElement,
  first: string,
  opts: MultiViewOptions = {},
): MultiView {
  const stack: string[] = [];
  /** counts the views shown, so a later back can tell whether its view was left meanwhile */
  let shows = 0;

  const activate = (id: string) => {
    shows += 1;
    let shown: HTMLElement | null = null;
    for (const v of container.querySelectorAll<HTMLElement>(':scope > .qv-view')) {
      const on = v.id === id;
      v.classList.toggle('is-active', on);
      if (on) shown = v;
    }
    if (shown) opts.onShow?.(shown);
  };

  const view: MultiView = {
    show(id) {
      if (stack[stack.length - 1] === id) return;
      stack.push(id);
      activate(id);
    },
    back() {
      if (stack.length < 2) return false;
      stack.pop();
      activate(stack[stack.length - 1]);
      return true;
    },
    canBack: () => stack.length > 1,
    current: () => stack[stack.length - 1],
    backLater() {
      const at = shows;
      return () => {
        if (shows === at) view.back();
      };
    },
    destroy() {
      setBackAction(previous);
      stopSwipe();
    },
  };

  const previous: BackAction = setBackAction(() => {
    if (!view.back()) previous();
  });
  const stopSwipe = opts.swipeBack ? bindSwipeBack(container) : () => {};
  view.show(first);
  return view;
}
