/*
 * Checks that `records` keeps the plain object entries in their order and answers an empty list
 * for input that is no array.
 */
import { expect, test } from 'vitest';
import { records } from './records';

test.each([
  ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ['null and stray values left out', [null, { id: 1 }, 3, 'x', [{ id: 2 }], undefined], [{ id: 1 }]],
  ['an object instead of a list', { 0: { id: 1 } }, []],
  ['null', null, []],
  ['text', 'abc', []],
])('%s', (_n, list, want) => {
  expect(records(list)).toEqual(want);
});
