/**
 * Pull-up loading: calls `onPull` when the user scrolls the end of `container` into view.
 *
 *   const pu = createPullUp({ container, onPull: () => { ...; pu.end(noMore) } });
 *
 * - A bottom area (`.tk-pullup`) is appended to `container`; it shows `loadingText` while a page is under
 *   way and `endText` once the list has ended.
 * - The widget is marked loading before `onPull` runs, and every further pull is ignored until the caller
 *   calls `end(noMore)`: `end(false)` makes it ready for the next pull, `end(true)` shows the end text and
 *   stops calling for good. If the caller never ends a pull (a blank or refused reply), it stays loading;
 *   `release()` makes it ready without asking again on its own (a page that never came).
 * - `auto` asks for the first page at once. Without it, scrolling asks for nothing until the caller's own
 *   first `pull()` or `end()`, so a screen can hold the list until it is ready.
 * - `delay` waits that many ms between the pull and `onPull`.
 * - `container` may scroll itself (a fixed-height area) or grow with the page; both are watched.
 */
import './pull-up.css';

export interface PullUpOptions {
  container: HTMLElement;
  onPull: () => void;
  loadingText?: string;
  endText?: string;
  /** ask for the first page without waiting for a scroll (default false) */
  auto?: boolean;
  /** ms between the pull and `onPull` (default 0) */
  delay?: number;
  /** px before the real end at which a pull starts (default 50) */
  threshold?: number;
}

export interface PullUp {
  /** the bottom area with the loading and end texts */
  bottom: HTMLElement;
  /** asks for the next page unless one is under way or the list has ended; returns whether it asked */
  pull(): boolean;
  end(noMore: boolean): void;
  /** after a page that never came: ready again, but only the user's next pull asks for it */
  release(): void;
  isLoading(): boolean;
  isEnded(): boolean;
  hideBottom(): void;
  destroy(): void;
}

export const DEFAULT_LOADING_TEXT = '正在加载...';
export const DEFAULT_END_TEXT = '没有更多数据了';

/** The bottom area, appended to `container`, with its text and state. */
function makeBottom(container: HTMLElement) {
  const el = document.createElement('div');
  el.className = 'tk-pullup';
  container.appendChild(el);
  const show = (text: string, state: 'ready' | 'loading' | 'ended') => {
    el.textContent = text;
    el.dataset.state = state;
  };
  show('', 'ready');
  return { el, show };
}

/** Whether the bottom area is within `threshold` px of the visible end of `container`. */
function nearEnd(container: HTMLElement, bottom: HTMLElement, threshold: number): boolean {
  if (bottom.closest('.is-hidden') || container.offsetParent === null) {
    // Hidden (an inactive tab): wait until shown; `auto` covers the first page.
    return false;
  }
  const view = Math.min(window.innerHeight, container.getBoundingClientRect().bottom);
  return bottom.getBoundingClientRect().top <= view + threshold;
}

/** Calls `check` on every scroll, resize and drag that may bring the end into view; returns the unwatch. */
function watchScrolling(container: HTMLElement, check: () => void): () => void {
  const onScroll = () => check();
  const opts = { passive: true };
  container.addEventListener('scroll', onScroll, opts);
  // A list shorter than the screen cannot scroll: a drag on it is the pull.
  const events = ['scroll', 'resize', 'touchmove'] as const;
  for (const e of events) window.addEventListener(e, onScroll, opts);
  return () => {
    container.removeEventListener('scroll', onScroll);
    for (const e of events) window.removeEventListener(e, onScroll);
  };
}

export function createPullUp(opts: PullUpOptions): PullUp {
  const { container } = opts;
  const threshold = opts.threshold ?? 50;
  const bottom = makeBottom(container);
  const state = { loading: false, ended: false, alive: true, armed: opts.auto === true };

  const pull = (): boolean => {
    if (!state.alive || state.loading || state.ended) return false;
    state.armed = true;
    state.loading = true;
    bottom.show(opts.loadingText ?? DEFAULT_LOADING_TEXT, 'loading');
    if (opts.delay && opts.delay > 0) setTimeout(() => state.alive && opts.onPull(), opts.delay);
    else opts.onPull();
    return true;
  };
  const check = () => {
    if (state.armed && !state.loading && !state.ended && nearEnd(container, bottom.el, threshold)) pull();
  };
  const unwatch = watchScrolling(container, check);

  const api: PullUp = {
    bottom: bottom.el,
    pull,
    end(noMore: boolean) {
      if (!state.alive) return;
      state.armed = true;
      state.loading = false;
      if (noMore) {
        state.ended = true;
        bottom.show(opts.endText ?? DEFAULT_END_TEXT, 'ended');
      } else {
        bottom.show('', 'ready');
        // A short page may leave the end in view: ask again once the rows are laid out.
        requestAnimationFrame(check);
      }
    },
    release() {
      if (!state.alive || state.ended) return;
      state.loading = false;
      bottom.show('', 'ready');
    },
    isLoading: () => state.loading,
    isEnded: () => state.ended,
    hideBottom: () => bottom.el.classList.add('is-hidden'),
    destroy() {
      state.alive = false;
      unwatch();
      bottom.el.remove();
    },
  };
  if (opts.auto) pull();
  return api;
}
