// The whole storefront road: browse as a visitor, fill the bag, log in, ask for the pre-order.
import { DEMO_PASSWORD, DEMO_PHONE } from '../service/seed';
import { expect, settled, test } from './support/fixtures';

test('a visitor browses, borrows and buys, logs in at the order button and reaches the checkout', async ({
  page,
  standin,
}) => {
  test.slow();
  await page.goto('/index.html');

  // category tab → a reading-age category → its result list
  await page.locator('#category-tab').tap();
  await page.locator('.tk-seg-item[data-type="1"]').tap();
  await page.locator('#content1 a', { hasText: '3-4岁' }).tap();
  await page.waitForURL(/\/search\/category\.html\?c_type=1&c_id=12/);

  // borrow the first available book of the list with a grade
  const row = page
    .locator('.sr-row')
    .filter({ has: page.locator('.sr-borrow', { hasText: '借阅' }) })
    .first();
  const borrowedId = await row.getAttribute('data-id');
  await row.locator('.sr-borrow').tap();
  await page.locator('.gop-panel .gop-grade:not(.unselectable)').first().tap();
  await page.locator('.gop-panel .gop-borrow').tap();
  await expect(page.locator(`.sr-row[data-id="${borrowedId}"] .sr-borrow`)).toHaveText('取消借');

  // search by a Chinese keyword with a blank in it, open a book and buy it
  await page.locator('#keyword').fill('小熊 刷牙');
  await page.locator('#keyword').press('Enter');
  await page.waitForURL(/\/search\/search\.html\?keyword=/);
  await expect(page.locator('#keyword')).toHaveValue('小熊 刷牙');
  const hit = page.locator('.sr-row', { hasText: '小熊宝宝：刷牙' });
  await expect(hit).toHaveCount(1);
  // the book's start-up replies first, so the buy is not refused as busy
  const answered = [
    '/services/user/access',
    '/services/book/myItem',
    '/services/cart/cartDetail',
    '/services/book/getRecommend',
  ].map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === path).then((r) => r.finished()));
  await hit.locator('a').first().tap();
  await page.waitForURL(/\/item\/1030\.html/);
  await Promise.all(answered);
  await expect(page.locator('#recomLoading')).toBeHidden();
  await expect(page.locator('#commentLoading')).toBeHidden();
  await settled(page);
  await page.locator('#buyBtn').tap();
  await expect(page.locator('#buyNum')).toHaveText('1');

  // the bag cell leads to the bag tab, which shows both rows with the stand-in's totals
  await page.locator('#cartBtn').tap();
  await page.waitForURL(/\/index\.html/);
  await expect(page.locator('#tabbar-with-baobao')).toBeVisible();
  const bag = page.locator('#cart-detail-area');
  await expect(bag.locator('[data-isBorrow="true"][data-pid]')).toHaveCount(1);
  await expect(bag.locator('[data-isBorrow="false"][data-pid]')).toHaveCount(1);
  const vUid = (await page.context().cookies()).find((c) => c.name === 'vUid')!.value;
  const detail = (await standin.call('/services/cart/cartDetail', { vUid })) as {
    data: { totalPriceShow: string };
  };
  await expect(page.locator('#cart-totalprcie')).toHaveText(detail.data.totalPriceShow);
  await expect(page.locator('#cart-selectcount')).toHaveText('2');

  // as a visitor the order button leads to the login, which returns to the home screen
  await page.locator('#cart-order-btn').tap();
  await page.waitForURL(/\/login\.html/);
  await page.locator('#account').fill(DEMO_PHONE);
  await page.locator('#password').fill(DEMO_PASSWORD);
  await page.locator('#login').tap();
  await page.waitForURL(/\/index\.html/);

  // logged in, the bag came along; the order button asks for the pre-order and opens the checkout
  await page.locator('#baobao-tab').tap();
  await expect(page.locator('#cart-selectcount')).toHaveText('2');
  await page.locator('#cart-order-btn').tap();
  await page.waitForURL(/\/order\/index\.html/);
  const pre = await standin.requests('/services/order/createPreOrder');
  expect(pre.at(-1)!.headers.sid).not.toBe('');
});
