// The member centre as the demo account sees it: coupons, wallets and their logs, messages, followed
// books and notices, the membership centre with the gold offer and a right, and the referral results.
import type { Locator } from '@playwright/test';
import { installFakeShell, shellCalls } from './support/fake-shell';
import { expect, pullToEnd, pullUp, swipeOpen, test } from './support/fixtures';

const NETWORK_ERROR = '网络连接出错，请检查网络是否正常';

const asked = async (
  standin: { requests(p: string): Promise<{ query: Record<string, string> }[]> },
  path: string,
  field: string,
) => (await standin.requests(path)).map((r) => r.query[field]);

test('coupons: counts in the tab labels, pages of ten, spent cards on the other tabs, the help', async ({
  page,
  standin,
}) => {
  await standin.login();
  await page.goto('/my/coupon.html');
  // An array makes `toHaveText` check the number and order of the tabs along with their labels.
  await expect(page.locator('#couponTabs .tk-seg-item')).toHaveText(['未使用(12)', '已使用(2)', '已过期(2)']);
  const unused = page.locator('#scroll1-ul .coupon-excellent');
  await expect(unused).toHaveCount(10);
  await expect(page.locator('#scroll1-ul .sold-out, #scroll1-ul .coupon-jing')).toHaveCount(0);
  await pullToEnd(page, page.locator('#scroll1'));
  await expect(unused).toHaveCount(12);
  // Each of the three tabs asks for its first page, and the pull asks once more for tab 0, whose
  // 12 coupons need 10 + 2. The values are sorted because the order in which the tabs ask is not
  // part of the check.
  expect((await asked(standin, '/services/user/getCoupon', 's')).sort()).toEqual(['0', '0', '1', '2']);

  await page.locator('#couponTabs .tk-seg-item').nth(1).tap();
  const used = page.locator('#scroll2-ul .coupon-excellent');
  await expect(used).toHaveCount(2);
  await expect(used.first()).toHaveClass(/sold-out/);
  await used.first().tap();
  // A spent card must not lead anywhere when tapped.
  await expect(page).toHaveURL(/\/my\/coupon\.html$/);

  await page.locator('#couponHelp').tap();
  await expect(page.locator('#alertDialogTitle')).toHaveText('优惠券说明');
  await expect(page.locator('#alertDialog .coupon-help-rule')).toHaveCount(7);
  await expect(page.locator('#alertDialog .coupon-help-rule').first()).toHaveText(/^1\. /);
});

test('a tab without coupons says so; a full first page leaves the list open', async ({ page, standin }) => {
  await standin.login('13900139000');
  await page.goto('/my/coupon.html');
  await expect(page.locator('#couponTabs .tk-seg-item')).toHaveText(['未使用(3)', '已使用(0)', '已过期(0)']);
  await expect(page.locator('#scroll1-ul .coupon-excellent')).toHaveCount(3);
  await expect(page.locator('#scroll1-ul .no-content')).toHaveCount(0);
  await page.locator('#couponTabs .tk-seg-item').nth(2).tap();
  await expect(page.locator('#scroll3-ul .no-content')).toHaveText('没有相关的优惠券');
});

test('a visitor’s three coupon pages open the login screen once', async ({ page, standin }) => {
  let logins = 0;
  // Attached before the first `goto`, so no early navigation is missed. Only page loads of
  // `/login.html` count, whatever their query.
  page.on('request', (r) => {
    if (r.isNavigationRequest() && new URL(r.url()).pathname === '/login.html') logins += 1;
  });
  await page.goto('/my/coupon.html');
  await expect(page).toHaveURL(/\/login\.html/);
  // All three requests must have been made before the counter is read; a count of 1 taken earlier
  // would not show that the later replies open no second login screen.
  await expect.poll(() => standin.requests('/services/user/getCoupon').then((r) => r.length)).toBe(3);
  expect(logins).toBe(1);
});

