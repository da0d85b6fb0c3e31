// Keyboard only: Tab reaches each control with a visible focus ring, Enter or Space uses it, Escape closes.
import type { Locator, Page } from '@playwright/test';
import { cookie, expect, type StandIn, test } from './support/fixtures';

/** Presses Tab until `target` has focus, then checks the user sees it: inside the viewport, ringed. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // Tab is pressed before the first look, so a target that already has focus is left and must come
  // round again. `most` caps the presses, so with 5 the target must come up within five. Running
  // out is not reported here, and the focus check after the loop fails instead.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) break;
  }
  await expect(target).toBeFocused();
  await expect(target).toBeInViewport();
  // The evaluated value is `false` when the element lacks `:focus-visible`, otherwise its outline
  // style. One comparison with 'solid' therefore covers both, and a ring drawn only by shadow or
  // border would not pass.
  expect(
    await target.evaluate((el) => el.matches(':focus-visible') && getComputedStyle(el).outlineStyle),
  ).toBe('solid');
}

/**
 * Brings a logged-in user with book 1001 in the cart to the order screen. The book is added by a
 * service call, and only the last step goes through the cart's own button.
 */
async function checkout(standin: StandIn, page: Page): Promise<void> {
  await standin.login();
  await page.goto('/baseFrame.html');
  const vUid = (await cookie(page, 'vUid'))!;
  await standin.call('/services/cart/borrowBook', { id: 1001, op: 2, vUid });
  // Session storage belongs to the origin and the tab, so the value is written while a page of the
  // app is open and is still there when `/index.html` loads.
  await page.evaluate(() => sessionStorage.setItem('showtab', 'baobao'));
  await page.goto('/index.html');
  await page.locator('#cart-order-btn').tap();
  await page.waitForURL(/\/order\/index\.html$/);
}

test('checkout: each choice row is reached by Tab and opened by Enter or Space', async ({
  page,
  standin,
}) => {
  await checkout(standin, page);
  // `as const` keeps each entry a fixed triple, so `key` stays a string and `url` a pattern. The
  // address row may lead to either of two screens, and both count as opened.
  for (const [row, key, url] of [
    ['#addressRow', 'Enter', /\/order\/(selectAddress|createAddress)\.html/],
    ['#borrowRow', ' ', /\/order\/orderItems\.html/],
    ['#courierRow', 'Enter', /\/order\/selectCourier\.html/],
  ] as const) {
    // The previous round ended on another screen, so each round loads the order screen afresh and
    // tabs from its start.
    await page.goto('/order/index.html');
    await expect(page.locator('#submitOrder')).not.toHaveClass(/is-disabled/);
    await tabTo(page, page.locator(row));
    await page.keyboard.press(key);
    await page.waitForURL(url);
  }
  await page.goto('/order/index.html');
  await expect(page.locator('#submitOrder')).not.toHaveClass(/is-disabled/);
  await tabTo(page, page.locator('#couponRow'));
  // Continues from the coupon row, where the previous walk left the focus. Neither control is
  // pressed, so no order is submitted.
  await tabTo(page, page.locator('#submitOrder'));
});

test('a choice screen: a row is reached by Tab and chosen by Enter', async ({ page, standin }) => {
  await checkout(standin, page);
  await page.goto('/order/selectCourier.html');
  // `nth` counts from zero, so this is the second row.
  const row = page.locator('.tk-choice').nth(1);
  await expect(row).toBeVisible();
  // Read before Enter, because the choice leaves this screen and the row with it.
  const name = await row.textContent();
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/order\/index\.html$/);
  await expect(page.locator('#courierRow')).toContainText(name!);
});

test('cashier: 所有订单 by Space, the pay-password prompt holds Tab and closes on Escape', async ({
  page,
  standin,
}) => {
  await standin.login();
  const { orderNo } = (await standin.control('/__standin/order', { create: { borrow: [1001] } })) as {
    orderNo: string;
  };
  await standin.control('/__standin/account', { money: '1234.50', payPass: 'abc123' });
  await page.goto(`/order/payment.html?orderNo=${orderNo}`);
  await expect(page.locator('#payBtn')).toBeVisible();

  await tabTo(page, page.locator('#allOrders'));
  await page.keyboard.press(' ');
  await expect(page.locator('#confirmDialog')).toBeVisible();
  await tabTo(page, page.locator('#confirmDialogOK'));
  await page.keyboard.press('Enter');
  // Count 0 means the dialog has left the document, not merely been hidden. The walk to `#payBtn`
  // must not start while it still holds the focus.
  await expect(page.locator('#confirmDialog')).toHaveCount(0);

  await tabTo(page, page.locator('#payBtn'));
  await page.keyboard.press('Enter');
  const prompt = page.locator('#promptDialog');
  await expect(page.locator('#promptInput')).toBeFocused();
  // Checked after every press, since focus could slip out and come back between the first and the
  // fourth. `contains` also accepts the prompt element itself.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await prompt.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  // Closing must hand the focus back to the button that opened the prompt, or a keyboard user
  // would lose their place.
  await expect(page.locator('#payBtn')).toBeFocused();
});

