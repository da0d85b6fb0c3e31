// The Zindo shop: check-in with its calendar and flights, exchange, records, the plate; the forum.
import type { Page } from '@playwright/test';
import type { PlateDraw, ServiceReply } from '../www/modules/types';
import { expect, type StandIn, test } from './support/fixtures';

/**
 * The account that starts with a five-day run and 0 Zindo. The first test needs the run, the
 * refused draw needs the empty balance. Tests calling `login()` without a phone get the demo
 * account, which starts at 320.
 */
const SEEDED = '13900139000';
const NOW = '2026-06-10T02:00:00Z';

/** The phone's clock and the service's clock at the same moment, the page's timers paused. */
async function clocks(page: Page, standin: StandIn, at = NOW): Promise<void> {
  // Both clocks take the same instant, so the page's calendar and the service's idea of today
  // agree. Callers run this before the first `goto`, so that the page's scripts start out with the
  // fake date and timers.
  await standin.control('/__standin/clock', { now: at });
  await page.clock.install({ time: new Date(at) });
}

const zindoOf = async (standin: StandIn, phone: string) =>
  ((await standin.control(`/__standin/zindo?phone=${phone}`)) as { zindo: number }).zindo;

// The expected 55 is made of 5 for the check-in itself and 50 for completing six days. The test
// follows these points through the dialog, the flights, the counter and the service's own balance.
test('a sixth day in a row: flights land one by one, the red packet pays the run, a second tap sends nothing', async ({
  page,
  standin,
}) => {
  await clocks(page, standin);
  await standin.login(SEEDED);
  await page.goto('/zindoshop/index.html');
  await expect(page.locator('#bigPrize')).toHaveText('已连续签到5天');
  await expect(page.locator('#zindoCount')).toHaveText('0');
  await expect(page.locator('#goodsList li')).toHaveCount(4);
  // The loading mark must be gone from the markup, so the four goods above are the finished list
  // and not a first part of it.
  await expect(page.locator('#goodsLoading')).toHaveCount(0);
  // June 2026 starts on a Monday: the 5th to the 9th are marked
  await expect(page.locator('#qiandaoList li').first()).toHaveClass('date1');
  // The clock stands at 10 June and the run is five days long up to yesterday, which gives 5 to 9.
  await expect(page.locator('#qiandaoList .qiandao')).toHaveText(['5', '6', '7', '8', '9']);

  // From here page time moves only through `runFor`, which is what makes the flights countable.
  // The target lies a minute ahead because the clock can only be moved forward, and loading the
  // page may have used up some of that time.
  await page.clock.pauseAt(new Date(Date.parse(NOW) + 60_000));
  await page.locator('#signBtn').tap();
  await expect(page.locator('#freeAlertDialog')).toContainText('恭喜您您已连续签到6天奖励您50Zindo');
  await expect(page.locator('#signBtn')).toHaveText('已签到');
  await expect(page.locator('#bigPrize')).toHaveText('已连续签到6天');
  // On the day that pays the run, the red packet takes the calendar's place; the plain check-in in
  // the next test opens the calendar instead.
  await expect(page.locator('#qiandaoDialog')).toBeHidden();
  // the first flight is under way, the next four wait their turn
  await expect(page.locator('.zd-fly')).toHaveCount(1);
  // After 100 ms the second flight has started while the first is still in the air, so two are
  // present together.
  await page.clock.runFor(100);
  await expect(page.locator('.zd-fly')).toHaveCount(2);
  // Enough for all the flights to start, land and be removed. The total is read only after that,
  // since the counter follows the landings.
  await page.clock.runFor(2000);
  await expect(page.locator('.zd-fly')).toHaveCount(0);
  await expect(page.locator('#zindoCount')).toHaveText('55');
  expect(await zindoOf(standin, SEEDED)).toBe(55);
  await page.locator('#freeAlertDialog .freeAlertClose').tap();

  // The calendar now opens with a sixth mark, today's, and a notice. The request count of one
  // shows that the page answers this tap by itself, without asking the service again.
  await page.locator('#signBtn').tap();
  await expect(page.locator('#qiandaoPrompt')).toHaveText('今天已签到');
  await expect(page.locator('#qiandaoList .qiandao')).toHaveCount(6);
  expect(await standin.requests('/services/user/sign')).toHaveLength(1);
  await page.locator('#qiandaoClose').tap();
  await expect(page.locator('#qiandaoDialog')).toBeHidden();

  await page.locator('#signRule').tap();
  await expect(page.locator('#alertDialog')).toContainText('Zindo签到规则');
});

