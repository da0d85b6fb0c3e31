// The preview layer itself, loaded on the first tap so the zoom stays out of a screen's first load. The
// one carousel swipes the pictures; the zoom below pinches, double-taps and pans the picture in view.
import { createCarousel } from './carousel';
// Brought with the view, so the first tap waits one round trip, not two.
import * as engine from './carousel-engine';

export interface PreviewGroup {
  srcs: string[];
  index: number;
}

/** A picture's zoom: its scale and its shift (px) from the centre of the screen. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

interface Size {
  w: number;
  h: number;
}

interface Point {
  x: number;
  y: number;
}

export const MAX_ZOOM = 3;
const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
/** The wait for a second tap before a single tap closes. */
const DOUBLE_TAP_MS = 300;
/** Finger travel (px) past which a touch is a pan or pinch, not a tap. */
const TAP_SLOP = 10;

/** Keeps the scale within bounds and the picture over the screen: it shifts at most by its overhang. */
export function clampZoom(z: Zoom, picture: Size, screen: Size): Zoom {
  const scale = Math.min(MAX_ZOOM, Math.max(1, z.scale));
  const limit = (size: number, room: number) => Math.max(0, (size * scale - room) / 2);
  const clamp = (v: number, l: number) => Math.min(l, Math.max(-l, v)) || 0;
  return { scale, x: clamp(z.x, limit(picture.w, screen.w)), y: clamp(z.y, limit(picture.h, screen.h)) };
}

/** The zoom at `scale` that keeps the picture's point under `from` (taken at `start`) under `to`. */
export function zoomAround(start: Zoom, from: Point, to: Point, scale: number): Zoom {
  const k = scale / start.scale;
  return { scale, x: to.x - (from.x - start.x) * k, y: to.y - (from.y - start.y) * k };
}

/** A double tap: a zoomed picture goes back; otherwise it zooms in on the tapped point. */
export function toggleZoom(z: Zoom, at: Point): Zoom {
  return z.scale > 1 ? NO_ZOOM : zoomAround(z, at, at, MAX_ZOOM);
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Tells a single tap from a double one: the first tap of a pair waits for the second before it counts. */
function tapTimer(single: () => void, double: (at: Point) => void) {
  let waiting: ReturnType<typeof setTimeout> | undefined;
  return {
    tap(at: Point) {
      if (waiting === undefined) {
        waiting = setTimeout(single, DOUBLE_TAP_MS);
        return;
      }
      clearTimeout(waiting);
      waiting = undefined;
      double(at);
    },
    stop: () => clearTimeout(waiting),
  };
}

/**
 * Pinch, pan and double tap on the layer; `picture` is the one in view, `onTap` a single tap. Taps are
 * read from the pointers, not from clicks, which the browser may swallow after a pan.
 */
function bindZoom(layer: HTMLElement, picture: () => HTMLImageElement | null, onTap: () => void) {
  let zoom = NO_ZOOM;
  const fingers = new Map<number, Point>();
  let start: { zoom: Zoom; at: Point; span: number } | null = null;
  /** the gesture so far is one finger that has not moved */
  let still = false;
  const at = (ev: PointerEvent): Point => {
    const r = layer.getBoundingClientRect();
    return { x: ev.clientX - r.left - r.width / 2, y: ev.clientY - r.top - r.height / 2 };
  };
  const apply = (z: Zoom) => {
    const img = picture();
    if (!img) return;
    const r = layer.getBoundingClientRect();
    zoom = clampZoom(z, { w: img.offsetWidth, h: img.offsetHeight }, { w: r.width, h: r.height });
    img.style.transform = zoom.scale > 1 ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` : '';
  };
  const taps = tapTimer(onTap, (p) => apply(toggleZoom(zoom, p)));
  // Each change of finger count starts the gesture afresh from the zoom reached so far.
  const begin = () => {
    const [a, b] = [...fingers.values()];
    start = a ? { zoom, at: b ? middle(a, b) : a, span: b ? distance(a, b) : 0 } : null;
  };
  const move = (ev: PointerEvent) => {
    if (!fingers.has(ev.pointerId) || !start) return;
    fingers.set(ev.pointerId, at(ev));
    const [a, b] = [...fingers.values()];
    const mid = b ? middle(a, b) : a;
    if (distance(mid, start.at) > TAP_SLOP) still = false;
    const scale = b && start.span ? start.zoom.scale * (distance(a, b) / start.span) : start.zoom.scale;
    if (b || scale > 1) apply(zoomAround(start.zoom, start.at, mid, scale));
  };
  layer.addEventListener('pointerdown', (ev) => {
    still = fingers.size === 0;
    fingers.set(ev.pointerId, at(ev));
    begin();
  });
  layer.addEventListener('pointermove', move);
  const up = (ev: PointerEvent) => {
    if (!fingers.delete(ev.pointerId)) return;
    if (still && ev.type === 'pointerup') taps.tap(at(ev));
    begin();
  };
  for (const type of ['pointerup', 'pointercancel'] as const) layer.addEventListener(type, up);
  return {
    /** Swiping stays with the carousel only while the picture is not zoomed and one finger is down. */
    canSwipe: () => zoom.scale === 1 && fingers.size < 2,
    /** A new picture in view starts unzoomed; the one left behind is set back. */
    reset(img: HTMLImageElement | undefined) {
      if (img) img.style.transform = '';
      zoom = NO_ZOOM;
    },
    stop: taps.stop,
  };
}

let open: { layer: HTMLElement; stop: () => void } | null = null;

export function closePreview(): void {
  if (!open) return;
  open.stop();
  open.layer.remove();
  open = null;
}

function previewMarkup(srcs: string[]): { layer: HTMLElement; view: HTMLElement; counter: HTMLElement } {
  // The layer carries the toolkit's class alone; the carousel sits inside it, so no carousel or library
  // style can move the layer off the screen.
  const layer = document.createElement('div');
  layer.className = 'tk-preview';
  const view = document.createElement('div');
  view.className = 'tk-carousel';
  const track = document.createElement('div');
  track.className = 'tk-carousel-track';
  for (const src of srcs) {
    const slide = document.createElement('div');
    slide.className = 'tk-carousel-slide';
    const img = document.createElement('img');
    img.src = src;
    img.alt = '';
    img.draggable = false;
    slide.appendChild(img);
    track.appendChild(slide);
  }
  view.appendChild(track);
  const counter = document.createElement('div');
  counter.className = 'tk-preview-count';
  layer.append(view, counter);
  return { layer, view, counter };
}

export function showPreview({ srcs, index }: PreviewGroup): void {
  closePreview();
  if (!srcs.length) return;
  const { layer, view, counter } = previewMarkup(srcs);
  document.body.appendChild(layer);
  const pictures = Array.from(layer.querySelectorAll('img'));
  const at = Math.min(Math.max(0, index), srcs.length - 1);
  let shown = at;
  const zoom = bindZoom(layer, () => pictures[shown] ?? null, closePreview);
  const carousel = createCarousel(view, { startIndex: at, canDrag: zoom.canSwipe, engine });
  const count = () => {
    counter.textContent = `${shown + 1}/${srcs.length}`;
  };
  carousel.embla?.on('select', (embla) => {
    zoom.reset(pictures[shown]);
    shown = embla.selectedScrollSnap();
    count();
  });
  count();
  open = {
    layer,
    stop: () => {
      zoom.stop();
      carousel.destroy();
    },
  };
}
