// @vitest-environment node
// A function longer than a screen does several things; split it where its parts have names.
import { expect, test } from 'vitest';
import { functionsOf, sourceFiles } from '../scripts/source-tree';

const MAX_LINES = 60;

/** Being split elsewhere; each must still be too long, so the list only shrinks. */
const KNOWN_LONG = ['www/toolkit/pull-up.ts createPullUp'];

const long = sourceFiles('www').flatMap((file) =>
  functionsOf(file)
    .filter((f) => f.lines > MAX_LINES)
    .map((f) => ({ at: `${file} ${f.name}`, where: `${file}:${f.line} ${f.name} (${f.lines} lines)` })),
);

test(`no function in www/ is over ${MAX_LINES} lines`, () => {
  expect(long.filter((f) => !KNOWN_LONG.includes(f.at)).map((f) => f.where)).toEqual([]);
});

test('every listed long function is still long', () => {
  expect(KNOWN_LONG.filter((k) => !long.some((f) => f.at === k))).toEqual([]);
});