test('a plain check-in opens the calendar; one the service refuses shows its reason', async ({
  page,
  context,
  standin,
}) => {
  await clocks(page, standin);
  await standin.login();
  // The second tab shares the browser context, and with it the session, but keeps its own page
  // state. That is what lets it go on offering a check-in that the first tab has used up.
  const other = await context.newPage();
  await other.goto('/zindoshop/index.html');
  // Waits for the other tab to finish drawing before the first one checks in. If it loaded later,
  // it would already know of the check-in and there would be no refusal to test.
  await expect(other.locator('#bigPrize')).toHaveText('连续签到6天可获50Zindo');

  await page.goto('/zindoshop/index.html');
  await expect(page.locator('#zindoCount')).toHaveText('320');
  await page.locator('#signBtn').tap();
  await expect(page.locator('#qiandaoPrompt')).toHaveText('签到成功  +5Zindo');
  await expect(page.locator('#qiandaoList .qiandao')).toHaveText(['10']);
  // Lets the flight finish in page time; only then does the counter go from 320 to 325.
  await page.clock.runFor(2000);
  await expect(page.locator('#zindoCount')).toHaveText('325');

  // the other tab still offers the check-in: the service refuses the second one today
  await other.locator('#signBtn').tap();
  await expect(other.locator('#qiandaoDialog')).toBeVisible();
  await expect(other.locator('#qiandaoPrompt')).toHaveText('您今天已经签到过了，明天再来吧');
  await expect(other.locator('#signBtn')).toHaveText('签  到');
  // The refused tab changes nothing on its screen: the button keeps its label and the counter
  // stays at 320, although the service holds 325 from the first tab's check-in.
  await expect(other.locator('#zindoCount')).toHaveText('320');
  expect(await zindoOf(standin, '13800138000')).toBe(325);
  await other.close();
});

// Works through one exchange by numbers: three bags at 20 Zindo cost 60, so the balance goes from
// 320 to 260 and the stock from 10 to 7.
test('exchange with the stepper and the confirm; the record is listed first', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/zindoshop/index.html');
  await page.locator('#goodsList a', { hasText: '绘本帆布袋' }).tap();
  await page.waitForURL('**/zindoshop/exchangeGoodsInfo.html?id=2*');
  await expect(page.locator('#goodsStore')).toHaveText('还剩10件');
  await expect(page.locator('#myZindo')).toHaveText('320');
  await expect(page.locator('#oldPrice')).toHaveText('原价:30Zindo');
  await expect(page.locator('#marketPrice')).toHaveText('1,280.00元');
  // The stepper starts at 1, so two taps give 3.
  await page.locator('.tk-stepper-plus').tap();
  await page.locator('.tk-stepper-plus').tap();
  await expect(page.locator('#exchangeNum')).toHaveValue('3');

  await page.locator('#exchangeBtn').tap();
  await expect(page.locator('#confirmDialog')).toContainText('兑换成功需要扣减60Zindo，确定兑换吗？');
  await page.locator('#confirmDialog .primary').tap();
  await expect(page.locator('#alertDialog')).toContainText('兑换成功');
  await expect(page.locator('#myZindo')).toHaveText('260');
  await expect(page.locator('#goodsStore')).toHaveText('还剩7件');
  expect(await zindoOf(standin, '13800138000')).toBe(260);

  // a refusal keeps what the screen shows
  await page.locator('#alertDialog .primary').tap();
  // The stepper kept its 3 after the exchange, so two more taps make 5. The refusal below is about
  // those five.
  for (let i = 0; i < 2; i++) await page.locator('.tk-stepper-plus').tap();
  await expect(page.locator('#exchangeNum')).toHaveValue('5');
  await page.route('**/services/zindoshop/exchange/wantyou*', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"success":false,"code":500,"msg":"库存不足"}' }),
  );
  await page.locator('#exchangeBtn').tap();
  await page.locator('#confirmDialog .primary').tap();
  await expect(page.locator('#alertDialog')).toContainText('库存不足');
  await expect(page.locator('#myZindo')).toHaveText('260');
  await expect(page.locator('#goodsStore')).toHaveText('还剩7件');

  await page.goto('/zindoshop/myduihuanlogs.html');
  // Only the first row is looked at: the newest record must stand above the account's older ones,
  // and it carries the quantity and total of the exchange that went through.
  const first = page.locator('#logList li').first();
  await expect(first).toContainText('绘本帆布袋');
  await expect(first).toContainText('数量：3');
  await expect(first).toContainText('Zindo：60');
});

