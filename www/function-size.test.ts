// @vitest-environment node
// A function longer than a screen does several things; split it where its parts have names.
import { expect, test } from 'vitest';
import { functionsOf, sourceFiles } from '../scripts/source-tree';

const MAX_LINES = 60;

const long = sourceFiles('www').flatMap((file) =>
  functionsOf(file)
    .filter((f) => f.lines > MAX_LINES)
    .map((f) => `${file}:${f.line} ${f.name} (${f.lines} lines)`),
);

test(`no function in www/ is over ${MAX_LINES} lines`, () => {
  expect(long).toEqual([]);
});
