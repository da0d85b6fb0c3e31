/**
 * Flight: a picture flies from one point to another, shrinking to nothing as it lands, on Web Animations
 * (transform and opacity only). The flying copy is fixed to the viewport and removed on landing.
 *
 *   fly({ src: '/icon/zindo.png', from: centreOf(button), to: centreOf(counter), onLand: () => … });
 *
 * The landing is timed by the page's clock (as with `rotate`), so each flight lands exactly once.
 */

export interface Point {
  x: number;
  y: number;
}

export interface FlyOptions {
  src: string;
  from: Point;
  to: Point;
  /** px (default 24) */
  size?: number;
  /** default 700 */
  durationMs?: number;
  className?: string;
  onLand?: () => void;
}

export const FLY_MS = 700;

/** The centre of an element in viewport coordinates. */
export function centreOf(el: Element | null): Point {
  const r = el?.getBoundingClientRect();
  return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : { x: 0, y: 0 };
}

export function fly(opts: FlyOptions): HTMLImageElement {
  const size = opts.size ?? 24;
  const ms = opts.durationMs ?? FLY_MS;
  const img = document.createElement('img');
  img.src = opts.src;
  img.alt = '';
  img.className = opts.className ?? 'tk-fly';
  img.style.cssText = `position:fixed;left:0;top:0;width:${size}px;height:${size}px;pointer-events:none;z-index:999;will-change:transform,opacity;transform:translate(${opts.from.x - size / 2}px,${opts.from.y - size / 2}px)`;
  document.body.appendChild(img);
  const at = (p: Point, scale: number) =>
    `translate(${p.x - size / 2}px,${p.y - size / 2}px) scale(${scale})`;
  if (typeof img.animate === 'function') {
    img.animate(
      [
        { transform: at(opts.from, 1), opacity: 1 },
        { transform: at(opts.to, 0), opacity: 0.2 },
      ],
      { duration: ms, easing: 'ease-in', fill: 'forwards' },
    );
  }
  setTimeout(() => {
    img.remove();
    opts.onLand?.();
  }, ms);
  return img;
}
