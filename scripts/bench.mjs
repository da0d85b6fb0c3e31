// npm run bench: builds, serves dist/ with the stand-in, and measures every screen in Chromium on a slow
// phone network: gzip JS+CSS and the JS+CSS file count against the budgets, requests before first paint,
// first contentful paint, the first data drawn, and the paint and the data against the screen's floor (its
// own markup with scripts and styles stripped, from the same server under the same throttle). Medians of
// RUNS runs, each in a fresh context. Then how cost grows with rows (bench-growth.mjs) and the Zindo shop's
// animations. Prints tables, writes bench/report.json, exits non-zero when a screen or a figure is over.
// `node scripts/bench.mjs [--dist <dir>] [--only <screen,…>]`; BENCH_PORT picks the server's port, BENCH_RUNS the runs (>= 5).
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
// The stand-in's catalogue grown for the long lists of the growth table.
process.env.QELVO_STANDIN_BOOKS ??= String(BENCH_BOOKS);

import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import {
  BAG_SIZES,
  BENCH_BOOKS,
  MAX_SCROLL_P95_MS,
  MAX_TICK_GROWTH,
  measureGrowth,
} from './bench-growth.mjs';
import { measureMotion } from './bench-motion.mjs';
import {
  BOOK_DETAIL,
  BOOK_TEMPLATE,
  budgetRow,
  distDir,
  kb,
  listScreens,
  MAX_FILES,
  stripToFloor,
  table,
  verdict,
} from './bytes.mjs';
import { findChromium } from './find-chromium.mjs';

const repo = dirname(import.meta.dirname);
const distArg = process.argv.indexOf('--dist');
const dist = resolve(distDir(distArg > 0 ? process.argv[distArg + 1] : undefined));
const port = Number(process.env.BENCH_PORT) || 4206;
const base = `http://localhost:${port}`;

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const CPU_SLOWDOWN = 4;
/** With no service request in flight for this long after load, a screen asks for no data. */
const QUIET_MS = 1000;
const SCREEN_TIMEOUT_MS = 30_000;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
/** A screen's first contentful paint may take this many times its floor's. */
const MAX_FLOOR_RATIO = 1.3;
/** A screen's first data drawn may come this many times its floor's first paint (the home screen: more). */
const MAX_DATA_RATIO = 1.8;
const MAX_HOME_DATA_RATIO = 2.2;
const maxDataRatio = (screen) => (screen === '/index.html' ? MAX_HOME_DATA_RATIO : MAX_DATA_RATIO);
/** Asked with this query, the bench's own middleware answers the screen's floor instead of the screen. */
const FLOOR_QUERY = 'bench-floor';

const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};

// Runs in the page before its scripts: notes service requests in flight and the moment the first data
// reply (other than the access report) has been read and the next frame has come.
const probe = (quietMs) => {
  const state = { data: null, pending: 0, last: 0 };
  const isData = (url) => {
    try {
      const path = new URL(url, location.href).pathname;
      return path.startsWith('/services/') && path !== '/services/user/access';
    } catch {
      return false;
    }
  };
  const isService = (url) => {
    try {
      return new URL(url, location.href).pathname.startsWith('/services/');
    } catch {
      return false;
    }
  };
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const p = fetch0.call(this, input, init);
    if (isService(url)) {
      state.pending += 1;
      state.last = performance.now();
      const done = () => {
        state.pending -= 1;
        state.last = performance.now();
      };
      p.then(done, done);
    }
    return p;
  };
  for (const name of ['text', 'json', 'arrayBuffer']) {
    const read = Response.prototype[name];
    Response.prototype[name] = function () {
      const p = read.call(this);
      if (state.data === null && isData(this.url)) {
        const mark = () =>
          requestAnimationFrame(() => {
            if (state.data === null) state.data = performance.now();
          });
        p.then(mark, mark);
      }
      return p;
    };
  }
  const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  window.__qvBench = {
    settled() {
      const quiet = state.pending === 0 && performance.now() - state.last >= quietMs;
      const loaded = document.readyState === 'complete';
      return loaded && (state.data !== null || quiet) && (paint('first-contentful-paint') !== null || quiet);
    },
    read() {
      const firstPaint = paint('first-paint') ?? paint('first-contentful-paint');
      const early =
        firstPaint === null
          ? null
          : 1 + performance.getEntriesByType('resource').filter((r) => r.startTime < firstPaint).length;
      return { fcp: paint('first-contentful-paint'), data: state.data, requestsBeforePaint: early };
    },
  };
};

