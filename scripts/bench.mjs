// npm run bench: builds, serves dist/ with the stand-in, and measures every screen in Chromium on a slow
// phone network: gzip JS+CSS against the budget, requests before first paint, first contentful paint and
// the first data drawn. Prints a table, writes bench/report.json, exits non-zero when a screen is over.
// `node scripts/bench.mjs [--dist <dir>]`; BENCH_PORT picks the server's port.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { measureMotion } from './bench-motion.mjs';
import { BOOK_DETAIL, BOOK_TEMPLATE, budgetRow, distDir, kb, listScreens, table } from './bytes.mjs';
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
    await context.addCookies([{ name: 'qvstandin', value: world, url: base }]);
    // Measured as a signed-in member: the account screens then draw their data instead of leaving.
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

  const screens = listScreens(dist).filter((s) => s.file !== BOOK_TEMPLATE);
  screens.push({ screen: BOOK_DETAIL, file: BOOK_TEMPLATE });
  const sizes = new Map();
  const rows = [];
  let motionRows = [];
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
      const bytes = budgetRow(dist, s, await res.text(), sizes);
      const timing = await measure(browser, s.screen, `bench-${process.pid}-${i}`);
      const status = bytes.missing.length ? 'missing assets' : bytes.ok ? 'ok' : 'over';
      rows.push({ ...bytes, ...timing, status });
      process.stdout.write('.');
    }
    motionRows = await measureMotion(browser, { base, phone: PHONE, cpuSlowdown: CPU_SLOWDOWN });
  } finally {
    await browser.close();
    await new Promise((r) => server.httpServer.close(r));
  }
  process.stdout.write('\n\n');

  console.log(
    table(
      ['screen', 'JS KB', 'CSS KB', 'total KB', 'budget', 'req<paint', 'FCP ms', 'data ms', ''],
      rows.map((r) =>
        r.status.startsWith('skipped')
          ? [r.screen, '-', '-', '-', '-', '-', '-', '-', r.status]
          : [
              r.screen,
              kb(r.js),
              kb(r.css),
              kb(r.total),
              kb(r.budget),
              r.requestsBeforePaint ?? '-',
              ms(r.fcp),
              ms(r.data),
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
    },
    seconds: Math.round((Date.now() - started) / 1000),
    screens: rows,
    motion: motionRows,
  };
  mkdirSync(join(repo, 'bench'), { recursive: true });
  writeFileSync(join(repo, 'bench', 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nbench/report.json written (${report.seconds} s).`);

  const bad = rows.filter((r) => r.status === 'over' || r.status === 'missing assets');
  if (bad.length) {
    console.error(`${bad.length} screen(s) over their byte budget (gzip JS+CSS) or missing built files.`);
    process.exitCode = 1;
  }
}

await main();
