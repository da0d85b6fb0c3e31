/*
 * Checks that reading an unwritten session key gives null, not undefined.
 */
import { expect, test } from 'vitest';
import { getSessionStorage } from './storage';

test('getSessionStorage of a key never written is null', () => {
  expect(getSessionStorage('never-written')).toBeNull();
});