test('address book: 新增, the region picker, 编辑 and 删除 by keyboard', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/my/address.html');
  const rows = page.locator('#addressList .ad-item');
  await expect(rows.first()).toBeVisible();
  // `count()` does not wait, so it is read only after the first row is visible; otherwise it could
  // be 0 and the final `count - 1` would be meaningless.
  const count = await rows.count();

  await tabTo(page, page.locator('.ad-new'));
  await page.keyboard.press('Enter');
  const region = page.locator('#createNew .ad-region');
  await expect(region).toBeVisible();
  await tabTo(page, region);
  await page.keyboard.press(' ');
  await expect(page.locator('.tk-picker.is-open')).toBeVisible();
  await page.locator('.tk-picker-cancel').tap();
  const defaultSwitch = page.locator('#createNew .tk-switch');
  await tabTo(page, defaultSwitch);
  await page.keyboard.press(' ');
  await expect(defaultSwitch).toHaveAttribute('aria-checked', 'true');

  // a closed row's swipe button is out of the tab order: Tab goes from 编辑 to the visible 删除
  await page.goto('/my/address.html');
  await tabTo(page, rows.first().locator('.ad-edit'));
  await page.keyboard.press(' ');
  await expect(page.locator('#editAdd')).toBeVisible();

  // The edit form opened above is dropped by loading the list again. `rows` is looked up anew at
  // each use, so it works on the new page.
  await page.goto('/my/address.html');
  await tabTo(page, rows.first().locator('.ad-edit'));
  await page.keyboard.press('Tab');
  await expect(rows.first().locator('.ad-ops .ad-delete')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#confirmDialog')).toBeVisible();
  await tabTo(page, page.locator('#confirmDialogOK'));
  await page.keyboard.press('Enter');
  await expect(rows).toHaveCount(count - 1);
});

test('book page: tabs, 收藏, 借阅, 购买 and the bag by keyboard', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/item/1001.html');
  await expect(page.locator('#salePrice')).toBeVisible();

  await tabTo(page, page.locator('#favoriteBtn'));
  await page.keyboard.press('Enter');
  await expect(page.locator('#favoriteText')).toHaveText('已收藏');
  // The limit of 5 is part of the check: the borrow button must follow closely after the favourite
  // button.
  await tabTo(page, page.locator('#borrowBtn'), 5);
  await page.keyboard.press('Enter');
  await expect(page.locator('#borrowNum')).toHaveText('1');
  // One step back must land on `#buyBtn`, which fixes the two buttons as neighbours in the tab
  // order.
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('#buyBtn')).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.locator('#buyNum')).toHaveText('1');

  // Scrolling moves the view but not the focus, so the next walk goes on from `#buyBtn` and may
  // have to wrap round the page, hence the larger limit.
  await page.evaluate(() => window.scrollTo(0, 0));
  await tabTo(page, page.locator('#itemTabs .tk-seg-item', { hasText: '详情' }), 60);
  await page.keyboard.press('Enter');
  await expect(page.locator('#tabDetail')).toBeVisible();
  await tabTo(page, page.locator('#itemTabs .tk-seg-item', { hasText: '评价' }), 3);
  await page.keyboard.press('Enter');
  await expect(page.locator('#tabComment')).toBeVisible();
  await tabTo(page, page.locator('#itemTabs .tk-seg-item', { hasText: '商品' }), 60);
  await page.keyboard.press('Enter');
  await tabTo(page, page.locator('#cartBtn'), 80);
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/index\.html/);
});

test('a one-button alert opened by a tap takes focus without a keyboard focus ring', async ({
  page,
  standin,
}) => {
  await standin.login();
  await page.goto('/zindoshop/index.html');
  await page.locator('#signRule').tap();
  const ok = page.locator('#alertDialog button');
  await expect(ok).toBeFocused();
  // The counterpart of the ring check in `tabTo`: focus set by script after a tap must not match
  // `:focus-visible`.
  expect(await ok.evaluate((el) => el.matches(':focus-visible'))).toBe(false);
  await page.keyboard.press('Escape');
  await expect(page.locator('#alertDialog')).toHaveCount(0);
});
