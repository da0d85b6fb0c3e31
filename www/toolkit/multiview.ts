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
  /** Gives the back action back and stops the swipe. */
  destroy(): void;
}

export function createMultiView(
  container: HTMLElement,
  first: string,
  opts: MultiViewOptions = {},
): MultiView {
  const stack: string[] = [];

  const activate = (id: string) => {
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
