// The Tovka bag tab with rows in it: ticking, quantities, deleting, and the order button as a visitor.
import type { Page } from '@playwright/test';
import { cookie, expect, holdTime, type StandIn, swipeOpen, test } from './support/fixtures';

const NETWORK_ERROR = '网络连接出错，请检查网络是否正常';

/**
 * Adds one borrowed book and one bought item under the visitor's vUid without logging in, so the
 * order button test below meets a visitor. The count of 2 makes each test wait until both rows are
 * drawn.
 */
async function openBagWithRows(page: Page, standin: StandIn) {
  await page.goto('/baseFrame.html');
  const vUid = (await cookie(page, 'vUid'))!;
  await standin.call('/services/cart/borrowBook', { id: 1001, op: 2, vUid });
  await standin.call('/services/cart/buyGoods', { id: 1002, num: 1, vUid });
  await page.evaluate(() => sessionStorage.setItem('showtab', 'baobao'));
  await page.goto('/index.html');
  await expect(page.locator('#cart-detail-area .bag-row')).toHaveCount(2);
}

test('ticking a row and changing a quantity redraw the bag; a failed change puts the old quantity back', async ({
  page,
  standin,
}) => {
  // Has to come before the first page opens, so that the page's timers run on the installed clock
  // from the start.
  await page.clock.install();
  await openBagWithRows(page, standin);
  await expect(page.locator('#tab-cart-totalnum')).toHaveText('2');
  await expect(page.locator('#cart-selectcount')).toHaveText('2');
  await expect(page.locator('#checKall')).toBeChecked();

  // Both rows start ticked, so this tap unticks the book: the selected count falls from 2 to 1 and
  // select-all goes off with it.
  await page.locator('.bag-row[data-isBorrow="true"] .bag-check').tap();
  await expect(page.locator('#cart-selectcount')).toHaveText('1');
  await expect(page.locator('#checKall')).not.toBeChecked();
  const [sel] = await standin.requests('/services/cart/updateGoodsSelect');
  // Query values arrive as strings, and toMatchObject lets the request carry further fields.
  expect(sel.query).toMatchObject({ id: '1001', isSelect: 'false', isBorrow: 'true' });

  const qty = page.locator('.bag-row[data-isBorrow="false"] input[type=number]');
  await page.locator('.bag-row[data-isBorrow="false"] .tk-stepper-plus').tap();
  await expect(qty).toHaveAttribute('data-last-value', '2');
  const [num] = await standin.requests('/services/cart/updateGoodsNum');
  expect(num.query).toMatchObject({ id: '1002', num: '2', isBorrow: 'false' });

  // The fault is set only after the first change went through, so the quantity to fall back to is
  // 2: the tap tries 3, fails, and the field must show 2 again.
  await standin.fault('/services/cart/updateGoodsNum', 'http500');
  await holdTime(page);
  await page.locator('.bag-row[data-isBorrow="false"] .tk-stepper-plus').tap();
  await expect(page.locator('.qv-plain-toast')).toHaveText(NETWORK_ERROR);
  await expect(qty).toHaveValue('2');
});

test('delete asks first: cancel closes the row and sends nothing, confirm removes it', async ({
  page,
  standin,
}) => {
  await openBagWithRows(page, standin);
  const row = page.locator('.bag-row[data-isBorrow="true"]');
  await swipeOpen(page, row);
  await row.locator('.cart-delete').tap();
  await expect(page.locator('#confirmDialog')).toContainText('确定要从Tovka里删除吗？');
  await page.locator('#confirmDialogChannel').tap();
  // The closed row is awaited first, so the empty request list is read once the cancel has taken
  // effect.
  await expect(row).not.toHaveClass(/is-open/);
  expect(await standin.requests('/services/cart/delete')).toHaveLength(0);

  await swipeOpen(page, row);
  await row.locator('.cart-delete').tap();
  await page.locator('#confirmDialogOK').tap();
  await expect(page.locator('#cart-detail-area .bag-row')).toHaveCount(1);
  await expect(page.locator('#tab-cart-totalnum')).toHaveText('1');
  const [del] = await standin.requests('/services/cart/delete');
  expect(del.query).toMatchObject({ id: '1001', isBorrow: 'true' });
});

test('the order button of a visitor asks once however fast it is tapped, then leads to the login screen', async ({
  page,
  standin,
}) => {
  await openBagWithRows(page, standin);
  // Both clicks run inside one evaluate, so no answer and no navigation can come between them; two
  // separate taps would leave a gap in which the page could already react.
  await page.locator('#cart-order-btn').evaluate((btn: HTMLElement) => {
    btn.click();
    btn.click();
  });
  await page.waitForURL(/\/login\.html$/);
  expect(await standin.requests('/services/order/createPreOrder')).toHaveLength(1);
});

/** What a phone with a home indicator reports as its bottom inset. */
const homeIndicator = (page: Page) =>
  page.evaluate(() => document.documentElement.style.setProperty('--safe-bottom', '34px'));

test('above a home indicator the tab bar keeps its icons and the total bar sits on the tab bar; ticks and steppers are big enough to tap', async ({
  page,
  standin,
}) => {
  await openBagWithRows(page, standin);
  await homeIndicator(page);
  const tabbar = (await page.locator('#home-tabbar').boundingBox())!;
  // With the 34 px inset the bar is 84 px high and ends at 812, so it starts at 728; the total bar
  // below must then fill 678 to 728.
  expect([tabbar.height, tabbar.y + tabbar.height]).toEqual([84, 812]);
  for (const icon of await page.locator('.tk-tab-icon').all())
    expect((await icon.boundingBox())!.height).toBe(24);
  const bar = (await page.locator('.bag-footer').boundingBox())!;
  expect([bar.height, bar.y + bar.height]).toEqual([50, tabbar.y]);

  const tick = page.locator('.bag-row .bag-tick').first();
  const all = page.locator('.bag-all');
  const stepper = page.locator('.tk-stepper-plus').first();
  for (const target of [tick, all, stepper]) {
    const box = (await target.boundingBox())!;
    // This measures the drawn box, whereas the 44 px check in a11y.e2e.ts measures the area that
    // answers to a tap, which can be larger.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(36);
  }
  // select-all is drawn as the rows' tick is
  const look = (sel: string) =>
    page
      .locator(sel)
      .first()
      .evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.width, s.height, s.accentColor];
      });
  expect(await look('#checKall')).toEqual(await look('.bag-check'));

  // a tap on the edge of the tick's area, off the box itself, still ticks
  const box = (await tick.boundingBox())!;
  // touchscreen.tap takes viewport coordinates, which is what boundingBox returns, so the box is
  // read right before the tap.
  await page.touchscreen.tap(box.x + 2, box.y + 2);
  await expect.poll(async () => (await standin.requests('/services/cart/updateGoodsSelect')).length).toBe(1);
});
