// A coupon exchanged in the Zindo shop lands among the account's unused coupons.
import { expect, pullToEnd, test } from './support/fixtures';

test('exchange a coupon with Zindo, then find it under 我的优惠券, 未使用', async ({ page, standin }) => {
  // Fixes the service's date before the exchange, because the coupon's validity printed further
  // down is counted from it: 2026-06-10 to 2027-06-09, a year with both end days included.
  await standin.control('/__standin/clock', { now: '2026-06-10T02:00:00Z' });
  await standin.login();
  await page.goto('/zindoshop/exchangeGoodsInfo.html?id=1');
  await expect(page.locator('#myZindo')).toHaveText('320');
  await page.locator('#exchangeBtn').tap();
  await expect(page.locator('#confirmDialog')).toContainText('兑换成功需要扣减100Zindo，确定兑换吗？');
  await page.locator('#confirmDialog .primary').tap();
  await expect(page.locator('#alertDialog')).toContainText('兑换成功');
  // 320 less the 100 named in the confirm.
  await expect(page.locator('#myZindo')).toHaveText('220');

  await page.goto('/my/coupon.html');
  await expect(page.locator('#couponTabs .tk-seg-item').first()).toHaveText('未使用(13)');
  // The tab already announces 13, but the list is pulled to its end before its cards are counted,
  // so that the new coupon is found wherever it is sorted.
  await pullToEnd(page, page.locator('#scroll1'));
  const cards = page.locator('#scroll1-ul .coupon-excellent');
  await expect(cards).toHaveCount(13);
  const won = cards.filter({ hasText: '借阅无门槛减10元' });
  // Exactly one match shows that the exchange added a single coupon.
  await expect(won).toHaveCount(1);
  await won.scrollIntoViewIfNeeded();
  await expect(won).toBeInViewport();
  await expect(won).toContainText('¥10');
  await expect(won).toContainText('有效期：2026-06-10-2027-06-09');
  await expect(won).not.toHaveClass(/sold-out/);
});