test('balance: the figure, the latest entries, then the whole log in pages', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/my/myMoney.html');
  await expect(page.locator('#walletFigure')).toHaveText('128.50');
  await expect(page.locator('#tradeList .trade-row')).toHaveCount(5);
  await expect(page.locator('#tradeList .trade-order').first()).toContainText('(订单号:QV2026');
  await page.getByText('更多>>').tap();
  await expect(page).toHaveURL(/\/my\/moreMoneyTradeLogs\.html/);
  // Short rows leave the list's end in view: the pages follow one another until the last.
  const rows = page.locator('#listDiv .trade-row');
  await expect(rows.first()).toBeVisible();
  await pullToEnd(page);
  await expect(rows).toHaveCount(23);
  // 23 entries arrive over exactly three requests, in order. A repeated page or a fourth request
  // would fail the list.
  expect(await asked(standin, '/services/user/getMoneyTradeLogs', 'page')).toEqual(['0', '1', '2']);
  await expect(page.locator('#no-content')).toBeHidden();
});

test('balance of an empty wallet says so; a timed-out summary keeps 0.00 and no empty text', async ({
  page,
  standin,
}) => {
  await standin.login('13900139000');
  // The fault must be in place before the page asks for the summary.
  await standin.fault('/services/user/getMoney', 'timeout');
  // Installed before the page loads, so that its timers run on the fake clock. `runFor` then fires
  // 11 seconds of them without the test waiting that long.
  await page.clock.install();
  await page.goto('/my/myMoney.html');
  await page.clock.runFor(11_000);
  await expect(page.locator('.qv-plain-toast')).toHaveText(NETWORK_ERROR);
  await expect(page.locator('#walletFigure')).toHaveText('0.00');
  await expect(page.locator('#no-content')).toBeHidden();
  // The test relies on the fault being spent on the first load: this time the summary is answered,
  // and only a real answer may bring up the empty text.
  await page.reload();
  await expect(page.locator('#no-content')).toHaveText('没有收支记录');
  await expect(page.getByText('更多>>')).toBeVisible();
});

test('Zindo: the count and the whole log; a full last page ends the list without the empty text', async ({
  page,
  standin,
}) => {
  await standin.login();
  await page.goto('/my/myMarlu.html');
  await expect(page.locator('#walletFigure')).toHaveText('320');
  await expect(page.locator('#tradeList .trade-row')).toHaveCount(5);
  await page.getByText('更多>>').tap();
  await expect(page).toHaveURL(/\/my\/moreMarluTradeLogs\.html/);
  const rows = page.locator('#listDiv .trade-row');
  await expect(rows.first()).toBeVisible();
  await pullToEnd(page);
  await expect(rows).toHaveCount(20);
  // Three requests for 20 entries: the one that ends the log must not put the empty text below
  // rows already shown.
  expect(await asked(standin, '/services/user/getMarluTradeLogs', 'page')).toEqual(['0', '1', '2']);
  await expect(page.locator('#no-content')).toBeHidden();
});

test('messages turn read: a fresh me tab shows no dot', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/my/myMessage.html');
  const cards = page.locator('#listDiv .msg-card');
  await expect(cards).toHaveCount(10);
  await expect(page.locator('#listDiv .msg-descr b').first()).toHaveText('包邮');
  // The pull and its check are retried together, as one pull may not reach the end. The inner
  // limit of one second lets a failed try give up quickly and pull again.
  await expect(async () => {
    await pullUp(page);
    await expect(page.locator('.tk-pullup')).toHaveText('没有更多消息了', { timeout: 1000 });
  }).toPass();
  await expect(cards).toHaveCount(11);
  await page.evaluate(() => sessionStorage.setItem('showtab', 'wo'));
  await page.goto('/index.html');
  // The name shows that the account data has arrived. Without this wait the hidden check below
  // could pass on a screen not yet filled.
  await expect(page.locator('#userName')).toHaveText('乐乐妈妈');
  await expect(page.locator('#tab-newmessage-flag')).toBeHidden();
});

