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

export function createPullUp(opts: PullUpOptions): PullUp {
  const { container } = opts;
  const threshold = opts.threshold ?? 50;
  const bottom = document.createElement('div');
  bottom.className = 'tk-pullup';
  container.appendChild(bottom);

  let loading = false;
  let ended = false;
  let alive = true;
  let armed = opts.auto === true;

  const setText = (text: string, state: string) => {
    bottom.textContent = text;
    bottom.dataset.state = state;
  };
  setText('', 'ready');

  const nearEnd = (): boolean => {
    if (bottom.closest('.is-hidden') || container.offsetParent === null) {
      // Hidden (an inactive tab): wait until shown; `auto` covers the first page.
      return false;
    }
    const view = Math.min(window.innerHeight, container.getBoundingClientRect().bottom);
    return bottom.getBoundingClientRect().top <= view + threshold;
  };

  const pull = (): boolean => {
    if (!alive || loading || ended) return false;
    armed = true;
    loading = true;
    setText(opts.loadingText ?? DEFAULT_LOADING_TEXT, 'loading');
    if (opts.delay && opts.delay > 0) setTimeout(() => alive && opts.onPull(), opts.delay);
    else opts.onPull();
    return true;
  };

  const check = () => {
    if (armed && !loading && !ended && nearEnd()) pull();
  };

  const onScroll = () => check();
  container.addEventListener('scroll', onScroll, { passive: true });
  window.addEventListener('scroll', onScroll, { passive: true });
  window.addEventListener('resize', onScroll, { passive: true });
  // A list shorter than the screen cannot scroll: a drag on it is the pull.
  window.addEventListener('touchmove', onScroll, { passive: true });

  const api: PullUp = {
    bottom,
    pull,
    end(noMore: boolean) {
      if (!alive) return;
      armed = true;
      loading = false;
      if (noMore) {
        ended = true;
        setText(opts.endText ?? DEFAULT_END_TEXT, 'ended');
      } else {
        setText('', 'ready');
        // A short page may leave the end in view: ask again once the rows are laid out.
        requestAnimationFrame(check);
      }
    },
    release() {
      if (!alive || ended) return;
      loading = false;
      setText('', 'ready');
    },
    isLoading: () => loading,
    isEnded: () => ended,
    hideBottom() {
      bottom.classList.add('is-hidden');
    },
    destroy() {
      alive = false;
      container.removeEventListener('scroll', onScroll);
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      window.removeEventListener('touchmove', onScroll);
      bottom.remove();
    },
  };
  if (opts.auto) pull();
  return api;
}
