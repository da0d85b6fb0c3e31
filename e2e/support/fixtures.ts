// Shared test set-up: every test gets a stand-in world of its own (by cookie), a phone profile, and a
// check that the screen left no uncaught error or console error behind.
import { randomUUID } from 'node:crypto';
import { type APIRequestContext, test as base, expect, type Locator, type Page } from '@playwright/test';

import type { FaultKind, LoggedRequest } from '../../service/store';

export type { FaultKind, LoggedRequest };

/** The stand-in's test controls, bound to one test's request context (and so to its world cookie). */
export function standInFor(api: APIRequestContext) {
  return {
    async fault(path: string, kind: FaultKind, times = 1): Promise<void> {
      const r = await api.post('/__standin/fault', { data: { path, kind, times } });
      expect(r.ok()).toBeTruthy();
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
    /** A service call as the page would make it (same cookies). */
    async call(path: string, fields: Record<string, string | number | boolean> = {}): Promise<unknown> {
      const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
      return (await api.get(`${path}?${q}`)).json();
    },
    async control(path: string, data?: unknown): Promise<unknown> {
      const r = data === undefined ? await api.get(path) : await api.post(path, { data });
      return r.json();
    },
  };
}

export type StandIn = ReturnType<typeof standInFor>;

interface Fixtures {
  standin: StandIn;
  /** Set `.value = true` in a test that expects errors to be logged (an injected fault). */
  allowConsoleErrors: { value: boolean };
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
  allowConsoleErrors: async ({}, use) => {
    await use({ value: false });
  },
  context: async ({ context, baseURL }, use) => {
    await context.addCookies([{ name: 'qvstandin', value: randomUUID(), url: baseURL! }]);
    await use(context);
  },
  standin: async ({ context }, use) => {
    await use(standInFor(context.request));
  },
  page: async ({ page, allowConsoleErrors }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      // A failed resource (an injected HTTP 500) is the browser's report, not the screen's.
      if (/Failed to load resource/.test(text)) return;
      errors.push(`console: ${text}`);
    });
    await use(page);
    if (!allowConsoleErrors.value) expect(errors, 'uncaught errors on the screen').toEqual([]);
  },
});

export { expect };

/** Reads a cookie the page can see, decoded. */
export async function cookie(page: Page, name: string): Promise<string | undefined> {
  const all = await page.context().cookies();
  const c = all.find((x) => x.name === name);
  return c ? decodeURIComponent(c.value) : undefined;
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