test.describe('exchange screen states', () => {
  // The stock notice replaces both controls, so neither a quantity nor an exchange can be chosen.
  test('goods out of stock offer no exchange', async ({ page, standin }) => {
    await standin.login();
    await page.goto('/zindoshop/exchangeGoodsInfo.html?id=3');
    await expect(page.locator('#soldOut')).toHaveText('暂时无货');
    await expect(page.locator('#exchangeBtn')).toBeHidden();
    await expect(page.locator('#numStepper')).toBeHidden();
  });

  // No login happens here, so one visit covers both the coupon's layout and the visitor's: the
  // balance becomes a login link, and the exchange button leads to the login page instead of a
  // confirm.
  test('a coupon shows its own note and no market price; a visitor is sent to log in', async ({ page }) => {
    await page.goto('/zindoshop/exchangeGoodsInfo.html?id=1');
    await expect(page.locator('#deliveryNote')).toHaveText(
      '兑换后直接存入您的账户优惠券里，可在"我->优惠券"查看',
    );
    await expect(page.locator('#marketLine')).toBeHidden();
    await expect(page.locator('#detailHeading')).toBeHidden();
    await expect(page.locator('#myZindo a')).toHaveText('登录显示');
    await page.locator('#exchangeBtn').tap();
    await page.waitForURL('**/login.html');
  });
});

test('exchange screen: a null among the pictures is left out; the stepper ends at its "+"', async ({
  page,
  standin,
}) => {
  await standin.login();
  // Fetches the real reply and changes only its picture list, putting a null at each end. The
  // goods' own two pictures must remain, hence the count of 2; an image made from a null would
  // raise it.
  await page.route('**/services/zindoshop/exchange/getGoodsDetail*', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.data.pics = [null, ...body.data.pics, null];
    await route.fulfill({ response: res, json: body });
  });
  await page.goto('/zindoshop/exchangeGoodsInfo.html?id=2');
  const pics = page.locator('#goodsPics img');
  await expect(pics).toHaveCount(2);
  // Each picture is scrolled to first, so one that loads only when near the screen gets its
  // chance. Until loading ends the polled value is false. A broken picture also ends up
  // `complete`, but with width 0, so the width is what proves it was drawn.
  for (const img of await pics.all()) {
    await img.scrollIntoViewIfNeeded();
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBeGreaterThan(0);
  }

  // Gives the x position of an element's right side. The `!` holds only for elements that are
  // displayed, as `boundingBox` gives null for the others.
  const edge = async (sel: string) => {
    const b = (await page.locator(sel).boundingBox())!;
    return b.x + b.width;
  };
  await expect(page.locator('#numStepper')).toBeInViewport();
  // the frame's own border is all that lies beyond "+"
  const past = (await edge('#numStepper')) - (await edge('#numStepper .tk-stepper-plus'));
  // Below 0 the "+" would stick out of the stepper's frame; above 1 there would be a gap after it.
  // Only a border of up to one pixel fits between.
  expect(past).toBeGreaterThanOrEqual(0);
  expect(past).toBeLessThanOrEqual(1);
  await expect(page.locator('#exchangeBtn')).toBeInViewport();
  // The exchange button must reach further right than the stepper, so the stepper doesn't take up
  // the rest of the row.
  expect(await edge('#exchangeBtn')).toBeGreaterThan(await edge('#numStepper'));
  await page.locator('#numStepper .tk-stepper-plus').tap();
  await expect(page.locator('#exchangeNum')).toHaveValue('2');
});

