// The preview layer itself, loaded on the first tap so the zoom code stays out of a screen's first load.
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import type { PreviewGroup } from './image-preview';

let open: { layer: HTMLElement; swiper: Swiper } | null = null;

/** Swiper's own window for a second tap. */
const DOUBLE_TAP_MS = 300;

export function closePreview(): void {
  if (!open) return;
  open.swiper.destroy(true, true);
  open.layer.remove();
  open = null;
}

export function showPreview({ srcs, index }: PreviewGroup): void {
  closePreview();
  if (!srcs.length) return;
  const layer = document.createElement('div');
  layer.className = 'tk-preview swiper';
  const wrapper = document.createElement('div');
  wrapper.className = 'swiper-wrapper';
  for (const src of srcs) {
    const slide = document.createElement('div');
    slide.className = 'swiper-slide';
    const zoom = document.createElement('div');
    zoom.className = 'swiper-zoom-container';
    const img = document.createElement('img');
    img.src = src;
    img.alt = '';
    zoom.appendChild(img);
    slide.appendChild(zoom);
    wrapper.appendChild(slide);
  }
  const counter = document.createElement('div');
  counter.className = 'tk-preview-count';
  layer.append(wrapper, counter);
  document.body.appendChild(layer);
  const count = (i: number) => {
    counter.textContent = `${i + 1}/${srcs.length}`;
  };
  // The first tap of a double tap is also a click: close only when no second tap follows.
  let closing: ReturnType<typeof setTimeout> | undefined;
  const swiper = new Swiper(layer, {
    modules: [Zoom],
    zoom: { maxRatio: 3 },
    initialSlide: index,
    on: {
      slideChange: (s) => count(s.activeIndex),
      click: () => {
        clearTimeout(closing);
        closing = setTimeout(closePreview, DOUBLE_TAP_MS);
      },
      doubleTap: () => clearTimeout(closing),
      destroy: () => clearTimeout(closing),
    },
  });
  count(index);
  open = { layer, swiper };
}
