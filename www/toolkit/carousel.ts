/**
 * Carousel: a thin wrapper over Swiper (core plus Autoplay, Pagination and FreeMode only).
 *
 * Markup it expects (Swiper's own class names):
 *   <div class="swiper tk-carousel"><div class="swiper-wrapper"><div class="swiper-slide">…</div></div>
 *     <div class="swiper-pagination"></div></div>   (the pagination element only when `dots` is set)
 *
 *   const c = createCarousel(el, { autoplayMs: 2500, loop: true, dots: true });
 *   c.setSlides(html`<div class="swiper-slide">…</div>`);   // replaces every slide and restarts
 *   c.destroy();
 *
 * Pictures: give them `loading="lazy"` so the browser loads each as its slide comes near; the first
 * slide's picture may be eager. Swiper 9+ has no lazy module of its own.
 */
import Swiper from 'swiper';
import { Autoplay, FreeMode, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import type { Html } from '../modules/common';
import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/free-mode';
import './carousel.css';

export interface CarouselOptions {
  /** slides move up and down (a ticker) instead of sideways */
  vertical?: boolean;
  /** advance every so many ms; kept going after the user touches it. Off when absent */
  autoplayMs?: number;
  /** endless loop */
  loop?: boolean;
  /** tappable page dots, drawn into the `.swiper-pagination` child */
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
}

export interface Carousel {
  /** the Swiper instance, or null where it could not start (no element) */
  readonly swiper: Swiper | null;
  /** replace every slide with the given slide markup (built with `html`) and restart */
  setSlides(slides: Html): void;
  start(): void;
  stop(): void;
  destroy(): void;
}

export function carouselSettings(opts: CarouselOptions): SwiperOptions {
  const s: SwiperOptions = {
    modules: [Autoplay, Pagination, FreeMode],
    direction: opts.vertical ? 'vertical' : 'horizontal',
    loop: !!opts.loop,
    centeredSlides: !!opts.centered,
    slidesPerView: opts.perView ?? 1,
    slidesOffsetBefore: opts.offsetBefore ?? 0,
    spaceBetween: opts.gap ?? 0,
    allowTouchMove: !opts.noSwiping,
    observer: false,
  };
  if (opts.autoplayMs) s.autoplay = { delay: opts.autoplayMs, disableOnInteraction: false };
  if (opts.dots) s.pagination = { el: '.swiper-pagination', clickable: true };
  if (opts.free) s.freeMode = { enabled: true, sticky: false, momentum: true };
  return s;
}

export function createCarousel(el: HTMLElement | null, opts: CarouselOptions = {}): Carousel {
  let swiper: Swiper | null = null;
  const boot = () => {
    if (!el) return;
    swiper = new Swiper(el, carouselSettings(opts));
  };
  boot();
  return {
    get swiper() {
      return swiper;
    },
    setSlides(slides) {
      if (!el) return;
      swiper?.destroy(true, true);
      const wrapper = el.querySelector('.swiper-wrapper');
      if (wrapper) wrapper.innerHTML = slides.value;
      boot();
    },
    start() {
      swiper?.autoplay?.start();
    },
    stop() {
      swiper?.autoplay?.stop();
    },
    destroy() {
      swiper?.destroy(true, true);
      swiper = null;
    },
  };
}