test("the plate's header holds only the back button", async ({ page }) => {
  await page.goto('/zindoshop/rotate-plate.html');
  const bar = page.locator('.qv-bar');
  await expect(bar.locator('.action-back')).toBeVisible();
  await expect(bar).toHaveText('');
  // A count of 0 asks for these elements to be absent from the markup, not just hidden. The
  // screen's name is then carried by the document title alone.
  await expect(bar.locator('.qv-title, .action-index')).toHaveCount(0);
  await expect(page).toHaveTitle('幸运大转盘');
});

test('the records come in pages of 15', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/zindoshop/myduihuanlogs.html');
  await expect(page.locator('#logList li')).toHaveCount(15);
  await page.locator('#logList li').last().scrollIntoViewIfNeeded();
  // Reaching the bottom is what asks for the next page. The account has 17 records, so the second
  // page brings 2 and the list says there are no more.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(page.locator('#logList li')).toHaveCount(17);
  await expect(page.locator('.tk-pullup')).toHaveText('没有更多数据了');
  const pages = (await standin.requests('/services/zindoshop/exchange/getMyExchangeLogs')).map(
    (r) => r.query.page,
  );
  // Pages are numbered from 0. The exact list also rules out a page asked for twice and a third
  // request after the short second page.
  expect(pages).toEqual(['0', '1']);
});

test('the plate turns to the service’s prize; the balance changes as the turn ends', async ({
  page,
  standin,
}) => {
  await clocks(page, standin);
  await standin.login();
  await page.goto('/zindoshop/rotate-plate.html');
  await expect(page.locator('#plateZindo')).toHaveText('320');
  // Stops page time before the draw, so the turn can be examined just before and just at its end
  // without depending on how fast the test runs.
  await page.clock.pauseAt(new Date(Date.parse(NOW) + 60_000));

  await page.locator('#pointer').tap();
  await expect(page.locator('#confirmDialog')).toContainText('抽奖需扣减10Zindo，继续？');
  // The wait is set up before the tap that sends the request; set up afterwards, it could miss a
  // quick reply.
  const answer = page.waitForResponse('**/services/zindoshop/rotatePlate/start*');
  await page.locator('#confirmDialog .primary').tap();
  // The test doesn't choose the prize, so everything expected below is taken from this reply.
  const draw = ((await (await answer).json()) as ServiceReply<PlateDraw>).data;
  await expect(page.locator('#pointer')).toHaveAttribute('style', /rotate\(0deg\)/);

  // The turn lasts 5000 ms. At 4900 the old balance must still stand, although the service has
  // already settled the draw, so the result isn't given away early. The last 100 ms below complete
  // it.
  await page.clock.runFor(4900);
  await expect(page.locator('#plateZindo')).toHaveText('320');
  // a tap during the turn opens nothing
  await page.locator('#pointer').tap();
  await expect(page.locator('#confirmDialog')).toHaveCount(0);
  await page.clock.runFor(100);
  // The pointer comes to rest at the service's angle plus 1800, which is five full turns: an angle
  // of 90 would give `rotate(1890deg)`.
  await expect(page.locator('#plateZindo')).toHaveText(String(draw.curZindo));
  await expect(page.locator('#pointer')).toHaveAttribute(
    'style',
    new RegExp(`rotate\\(${draw.angle + 1800}deg\\)`),
  );
  // A win and a blank are announced in different dialogs, and either may come up, so the test
  // follows the reply.
  if (draw.win) await expect(page.locator('#freeAlertDialog')).toContainText(`抽中${draw.content}`);
  else await expect(page.locator('#alertDialog')).toContainText(draw.content);
  expect(await zindoOf(standin, '13800138000')).toBe(draw.curZindo);
  // The pointer was tapped twice, but the tap during the turn must not have started another draw.
  expect(await standin.requests('/services/zindoshop/rotatePlate/start')).toHaveLength(1);
});

test('a refused draw toasts its reason and leaves the plate free', async ({ page, standin }) => {
  await standin.login(SEEDED);
  await page.goto('/zindoshop/rotate-plate.html');
  // Waits for the balance to be drawn first, so the refusal is known to come with 0 Zindo, against
  // a price of 10.
  await expect(page.locator('#plateZindo')).toHaveText('0');
  await page.locator('#pointer').tap();
  await page.locator('#confirmDialog .primary').tap();
  await expect(page.locator('.qv-toast-text')).toHaveText('您的Zindo不足，无法抽奖');
  // No `rotate` in the style means the turn never began. The second tap then has to reach the
  // confirm again, which it couldn't if the plate still counted itself as turning.
  await expect(page.locator('#pointer')).not.toHaveAttribute('style', /rotate/);
  await page.locator('#pointer').tap();
  await expect(page.locator('#confirmDialog')).toBeVisible();
});

