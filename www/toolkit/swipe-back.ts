// A rightward swipe that starts at the left edge runs the back action.
import { back } from './window';

const EDGE_PX = 40;
const SWIPE_PX = 70;

export function bindSwipeBack(el: HTMLElement): () => void {
  // The browser's own edge swipe would go back in the history as well as our back action running.
  const root = document.documentElement.style;
  const before = root.overscrollBehaviorX;
  root.overscrollBehaviorX = 'none';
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
    root.overscrollBehaviorX = before;
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onCancel);
  };
}
