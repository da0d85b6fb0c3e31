/*
 * Checks which pictures open together and at which position the tapped one stands.
 */
import { expect, test } from 'vitest';
import { groupOf } from './image-preview';

test.each([
  ['a grouped picture opens its group in order', 'b', ['/a.jpg', '/b.jpg'], 1],
  ['an ungrouped picture opens alone', 'solo', ['/solo.jpg'], 0],
  ['unsafe addresses are dropped from the group', 'd', ['/d.jpg'], 0],
])('%s', (_name, id, srcs, index) => {
  // Group g2 sits between the two g1 pictures to prove the filtering. In g3 the javascript:
  // address is dropped before the index is taken, so d stands at 0, not 1.
  document.body.innerHTML = `
    <img id="a" data-preview-group="g1" data-preview-src="/a.jpg">
    <img id="x" data-preview-group="g2" data-preview-src="/x.jpg">
    <img id="b" data-preview-group="g1" data-preview-src="/b.jpg">
    <img id="solo" data-preview-src="/solo.jpg">
    <img id="bad" data-preview-group="g3" data-preview-src="javascript:alert(1)">
    <img id="d" data-preview-group="g3" data-preview-src="/d.jpg">`;
  expect(groupOf(document.getElementById(id)!)).toEqual({ srcs, index });
});
