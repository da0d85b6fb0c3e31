// A screen of several views, one shown at a time. Back goes down the view stack first, then leaves.
import './multiview.css';
import { type BackAction, back, setBackAction } from './window';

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

const EDGE_PX = 40;
const SWIPE_PX = 70;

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

function bindSwipeBack(el: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  const onStart = (ev: TouchEvent) => {
    const t = ev.touches[0];
    start = ev.touches.length === 1 && t.clientX <= EDGE_PX ? { x: t.clientX, y: t.clientY } : null;
  };
  const onEnd = (ev: TouchEvent) => {
    const t = ev.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = Math.abs(t.clientY - start.y);
    start = null;
    if (dx >= SWIPE_PX && dy < dx / 2) back();
  };
  const onCancel = () => {
    start = null;
  };
  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchend', onEnd, { passive: true });
  el.addEventListener('touchcancel', onCancel, { passive: true });
  return () => {
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onCancel);
  };
}
