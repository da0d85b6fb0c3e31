/**
 * Carousel: a thin wrapper over Embla (and its autoplay plugin) for banners, book strips and tickers.
 *
 * Markup it expects:
 *   <div class="tk-carousel"><div class="tk-carousel-track"><div class="tk-carousel-slide">…</div></div>
 *     <div class="tk-carousel-dots"></div></div>   (the dots element only when `dots` is set)
 *
 *   const c = createCarousel(el, { autoplayMs: 2500, loop: true, dots: true });
 *   c.setSlides(html`<div class="tk-carousel-slide">…</div>`);   // replaces every slide and restarts
 *   c.destroy();
 *
 * Pictures: give them `loading="lazy"` so the browser loads each as its slide comes near; the first
 * slide's picture may be eager.
 *
 * Embla comes in a chunk of its own once a carousel is made: a screen's first data does not wait for it,
 * and until it starts the markup shows the first slides where Embla would put them.
 */
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import type { Html } from './html';
import './carousel.css';

export interface CarouselOptions {
  /** slides move up and down (a ticker) instead of sideways */
  vertical?: boolean;
  /** advance every so many ms; kept going after the user touches it. Off when absent */
  autoplayMs?: number;
  /** endless loop */
  loop?: boolean;
  /** tappable page dots, drawn into the `.tk-carousel-dots` child */
  dots?: boolean;
  /** the current slide centred */
  centered?: boolean;
  /** slides in view at once, e.g. 3.5 for a strip (default 1) */
  perView?: number;
  /** px before the first slide */
  offsetBefore?: number;
  /** px between slides */
  gap?: number;
  /** free scrolling without snapping */
  free?: boolean;
  /** slides do not follow the finger (autoplay and dots only) */
  noSwiping?: boolean;
  /** asked at each touch: false leaves that gesture to the caller (a zoomed picture pans instead) */
  canDrag?: () => boolean;
  /** the slide shown first (default 0) */
  startIndex?: number;
  /** the engine, where the caller's chunk brings it along: the carousel starts at once */
  engine?: Engine;
}

type Engine = typeof import('./carousel-engine');

export interface Carousel {
  /** the Embla instance; null until its chunk has come, or where it cannot start (no element) */
  readonly embla: EmblaCarouselType | null;
  /** replace every slide with the given slide markup (built with `html`) and restart */
  setSlides(slides: Html): void;
  start(): void;
  stop(): void;
  destroy(): void;
}

export function carouselSettings(opts: CarouselOptions): { options: EmblaOptionsType; autoplayMs: number } {
  return {
    options: {
      axis: opts.vertical ? 'y' : 'x',
      loop: !!opts.loop,
      align: opts.centered ? 'center' : 'start',
      dragFree: !!opts.free,
      watchDrag: opts.noSwiping ? false : (opts.canDrag ?? true),
      containScroll: opts.loop ? false : 'trimSnaps',
      skipSnaps: !!opts.free,
      startIndex: opts.startIndex ?? 0,
    },
    autoplayMs: opts.autoplayMs && opts.autoplayMs > 0 ? opts.autoplayMs : 0,
  };
}

function layout(el: HTMLElement, opts: CarouselOptions): void {
  el.style.setProperty('--tk-per-view', String(opts.perView ?? 1));
  el.style.setProperty('--tk-gap', `${opts.gap ?? 0}px`);
  el.style.setProperty('--tk-offset', `${opts.offsetBefore ?? 0}px`);
  if (opts.vertical) el.classList.add('is-vertical');
}

function bindDots(el: HTMLElement, embla: EmblaCarouselType): void {
  const box = el.querySelector<HTMLElement>('.tk-carousel-dots');
  if (!box) return;
  const draw = () => {
    box.replaceChildren(
      ...embla.scrollSnapList().map((_, i) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.className = 'tk-carousel-dot';
        b.setAttribute('aria-label', String(i + 1));
        b.addEventListener('click', () => embla.scrollTo(i));
        return b;
      }),
    );
    mark();
  };
  const mark = () => {
    const at = embla.selectedScrollSnap();
    box.querySelectorAll('.tk-carousel-dot').forEach((d, i) => {
      d.classList.toggle('is-active', i === at);
    });
  };
  embla.on('init', draw).on('reInit', draw).on('select', mark);
  draw();
}

/** The engine's chunk, asked once for every carousel of the page. */
let engine: Promise<Engine> | null = null;
const loadEngine = () => {
  engine ??= import('./carousel-engine');
  return engine;
};

export function createCarousel(el: HTMLElement | null, opts: CarouselOptions = {}): Carousel {
  let embla: EmblaCarouselType | null = null;
  let gone = false;
  /** false once the caller stopped the autoplay before the engine came */
  let playing = true;
  const { options, autoplayMs } = carouselSettings(opts);
  const boot = ({ EmblaCarousel, Autoplay }: Engine) => {
    const track = el?.querySelector<HTMLElement>('.tk-carousel-track');
    if (gone || !el || !track) return;
    const plugins = autoplayMs ? [Autoplay({ delay: autoplayMs, stopOnInteraction: false })] : [];
    embla = EmblaCarousel(el, { ...options, container: track }, plugins);
    if (opts.dots) bindDots(el, embla);
    if (!playing) embla.plugins().autoplay?.stop();
  };
  const given = opts.engine;
  const started = given || !el?.querySelector('.tk-carousel-track') ? null : loadEngine();
  if (el) layout(el, opts);
  // Each (re)start boots once, on the slides of its own time: slides set before the engine came boot once.
  let round = 0;
  const restart = () => {
    embla?.destroy();
    embla = null;
    const mine = ++round;
    if (given) boot(given);
    // Without its engine the carousel stays as laid out: the slides still show.
    started?.then(
      (m) => mine === round && boot(m),
      (e: unknown) => console.error('carousel:', e),
    );
  };
  restart();
  return {
    get embla() {
      return embla;
    },
    setSlides(slides) {
      const track = el?.querySelector('.tk-carousel-track');
      if (!track) return;
      track.innerHTML = slides.value;
      restart();
    },
    start() {
      playing = true;
      embla?.plugins().autoplay?.play();
    },
    stop() {
      playing = false;
      embla?.plugins().autoplay?.stop();
    },
    destroy() {
      gone = true;
      embla?.destroy();
      embla = null;
    },
  };
}
