// @vitest-environment node
// The core has one face: outside it, sources import `modules/app` (which runs the start-up), never its
// parts, and name every endpoint through `QVApp.URL`.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { importsOf, sourceFiles } from '../../../scripts/source-tree';

const outside = sourceFiles('www').filter((f) => !f.startsWith('www/modules/app'));

test('sources outside the core import it only through modules/app', () => {
  const around = outside.flatMap((f) =>
    importsOf(f)
      .filter((t) => t.startsWith('www/modules/app/'))
      .map((t) => `${f} -> ${t}`),
  );
  expect(around).toEqual([]);
});

test('sources outside the core name no endpoint by its group', () => {
  const named = outside.filter((f) =>
    /\b(USER|BOOK|CART|ORDER|WEIXIN|ALIPAY|ZINDOSHOP)\.[a-z]\w*/.test(readFileSync(f, 'utf8')),
  );
  expect(named).toEqual([]);
});
