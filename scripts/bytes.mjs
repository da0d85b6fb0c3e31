// What each screen ships: its JS and CSS after gzip, followed through the static import graph of the
// built chunks, and the byte budget a screen must stay under. Shared by the bench and the budget check.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const KB = 1024;
/** The stand-in fills the book detail pages from this template; it is not a screen of its own. */
export const BOOK_TEMPLATE = 'item/book_template.html';
export const BOOK_DETAIL = '/item/1001.html';

/** JS+CSS files a screen may fetch before its first paint: each one more is a round trip on a phone. */
export const MAX_FILES = 6;

const LARGE = [/^\/index\.html$/, /^\/item\/\d+\.html$/];

/** Bytes (gzip) a screen may ship: the home screen and the book detail carry the carousel. */
export function budgetFor(screen) {
  return (LARGE.some((re) => re.test(screen)) ? 45 : 30) * KB;
}

/** Every .html under dist/ as a screen address; the book template stands for the book detail. */
export function listScreens(dist) {
  const out = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.html')) {
        const file = relative(dist, full).split(sep).join('/');
        out.push({ screen: file === BOOK_TEMPLATE ? BOOK_DETAIL : `/${file}`, file });
      }
    }
  };
  walk(dist);
  return out;
}

const attr = (tag, name) =>
  tag.match(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'));
const attrValue = (tag, name) => {
  const m = attr(tag, name);
  return m ? (m[1] ?? m[2] ?? m[3]) : null;
};

/** The scripts, module preloads and stylesheets a page loads, and its inline scripts and styles. */
export function htmlAssets(html) {
  const js = [];
  const css = [];
  const inline = { js: [], css: [] };
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const src = attrValue(`<script${m[1]}>`, 'src');
    if (src) js.push(src);
    else if (m[2].trim()) inline.js.push(m[2]);
  }
  for (const m of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attrValue(m[0], 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = attrValue(m[0], 'href');
    if (!href) continue;
    if (rel.includes('stylesheet')) css.push(href);
    else if (rel.includes('modulepreload')) js.push(href);
  }
  for (const m of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi))
    if (m[1].trim()) inline.css.push(m[1]);
  return { js, css, inline };
}

/** A page's floor: its markup with every script, style sheet, module preload and style block taken out. */
export function stripToFloor(html) {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<style\b[^>]*>[\s\S]*?<\/style\s*>/gi, '')
    .replace(/<link\b[^>]*>/gi, (tag) =>
      /\brel\s*=\s*["']?[^"'>]*\b(stylesheet|modulepreload|preload)\b/i.test(tag) ? '' : tag,
    );
}

