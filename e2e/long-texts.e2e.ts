// A long unbroken text from the service (a name, a title, an address, a log line) widens no screen:
// at phone widths nothing scrolls sideways and the header's title and "首页" stay in view. The bar's own
// controls keep their line when a search field shares the bar, and a series book's name keeps off its
// button.
import type { Page } from '@playwright/test';
import { expect, settled, test } from './support/fixtures';
import { arrive, SCREENS } from './support/screens';

const LONG = 'Qelvo'.repeat(100);
/** The reply fields the stand-in fills with LONG: the service's free texts on these screens. */
const FIELDS = [
  'name',
  'goodsName',
  'userName',
  'title',
  'content',
  'address',
  'consignee',
  'tradeName',
  'descr',
  'vipTypeName',
  'typeDescr',
  'info',
  'newUserPhone',
  'statusStr',
];
const SHOWN = [
  'borrow detail with its statement',
  'order detail, cancel confirm',
  'borrow damage history',
  'best reviews',
  'my coupons',
  'balance log',
  'membership centre',
  'gold offer',
  'a right',
  'referral results',
  'Zindo exchanges',
];

const screen = (name: string) => {
  const s = SCREENS.find((x) => x.name === name);
  if (!s) throw new Error(`no screen named ${name}`);
  return s;
};

async function expectPhoneWide(page: Page): Promise<void> {
  const { scroll, viewport } = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    viewport: window.innerWidth,
  }));
  expect(scroll, 'the screen scrolls sideways').toBeLessThanOrEqual(viewport);
  for (const part of ['.qv-bar .qv-title', '.qv-bar .action-index']) {
    const el = page.locator(part);
    if (!(await el.count())) continue;
    await expect(el).toBeVisible();
    const box = (await el.boundingBox())!;
    expect(box.x, `${part} starts off screen`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${part} ends off screen`).toBeLessThanOrEqual(viewport);
  }
}

for (const width of [320, 375]) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
    });

    for (const name of SHOWN) {
      test(`${name}: a long service text widens nothing`, async ({ page, standin }) => {
        await standin.control('/__standin/texts', { text: LONG, keys: FIELDS });
        await arrive(screen(name), page, standin);
        await settled(page);
        await expect(page.locator('body')).toContainText(LONG);
        await expectPhoneWide(page);
      });
    }

    test('the results bar keeps "首页" on its one line beside the search field', async ({ page }) => {
      await page.goto('/search/search.html?keyword=猜猜');
      await expect(page.locator('.sr-row').first()).toBeVisible();
      const bar = (await page.locator('.qv-bar').boundingBox())!;
      const home = page.locator('.qv-bar .action-index');
      await expect(home).toHaveText('首页');
      // the text itself, which may run out of its fixed-height box
      const text = await home.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { bottom: r.bottom, right: r.right };
      });
      expect(text.bottom).toBeLessThanOrEqual(bar.y + bar.height);
      expect(text.right).toBeLessThanOrEqual(bar.x + bar.width);
      await expectPhoneWide(page);
    });

    test("a series book's name keeps off its 借 阅 button", async ({ page }) => {
      await page.goto('/item/1030.html');
      const slide = page.locator('#sericesSlider .quick-entry-nav').first();
      await slide.scrollIntoViewIfNeeded();
      const name = (await slide.locator('.serices-name').boundingBox())!;
      const button = (await slide.locator('.serices-btn').boundingBox())!;
      expect(name.y + name.height).toBeLessThanOrEqual(button.y);
      await expectPhoneWide(page);
    });
  });
}
