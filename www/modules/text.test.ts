/*
 * Collects 200 visitor ids in a Set, whose size would drop on a repeat.
 */
import { expect, test } from 'vitest';
import { genBillNo } from './text';

test('genBillNo is unique and needs no escaping', () => {
  const ids = new Set(Array.from({ length: 200 }, genBillNo));
  expect(ids.size).toBe(200);
  for (const id of ids) expect(encodeURIComponent(id)).toBe(id);
});
