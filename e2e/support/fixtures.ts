// Shared test set-up: every test gets a stand-in world of its own (by cookie), a phone profile, and a
// check that the screen left no uncaught error or console error behind.
import { randomUUID } from 'node:crypto';
import { type APIRequestContext, test as base, expect, type Locator, type Page } from '@playwright/test';

import { MASKED } from '../../service/http';
import type { FaultKind, LoggedRequest } from '../../service/store';

export { type FaultKind, type LoggedRequest, MASKED };

/** The stand-in's test controls, bound to one test's request context (and so to its world cookie).
 *  A path given an HTTP error is named in `failing`, so the browser's report of it is expected. */
export function standInFor(api: APIRequestContext, failing?: FailingLoads) {
  return {
    async fault(path: string, kind: FaultKind, times = 1): Promise<void> {
      const r = await api.post('/__standin/fault', { data: { path, kind, times } });
      expect(r.ok()).toBeTruthy();
      if (kind === 'http500') failing?.add(path);
    },
    async requests(path: string): Promise<LoggedRequest[]> {
      return (await api.get(`/__standin/requests?path=${encodeURIComponent(path)}`)).json();
    },
    /** Starts a session for a seeded account (the demo account when no phone is given). */
    async login(phone?: string): Promise<{ sid: string }> {
      const r = await api.post('/__standin/session', { data: phone ? { phone } : {} });
      expect(r.ok()).toBeTruthy();
      return r.json();
    },
    /** A service call as the page would make it (same cookies, the session also in the `sid` header). */
    async call(path: string, fields: Record<string, string | number | boolean> = {}): Promise<unknown> {
      const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
      const sid = (await api.storageState()).cookies.find((c) => c.name === 'sid')?.value;
      return (await api.get(`${path}?${q}`, { headers: sid ? { sid } : {} })).json();
    },
    async control(path: string, data?: unknown): Promise<unknown> {
      const r = data === undefined ? await api.get(path) : await api.post(path, { data });
      return r.json();
    },
  };
}

export type StandIn = ReturnType<typeof standInFor>;

/** Same-origin paths a test answers with an HTTP error on purpose. */
export type FailingLoads = Set<string>;

interface Fixtures {
  standin: StandIn;
  /** Set `.value = true` in a test that expects errors to be logged (an injected fault). */
  allowConsoleErrors: { value: boolean };
  /** Add a path that the test itself makes fail: the browser's "Failed to load resource" for it is
   *  expected; for any other address it is a fault of the screen (a file the build left out). */
  failingLoads: FailingLoads;
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
  allowConsoleErrors: async ({}, use) => {
    await use({ value: false });
  },
  // biome-ignore lint/correctness/noEmptyPattern: as above
  failingLoads: async ({}, use) => {
    await use(new Set());
  },
  context: async ({ context, baseURL }, use) => {
    await context.addCookies([{ name: 'qvstandin', value: randomUUID(), url: baseURL! }]);
    await use(context);
  },
  standin: async ({ context, failingLoads }, use) => {
    await use(standInFor(context.request, failingLoads));
  },
  page: async ({ page, allowConsoleErrors, failingLoads }, use) => {
    await page.addInitScript(countServiceCalls);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      const url = m.location().url;
      if (/^Failed to load resource/.test(text) && url && failingLoads.has(new URL(url).pathname)) return;
      errors.push(`console: ${text}${url ? ` (${url})` : ''}`);
    });
    await use(page);
    if (!allowConsoleErrors.value) expect(errors, 'uncaught errors on the screen').toEqual([]);
  },
});

export { expect };

declare global {
  interface Window {
    __serviceCallsOpen?: number;
  }
}

/** Runs in the page before its scripts: counts the service calls whose reply has not yet been handled.
 *  A call counts as handled one task after its body was read, when the screen's handler has run and
 *  any call it starts is counted. A message channel marks that task: the test clock does not hold it. */
function countServiceCalls(): void {
  let open = 0;
  let started = 0;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    open -= 1;
  };
  const done = () => channel.port2.postMessage(null);
  const unread = new WeakSet<Response>();
  const fetch = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const url = input instanceof Request ? input.url : String(input);
    const call = fetch.call(this, input, init);
    if (!new URL(url, location.href).pathname.startsWith('/services/')) return call;
    open += 1;
    started += 1;
    return call.then(
      (res) => {
        unread.add(res);
        return res;
      },
      (e: unknown) => {
        done();
        throw e;
      },
    );
  };
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const body = text.call(this);
    if (unread.delete(this)) body.then(done, done);
    return body;
  };
  // none started yet: the screen has not begun (every screen reports its visit)
  Object.defineProperty(window, '__serviceCallsOpen', { get: () => (started ? open : -1) });
}

/** Waits until the screen has begun and every service call it made is answered and handled. */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__serviceCallsOpen).catch(() => -1), {
      message: 'service calls still open',
    })
    .toBe(0);
}

/** Reads a cookie the page can see, decoded. */
export async function cookie(page: Page, name: string): Promise<string | undefined> {
  const all = await page.context().cookies();
  const c = all.find((x) => x.name === name);
  return c ? decodeURIComponent(c.value) : undefined;
}

/** Holds the page's requests to `url` until the returned function is called; then they go on. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Stops the screen's clock (installed before the page loaded): from here on its timers run only when
 *  the test runs them with `page.clock.runFor`, so a toast or a delayed redirect waits to be read. */
export async function holdTime(page: Page): Promise<void> {
  // Pausing means naming a moment: a little ahead of the page's own time, which a run of the clock may
  // have put ahead of ours. Should the page's time pass it first, the pause is tried again.
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 300);
      return;
    } catch (e) {
      if (attempt >= 5 || !/past/.test(String(e))) throw e;
    }
  }
}

/** Drags a swipe row leftwards until it is open. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const b = (await row.boundingBox())!;
  const y = b.y + b.height / 2;
  await page.mouse.move(b.x + b.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width - 120, y, { steps: 4 });
  await page.mouse.up();
  await expect(row).toHaveClass(/is-open/);
}

/** Scrolls a list's own area, or the page, to its end: the pull that asks for the next page. */
export async function pullUp(page: Page, scroller?: Locator) {
  if (scroller) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  else await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

/** Pulls until the list says it has ended; each pull waits on the page it asked for. */
export async function pullToEnd(page: Page, scroller?: Locator) {
  const bottom = (scroller ?? page).locator('.tk-pullup');
  await expect(async () => {
    await pullUp(page, scroller);
    await expect(bottom).toHaveText('没有更多数据了', { timeout: 1000 });
  }).toPass();
}
