/*
 * Checks which pictures open together and where the zoom leaves a picture, without opening a
 * preview. Real elements in the document go through groupOf, which answers a list of addresses and
 * a starting index. The zoom tests hand plain numbers to the view's functions, where a picture's
 * point p is drawn at p * scale + shift.
 */
import { describe, expect, test } from 'vitest';
import { groupOf } from './image-preview';
import { clampZoom, MAX_ZOOM, toggleZoom, zoomAround } from './image-preview-view';

test.each([
  ['a grouped picture opens its group in order', 'b', ['/a.jpg', '/b.jpg'], 1],
  ['an ungrouped picture opens alone', 'solo', ['/solo.jpg'], 0],
  ['unsafe addresses are dropped from the group', 'd', ['/d.jpg'], 0],
])('%s', (_name, id, srcs, index) => {
  // The order matters: x stands between a and b, so a group is gathered across a stranger. In g3
  // the dropped picture comes first, so d gets index 0, counted after the filter, not 1.
  document.body.innerHTML = `
    <img id="a" data-preview-group="g1" data-preview-src="/a.jpg">
    <img id="x" data-preview-group="g2" data-preview-src="/x.jpg">
    <img id="b" data-preview-group="g1" data-preview-src="/b.jpg">
    <img id="solo" data-preview-src="/solo.jpg">
    <img id="bad" data-preview-group="g3" data-preview-src="javascript:alert(1)">
    <img id="d" data-preview-group="g3" data-preview-src="/d.jpg">`;
  expect(groupOf(document.getElementById(id)!)).toEqual({ srcs, index });
});

describe('zoom', () => {
  const picture = { w: 300, h: 200 };
  const screen = { w: 375, h: 812 };

  test.each([
    [
      'a scale below 1 is set back to the fitted picture',
      { scale: 0.5, x: 40, y: 9 },
      { scale: 1, x: 0, y: 0 },
    ],
    ['a scale above the limit stops there', { scale: 5, x: 0, y: 0 }, { scale: MAX_ZOOM, x: 0, y: 0 }],
    // 900 px wide at 3x: 262.5 px over each side; 600 px high still fits the screen's height
    [
      'a shift stops at the overhang; a side that fits stays centred',
      { scale: 3, x: -500, y: 80 },
      { scale: 3, x: -262.5, y: 0 },
    ],
    ['a shift within the overhang is kept', { scale: 3, x: 100, y: 0 }, { scale: 3, x: 100, y: 0 }],
  ])('%s', (_name, zoom, want) => {
    expect(clampZoom(zoom, picture, screen)).toEqual(want);
  });

  test('the point under the fingers stays under them while they spread and move', () => {
    const start = { scale: 1, x: 0, y: 0 };
    // At scale 2 the shift has to be 60 - 50 * 2 = -40 across and -10 + 20 * 2 = 30 down.
    const z = zoomAround(start, { x: 50, y: -20 }, { x: 60, y: -10 }, 2);
    // the picture's point once at (50, -20) is now drawn at the fingers' new middle
    expect({ x: 50 * z.scale + z.x, y: -20 * z.scale + z.y }).toEqual({ x: 60, y: -10 });
  });

  test('a double tap zooms in on the tapped point, and a second one sets the picture back', () => {
    const tapped = { x: 30, y: 40 };
    const z = toggleZoom({ scale: 1, x: 0, y: 0 }, tapped);
    expect(z.scale).toBe(MAX_ZOOM);
    expect({ x: tapped.x * z.scale + z.x, y: tapped.y * z.scale + z.y }).toEqual(tapped);
    // The second tap takes the zoomed state and must clear the shift as well as the scale.
    expect(toggleZoom(z, tapped)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
