/*
 * Feeds targetSize picture sizes with one or both limits and compares the whole-pixel result; no
 * picture is decoded.
 */
import { describe, expect, test } from 'vitest';
import { targetSize } from './image';

describe('the reduced size', () => {
  // With both limits, 2000×1000 first gets scale 0.64; its width of 1280 still exceeds 300, so the
  // scale becomes 0.15 and gives 300×150. For 5000×2 the height comes to 0.12, rounds to 0 and is
  // lifted to 1.
  test.each([
    ['a large landscape photo, longest side 1280', [4032, 3024], { maxSide: 1280 }, [1280, 960]],
    ['a large portrait photo, longest side 1280', [3024, 4032], { maxSide: 1280 }, [960, 1280]],
    ['a small picture is never enlarged', [640, 480], { maxSide: 1280 }, [640, 480]],
    ['300 px wide for review pictures', [4032, 3024], { maxWidth: 300 }, [300, 225]],
    ['a narrow picture stays as it is', [200, 900], { maxWidth: 300 }, [200, 900]],
    ['both limits: the tighter wins', [2000, 1000], { maxSide: 1280, maxWidth: 300 }, [300, 150]],
    ['never under one pixel', [5000, 2], { maxWidth: 300 }, [300, 1]],
  ])('%s', (_n, [w, h], opts, [ww, wh]) => {
    expect(targetSize(w, h, opts)).toEqual({ width: ww, height: wh });
  });
});