test('a message body keeps its formatting and loses scripts, handlers and odd links', async ({
  page,
  standin,
}) => {
  await standin.login();
  // Each piece of script would set `__x` to its own number: 1 from the script tag, 2 from the
  // image's error handler, 3 from the link. A leftover value therefore tells which one ran.
  const descr =
    '<b>包邮</b><script>window.__x=1</script><img src="/images/a.jpg" onerror="window.__x=2"><a href="javascript:window.__x=3">看</a><a href="https://m.qelvo.com/a">好</a>';
  // Replaces the whole reply, so the page gets exactly one message with this body. Its `fileUrl`
  // is a script address too, to test the card's own link.
  await page.route('**/services/user/getMyMessage*', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        code: 0,
        msg: '',
        data: [{ title: 't', createDate: 'd', descr, fileUrl: 'javascript:x' }],
      }),
    }),
  );
  await page.goto('/my/myMessage.html');
  const body = page.locator('.msg-descr');
  await expect(body.locator('b')).toHaveText('包邮');
  // The exact markup shows what goes and what stays: the script element, `onerror` and the
  // `javascript:` address are gone, while the bold text, the image, the link's text and the https
  // link remain.
  expect(await body.evaluate((el) => el.innerHTML)).toBe(
    '<b>包邮</b><img src="/images/a.jpg"><a>看</a><a href="https://m.qelvo.com/a">好</a>',
  );
  // The `javascript:` `fileUrl` must produce no link at all.
  await expect(page.locator('.msg-more')).toHaveCount(0);
  // Undefined means that none of the three snippets ran, which the cleaned markup alone would not
  // prove.
  expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
});

test('a book followed on its screen is swiped out of 我的关注 after a cancelled first try', async ({
  page,
  standin,
}) => {
  await standin.login();
  await page.goto('/item/1046.html');
  await expect(page.locator('#favoriteText')).toHaveText('收藏');
  await expect(page.locator('#recomLoading')).toBeHidden();
  await page.locator('#favoriteBtn').tap();
  await expect(page.locator('#favoriteText')).toHaveText('已收藏');

  await page.goto('/my/myfavorite.html');
  const rows = page.locator('#listDiv .mb-book');
  await expect(rows).toHaveCount(10);
  const first = rows.first();
  // The book just followed must head the list, so `first` is the row to delete.
  await expect(first).toHaveAttribute('data-goods-id', '1046');
  await expect(page.locator('#listDiv .mb-book.is-out')).toHaveCount(1);
  await swipeOpen(page, first);
  await first.locator('.mb-delete').tap();
  await expect(page.locator('#confirmDialog')).toContainText('确定要删除此关注吗？');
  await page.locator('#confirmDialog .default').tap();
  // Cancelling closes the swiped row, which is why it has to be swiped open again before the
  // second try.
  await expect(first).not.toHaveClass(/is-open/);
  await swipeOpen(page, first);
  await first.locator('.mb-delete').tap();
  await page.locator('#confirmDialog .primary').tap();
  await expect(page.locator('.qv-plain-toast')).toHaveText('删除成功');
  await expect(page.locator('#listDiv [data-goods-id="1046"]')).toHaveCount(0);
  await pullToEnd(page);
  // The page the deleted row was on is asked again: no book moved up past the end unseen.
  await expect(rows).toHaveCount(12);
  // Page 0 is asked at the start and again after the deletion, then page 1. With 13 books and one
  // deleted, the eleventh moves up to tenth place; asking for page 1 straight away would bring
  // only the last two and leave 11 rows instead of 12.
  expect(await asked(standin, '/services/user/getMyFavorite', 'page')).toEqual(['0', '0', '1']);
});

test('arrival notices: a failed delete keeps its row, a deleted last row leaves no empty text', async ({
  page,
  standin,
}) => {
  await standin.login();
  // Registers the notice through the service, so the list has exactly one row to delete.
  await standin.call('/services/user/arrivalNotice', { id: 1039, type: 2 });
  await page.goto('/my/arrivalNotice.html');
  const row = page.locator('#listDiv .mb-book');
  await expect(row).toHaveCount(1);
  await expect(row).toHaveClass(/is-out/);
  await expect(row.locator('a')).toHaveAttribute('href', '/item/1039.html');
  // Set once the list is loaded and for the delete call alone, so only the first attempt to delete
  // fails.
  await standin.fault('/services/user/deleteMyArrivalNotice', 'http500');
  await swipeOpen(page, row);
  await row.locator('.mb-delete').tap();
  await page.locator('#confirmDialog .primary').tap();
  await expect(page.locator('.qv-plain-toast')).toHaveText(NETWORK_ERROR);
  await expect(row).toHaveCount(1);
  // There is no second swipe here: after a failed delete the row must still be open with its
  // button in reach.
  await row.locator('.mb-delete').tap();
  await page.locator('#confirmDialog .primary').tap();
  await expect(row).toHaveCount(0);
  await expect(page.locator('#no-content')).toBeHidden();
});

