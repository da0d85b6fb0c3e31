// My orders against the stand-in: the four lists with paging, the order detail's buttons by state,
// cancel and delete, the payment count-down, tracking and damage records.
import type { Page } from '@playwright/test';
import { expect, type StandIn, test } from './support/fixtures';

/**
 * A second account, used for the empty unpaid list and to ask for orders that belong to the first
 * one.
 */
const SECOND = '13900139000';

/**
 * The state an order is moved to after it is made. Every field is optional, and newOrder passes on
 * just what a test names, so a case lists only the parts it depends on.
 */
interface Move {
  status?: number;
  payStatus?: number;
  borrowStatus?: number;
  createDate?: string;
  outbound?: { context: string; time: string }[];
  returnSteps?: { context: string; time: string }[];
  damage?: { descr: string; pics: string[]; compensation: string }[];
}

async function newOrder(standin: StandIn, pick: { borrow?: number[]; buy?: number[] }, move?: Move) {
  const { orderNo } = (await standin.control('/__standin/order', { create: pick })) as { orderNo: string };
  if (move) await standin.control('/__standin/order/status', { orderNo, ...move });
  return orderNo;
}

/**
 * Jumps straight to the end of the document, which is what makes a list ask for its next page. It
 * does not wait for the reply, so callers follow it with an expectation that retries.
 */
const toBottom = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
/**
 * Finds a row by its order number instead of its position, so seeded orders around it do not
 * matter. The locator is resolved again at each use and therefore still works after going back to
 * the list.
 */
const row = (page: Page, orderNo: string) => page.locator(`.or-row[data-orderNo="${orderNo}"]`);
/**
 * The page numbers asked of one service path, as the strings sent in the query. Comparing the
 * whole array catches a page asked twice as well as a page left out.
 */
const pages = async (standin: StandIn, path: string) =>
  (await standin.requests(path)).map((r) => r.query.page);

test('all orders: newest first in pages of 10, buttons by state, each opening its own target', async ({
  page,
  standin,
}) => {
  await standin.login();
  // Made before the unpaid order on purpose: the list is newest first, so the unpaid one must then
  // be the first row.
  const reading = await newOrder(standin, { borrow: [1001] }, { payStatus: 1, status: 6, borrowStatus: 2 });
  const unpaid = await newOrder(standin, { borrow: [1002], buy: [1003] });
  await page.goto('/my/allOrder.html');
  await expect(page.locator('#listDiv .or-row')).toHaveCount(10);
  await expect(page.locator('#listDiv .or-row').first()).toHaveAttribute('data-orderNo', unpaid);

  const u = row(page, unpaid);
  await expect(u.locator('.or-part')).toHaveText(['购买的物品(1件)', '借阅的书(1本)']);
  await expect(u.locator('.or-pic')).toHaveCount(2);
  await expect(u.locator('.or-btn')).toHaveText(['去支付']);
  await expect(u.locator('.or-state')).toHaveText('待支付');
  const r = row(page, reading);
  await expect(r.locator('.or-btn')).toHaveText(['我要还书', '借阅详情']);
  // The no-break spaces are part of the expected text. Date and day count are matched by shape,
  // since they depend on the day of the run.
  await expect(r.locator('.or-reading')).toContainText(/起借日期:\d{4}-\d{2}-\d{2}\u00a0\u00a0已借\d+天/);

  await toBottom(page);
  // 12 seeded orders and 2 new: the second page holds the rest and ends the list.
  await expect(page.locator('#listDiv .or-row')).toHaveCount(14);
  await expect(page.locator('.tk-pullup')).toHaveAttribute('data-state', 'ended');
  // Exactly two requests for 14 rows: page 0 gives 10, page 1 gives the other 4, and the ended
  // list asks for no page 2.
  expect(await pages(standin, '/services/order/getMyAllOrder')).toEqual(['0', '1']);
  // closed orders carry no button row
  await expect(page.locator('.or-row', { hasText: '已取消' }).locator('.or-btns')).toHaveCount(0);

  await r.locator('[data-btype="borrowDetail"]').tap();
  await expect(page).toHaveURL(`/my/borrowDetail.html?orderNo=${reading}`);
  await page.goBack();
  await row(page, unpaid).locator('[data-btype="zhifuBtn"]').tap();
  await expect(page).toHaveURL(`/order/payment.html?orderNo=${unpaid}`);
  await page.goBack();
  // The same row has two targets: its button went to the cashier above, while this part of the row
  // opens the order detail.
  await row(page, unpaid).locator('.or-pay').tap();
  await expect(page).toHaveURL(`/my/orderDetail.html?orderNo=${unpaid}`);
});

