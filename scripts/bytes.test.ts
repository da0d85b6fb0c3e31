/*
 * Checks the byte budgets against a small made-up build in a temporary folder, so the results rest
 * on known files. The fixture maps paths to file texts: `beforeAll` writes it out, the tests read
 * it through `listScreens` and `checkBudgets`, and `afterAll` deletes it. Expected sizes are
 * measured from the same files with `gzipSize`, as the heavy chunk is random on each run and has
 * no fixed size. The tests of `staticImports`, `budgetFor` and `stripToFloor` work on plain
 * strings and need no files.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  BOOK_DETAIL,
  budgetFor,
  checkBudgets,
  gzipSize,
  KB,
  listScreens,
  staticImports,
  stripToFloor,
} from './bytes.mjs';

const page = (head: string) => `<!doctype html><html><head>${head}</head><body></body></html>`;
// Random text barely compresses: about 37 KB after gzip, between the two budgets.
const heavy = `export const blob="${randomBytes(36 * KB).toString('base64')}";`;

/**
 * Keys are paths inside dist/, values the file's text. big.html and the book template load the
 * same heavy chunk under different budgets, broken.html names a script that is not here, and
 * six.html and seven.html differ by one sheet. A page added here must also be added to the list
 * expected from `listScreens`.
 */
const fixture: Record<string, string> = {
  'index.html': page(
    '<script type="module" crossorigin src="/assets/entry.js"></script>' +
      '<link rel="stylesheet" href="/assets/a.css"><link rel="modulepreload" href="/assets/shared.js">',
  ),
  'my/other.html': page('<script type="module" src="../assets/other.js"></script>'),
  'big.html': page('<script type="module" src="/assets/big.js"></script>'),
  'broken.html': page('<script type="module" src="/assets/gone.js"></script>'),
  'item/book_template.html': page('<script type="module" src="/assets/big.js"></script>'),
  // entry.js brings two more: three scripts and the style sheets.
  'seven.html': page(
    '<script type="module" src="/assets/entry.js"></script>' +
      ['a', 'b', 'c', 'd'].map((n) => `<link rel="stylesheet" href="/assets/${n}.css">`).join(''),
  ),
  'six.html': page(
    '<script type="module" src="/assets/entry.js"></script>' +
      ['b', 'c', 'd'].map((n) => `<link rel="stylesheet" href="/assets/${n}.css">`).join(''),
  ),
  'assets/entry.js':
    'import{a as e}from"./shared.js";/* empty css */import"./side.js";e(()=>import("./lazy.js"));',
  // A lazy chunk with a sheet of its own and one that waits for the first tap.
  'starts.html': page('<script type="module" src="/assets/starts.js"></script>'),
  'assets/starts.js':
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/carousel-engine-AbCd1234.js","assets/shared.js","assets/carousel-engine-AbCd1234.css"])))=>i.map(i=>d[i]);\n' +
    'l(()=>import(`./carousel-engine-AbCd1234.js`),__vite__mapDeps([0,1,2]));t.onclick=()=>import("./cropper-Zz9_Yy8x.js")',
  'assets/carousel-engine-AbCd1234.js': 'import{a}from"./shared.js";a();',
  'assets/carousel-engine-AbCd1234.css': '.carousel{display:flex}',
  'assets/cropper-Zz9_Yy8x.js': heavy,
  'assets/other.js': 'import{a}from"./shared.js";a();',
  'assets/shared.js': 'export function a(){return "shared code"}',
  'assets/side.js': 'document.title="side";',
  'assets/lazy.js': 'export const lazy="only when opened";',
  'assets/big.js': heavy,
  'assets/a.css': '.qv-bar{display:flex}',
  'assets/b.css': '.b{color:red}',
  'assets/c.css': '.c{color:red}',
  'assets/d.css': '.d{color:red}',
};

let dist: string;
const size = (f: string) => gzipSize(readFileSync(join(dist, f)));
/**
 * Runs the whole check afresh on each call, so a test may sort a row's arrays in place without
 * touching what another test sees.
 */