async function measure(browser, screen, world) {
  const context = await browser.newContext({ ...PHONE, baseURL: base });
  const errors = [];
  try {
    // A visitor who has been here before (the visitor id in its cookie), signed in as a member: the
    // account screens then draw their data instead of leaving.
    await context.addCookies([
      { name: 'qvstandin', value: world, url: base },
      { name: 'vUid', value: `bench${world.replace(/\W/g, '')}`, url: base },
    ]);
    await context.request.post('/__standin/session', { data: {} });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(probe, QUIET_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(screen, { waitUntil: 'load', timeout: SCREEN_TIMEOUT_MS });
    let timedOut = false;
    await page
      .waitForFunction(() => window.__qvBench.settled(), null, { timeout: SCREEN_TIMEOUT_MS, polling: 100 })
      .catch(() => {
        timedOut = true;
      });
    const timing = await page.evaluate(() => window.__qvBench.read());
    return { ...timing, timedOut, errors };
  } catch (e) {
    return { fcp: null, data: null, requestsBeforePaint: null, failed: String(e?.message ?? e), errors };
  } finally {
    await context.close();
  }
}

/** The floors by path, answered before the stand-in's pages so the book detail has one too. */
const floors = new Map();
const floorPlugin = {
  name: 'bench-floor',
  enforce: 'pre',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const url = new URL(req.url ?? '/', 'http://bench.local');
      const html = url.searchParams.has(FLOOR_QUERY) ? floors.get(url.pathname) : undefined;
      if (html === undefined) return next();
      const zip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      if (zip) res.setHeader('Content-Encoding', 'gzip');
      res.end(zip ? gzipSync(html) : html);
    });
  },
};

const median = (values) => {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};

/** RUNS runs of the screen and of its floor, taken in turn so drift in the machine hits both alike. */
async function measureScreen(browser, screen, world) {
  const runs = [];
  const floorRuns = [];
  for (let i = 0; i < RUNS; i += 1) {
    const page = () => measure(browser, screen, `${world}-${i}`);
    const floor = () => measure(browser, `${screen}?${FLOOR_QUERY}`, `${world}-floor-${i}`);
    // Which goes first changes each run, so neither always meets the machine just after the other.
    if (i % 2) floorRuns.push(await floor());
    runs.push(await page());
    if (!(i % 2)) floorRuns.push(await floor());
  }
  const pick = (key, from = runs) => median(from.map((r) => r[key]));
  const fcp = pick('fcp');
  const floor = pick('fcp', floorRuns);
  return {
    fcp,
    data: pick('data'),
    requestsBeforePaint: pick('requestsBeforePaint'),
    floor,
    ratio: fcp !== null && floor ? fcp / floor : null,
    dataRatio: pick('data') !== null && floor ? pick('data') / floor : null,
    timedOut: runs.some((r) => r.timedOut),
    failed: runs.find((r) => r.failed)?.failed ?? floorRuns.find((r) => r.failed)?.failed,
    errors: [...new Set(runs.flatMap((r) => r.errors))],
  };
}

