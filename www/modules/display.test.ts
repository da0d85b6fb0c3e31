/*
 * Pins what displayText shows for each kind of value: zero and surrounding spaces survive, while
 * blank words, booleans and nested values give an empty text.
 */
import { expect, test } from 'vitest';
import { displayText } from './display';

test.each([
  ['绘本', '绘本'],
  [' a ', ' a '],
  [0, '0'],
  [12.5, '12.5'],
  [Number.NaN, ''],
  [Number.POSITIVE_INFINITY, ''],
  ['', ''],
  ['null', ''],
  ['undefined', ''],
  [null, ''],
  [undefined, ''],
  [true, ''],
  [{ a: 1 }, ''],
  [['x'], ''],
])('%j shows %j', (value, shown) => {
  expect(displayText(value)).toBe(shown);
});
