// How cost grows with the rows on screen, under the bench's CPU slow-down (local network, no throttle):
// a tick in the bag at 10, 50 and 200 rows (tap to the frame after the bag is redrawn), and the frames
// while scrolling down 20 pages of search results and of orders and 200 bag rows (median and p95).

/** The bag's tick at its largest size may cost this many times its cost at the smallest. */
export const MAX_TICK_GROWTH = 2;
/** A frame while scrolling may take this long at the 95th percentile (two frames at 60 Hz, and a bit). */
export const MAX_SCROLL_P95_MS = 34;
export const BAG_SIZES = [10, 50, 200];
const TICKS = 5;
const PAGES = 20;
/** The stand-in's page sizes of search results and of the order lists. */
const PAGE_ROWS = 10;
const ORDERS = PAGES * PAGE_ROWS;
const SCROLL_STEP_PX = 40;
const SCROLL_CAP_MS = 90_000;
/** Books enough for 20 pages of results and 200 bag rows (each book once borrowed, once bought). */
export const BENCH_BOOKS = 260;

const median = (v) => {
  const s = [...v].sort((a, b) => a - b);
  if (!s.length) return null;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const p95 = (v) => {
  const s = [...v].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)] : null;
};

async function signedIn(browser, { base, phone }, world) {
  const context = await browser.newContext({ ...phone, baseURL: base });
  await context.addCookies([{ name: 'qvstandin', value: world, url: base }]);
  const r = await context.request.post('/__standin/session', { data: {} });
  if (!r.ok()) throw new Error(`session: HTTP ${r.status()}`);
  return context;
}

async function slowed(context, page, cpuSlowdown) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

async function openBag(context, rows) {
  const r = await context.request.post('/__standin/bag', { data: { rows } });
  if (!r.ok()) throw new Error(`bag: HTTP ${r.status()}`);
  const page = await context.newPage();
  await page.goto('/index.html', { waitUntil: 'load' });
  await page.locator('#baobao-tab').click();
  await page
    .locator('#cart-detail-area .bag-row')
    .nth(rows - 1)
    .waitFor({ state: 'attached' });
  return page;
}

/** Tap on the first row's tick until the frame after the reply is drawn, in ms; TICKS times. */
async function bagTick(browser, opts, rows) {
  const context = await signedIn(browser, opts, `bench-tick-${rows}-${process.pid}`);
  try {
    const page = await openBag(context, rows);
    await slowed(context, page, opts.cpuSlowdown);
    const times = [];
    for (let i = 0; i < TICKS; i += 1)
      times.push(
        await page.evaluate(
          () =>
            new Promise((done, fail) => {
              const box = document.querySelector('#cart-detail-area .bag-row .bag-check');
              const count = document.getElementById('cart-selectcount');
              if (!box || !count) return fail(new Error('no bag row'));
              const before = count.textContent;
              const t0 = performance.now();
              const seen = new MutationObserver(() => {
                if (count.textContent === before) return;
                seen.disconnect();
                requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
              });
              seen.observe(count, { childList: true, characterData: true, subtree: true });
              box.click();
            }),
        ),
      );
    return { ms: median(times) };
  } catch (e) {
    return { ms: null, failed: String(e?.message ?? e).split('\n')[0] };
  } finally {
    await context.close();
  }
}

/** Scrolls the list's own scroller down a step a frame until `want` rows are in and its end is reached. */
async function scrollFrames(browser, opts, { world, prepare, screen, open, rowSel, want }) {
  const context = await signedIn(browser, opts, world);
  try {
    if (prepare) await prepare(context);
    const page = open ? await open(context) : await context.newPage();
    if (!open) await page.goto(screen, { waitUntil: 'load' });
    await page.locator(rowSel).first().waitFor();
    await slowed(context, page, opts.cpuSlowdown);
    const { gaps, rows } = await page.evaluate(
      ({ rowSel, want, step, cap }) =>
        new Promise((done) => {
          const scrolls = (el) =>
            el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
          let box = document.querySelector(rowSel).parentElement;
          while (box && !scrolls(box)) box = box.parentElement;
          box ??= document.scrollingElement;
          const gaps = [];
          let last = null;
          const start = performance.now();
          const frame = (t) => {
            if (last !== null) gaps.push(t - last);
            last = t;
            box.scrollTop += step;
            const n = document.querySelectorAll(rowSel).length;
            const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
            if ((n >= want && atEnd) || t - start > cap) done({ gaps, rows: n });
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { rowSel, want, step: SCROLL_STEP_PX, cap: SCROLL_CAP_MS },
    );
    return { rows, frames: gaps.length, medianMs: median(gaps), p95Ms: p95(gaps) };
  } catch (e) {
    return {
      rows: null,
      frames: null,
      medianMs: null,
      p95Ms: null,
      failed: String(e?.message ?? e).split('\n')[0],
    };
  } finally {
    await context.close();
  }
}

export async function measureGrowth(browser, opts) {
  const ticks = [];
  for (const rows of BAG_SIZES) ticks.push({ rows, ...(await bagTick(browser, opts, rows)) });
  const [small, , large] = ticks;
  const growth = small.ms && large.ms ? large.ms / small.ms : null;

  const scrolls = [
    {
      list: `results, ${PAGES} pages`,
      ...(await scrollFrames(browser, opts, {
        world: `bench-scroll-results-${process.pid}`,
        // An empty keyword: every book of the catalogue in pages of ten.
        screen: '/search/search.html?keyword=',
        rowSel: '#listDiv .sr-row',
        want: PAGES * PAGE_ROWS,
      })),
    },
    {
      list: `orders, ${PAGES} pages`,
      ...(await scrollFrames(browser, opts, {
        world: `bench-scroll-orders-${process.pid}`,
        prepare: async (context) => {
          for (let i = 0; i < ORDERS; i += 1) {
            const r = await context.request.post('/__standin/order', {
              data: { create: { borrow: [1001] } },
            });
            if (!r.ok()) throw new Error(`order: HTTP ${r.status()}`);
          }
        },
        screen: '/my/allOrder.html',
        rowSel: '#listDiv .or-row',
        want: ORDERS,
      })),
    },
    {
      list: `bag, ${BAG_SIZES.at(-1)} rows`,
      ...(await scrollFrames(browser, opts, {
        world: `bench-scroll-bag-${process.pid}`,
        open: (context) => openBag(context, BAG_SIZES.at(-1)),
        rowSel: '#cart-detail-area .bag-row',
        want: BAG_SIZES.at(-1),
      })),
    },
  ].map((s) => ({ ...s, slow: s.p95Ms === null || s.p95Ms > MAX_SCROLL_P95_MS }));
  return { ticks, growth, tickSlow: growth === null || growth > MAX_TICK_GROWTH, scrolls };
}
