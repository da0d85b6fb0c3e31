// What a screen paints before its scripts and the service have answered: held here, so the page shows
// exactly what its first frame shows.
import type { Page, Route } from '@playwright/test';
import { expect, settled, test } from './support/fixtures';

/** Holds every script and service reply until the returned release is called. */
async function holdScriptsAndReplies(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/(assets\/.+\.js|services\/)/, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return async () => {
    holding = false;
    for (const r of held.splice(0)) await r.continue();
  };
}

const PANES = ['index', 'category', 'baobao', 'wo'] as const;

for (const [what, storage, shown] of [
  ['a first visit paints the feed', {}, 'index'],
  ['showtab paints its tab', { showtab: 'baobao', curTab: 'index' }, 'baobao'],
  ['curTab paints its tab', { curTab: 'category' }, 'category'],
  ['curTab of the feed paints the feed', { curTab: 'index' }, 'index'],
] as const) {
  test(`home: ${what} in the first frame, and the tab bar works once the module runs`, async ({ page }) => {
    await page.goto('/baseFrame.html');
    await page.evaluate((items) => {
      for (const [k, v] of Object.entries(items)) sessionStorage.setItem(k, v);
    }, storage);
    const release = await holdScriptsAndReplies(page);
    await page.goto('/index.html', { waitUntil: 'commit' });
    // The whole page is parsed (the tab bar comes last), so hidden means hidden, not yet to come.
    await expect(page.locator('#home-tabbar')).toBeAttached();
    await expect(page.locator(`#tabbar-with-${shown}`)).toBeVisible();
    for (const p of PANES.filter((n) => n !== shown))
      await expect(page.locator(`#tabbar-with-${p}`)).toBeHidden();
    // The chosen tab's item is the highlighted one.
    const colour = (tab: string) => page.locator(`#${tab}-tab`).evaluate((el) => getComputedStyle(el).color);
    const lit = await colour(shown);
    for (const p of PANES.filter((n) => n !== shown)) expect(await colour(p)).not.toBe(lit);

    await release();
    await expect(page.locator(`#${shown}-tab`)).toHaveClass(/is-active/);
    await expect(page.locator('html')).not.toHaveAttribute('data-tab');
    const other = 'wo';
    await page.locator(`#${other}-tab`).tap();
    await expect(page.locator(`#tabbar-with-${other}`)).toBeVisible();
    await expect(page.locator(`#tabbar-with-${shown}`)).toBeHidden();
  });
}

test('multi-view screens paint their first view before their module runs', async ({ page }) => {
  for (const [path, title] of [
    ['/login.html', '登录'],
    ['/reg.html', '注册'],
    ['/forgetPass.html', '忘记密码'],
  ]) {
    await page.unrouteAll();
    await holdScriptsAndReplies(page);
    await page.goto(path, { waitUntil: 'commit' });
    await expect(page.locator('h1.qv-title').first()).toHaveText(title);
    await expect(page.locator('h1.qv-title').first()).toBeVisible();
  }
});

for (const { url, path, login, shown } of [
  {
    url: '/best-comment.html',
    path: '/services/book/getBestComment',
    login: false,
    shown: (page: Page) => page.locator('#listDiv .bc-row').first(),
  },
  {
    // The book's id is read from the address's file name.
    url: '/item/1001.html',
    path: '/services/book/myItem',
    login: false,
    shown: (page: Page) => page.locator('#commentCount').filter({ hasText: /^\(\d+\)$/ }),
  },
  {
    // The order number is read, decoded, from the query; an order that is not the user's fails as usual.
    url: '/my/orderDetail.html?orderNo=NO%2B1',
    path: '/services/order/getOrderDetail',
    login: true,
    shown: (page: Page) => page.locator('#failView'),
  },
  {
    // The search field's words come from the query, as a form sends them.
    url: '/search/search.html?keyword=%E7%8C%9C%E7%8C%9C',
    path: '/services/book/search',
    login: false,
    shown: (page: Page) => page.locator('.sr-row').first(),
  },
  {
    // Two requests, one with a fixed field.
    url: '/my/member.html',
    path: '/services/user/getVipTypeInfoWithId',
    login: true,
    shown: (page: Page) => page.locator('#vipTypeName').filter({ hasText: '黄金会员' }),
  },
  {
    url: '/index.html',
    path: '/services/user/getIndexPrivateData',
    login: true,
    shown: async (page: Page) => {
      await page.locator('#wo-tab').tap();
      return page.locator('#userPhone').filter({ hasText: /\d{3}/ });
    },
  },
]) {
  test(`${url}: the first request leaves while the scripts still load, and is sent once`, async ({
    page,
    standin,
    baseURL,
  }) => {
    // A visitor who has been here before: the visitor id is already in its cookie.
    await page.context().addCookies([{ name: 'vUid', value: 'early-visitor', url: baseURL! }]);
    if (login) await standin.login();
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route(/\/assets\/.+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(url, { waitUntil: 'commit' });
    await expect.poll(async () => (await standin.requests(path)).length).toBe(1);
    release();
    await expect(await shown(page)).toBeVisible();
    await settled(page);
    expect(await standin.requests(path)).toHaveLength(1);
  });
}
