import { describe, expect, test } from 'vitest';
import { carouselSettings } from './carousel';

describe('carouselSettings', () => {
  test('an autoplaying looped banner keeps playing after a touch and has tappable dots', () => {
    const s = carouselSettings({ autoplayMs: 2500, loop: true, dots: true, noSwiping: true });
    expect(s.autoplay).toEqual({ delay: 2500, disableOnInteraction: false });
    expect(s.pagination).toMatchObject({ clickable: true });
    expect(s.loop).toBe(true);
    expect(s.allowTouchMove).toBe(false);
  });

  test('a strip scrolls freely with no autoplay or dots', () => {
    const s = carouselSettings({ perView: 3.5, offsetBefore: 10, free: true });
    expect(s).toMatchObject({ slidesPerView: 3.5, slidesOffsetBefore: 10, allowTouchMove: true });
    expect(s.freeMode).toMatchObject({ enabled: true, sticky: false });
    expect(s.autoplay).toBeUndefined();
    expect(s.pagination).toBeUndefined();
  });
});
