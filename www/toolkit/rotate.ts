/**
 * Rotation: turns an element from one angle to another on Web Animations (transform only, so no layout
 * runs during the turn) and reports the end.
 *
 *   const turn = rotate(pointer, { to: spinTarget(angle), durationMs: 5000, onEnd: () => … });
 *   turn.stop();   // leaves the element at 0 degrees; onEnd is not called
 *
 * The end is timed by the page's clock rather than the animation's own finish event, so the report
 * comes exactly once, after `durationMs`, also where animations are throttled.
 */

export interface RotateOptions {
  from?: number;
  to: number;
  durationMs: number;
  /** CSS easing; a quick start that slows to a stop by default */
  easing?: string;
  onEnd?: () => void;
}

export interface Rotation {
  stop(): void;
  readonly running: boolean;
}

export const SPIN_TURNS = 5;

/** Where the pointer stops: whole turns and then the prize's place. An unreadable angle counts as 0. */
export function spinTarget(angle: unknown, turns: number = SPIN_TURNS): number {
  const a = typeof angle === 'number' || typeof angle === 'string' ? Number(angle) : Number.NaN;
  return (Number.isFinite(a) ? a : 0) + 360 * turns;
}

const turnOf = (deg: number) => `rotate(${deg}deg)`;

export function rotate(el: HTMLElement, opts: RotateOptions): Rotation {
  const from = opts.from ?? 0;
  let running = true;
  let anim: Animation | null = null;
  if (typeof el.animate === 'function') {
    anim = el.animate([{ transform: turnOf(from) }, { transform: turnOf(opts.to) }], {
      duration: opts.durationMs,
      easing: opts.easing ?? 'cubic-bezier(0.2, 0.6, 0.3, 1)',
      fill: 'forwards',
    });
    // A stopped turn rejects `finished`; nothing waits on it.
    anim.finished?.catch(() => {});
  }
  el.style.transform = turnOf(from);
  const timer = setTimeout(() => {
    running = false;
    anim?.cancel();
    el.style.transform = turnOf(opts.to);
    opts.onEnd?.();
  }, opts.durationMs);
  return {
    stop() {
      if (!running) return;
      running = false;
      clearTimeout(timer);
      anim?.cancel();
      el.style.transform = turnOf(0);
    },
    get running() {
      return running;
    },
  };
}
