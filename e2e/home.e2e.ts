// The home screen: tab choice, the feed's one grid request, the me tab for visitors and users, log-out.
import { installFakeShell, shellCalls } from './support/fake-shell';
import { expect, holdTime, test } from './support/fixtures';

test('showtab opens the bag tab once and is consumed; curTab keeps it on the next visit', async ({
  page,
}) => {
  // Any page of the site will do here: session storage can be filled only once its origin is open.
  await page.goto('/baseFrame.html');
  await page.evaluate(() => sessionStorage.setItem('showtab', 'baobao'));
  await page.goto('/index.html');
  await expect(page.locator('#tabbar-with-baobao')).toBeVisible();
  await expect(page.locator('#baobao-tab')).toHaveClass(/is-active/);
  // A null showtab means it was used up by this load, while curTab now holds the tab. The reload
  // below can therefore find the bag tab through curTab alone.
  expect(
    await page.evaluate(() => [sessionStorage.getItem('showtab'), sessionStorage.getItem('curTab')]),
  ).toEqual([null, 'baobao']);
  await page.reload();
  await expect(page.locator('#tabbar-with-baobao')).toBeVisible();
  await expect(page.locator('#tabbar-with-index')).toBeHidden();
});

// The order and number of tab taps matter, because the last check counts one bag request for each
// of them. Adding a tab tap in between changes the expected 5.
test('a visitor sees the feed, the ticker, the login prompts and an empty bag', async ({ page, standin }) => {
  await page.goto('/index.html');
  await expect(page.locator('#tabbar-with-index')).toBeVisible();
  // A carousel slide may lie outside the visible strip, so being in the page is enough here.
  await expect(page.locator('#broadcast_title .tk-carousel-slide').first()).toBeAttached();
  await expect(page.locator('#broadcast_title')).toContainText('新书上架');

  await page.locator('#wo-tab').tap();
  await expect(page.locator('#goreglogin')).toBeVisible();
  await expect(page.locator('#logButton')).toHaveText('登录');
  await expect(page.locator('#moneyNum')).toHaveText('0.00');
  await expect(page.locator('#unPaidFlag')).toBeHidden();

  // A visitor gets the popular categories, but the block of frequently used ones must be missing.
  await page.locator('#category-tab').tap();
  await expect(page.locator('#content0')).toContainText('热门分类');
  await expect(page.locator('#content0')).not.toContainText('常用分类');

  await page.locator('#baobao-tab').tap();
  await expect(page.locator('#cart-empty-show')).toContainText('包里空空如也');
  await expect(page.locator('#cart-nologin-tip')).toBeVisible();
  // With nothing in the bag, neither ordering nor selecting all makes sense, so both controls are
  // shown disabled.
  await expect(page.locator('#cart-order-btn')).toHaveClass(/btn-disable/);
  await expect(page.locator('#checKall')).toHaveClass(/is-disabled/);
  // "去逛逛" leads back to the feed like a tap on its tab.
  await page.locator('#gotoBuy').tap();
  await expect(page.locator('#tabbar-with-index')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('curTab'))).toBe('index');
  // Every tab tap re-reads the bag: once at load, three taps and the feed again.
  await expect.poll(async () => (await standin.requests('/services/cart/cartDetail')).length).toBe(5);
});

test('the guess-you-like grid is asked for once however often one scrolls to the bottom', async ({
  page,
  standin,
}) => {
  await page.goto('/index.html');
  // Reads the page height at each call, because the page grows once the grid has come in. A fixed
  // number would stop short of the new bottom.
  const bottom = () => page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await bottom();
  await expect(page.locator('#recDiv .rec-card').first()).toBeVisible();
  await expect(page.locator('#rec-loading')).toBeHidden();
  await expect(page.locator('#to-top')).toHaveCount(1);
  // Scrolling to where one already is fires no scroll event, so each round goes to the top first.
  // With the first call this makes four arrivals at the bottom and still one request.
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => window.scrollTo(0, 0));
    await bottom();
  }
  expect(await standin.requests('/services/book/getRecommend')).toHaveLength(1);
  // The back-to-top button belongs to the feed and has to go away when another tab is opened.
  await page.locator('#category-tab').tap();
  await expect(page.locator('#to-top')).toHaveCount(0);
});

