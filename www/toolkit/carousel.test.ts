/*
 * Checks how carousel options become Embla settings, then how the carousel behaves around its
 * late-loading engine. The settings tests call a pure function; the others build markup in the
 * document and make real carousels on it. Slides are written at once, while Embla starts only when
 * the shared chunk promise resolves, so tests that need Embla wait for it.
 */
import { describe, expect, test, vi } from 'vitest';
import { carouselSettings, createCarousel } from './carousel';
import { html } from './html';

describe('carouselSettings', () => {
  test('an autoplaying looped banner keeps playing and cannot be dragged when asked', () => {
    const s = carouselSettings({ autoplayMs: 2500, loop: true, dots: true, noSwiping: true, centered: true });
    expect(s.autoplayMs).toBe(2500);
    // Looping turns containScroll off even for a centred banner; without a loop it is 'trimSnaps'.
    expect(s.options).toMatchObject({ loop: true, watchDrag: false, align: 'center', containScroll: false });
  });

  test('a strip scrolls freely with no autoplay; a ticker runs on the vertical axis', () => {
    expect(carouselSettings({ perView: 3.5, free: true })).toMatchObject({
      autoplayMs: 0,
      options: { dragFree: true, watchDrag: true, axis: 'x', containScroll: 'trimSnaps' },
    });
    expect(carouselSettings({ vertical: true }).options.axis).toBe('y');
  });

  test('a caller may keep a touch from dragging, and the strip may open on a later slide', () => {
    const canDrag = () => false;
    expect(carouselSettings({ canDrag, startIndex: 2 }).options).toMatchObject({
      watchDrag: canDrag,
      startIndex: 2,
    });
    // noSwiping is looked at first, so canDrag is dropped when both are given.
    expect(carouselSettings({ canDrag, noSwiping: true }).options.watchDrag).toBe(false);
  });
});

// Nothing is awaited here, since setSlides writes the track before any engine arrives. The '<b>'
// comes back as text because `html` escaped it.
test('setSlides replaces the slides; no element is no failure', () => {
  document.body.innerHTML =
    '<div id="c" class="tk-carousel"><div class="tk-carousel-track"><div class="tk-carousel-slide">old</div></div></div>';
  const c = createCarousel(document.getElementById('c'), { perView: 3, gap: 8 });
  c.setSlides(html`<div class="tk-carousel-slide">${'<b>'}</div><div class="tk-carousel-slide">2</div>`);
  expect([...document.querySelectorAll('.tk-carousel-slide')].map((s) => s.textContent)).toEqual([
    '<b>',
    '2',
  ]);
  expect(document.getElementById('c')!.style.getPropertyValue('--tk-per-view')).toBe('3');
  expect(() => createCarousel(null).setSlides(html``)).not.toThrow();
});

describe('the engine comes after the carousel is made', () => {
  const strip = (id: string) => {
    document.body.innerHTML = `<div id="${id}" class="tk-carousel"><div class="tk-carousel-track"><div class="tk-carousel-slide">1</div></div><div class="tk-carousel-dots"></div></div>`;
    return document.getElementById(id);
  };

  test('the first slides show at once, and Embla starts on the newest slides', async () => {
    const c = createCarousel(strip('a'), { autoplayMs: 1000 });
    expect(c.embla).toBeNull();
    expect(document.querySelector('.tk-carousel-slide')?.textContent).toBe('1');
    // Both the first start and this restart wait on the same promise. Only the newest round boots,
    // so Embla is built once, on x and y.
    c.setSlides(html`<div class="tk-carousel-slide">x</div><div class="tk-carousel-slide">y</div>`);
    await vi.waitFor(() => expect(c.embla).not.toBeNull());
    expect(c.embla?.slideNodes().map((s) => s.textContent)).toEqual(['x', 'y']);
    c.destroy();
  });

  test('a stop before the engine keeps the autoplay stopped; a carousel destroyed first never starts', async () => {
    const c = createCarousel(strip('b'), { autoplayMs: 1000 });
    // There is no autoplay to stop yet; the call is remembered and applied right after Embla
    // starts.
    c.stop();
    await vi.waitFor(() => expect(c.embla).not.toBeNull());
    expect(c.embla?.plugins().autoplay?.isPlaying()).toBe(false);
    c.destroy();
    const gone = createCarousel(strip('c'), { autoplayMs: 1000 });
    gone.destroy();
    // Lets the pending boot have its turn; checked earlier, null would prove nothing.
    await import('./carousel-engine');
    await Promise.resolve();
    expect(gone.embla).toBeNull();
  });

  test('an engine the caller brings starts the carousel at once', async () => {
    const engine = await import('./carousel-engine');
    // A given engine boots inside createCarousel, so embla is set without waiting.
    const c = createCarousel(strip('d'), { engine, startIndex: 0 });
    expect(c.embla).not.toBeNull();
    c.destroy();
  });
});
