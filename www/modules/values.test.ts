/*
 * Tables for the blank, picture list and boolean helpers, covering the mixed values a service may
 * send.
 */
import { describe, expect, test } from 'vitest';
import { fileNames, isNotBlank, parseBoolean } from './values';

describe('isNotBlank', () => {
  // Zero, false and a string of blanks count as filled; fileNames trims first, so there ' ' is
  // dropped.
  test.each([
    [undefined, false],
    [null, false],
    ['null', false],
    ['undefined', false],
    ['', false],
    [[], false],
    [{}, false],
    [0, true],
    [false, true],
    ['  ', true],
    [{ success: false }, true],
  ])('%j → %s', (v, want) => expect(isNotBlank(v)).toBe(want));
});

describe('fileNames', () => {
  test.each([
    [
      ['a.jpg', null, '', ' ', 'null', 3, { pic: 'x' }, 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
    [null, []],
    ['a.jpg', []],
  ])('%j → %j', (list, want) => expect(fileNames(list)).toEqual(want));
});

describe('parseBoolean', () => {
  // Unrecognised text gives undefined, which keeps it distinct from a clear no.
  test.each([
    ['Yes', true],
    ['y', true],
    ['1', true],
    ['TRUE', true],
    ['no', false],
    ['0', false],
    ['N', false],
    ['', undefined],
    ['maybe', undefined],
  ])('%j → %s', (v, want) => expect(parseBoolean(v)).toBe(want));
});