test('category segments each load once; the first never asks', async ({ page, standin }) => {
  await page.goto('/index.html');
  await page.locator('#category-tab').tap();
  // The position of a segment is also the number in its content id and in the type it asks for:
  // nth(2) fills #content2 and sends type 2.
  const seg = page.locator('#category-segments .tk-seg-item');
  await seg.nth(0).tap();
  await seg.nth(2).tap();
  await expect(page.locator('#content2 .category-grid a')).toHaveCount(6);
  // Segment 1 is new and sends a request; going back to segment 2 must show what was loaded
  // before.
  await seg.nth(1).tap();
  await seg.nth(2).tap();
  await expect(page.locator('#content1 .category-grid a').first()).toHaveAttribute(
    'href',
    '/search/category.html?c_type=1&c_id=11',
  );
  const sent = (await standin.requests('/services/book/getBookCategoryWithType')).map((r) => r.query.type);
  // Four taps in the order 0, 2, 1, 2 give just '2' and '1'. Segment 0 is filled without this
  // request and the repeated 2 sends nothing.
  expect(sent).toEqual(['2', '1']);
  // One block and not two: coming back to a segment must not append its content again.
  await expect(page.locator('#content2 .category-block')).toHaveCount(1);
});

test('a logged-in user sees the figures and badges; log-out returns to a visitor home screen', async ({
  page,
  standin,
}) => {
  // The fake shell goes in before the page loads, so the page view event sent during start-up is
  // recorded too.
  await installFakeShell(page);
  await standin.login();
  await page.clock.install();
  await page.goto('/index.html');
  await page.locator('#wo-tab').tap();
  await expect(page.locator('#userName')).toHaveText('乐乐妈妈');
  await expect(page.locator('#moneyNum')).toHaveText('128.50');
  await expect(page.locator('#marluNum')).toHaveText('320');
  await expect(page.locator('#vipTypeName')).toHaveText('黄金会员');
  // Both classes are needed but their order does not matter, so the pattern accepts either one
  // first.
  await expect(page.locator('#vipTypeName')).toHaveClass(
    /card-member.*gold-card-member|gold-card-member.*card-member/,
  );
  await expect(page.locator('#unPaidFlag')).toHaveText('1');
  await expect(page.locator('#tab-newmessage-flag')).toBeVisible();
  // The part after r= is matched by its shape alone, six word characters, because its value is not
  // fixed.
  await expect(page.locator('#userIcon')).toHaveAttribute(
    'src',
    /\/images\/headicon\/s100x100\/u1\.jpg\?r=\w{6}$/,
  );
  await expect(page.locator('#cart-nologin-tip')).toBeHidden();
  expect((await shellCalls(page, 'onEvent')).map((c) => c.args)).toContainEqual(['index', 'pv']);

  // The first round cancels the dialog. No log-out request may follow, and the button must still
  // work for the second round.
  await page.locator('#logButton').tap();
  await page.locator('#confirmDialogChannel').tap();
  expect(await standin.requests('/services/user/logout')).toHaveLength(0);

  await page.locator('#logButton').tap();
  // Held once the dialog is open and before it is confirmed, so the short-lived toast and the
  // event can be checked without racing its timer.
  await holdTime(page);
  await page.locator('#confirmDialogOK').tap();
  await expect(page.locator('.qv-toast-text')).toHaveText('已退出登录');
  await expect
    .poll(async () => (await shellCalls(page, 'onEvent')).map((c) => c.args))
    .toContainEqual(['logout', 'open']);
  // Runs the time of the toast by hand, then lets the clock go on by itself, because the visitor's
  // home screen needs running timers to come up.
  await page.clock.runFor(1500);
  await page.clock.resume();
  await expect(page.locator('#logButton')).toHaveText('登录');
  await expect(page.locator('#goreglogin')).toBeVisible();
});

test('the four quick entries each show their own icon', async ({ page }) => {
  await page.goto('/index.html');
  // The computed style is read, not the stylesheet, so the check sees the picture that wins for
  // each entry. The browser also gives addresses there in absolute form.
  const icons = await page
    .locator('.home-quick .quick-icon')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage));
  expect(icons).toHaveLength(4);
  expect(new Set(icons).size).toBe(4);
  for (const img of icons) {
    // Takes the address out of the CSS value, with or without quotes: url("/a.png") gives /a.png.
    // A value of none gives undefined and fails the next check, which prints the raw value.
    const url = /url\("?([^")]+)"?\)/.exec(img)?.[1];
    expect(url, img).toBeTruthy();
    // an inlined picture is its own proof; an address must answer with a picture
    if (!url!.startsWith('data:')) expect((await page.request.get(url!)).ok()).toBe(true);
  }
});