test('the centre of a gold member, the gold offer without an upgrade, a right explained', async ({
  page,
  standin,
}) => {
  // The fake shell has to be in place before the page loads, or the `onEvent` call recorded below
  // would be missed.
  await installFakeShell(page);
  await standin.login();
  await page.goto('/my/member.html');
  await expect(page.locator('#vipTypeName')).toHaveText('黄金会员');
  await expect(page.locator('#vipTypeName')).toHaveClass(/gold-card-member/);
  await expect(page.locator('#vipEnd')).toHaveText('会员有效期至：2027-06-30');
  await expect(page.locator('#myRightsList .right-row')).toHaveCount(4);
  await expect(page.locator('#goldRights')).toBeHidden();
  await expect(page.locator('#userIcon')).toHaveAttribute(
    'src',
    /\/images\/headicon\/s100x100\/u1\.jpg\?r=\w{6}$/,
  );
  // The full list is compared, so the page view must be reported exactly once.
  expect(await shellCalls(page, 'onEvent')).toEqual([{ method: 'onEvent', args: ['memberCenter', 'pv'] }]);

  await page.goto('/my/vip2.html');
  await expect(page.locator('#vipPrice')).toHaveText('199.00');
  await expect(page.locator('#vipExpMonth')).toHaveText('12');
  await expect(page.locator('#vipPic')).toHaveClass(/vip-gold/);
  await expect(page.locator('#upgradeBtn')).toBeHidden();
  await page.locator('#rightsList .right-link').first().tap();
  await expect(page).toHaveURL(/\/my\/quanyidetail\.html\?id=1/);
  await expect(page.locator('#rightName')).toHaveText('借阅邮费补贴');
  await expect(page.locator('#rightDescr b')).toHaveText('邮费补贴');
  await expect(page.locator('#rightPic')).toHaveAttribute('src', '/icon/quanyi-post.svg');
});

test('an ordinary member goes from the centre to the gold offer and on to the membership cashier', async ({
  page,
  standin,
}) => {
  await standin.login('13900139000');
  await page.goto('/my/member.html');
  // The class must start the attribute or follow a space. A bare `card-member` would also match
  // inside `gold-card-member` and let a gold member pass.
  await expect(page.locator('#vipTypeName')).toHaveClass(/(^| )card-member/);
  await expect(page.locator('#goldRightsList .right-row')).toHaveCount(4);
  await expect(page.locator('#vipEnd')).toBeHidden();
  await page.locator('#goldRightsList .right-upgrade').first().tap();
  await expect(page).toHaveURL(/\/my\/vip2\.html/);
  await page.locator('#upgradeBtn').tap();
  await expect(page).toHaveURL(/\/order\/vip-payment\.html\?vipType=2$/);
});

test('a visitor’s centre offers the login button and the gold rights, and stays', async ({ page }) => {
  await page.goto('/my/member.html');
  await expect(page.locator('#loginBtn')).toHaveText('登录账号');
  await expect(page.locator('#loginBtn')).toBeVisible();
  await expect(page.locator('.qv-plain-toast')).toHaveText('请先登录');
  await expect(page.locator('#goldRightsList .right-row')).toHaveCount(4);
  await expect(page.locator('#vipTypeName')).toBeHidden();
  await expect(page.locator('#myRights')).toBeHidden();
  // Checked after the toast and the rights have appeared, so a redirect set off by the missing
  // login would have had time to show.
  await expect(page).toHaveURL(/\/my\/member\.html$/);
  await page.locator('#loginBtn').tap();
  await expect(page).toHaveURL(/\/login\.html/);
});