const ms = (v) => (v === null || v === undefined ? '-' : String(Math.round(v)));

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const started = Date.now();
  console.log('Building …');
  try {
    // Emptied first so screens removed from www/ are not measured from an old build.
    await build({ logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  } catch (e) {
    console.error(`Build failed: ${e?.message ?? e}`);
    process.exit(1);
  }

  // mpa: a screen that does not exist answers 404 instead of the home page.
  const server = await preview({
    appType: 'mpa',
    plugins: [floorPlugin],
    logLevel: 'warn',
    build: { outDir: dist },
    preview: { port, strictPort: true, open: false },
  });
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });

  const all = listScreens(dist).filter((s) => s.file !== BOOK_TEMPLATE);
  all.push({ screen: BOOK_DETAIL, file: BOOK_TEMPLATE });
  // `--only /index.html,/login.html` measures just those screens.
  const onlyArg = process.argv.indexOf('--only');
  const only = onlyArg > 0 ? process.argv[onlyArg + 1].split(',') : null;
  const screens = only ? all.filter((s) => only.includes(s.screen)) : all;
  const sizes = new Map();
  const rows = [];
  let motionRows = [];
  let growth = null;
  try {
    for (const [i, s] of screens.entries()) {
      const res = await fetch(base + s.screen);
      if (!res.ok) {
        rows.push({
          screen: s.screen,
          status: res.status === 404 ? 'skipped (404)' : `skipped (HTTP ${res.status})`,
        });
        continue;
      }
      const html = await res.text();
      floors.set(s.screen, stripToFloor(html));
      const bytes = budgetRow(dist, s, html, sizes);
      const timing = await measureScreen(browser, s.screen, `bench-${process.pid}-${i}`);
      // A page with nothing to paint (its floor paints nothing either) has no ratio to hold.
      const blank = timing.fcp === null && timing.floor === null;
      const slow = !blank && (timing.ratio === null || timing.ratio > MAX_FLOOR_RATIO);
      // Only a screen that draws service data has a data ratio to hold.
      const lateData = timing.dataRatio !== null && timing.dataRatio > maxDataRatio(s.screen);
      const status =
        [verdict(bytes), slow && 'slow', lateData && 'late data'].filter((v) => v && v !== 'ok').join(', ') ||
        'ok';
      rows.push({ ...bytes, ...timing, fileCount: bytes.files.length, slow, lateData, status });
      process.stdout.write('.');
    }
    growth = await measureGrowth(browser, { base, phone: PHONE, cpuSlowdown: CPU_SLOWDOWN });
    motionRows = await measureMotion(browser, { base, phone: PHONE, cpuSlowdown: CPU_SLOWDOWN });
  } finally {
    await browser.close();
    await new Promise((r) => server.httpServer.close(r));
  }
  process.stdout.write('\n\n');

  console.log(
    table(
      [
        'screen',
        'JS KB',
        'CSS KB',
        'total KB',
        'budget',
        'files',
        'req<paint',
        'FCP ms',
        'floor ms',
        '×floor',
        'data ms',
        'data×floor',
        '',
      ],
      rows.map((r) =>
        r.status.startsWith('skipped')
          ? [r.screen, '-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-', r.status]
          : [
              r.screen,
              kb(r.js),
              kb(r.css),
              kb(r.total),
              kb(r.budget),
              r.fileCount,
              r.requestsBeforePaint ?? '-',
              ms(r.fcp),
              ms(r.floor),
              r.ratio === null ? '-' : r.ratio.toFixed(2),
              ms(r.data),
              r.dataRatio === null ? '-' : r.dataRatio.toFixed(2),
              [
                r.status,
                r.failed && `(not measured: ${r.failed.split('\n')[0]})`,
                r.timedOut && '(timed out)',
              ]
                .filter(Boolean)
                .join(' '),
            ],
      ),
    ),
  );
  console.log(
    `\n${table(
      ['animation', 'fps', 'longest frame ms', 'layouts', ''],
      motionRows.map((m) => [
        m.animation,
        m.fps ?? '-',
        m.longestFrameMs ?? '-',
        m.layouts ?? '-',
        m.failed ?? '',
      ]),
    )}`,
  );
  if (growth) {
    const tickCells = BAG_SIZES.map((n) => ms(growth.ticks.find((t) => t.rows === n)?.ms));
    console.log(
      `\n${table(
        ['growth', ...BAG_SIZES.map((n) => `${n} rows`), `×${BAG_SIZES.at(-1)}/${BAG_SIZES[0]}`, ''],
        [
          [
            'bag tick ms',
            ...tickCells,
            growth.growth === null ? '-' : growth.growth.toFixed(2),
            [
              growth.tickSlow ? `over ${MAX_TICK_GROWTH}×` : 'ok',
              ...growth.ticks.filter((t) => t.failed).map((t) => `(${t.rows}: ${t.failed})`),
            ].join(' '),
          ],
        ],
      )}`,
    );
    console.log(
      `\n${table(
        ['scroll', 'rows', 'frames', 'median ms', 'p95 ms', ''],
        growth.scrolls.map((g) => [
          g.list,
          g.rows ?? '-',
          g.frames ?? '-',
          g.medianMs === null ? '-' : g.medianMs.toFixed(1),
          g.p95Ms === null ? '-' : g.p95Ms.toFixed(1),
          g.failed ?? (g.slow ? `over ${MAX_SCROLL_P95_MS} ms` : 'ok'),
        ]),
      )}`,
    );
  }
  const withErrors = rows.filter((r) => r.errors?.length);
  for (const r of withErrors) console.log(`\n${r.screen}: uncaught error(s): ${r.errors.join(' | ')}`);

  const report = {
    at: new Date().toISOString(),
    conditions: {
      downKbitPerS: 1600,
      upKbitPerS: 750,
      roundTripMs: NETWORK.latency,
      cpuSlowdown: CPU_SLOWDOWN,
      cache: 'disabled',
      runs: RUNS,
      maxFiles: MAX_FILES,
      maxFloorRatio: MAX_FLOOR_RATIO,
      maxDataRatio: MAX_DATA_RATIO,
      maxHomeDataRatio: MAX_HOME_DATA_RATIO,
      maxTickGrowth: MAX_TICK_GROWTH,
      maxScrollP95Ms: MAX_SCROLL_P95_MS,
      benchBooks: Number(process.env.QELVO_STANDIN_BOOKS),
      load: os.loadavg().map((l) => Math.round(l * 100) / 100),
      cpus: os.cpus().length,
    },
    seconds: Math.round((Date.now() - started) / 1000),
    screens: rows,
    growth,
    motion: motionRows,
  };
  mkdirSync(join(repo, 'bench'), { recursive: true });
  writeFileSync(join(repo, 'bench', 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nbench/report.json written (${report.seconds} s).`);

  console.log(`Load average ${report.conditions.load.join(' ')} on ${report.conditions.cpus} CPUs.`);

  const bad = rows.filter((r) => !r.status.startsWith('skipped') && (!r.ok || r.slow || r.lateData));
  if (bad.length) {
    console.error(
      `${bad.length} screen(s) over their byte budget (gzip JS+CSS), above ${MAX_FILES} JS+CSS files, ` +
        `above ${MAX_FLOOR_RATIO}× their floor's first paint, with first data later than ` +
        `${MAX_DATA_RATIO}× it (home ${MAX_HOME_DATA_RATIO}×), or missing built files.`,
    );
    process.exitCode = 1;
  }
  if (growth && (growth.tickSlow || growth.scrolls.some((g) => g.slow))) {
    console.error(
      `The bag's tick grows past ${MAX_TICK_GROWTH}× from ${BAG_SIZES[0]} to ${BAG_SIZES.at(-1)} rows, or a ` +
        `scroll's p95 frame is over ${MAX_SCROLL_P95_MS} ms.`,
    );
    process.exitCode = 1;
  }
}

await main();