test('forum tabs, follow, and the thread’s picture preview', async ({ page }) => {
  await page.goto('/quanzi/forum.html');
  await page.locator('#forumTabs .tk-seg-item', { hasText: '精华' }).tap();
  await expect(page.locator('#bestPane')).toBeVisible();
  await expect(page.locator('#allPane')).toBeHidden();
  await page.locator('#forumTabs .tk-seg-item', { hasText: '全部' }).tap();
  // Checked before following so that the lines seen after the tap on `#followBtn` are known to
  // come from it.
  await expect(page.locator('.qz-circle-lines')).toBeHidden();
  await page.locator('#followBtn').tap();
  await expect(page.locator('.qv-plain-toast')).toHaveText('关注成功');
  await expect(page.locator('#circleRow')).toHaveClass(/is-active/);
  await expect(page.locator('.qz-circle-lines')).toBeVisible();
  // a row without an id stays put
  await page.locator('.qz-cards .qz-row').nth(1).tap();
  // This also proves the tap before it did nothing: had the row without an id led away, the
  // forum's rows would be gone and this one could not be found.
  await page.locator('.qz-cards .qz-row[data-id]').tap();
  await page.waitForURL('**/quanzi/thread.html*');

  // `nth` counts from 0, so this is the second of three pictures, and the preview must open at
  // that one: 2/3.
  await page.locator('.qz-body img').nth(1).tap();
  await expect(page.locator('.tk-preview')).toBeVisible();
  await expect(page.locator('.tk-preview-count')).toHaveText('2/3');
});

// Carries one balance across four screens: 320, plus 5 for the check-in is 325, less 15 for the
// bookmarks is 310, and then whatever the draw leaves. Each screen is loaded anew, so the number
// it shows comes from the service and not from the screen before.
test('one journey: check in, exchange, see the record, spin; the points follow the service', async ({
  page,
  standin,
}) => {
  await clocks(page, standin);
  await standin.login();
  await page.goto('/zindoshop/index.html');
  await expect(page.locator('#zindoCount')).toHaveText('320');
  await page.locator('#signBtn').tap();
  await expect(page.locator('#qiandaoPrompt')).toHaveText('签到成功  +5Zindo');
  await page.clock.runFor(2000);
  await expect(page.locator('#zindoCount')).toHaveText('325');
  await page.locator('#qiandaoClose').tap();

  await page.locator('#goodsList a', { hasText: '卡通书签一套' }).tap();
  await expect(page.locator('#myZindo')).toHaveText('325');
  await expect(page.locator('#goodsStore')).toHaveText('还剩200件');
  await page.locator('#exchangeBtn').tap();
  await page.locator('#confirmDialog .primary').tap();
  await expect(page.locator('#myZindo')).toHaveText('310');

  await page.goto('/zindoshop/myduihuanlogs.html');
  await expect(page.locator('#logList li').first()).toContainText('待发货');
  await expect(page.locator('#logList li').first()).toContainText('Zindo：15');

  await page.goto('/zindoshop/rotate-plate.html');
  await expect(page.locator('#plateZindo')).toHaveText('310');
  await page.locator('#pointer').tap();
  // Set up after the pointer tap but before the confirm, since it is the confirm that sends the
  // draw.
  const answer = page.waitForResponse('**/services/zindoshop/rotatePlate/start*');
  await page.locator('#confirmDialog .primary').tap();
  const draw = ((await (await answer).json()) as ServiceReply<PlateDraw>).data;
  // The service's balance is already lower while the plate still shows 310. The page catches up
  // only when the 5000 ms turn is over.
  expect(draw.curZindo).toBeLessThan(310);
  await expect(page.locator('#plateZindo')).toHaveText('310');
  await page.clock.runFor(5000);
  await expect(page.locator('#plateZindo')).toHaveText(String(draw.curZindo));
  expect(await zindoOf(standin, '13800138000')).toBe(draw.curZindo);
});
