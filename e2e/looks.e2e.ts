// Finished looks: badges and faded buttons readable, ticks and row icons drawn as icons of one set
// rather than typed glyphs, and the share choices named for whoever cannot see their pictures.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { cookie, expect, test } from './support/fixtures';

/**
 * Runs axe with the contrast rule alone, on the matching elements alone, so faults elsewhere on
 * the screen do not fail the caller.
 */
async function expectReadable(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector).first()).toBeVisible();
  const { violations } = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .include(selector)
    .analyze();
  // Compares the summaries rather than a count, so a failure prints which nodes fell short and
  // why.
  expect(violations.flatMap((v) => v.nodes.map((n) => n.failureSummary))).toEqual([]);
}

/** How a pseudo-element or an element draws its icon: no typed glyph, a mask in a box of its own. */
async function drawnIcon(el: Locator, pseudo: '::before' | '::after' | null = null) {
  await expect(el).toBeVisible();
  // The function runs in the browser and cannot see the test's variables, so `pseudo` is passed in
  // as `p`. Styles are read once, without retries.
  return el.evaluate((e, p) => {
    const s = getComputedStyle(e, p);
    // Empty or absent `content` counts as no glyph; when the element itself is examined, its text
    // must be empty too. Sizes are rounded to whole pixels, so 17.6px becomes 18.
    return {
      glyph: !['none', 'normal', '""'].includes(s.content) || (p === null && e.textContent !== ''),
      mask: /^url\("data:image\/svg\+xml/.test(s.maskImage || s.webkitMaskImage),
      size: [Math.round(Number.parseFloat(s.width)), Math.round(Number.parseFloat(s.height))],
    };
  }, pseudo);
}

test('the "借阅过" badge and the faded "取消借" stay readable', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/search/category.html?c_type=3&c_id=31');
  await expect(page.locator('.sr-badge', { hasText: '借阅过' }).first()).toBeVisible();
  await expectReadable(page, '.sr-badge');

  const vUid = (await cookie(page, 'vUid'))!;
  // Borrowed before the book page opens, so the button is already in its "取消借" state when it
  // loads.
  await standin.call('/services/cart/borrowBook', { id: 1001, op: 2, vUid });
  await page.goto('/item/1001.html');
  const borrow = page.locator('#borrowBtn');
  await expect(borrow).toContainText('取消借');
  await expectReadable(page, '#borrowBtn');
  // still set apart from the full button: a pale fill, not the deep one
  const fill = await borrow.evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(fill).not.toBe('rgb(184, 66, 15)');
});

test('ticks are a drawn check mark: a chosen row, the paid screen', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/my/account.html');
  await expect(page.locator('#userSex')).not.toBeEmpty();
  await page.locator('[data-view="editSex"]').tap();
  const chosen = await drawnIcon(page.locator('#editSex .tk-choice.is-selected'), '::after');
  expect(chosen).toMatchObject({ glyph: false, mask: true });
  // A box with no usable width parses to NaN, which fails this comparison as well.
  expect(chosen.size[0]).toBeGreaterThan(10);

  const { orderNo } = (await standin.control('/__standin/order', { create: { buy: [1002] } })) as {
    orderNo: string;
  };
  await standin.control('/__standin/order', { orderNo, paid: true });
  await page.goto(`/order/paySuccess.html?orderNo=${orderNo}`);
  const paid = page.locator('.pay-result-icon');
  // `drawnIcon` ignores the element's own text when given a pseudo-element, so a typed tick is
  // ruled out here.
  await expect(paid).toHaveText('');
  expect(await drawnIcon(paid, '::before')).toMatchObject({ glyph: false, mask: true });
});

test("the address book's pencil and bin are one drawn set", async ({ page, standin }) => {
  await standin.login();
  await page.goto('/my/address.html');
  const row = page.locator('#addressList .ad-item').first();
  const pencil = await drawnIcon(row.locator('.ad-icon-edit'));
  const bin = await drawnIcon(row.locator('.ad-icon-bin'));
  expect(pencil).toMatchObject({ glyph: false, mask: true });
  // Equality covers glyph, mask and rounded size, so both icons must share one box size. The
  // pictures themselves are not compared.
  expect(bin).toEqual(pencil);
});

test('the invite button and the share choices carry their names', async ({ page, standin }) => {
  await standin.login();
  await page.goto('/active/recommend.html');
  const invite = page.getByRole('button', { name: '立即邀请好友' });
  await expect(invite).toBeVisible();
  await invite.tap();
  const panel = page.locator('.share-panel');
  for (const name of ['微信好友', '微信朋友圈', '新浪微博']) {
    // Without `exact` a longer name that merely contains this one would match too.
    const choice = panel.getByRole('button', { name, exact: true });
    await expect(choice).toBeVisible();
    await choice.focus();
    await expect(choice).toBeFocused();
  }
});