test('all orders: back opens the me tab; without a session the list opens the login', async ({
  page,
  standin,
}) => {
  // Opened before any login, so the list has to send the visitor to the login screen.
  await page.goto('/my/allOrder.html');
  await expect(page).toHaveURL(/\/login\.html$/);
  await standin.login();
  await page.goto('/my/allOrder.html');
  await expect(page.locator('#listDiv .or-row')).toHaveCount(10);
  await page.locator('.action-back').tap();
  await expect(page).toHaveURL(/\/index\.html$/);
  await expect(page.locator('#wo-tab')).toHaveClass(/is-active/);
});

test('unpaid list: only open unpaid orders, any button opens the cashier; an empty list says so', async ({
  page,
  standin,
}) => {
  await standin.login();
  const mine = await newOrder(standin, { buy: [1004] });
  await page.goto('/my/unpaidOrder.html');
  const rows = page.locator('#listDiv .or-row');
  // The order just made plus one that was already there. Being the newest, the new one comes
  // first.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('data-orderNo', mine);
  await expect(rows.first().locator('.or-btn')).toHaveText(['去支付']);
  // Two rows do not fill a page of 10, so the list ends after its first reply without a scroll.
  await expect(page.locator('.tk-pullup')).toHaveAttribute('data-state', 'ended');
  await expect(page.locator('#no-content')).toBeHidden();
  await rows.first().locator('.or-btn').tap();
  await expect(page).toHaveURL(`/order/payment.html?orderNo=${mine}`);

  // Logging in again switches the session to the other account, and the list has to be opened anew
  // to be read for it.
  await standin.login(SECOND);
  await page.goto('/my/unpaidOrder.html');
  await expect(page.getByText('没有需要支付的订单')).toBeVisible();
  // With no rows the empty text stands alone; the pull-up line must not show beneath it.
  await expect(page.locator('.tk-pullup')).toBeHidden();
});

