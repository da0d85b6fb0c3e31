// A page that failed, whatever the failure, is asked again at the user's next pull.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The same text serves for a server error and for a reply that cannot be parsed.
 */
const NETWORK_ERROR = '网络连接出错，请检查网络是否正常';
const LOADING = '正在加载...';

/** A finger drawn up the screen and held still before it lifts (no fling): on a list too short to
 *  scroll, that is the pull. */
async function drag(page: Page) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without a y the list of touch points is empty, as the protocol requires for touchEnd, when no
  // finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
  await touch('touchStart', 600);
  // The finger travels 40 px, from 600 to 560, and the repeated 560 keeps it still.
  for (const y of [580, 560, 560, 560]) await touch('touchMove', y);
  await touch('touchEnd');
}

/** The failure is told and the list's bottom no longer says it is loading. */
async function failedShown(page: Page, bottom: Locator) {
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  await expect(bottom).toHaveAttribute('data-state', 'ready');
  await expect(bottom).not.toHaveText(LOADING);
}

test('followed books: a failed first page, a page with no JSON and a dropped one are each asked again', async ({
  page,
  standin,
}) => {
  await standin.login();
  // Without a count the fault hits one request, so the pull further down gets a good reply to the
  // same page.
  await standin.fault('/services/user/getMyFavorite', 'http500');
  await page.goto('/my/myfavorite.html');
  const rows = page.locator('#listDiv .mb-book');
  const bottom = page.locator('.tk-pullup');
  await failedShown(page, bottom);
  await expect(rows).toHaveCount(0);
  await expect(page.locator('#no-content')).toBeHidden();

  await drag(page);
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toBeInViewport();

  // Set after page 0 has arrived, so it is page 1 that comes back unreadable. The ten rows already
  // shown must stay.
  await standin.fault('/services/user/getMyFavorite', 'notjson');
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await failedShown(page, bottom);
  await expect(rows).toHaveCount(10);

  await page.route('**/services/user/getMyFavorite?*', (route) => route.abort('connectionreset'), {
    times: 1,
  });
  // Going to the top first makes the jump down a fresh movement; the page is already at the bottom
  // from the pull before.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(bottom).toHaveAttribute('data-state', 'ready');
  await expect(rows).toHaveCount(10);

  // The bottom may read ready both before and after the dropped request, so one scroll could come
  // too early. The scroll is repeated until the list reports its end.
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(bottom).toHaveText('没有更多数据了', { timeout: 1000 });
  }).toPass();
  await expect(rows).toHaveCount(12);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(rows.last()).toBeInViewport();
  // Page 0 failed once and then loaded, and so did page 1.
  const asked = (await standin.requests('/services/user/getMyFavorite')).map((r) => r.query.page);
  // the dropped request never reached the stand-in
  expect(asked).toEqual(['0', '0', '1', '1']);
});

test('coupons: first pages failed on every tab are each asked again when their tab is pulled', async ({
  page,
  standin,
}) => {
  await standin.login();
  // Three failures, one for the first page of each of the three tabs.
  await standin.fault('/services/user/getCoupon', 'http500', 3);
  await page.goto('/my/coupon.html');
  const first = page.locator('#scroll1 .tk-pullup');
  await failedShown(page, first);
  await expect(page.locator('#scroll1-ul .coupon-excellent')).toHaveCount(0);
  // A failed tab must not claim that there are no coupons.
  await expect(page.getByText('没有相关的优惠券')).toHaveCount(0);

  await drag(page);
  await expect(page.locator('#scroll1-ul .coupon-excellent')).toHaveCount(10);
  await expect(page.locator('#scroll1-ul .coupon-excellent').first()).toBeInViewport();

  await page.locator('#couponTabs .tk-seg-item').nth(1).tap();
  const used = page.locator('#scroll2-ul .coupon-excellent');
  await expect(page.locator('#scroll2 .tk-pullup')).toHaveAttribute('data-state', 'ready');
  await drag(page);
  await expect(used).toHaveCount(2);
  await expect(used.first()).toBeInViewport();
  await expect(page.locator('#scroll2 .tk-pullup')).toHaveText('没有更多数据了');
  const asked = (await standin.requests('/services/user/getCoupon')).map((r) => [
    r.query.s,
    r.query.pageSize,
  ]);
  // Sorted because the tabs' requests have no fixed order. The two tabs that were pulled asked
  // twice; the third failed once and was not pulled.
  expect(asked.sort()).toEqual([
    ['0', '0'],
    ['0', '0'],
    ['1', '0'],
    ['1', '0'],
    ['2', '0'],
  ]);
});