// Static `import … from "x"`, `import "x"` and `export … from "x"` of a built chunk; `import("x")` is lazy
// and belongs to whoever opens it. Statements start the chunk or follow `;`, `}`, `)`, a newline or a comment.
const STATIC_IMPORT =
  /(?:^|[;}\n)]|\*\/)\s*(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?(["'`])([^"'`\n]+)\1/g;

export function staticImports(code) {
  return [...code.matchAll(STATIC_IMPORT)].map((m) => m[2]);
}

/**
 * Chunks loaded at the first tap that needs them (cropper, region data, pinch-zoom preview): a screen
 * does not fetch them before the user asks. Every other `import()` a screen's code holds is counted.
 */
// A built file's name without its content hash.
const stem = (file) => posix.basename(file).replace(/-[\w-]{8}\.(js|css)$/, '');

export const ON_USE = ['cropper', 'cropper.esm.raw', 'image-preview-view', '_city'];
const onUse = (file) => ON_USE.includes(stem(file));

// `import("./x.js")` as the build writes it, with the indices into the chunk's preload list after it.
const LAZY_IMPORT = /\bimport\((["'`])([^"'`\n]+)\1\)(?:\s*,\s*__vite__mapDeps\(\[([\d,]*)\]\))?/g;
const PRELOAD_LIST = /m\.f=\[([^\]]*)\]/;

/** The chunks a chunk imports lazily, each with the files its preload list fetches beside it. */
export function lazyImports(code) {
  const list = PRELOAD_LIST.exec(code);
  const deps = list ? JSON.parse(`[${list[1]}]`) : [];
  return [...code.matchAll(LAZY_IMPORT)].map((m) => ({
    spec: m[2],
    deps: m[3]
      ? m[3]
          .split(',')
          .map((i) => deps[Number(i)])
          .filter(Boolean)
      : [],
  }));
}

/** A local asset address as a path inside dist/, or null for another host's or a data: address. */
function localPath(address, fromDir) {
  if (/^(?:[a-z][\w+.-]*:|\/\/)/i.test(address)) return null;
  const bare = address.replace(/[?#].*$/, '');
  return bare.startsWith('/') ? posix.normalize(bare.slice(1)) : posix.join(fromDir, bare);
}

export const gzipSize = (data) => gzipSync(data, { level: 9 }).length;

/**
 * The gzip bytes of the JS and CSS a screen fetches before any tap, shared chunks and the chunks its
 * code imports lazily included (all but `ON_USE`). `files` are those before the first paint: the page's
 * scripts and sheets and their static imports; `lazy` the ones fetched after. `html` is the page as
 * served (the stand-in fills the book detail); `sizes` caches file sizes across screens.
 */
export function screenBytes(dist, screenFile, html, sizes = new Map()) {
  const { js, css, inline } = htmlAssets(html);
  const pageDir = posix.dirname(screenFile);
  const files = new Map();
  const missing = [];
  const later = [];
  const read = (file) => {
    if (files.has(file)) return null;
    const full = join(dist, file);
    if (!existsSync(full)) {
      missing.push(file);
      files.set(file, { kind: 'missing' });
      return null;
    }
    const text = readFileSync(full, 'utf8');
    if (!sizes.has(file)) sizes.set(file, gzipSize(text));
    return text;
  };
  const walk = (start, lazy) => {
    const pending = [...start];
    while (pending.length) {
      const file = pending.pop();
      const code = read(file);
      if (code === null) continue;
      files.set(file, { kind: 'js', lazy });
      for (const spec of staticImports(code)) {
        const p = localPath(spec, posix.dirname(file));
        if (p) pending.push(p);
      }
      for (const { spec, deps } of lazyImports(code)) {
        const p = localPath(spec, posix.dirname(file));
        if (p && !onUse(p)) later.push(p, ...deps.map((d) => localPath(d, '.')).filter(Boolean));
      }
    }
  };
  walk(js.map((a) => localPath(a, pageDir)).filter(Boolean), false);
  for (const file of css.map((a) => localPath(a, pageDir)).filter(Boolean))
    if (read(file) !== null) files.set(file, { kind: 'css', lazy: false });
  // The lazy ones after the page's own, so a chunk both pulls in stays counted before the paint.
  while (later.length) {
    const file = later.shift();
    if (file.endsWith('.css')) {
      if (read(file) !== null) files.set(file, { kind: 'css', lazy: true });
    } else walk([file], true);
  }
  const sum = (kind, lazy) =>
    [...files].reduce((n, [f, v]) => (v.kind === kind && (lazy || !v.lazy) ? n + sizes.get(f) : n), 0) +
    inline[kind].reduce((n, text) => n + gzipSize(text), 0);
  const jsBytes = sum('js', true);
  const cssBytes = sum('css', true);
  const kept = (lazy) =>
    [...files].filter(([, v]) => v.kind !== 'missing' && v.lazy === lazy).map(([f]) => f);
  return {
    js: jsBytes,
    css: cssBytes,
    total: jsBytes + cssBytes,
    files: kept(false),
    lazy: kept(true),
    missing,
  };
}

/** Chunks that earn a screen the larger budget when it fetches them before any tap, as the carousel does. */
export const HEAVY = ['carousel-engine', 'markup'];
/** One screen's byte row: sizes and file count, its budgets and whether it keeps to them. */
export function budgetRow(dist, { screen, file }, html, sizes) {
  const bytes = screenBytes(dist, file, html, sizes);
  const heavy = [...bytes.files, ...bytes.lazy].some((f) => HEAVY.includes(stem(f)));
  const budget = Math.max(budgetFor(screen), heavy ? budgetFor('/index.html') : 0);
  const tooMany = bytes.files.length > MAX_FILES;
  const ok = bytes.missing.length === 0 && bytes.total < budget && !tooMany;
  return { screen, ...bytes, budget, tooMany, ok };
}

/** The row's verdict as printed: ok, over (bytes), too many files, or the missing files. */
export function verdict(r) {
  if (r.missing.length) return `missing ${r.missing.join(', ')}`;
  const faults = [r.total >= r.budget && 'over', r.tooMany && `${r.files.length} files > ${MAX_FILES}`];
  return faults.filter(Boolean).join(', ') || 'ok';
}

/** Every screen in dist/ against its budget, read from the built files alone. */
export function checkBudgets(dist) {
  const sizes = new Map();
  return listScreens(dist).map((s) => budgetRow(dist, s, readFileSync(join(dist, s.file), 'utf8'), sizes));
}

export const kb = (n) => (n / KB).toFixed(1);

/** A plain text table: the first column left-aligned, the others right-aligned. */
export function table(head, rows) {
  const widths = head.map((h, i) => Math.max(String(h).length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) =>
    r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export const distDir = (arg) => arg ?? join(dirname(import.meta.dirname), 'dist');