test('borrow lists: states, closed rows and their buttons; the statements list offers the return tracking', async ({
  page,
  standin,
}) => {
  await standin.login();
  // With borrowStatus 4 the books are on their way back, so the row reads 归还中 and offers tracking
  // instead of the borrow detail.
  const returning = await newOrder(standin, { borrow: [1005] }, { payStatus: 1, status: 6, borrowStatus: 4 });
  const unpaid = await newOrder(standin, { borrow: [1006] });
  await page.goto('/my/borrowOrder.html');
  await expect(page.locator('#listDiv .or-row')).toHaveCount(10);
  // An unpaid order carries a different button here than in the list of all orders: it leads to
  // the order detail, not straight to the cashier.
  await expect(row(page, unpaid).locator('.or-btn')).toHaveText(['查看支付单']);
  await expect(row(page, returning).locator('.or-state')).toHaveText('归还中');
  await expect(row(page, returning).locator('.or-btn')).toHaveText(['订单跟踪']);
  await toBottom(page);
  await expect(page.locator('.tk-pullup')).toHaveAttribute('data-state', 'ended');
  await expect(page.locator('.or-row', { hasText: '已关闭' }).locator('.or-btns')).toHaveCount(0);
  await row(page, returning).locator('[data-btype="lendOrderDeliver"]').tap();
  // The l=true part asks for the return shipment; without it the tracking screen shows the
  // outbound one.
  await expect(page).toHaveURL(`/my/orderDeliverInfo.html?orderNo=${returning}&l=true`);
  await expect(page.getByText('物流公司:\u00a0\u00a0圆通速递')).toBeVisible();
  await page.goBack();
  await row(page, unpaid).locator('.or-btn').tap();
  await expect(page).toHaveURL(`/my/orderDetail.html?orderNo=${unpaid}`);

  await page.goto('/my/unConfirmBorrowOrder.html');
  const rows = page.locator('#listDiv .or-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('.or-btn')).toHaveText(['订单跟踪']);
  await expect(rows.locator('[data-btype]')).toHaveAttribute('data-btype', 'lendOrderDeliver');
  await rows.locator('.or-link').tap();
  // Just the QV prefix is matched, because this row is not tied to the number of an order made
  // above.
  await expect(page).toHaveURL(/\/my\/borrowDetail\.html\?orderNo=QV/);
});

test('lists: a failed page shows the network text once and is not asked again by itself', async ({
  page,
  standin,
  allowConsoleErrors,
}) => {
  // The browser reports the 500 reply as a console error, which this test causes on purpose.
  allowConsoleErrors.value = true;
  await standin.login();
  // Set before the page opens, so that it hits the very first request of the list.
  await standin.fault('/services/order/getMyAllBorrowOrder', 'http500');
  await page.goto('/my/borrowOrder.html');
  await expect(page.getByText('网络连接出错，请检查网络是否正常')).toHaveCount(1);
  // Reaching the bottom would normally load a page. After a failure it must not, which the single
  // '0' in the request log below confirms.
  await toBottom(page);
  // A failed load must not pass for an empty list.
  await expect(page.locator('#no-content')).toBeHidden();
  expect(await pages(standin, '/services/order/getMyAllBorrowOrder')).toEqual(['0']);
});

/**
 * Order states with the footer buttons expected for them. The order of the buttons counts, since
 * the text array is compared position by position, and an empty array means that no button may
 * show. A case without a move is an order left unpaid.
 */
const DETAIL_CASES: {
  name: string;
  pick: { borrow?: number[]; buy?: number[] };
  move?: Move;
  buttons: string[];
}[] = [
  { name: 'unpaid', pick: { borrow: [1001], buy: [1002] }, buttons: ['取消订单', '去支付'] },
  {
    name: 'closed, paid and reading',
    pick: { borrow: [1001] },
    move: { payStatus: 1, status: 5, borrowStatus: 2 },
    buttons: ['删除订单'],
  },
  { name: 'paid purchase on its way', pick: { buy: [1002] }, move: { payStatus: 1, status: 3 }, buttons: [] },
  {
    name: 'paid purchase completed',
    pick: { buy: [1002] },
    move: { payStatus: 1, status: 6 },
    buttons: ['删除订单', '去评价'],
  },
  {
    name: 'completed, borrowing finished',
    pick: { borrow: [1001] },
    move: { payStatus: 1, status: 6, borrowStatus: 6 },
    buttons: ['删除订单', '借阅详情', '去评价'],
  },
  {
    name: 'statement to confirm',
    pick: { borrow: [1001] },
    move: { payStatus: 1, status: 3, borrowStatus: 5 },
    buttons: ['借阅详情', '查看结算单'],
  },
];

for (const c of DETAIL_CASES) {
  test(`order detail buttons: ${c.name}`, async ({ page, standin }) => {
    await standin.login();
    const orderNo = await newOrder(standin, c.pick, c.move);
    await page.goto(`/my/orderDetail.html?orderNo=${orderNo}`);
    await expect(page.locator('#orderNoText')).toHaveText(`订单号：${orderNo}`);
    // Restricted to visible buttons, so that buttons which are in the page but hidden for this
    // state do not count.
    await expect(page.locator('#footer .od-btn:visible')).toHaveText(c.buttons);
    // With visible set to false the same expectation demands a hidden element, so the count-down
    // is checked in both directions: shown for the unpaid case, hidden for the others.
    await expect(page.locator('#countdown')).toBeVisible({ visible: c.name === 'unpaid' });
  });
}

test('order detail: blocks, reading figures, last step to the tracking, statement to the borrow detail', async ({
  page,
  standin,
}) => {
  await standin.login();
  // One order with both parts, two borrowed books and one bought, so the purchase and borrowing
  // blocks appear together. The markup in the shipping step is there to be shown literally.
  const orderNo = await newOrder(
    standin,
    { borrow: [1001, 1002], buy: [1003] },
    {
      payStatus: 1,
      status: 6,
      borrowStatus: 5,
      outbound: [{ context: '<b>已签收</b>', time: '2026-05-02 10:00:00' }],
    },
  );
  await page.goto(`/my/orderDetail.html?orderNo=${orderNo}`);
  await expect(page.locator('#buyBlock .od-part')).toContainText('购买的物品(1件)\u00a0\u00a0共¥');
  await expect(page.locator('#borrowBlock .od-item')).toHaveCount(2);
  await expect(page.locator('#readingBlock')).toContainText('结束日期:');
  await expect(page.locator('#readingBlock')).toContainText('累计借阅天数');
  await expect(page.locator('#payBlock')).toContainText('支付方式:余额支付');
  // The tags can be part of the visible text only if the page inserts the step as text. Had it
  // been parsed as HTML, the text would read just 已签收.
  await expect(page.locator('#lastContext')).toHaveText('<b>已签收</b>');
  await page.locator('#lastDeliver').tap();
  await expect(page).toHaveURL(`/my/orderDeliverInfo.html?orderNo=${orderNo}`);
  await expect(page.locator('.dl-step')).toHaveCount(1);
  await expect(page.locator('.dl-step.is-latest .dl-context')).toHaveText('<b>已签收</b>');
  const asked = await standin.requests('/services/order/getOrderDeliverInfo');
  // The tracking screen was opened without l=true, so it must ask the service for the outbound
  // shipment explicitly.
  expect(asked.map((r) => r.query.lendOrder)).toEqual(['false']);
  await page.goBack();
  await page.locator('[data-action="statement"]').tap();
  await expect(page).toHaveURL(`/my/borrowDetail.html?orderNo=${orderNo}`);
});

test('unpaid order: counts down, is cancelled through the confirm, then only deleted; another account cannot see it', async ({
  page,
  standin,
}) => {
  await standin.login();
  const now = new Date('2026-05-01T10:00:00');
  // The clock has to be replaced before the page loads, or the count-down would start on real
  // time.
  await page.clock.install({ time: now });
  // made 5 min 30 s in the future: 1 day 5 min left
  const orderNo = await newOrder(standin, { buy: [1002] }, { createDate: '2026-05-01 10:05:30' });
  await page.goto(`/my/orderDetail.html?orderNo=${orderNo}`);
  await expect(page.locator('[data-action="cancel"]')).toBeVisible();
  // The deadline is one day after creation: made on 1 May at 10:05:30, due on 2 May at 10:05:30.
  await expect(page.locator('#endConfirmDate')).toHaveValue('2026/05/02 10:05:30');
  await page.clock.runFor(1000);
  // After one second about 24 h 5 min 29 s remain. The text leaves out the zero hours and the
  // seconds, giving 1 day 5 minutes.
  await expect(page.locator('#endTime')).toHaveText('1天5分钟');
  // From 10:00:01 this leads to 10:05:01 the next day, and the extra second below to 10:05:02. At
  // most 28 seconds are then left, less than a whole minute, so the text is empty.
  await page.clock.fastForward('24:05:00');
  await page.clock.runFor(1000);
  await expect(page.locator('#endTime')).toHaveText('');

  await page.locator('[data-action="cancel"]').tap();
  await expect(page.getByText('取消订单将会取消同一笔购买和借阅的单子。确定要取消订单吗？')).toBeVisible();
  // The default button dismisses the question. The empty request log shows that nothing was
  // cancelled.
  await page.locator('#confirmDialog button.default').tap();
  await expect(page.locator('#confirmDialog')).toHaveCount(0);
  expect(await standin.requests('/services/order/cancelOrder')).toHaveLength(0);

  await page.locator('[data-action="cancel"]').tap();
  await page.locator('#confirmDialog button.primary').tap();
  await expect(page.getByText('订单已取消')).toBeVisible();
  // the footer waits while the screen is about to reopen (the toast covers it, so click it directly)
  await page.locator('[data-action="pay"]').dispatchEvent('click');
  // Runs the clock past the short delay after which the screen reopens. The unchanged address then
  // shows that the click on pay was ignored meanwhile.
  await page.clock.runFor(1000);
  await expect(page.locator('#statusStr')).toHaveText('已取消');
  await expect(page).toHaveURL(`/my/orderDetail.html?orderNo=${orderNo}`);
  await expect(page.locator('#footer .od-btn:visible')).toHaveText(['删除订单']);
  expect(await standin.requests('/services/order/cancelOrder')).toHaveLength(1);

  await page.locator('[data-action="delete"]').tap();
  await expect(page.getByText('删除订单将会删除同一笔购买和借阅的单子。确定要删除订单吗？')).toBeVisible();
  await page.locator('#confirmDialog button.primary').tap();
  await expect(page.getByText('订单已删除')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/my\/allOrder\.html$/);
  await expect(page.locator('#listDiv .or-row')).toHaveCount(10);
  // As the newest order it would stand on the first page if it still existed, so checking the 10
  // loaded rows is enough.
  await expect(row(page, orderNo)).toHaveCount(0);

  // Made while the first account is logged in and thus owned by it. The login that follows changes
  // the viewer, not the owner.
  const other = await newOrder(standin, { buy: [1002] });
  await standin.login(SECOND);
  await page.goto(`/my/orderDetail.html?orderNo=${other}`);
  await expect(page.getByText('您查看的订单出错了，请重新操作')).toBeVisible();
  await expect(page.locator('#mainContent')).toBeHidden();
});

test('order detail: a refused cancel shows the service text and the footer works again', async ({
  page,
  standin,
}) => {
  await standin.login();
  const orderNo = await newOrder(standin, { buy: [1002] });
  await page.goto(`/my/orderDetail.html?orderNo=${orderNo}`);
  await expect(page.locator('[data-action="cancel"]')).toBeVisible();
  // Changes the order behind the open page: the footer still offers to cancel, but the service now
  // sees a paid order and refuses.
  await standin.control('/__standin/order/status', { orderNo, payStatus: 1, status: 2 });
  await page.locator('[data-action="cancel"]').tap();
  await page.locator('#confirmDialog button.primary').tap();
  await expect(page.getByText('该订单不能取消')).toBeVisible();
  await expect(page).toHaveURL(`/my/orderDetail.html?orderNo=${orderNo}`);
  // Unlike after a successful cancel, the footer must react again, so this tap has to leave for
  // the cashier.
  await page.locator('[data-action="pay"]').tap();
  await expect(page).toHaveURL(`/order/payment.html?orderNo=${orderNo}`);
});

test('tracking: the return shipment with l=true; no steps yet shows the sorry view', async ({
  page,
  standin,
}) => {
  await standin.login();
  // The return steps are given newest first and must be shown in that order, with the latest mark
  // on the first one alone.
  const orderNo = await newOrder(
    standin,
    { borrow: [1001] },
    {
      payStatus: 1,
      status: 6,
      borrowStatus: 3,
      returnSteps: [
        { context: '已到达仓库', time: '2026-05-03 09:00:00' },
        { context: '快递员已取件', time: '2026-05-02 09:00:00' },
      ],
    },
  );
  await page.goto(`/my/orderDeliverInfo.html?orderNo=${orderNo}&l=true`);
  await expect(page.locator('.dl-step .dl-context')).toHaveText(['已到达仓库', '快递员已取件']);
  await expect(page.locator('.dl-step').first()).toHaveClass(/is-latest/);
  await expect(page.locator('.dl-step').nth(1)).not.toHaveClass(/is-latest/);

  // An unpaid purchase has not been shipped, so the service has no steps for it.
  const fresh = await newOrder(standin, { buy: [1002] });
  await page.goto(`/my/orderDeliverInfo.html?orderNo=${fresh}`);
  await expect(page.getByText('您查询的订单暂时还没有详细的物流信息')).toBeVisible();
  // the order detail offers no way to the tracking before shipping
  await page.goto(`/my/orderDetail.html?orderNo=${fresh}`);
  await expect(page.locator('#orderNoText')).toBeVisible();
  await expect(page.locator('#lastDeliver')).toBeHidden();
});

test('damage records: text kept as text with its line breaks, all photographs in one preview', async ({
  page,
  standin,
}) => {
  await standin.login();
  // The three records cover a description with markup and a line break, a blank picture name next
  // to a real one, and a record without pictures.
  const orderNo = await newOrder(
    standin,
    { borrow: [1001, 1002] },
    {
      payStatus: 1,
      status: 6,
      borrowStatus: 5,
      damage: [
        { descr: '封面<b>折角</b>\n内页涂画', pics: ['a1.jpg', ' '], compensation: '5.00' },
        { descr: '书脊开裂', pics: ['b1.jpg', 'b2.jpg'], compensation: '8.00' },
        { descr: '无照片', pics: [], compensation: '1.00' },
      ],
    },
  );
  await page.goto(`/my/orderdamage.html?orderNo=${orderNo}`);
  await expect(page.locator('.dm-log')).toHaveCount(3);
  await expect(page.locator('.dm-descr').first()).toHaveText('封面<b>折角</b>\n内页涂画');
  await expect(page.locator('.dm-money').first()).toHaveText('赔偿金:¥5.00');
  // Three pictures out of four names: a1, b1 and b2. The blank name must not produce an image.
  await expect(page.locator('.dm-pic')).toHaveCount(3);
  await expect(page.locator('.dm-notice a')).toHaveAttribute('href', '/bookpcrule.html');
  await page.locator('.dm-pic').first().tap();
  // The count runs over the pictures of all records, so the preview opened from the first record
  // also reaches b2 from the second.
  await expect(page.locator('.tk-preview-count')).toHaveText('1/3');
  await expect(page.locator('.tk-preview img').last()).toHaveAttribute('src', '/images/damages/b2.jpg');

  // The same address under the other account must give the refusal and none of the records.
  await standin.login(SECOND);
  await page.goto(`/my/orderdamage.html?orderNo=${orderNo}`);
  await expect(page.getByText('订单不存在')).toBeVisible();
  await expect(page.locator('.dm-log')).toHaveCount(0);
});
