// The built app serves every file its screens ask for. Pictures that only a script names are what a
// build leaves out unseen (the dev server has them all), so every built page is opened from the preview
// server, signed in, with seeded orders and books, and any same-origin request that fails or answers an
// HTTP error fails its screen.
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { arrive, pathOf, SCREENS } from './support/screens';

const DIST = resolve(import.meta.dirname, '../dist');

function builtPages(dir = DIST): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return builtPages(full);
    return e.name.endsWith('.html') ? [`/${relative(DIST, full)}`] : [];
  });
}

/** Built pages no one opens by their own address, and why. */
const NOT_OPENED: Record<string, string> = {
  '/quanzi/index_tab.html': 'a piece of markup that no page includes',
};
/** Built pages the service serves under other addresses. */
const SERVED_AS: Record<string, RegExp> = {
  '/item/book_template.html': /^\/item\/\d+\.html$/,
};

test('every built page is opened below', () => {
  const opened = SCREENS.map(pathOf);
  const pages = builtPages();
  expect(pages.length).toBeGreaterThan(50);
  const missing = pages.filter(
    (p) => !(p in NOT_OPENED) && !opened.some((o) => o === p || SERVED_AS[p]?.test(o)),
  );
  expect(missing).toEqual([]);
});

/** Same-origin requests still open, and those that failed or answered an error. */
function watchRequests(page: Page, origin: string) {
  const open = new Set<Request>();
  const failed: string[] = [];
  const ours = (r: Request) => new URL(r.url()).origin === origin;
  const where = (r: Request) => new URL(r.url()).pathname;
  page.on('request', (r) => {
    if (ours(r)) open.add(r);
  });
  page.on('requestfinished', async (r) => {
    if (!ours(r)) return;
    const status = (await r.response())?.status() ?? 0;
    if (status >= 400) failed.push(`${status} ${where(r)}`);
    open.delete(r);
  });
  page.on('requestfailed', (r) => {
    if (!ours(r)) return;
    // A load the page itself dropped by moving on (a tap that leaves the screen) is no missing file.
    const reason = r.failure()?.errorText ?? '';
    if (reason !== 'net::ERR_ABORTED') failed.push(`${reason} ${where(r)}`);
    open.delete(r);
  });
  return { open, failed };
}

for (const s of SCREENS) {
  test(`${s.name}: every file it asks for is served`, async ({ page, standin, baseURL }) => {
    const seen = watchRequests(page, new URL(baseURL!).origin);
    if (!s.visitor) await standin.login();
    await arrive(s, page, standin);
    await s.open?.(page, standin);
    // Pictures further down load as they come into view.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => seen.open.size, { message: 'requests still open' }).toBe(0);
    expect(seen.failed).toEqual([]);
  });
}