const rows = () => Object.fromEntries(checkBudgets(dist).map((r) => [r.screen, r]));

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'bytes-'));
  for (const [f, text] of Object.entries(fixture)) {
    mkdirSync(dirname(join(dist, f)), { recursive: true });
    writeFileSync(join(dist, f), text);
  }
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('staticImports', () => {
  // The last two rows must find nothing: `import(` has a bracket where a static import has a name
  // or a quote, and `import` after a space or a dot does not start a statement.
  test.each([
    ['import{a as e,b}from"./x.js";', ['./x.js']],
    ['import"./x.js";import*as n from"./y.js"', ['./x.js', './y.js']],
    ['/* empty css */import{t}from"./x.js"', ['./x.js']],
    ['var a=1;export{b}from"./x.js";export*from"./y.js"', ['./x.js', './y.js']],
    ['import e,{f}from"./x.js"', ['./x.js']],
    ['const p=import("./lazy.js");f(()=>import(`./b.js`))', []],
    ['let s="see important";a.import="x"', []],
  ])('%s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});

describe('listScreens', () => {
  test('every page is a screen and the book template stands for the book detail', () => {
    // The order is that of the sorted folder walk, so the book detail comes where the folder item/
    // falls, between index.html and my/.
    expect(listScreens(dist).map((s) => s.screen)).toEqual([
      '/big.html',
      '/broken.html',
      '/index.html',
      BOOK_DETAIL,
      '/my/other.html',
      '/seven.html',
      '/six.html',
      '/starts.html',
    ]);
  });
});

describe('checkBudgets', () => {
  test('counts static imports and preloads once, stylesheets, and shared chunks on every screen', () => {
    const { '/index.html': index, '/my/other.html': other } = rows();
    // The walk takes pending files from the end of its list, so their order is not the page's;
    // sorting leaves just membership to compare. shared.js is both preloaded and imported by
    // entry.js, yet appears once.
    expect(index.files.sort()).toEqual([
      'assets/a.css',
      'assets/entry.js',
      'assets/shared.js',
      'assets/side.js',
    ]);
    expect(index.lazy).toEqual(['assets/lazy.js']);
    expect(index.js).toBe(
      size('assets/entry.js') + size('assets/shared.js') + size('assets/side.js') + size('assets/lazy.js'),
    );
    expect(index.css).toBe(size('assets/a.css'));
    expect(index.total).toBe(index.js + index.css);
    expect(other.files.sort()).toEqual(['assets/other.js', 'assets/shared.js']);
  });

  test.each([
    ['/big.html', 30, false],
    [BOOK_DETAIL, 45, true],
  ])('%s keeps to %i KB: %s', (screen, budget, ok) => {
    // The verdicts below rest on the random chunk lying between the two budgets, so that is
    // checked first.
    expect(size('assets/big.js')).toBeGreaterThan(30 * KB);
    expect(size('assets/big.js')).toBeLessThan(45 * KB);
    expect(rows()[screen]).toMatchObject({ budget: budget * KB, ok });
  });

  // entry.js, shared.js and side.js make three, so three sheets give 6, which equals `MAX_FILES`
  // and passes, while four give 7. lazy.js is fetched later and is not in this count.
  test.each([
    ['/six.html', 6, true],
    ['/seven.html', 7, false],
  ])('%s fetches %i JS+CSS files before its first paint: ok %s', (screen, count, ok) => {
    expect(rows()[screen]).toMatchObject({ ok, tooMany: !ok });
    expect(rows()[screen].files).toHaveLength(count);
  });

  test('lazy chunks and their sheets count, those for the first tap do not; the carousel earns the larger budget', () => {
    const starts = rows()['/starts.html'];
    expect(starts.files).toEqual(['assets/starts.js']);
    // shared.js is in the preload list and is also a static import of the carousel chunk, but
    // counts once. The cropper is absent because its name without the hash is in `ON_USE`.
    expect(starts.lazy.sort()).toEqual([
      'assets/carousel-engine-AbCd1234.css',
      'assets/carousel-engine-AbCd1234.js',
      'assets/shared.js',
    ]);
    expect(starts.total).toBe(
      ['starts.js', 'shared.js', 'carousel-engine-AbCd1234.js', 'carousel-engine-AbCd1234.css']
        .map((f) => size(`assets/${f}`))
        .reduce((a, b) => a + b),
    );
    // The address alone would give 30 KB; the carousel-engine chunk among the lazy files lifts it
    // to 45.
    expect(starts).toMatchObject({ budget: 45 * KB, ok: true });
  });

  test('a referenced file missing from the build fails the screen', () => {
    // A missing file adds no bytes, so the total of 0 is under budget and `ok` is false through
    // `missing` alone.
    expect(rows()['/broken.html']).toMatchObject({ ok: false, missing: ['assets/gone.js'], total: 0 });
  });
});

describe('budgetFor', () => {
  // /my/index.html gets 30 because the home pattern is anchored at the start, and
  // /item/detail.html because a book's name must be digits.
  test.each([
    ['/index.html', 45],
    ['/item/1001.html', 45],
    ['/item/27.html', 45],
    ['/my/index.html', 30],
    ['/item/detail.html', 30],
    ['/search/index.html', 30],
  ])('%s: %i KB', (screen, kbs) => {
    expect(budgetFor(screen)).toBe(kbs * KB);
  });
});

describe('stripToFloor', () => {
  test('takes out scripts, styles, style sheets and preloads, and keeps the markup and other links', () => {
    const html =
      '<head><script type="module" crossorigin src="/a.js"></script><script>var t=1</script>' +
      '<link rel="modulepreload" href="/b.js"><link rel=stylesheet href="/c.css"><style>p{color:red}</style>' +
      '<link rel="icon" href="/favicon.ico"></head><body><p>书</p><script src="/d.js"></script></body>';
    expect(stripToFloor(html)).toBe(
      '<head><link rel="icon" href="/favicon.ico"></head><body><p>书</p></body>',
    );
  });
});