test('referral results: totals asked at every page, rewards in pages of 15', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/my/myRecLogs.html');
  await expect(page.locator('#recZindo')).toHaveText('150');
  await expect(page.locator('#recCoupon')).toHaveText('20');
  const rows = page.locator('#listDiv .trade-row');
  await expect(rows).toHaveCount(15);
  // The referred phone number is masked: three digits, four asterisks, four digits, as in
  // 138****0000.
  await expect(rows.first().locator('.trade-name')).toHaveText(/^138\*{4}\d{4}$/);
  await pullToEnd(page);
  await expect(rows).toHaveCount(16);
  expect(await asked(standin, '/services/user/getRecLogs', 'page')).toEqual(['0', '1']);
  // Two requests for the totals match the two pages of rewards, 15 rows and then 1.
  expect(await standin.requests('/services/user/getRecInfo')).toHaveLength(2);
});

test('referral results without rewards show only the empty text', async ({ page, standin }) => {
  await standin.login('13900139000');
  await page.goto('/my/myRecLogs.html');
  await expect(page.locator('#no-content')).toHaveText('暂时还没有推荐的用户');
  await expect(page.locator('#recTotals')).toBeHidden();
});

/** The picture a glyph draws: its address and whether it loaded. */
const glyph = (el: Locator) =>
  el.evaluate(async (node) => {
    // Takes the address out of the computed `url("...")`, with or without quotes. A background of
    // `none` does not match and gives an empty string.
    const src = /url\("?(.*?)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1] ?? '';
    const img = new Image();
    img.src = src;
    // `decode` rejects when the picture cannot be loaded. The rejection is swallowed so that the
    // caller gets `loaded: false` instead of an exception.
    await img.decode().catch(() => {});
    return { src, loaded: src !== '' && img.naturalWidth > 0 };
  });

test('every right and the gold level draw their glyph; a glyph class unknown here draws the plain one', async ({
  page,
  standin,
}) => {
  await standin.login();
  // Lets the real request through and adds one right to its reply, so the four known rights stay
  // as the service sends them. The added icon class is one the app has no picture for.
  await page.route('**/services/user/getUserMemberInfo*', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.data.vipQuanYi.push({ id: 99, icon: 'qy-unheard-of', name: '新权益', descr: '以后再说' });
    await route.fulfill({ response: res, json: body });
  });
  await page.goto('/my/member.html');
  const icons = page.locator('#myRightsList .right-icon');
  // Four rights from the service plus the added one. The wait matters because `all()` below takes
  // whatever rows exist at that moment.
  await expect(icons).toHaveCount(5);
  await expect(icons.first()).toBeInViewport();
  const drawn = [];
  for (const icon of await icons.all()) drawn.push(await glyph(icon));
  expect(drawn.every((g) => g.loaded)).toBe(true);
  // The added right was pushed last, so index 4 holds the plain glyph and indexes 0 to 3 the known
  // ones.
  const [plain, ...known] = [drawn[4], ...drawn.slice(0, 4)];
  // A set drops repeats, so size 4 means that no two known rights share a picture. The next check
  // keeps the plain glyph out of them, as a known right falling back to it would still load.
  expect(new Set(known.map((g) => g.src)).size).toBe(4);
  expect(known.map((g) => g.src)).not.toContain(plain.src);

  await page.goto('/my/vip2.html');
  const level = page.locator('#vipPic');
  await expect(level).toHaveClass(/vip-gold/);
  await expect(level).toBeInViewport();
  const gold = await glyph(level);
  expect(gold.loaded).toBe(true);
  // Compared with the plain glyph from the previous screen, so the gold level cannot pass by
  // showing the fallback.
  expect(gold.src).not.toBe(plain.src);
  await expect(page.locator('#rightsList .right-icon')).toHaveCount(4);
  for (const icon of await page.locator('#rightsList .right-icon').all())
    expect((await glyph(icon)).loaded).toBe(true);

  // The right's detail names its picture by file: it is there in the built app.
  await page.goto('/my/quanyidetail.html?id=2');
  const pic = page.locator('#rightPic');
  // The attribute proves only the name. The poll below also needs a natural width, since
  // `complete` turns true for a broken picture as well.
  await expect(pic).toHaveAttribute('src', '/icon/quanyi-discount.svg');
  await expect
    .poll(() => pic.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);
});
