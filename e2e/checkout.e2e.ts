// Checkout: from a bag with a borrowed and a bought book to the cashier's address, and the screen's
// answers to refusals.
import type { Page } from '@playwright/test';
import { cookie, expect, type StandIn, test } from './support/fixtures';

/** The second seeded account: no address yet, the three demo coupons. */
const READER = '13900139000';

/**
 * Puts one borrowed and one bought book in the bag as a visitor, then logs in and walks through
 * the bag tab to the order screen. The books go in before the login, so the two rows found
 * afterwards also show that the visitor's bag is carried into the account. Callers start on
 * /order/index.html with exactly one book of each kind, which the counts they check rely on.
 */
async function bagToCheckout(page: Page, standin: StandIn, phone = READER) {
  await page.goto('/baseFrame.html');
  // The bag calls below go straight to the service, not through the page, so they must name the
  // visitor id this browser holds. Without it the books would not be tied to the bag the page
  // shows.
  const vUid = (await cookie(page, 'vUid'))!;
  await standin.call('/services/cart/borrowBook', { id: 1001, op: 2, vUid });
  await standin.call('/services/cart/buyGoods', { id: 1002, num: 1, vUid });
  await standin.login(phone);
  // Session storage belongs to an origin, so this write needs a page of the app already open;
  // /baseFrame.html is that page. The key makes the home screen open on its bag tab.
  await page.evaluate(() => sessionStorage.setItem('showtab', 'baobao'));
  await page.goto('/index.html');
  await expect(page.locator('#cart-detail-area .bag-row')).toHaveCount(2);
  await page.locator('#cart-order-btn').tap();
  await page.waitForURL(/\/order\/index\.html$/);
}

/**
 * Takes one name per picker column, left to right, and leaves the picker confirmed. The field then
 * reads the three names joined without a separator: 河北省, 石家庄市 and 长安区 give 河北省石家庄市长安区.
 */
async function pickRegion(page: Page, names: [string, string, string]) {
  await page.locator('#region').tap();
  const picker = page.locator('.tk-picker.is-open');
  // The index counts from 0 and nth-child from 1, hence the added 1. The name is matched whole
  // because a plain string would also match a longer name that contains it, and a tap on two
  // matches fails.
  for (const [i, name] of names.entries())
    await picker.locator(`.tk-picker-col:nth-child(${i + 1}) li`, { hasText: new RegExp(`^${name}$`) }).tap();
  await picker.locator('.tk-picker-ok').tap();
  await expect(page.locator('#region')).toHaveValue(names.join(''));
}

/**
 * Fills the form but does not save it, so that a caller can change more first, such as the default
 * switch, and can expect either an accepted or a refused save.
 */
async function fillAddress(page: Page, region: [string, string, string]) {
  await page.locator('#consignee').fill('王小明');
  await page.locator('#phone').fill('0311-888666');
  await pickRegion(page, region);
  await page.locator('#detailed').fill('中山东路1号');
}

/**
 * These three names are both fields of the pre-order reply and ids of elements on the order
 * screen, which lets one loop compare them.
 */
type PreOrderTexts = Record<'amountShow' | 'freightShow' | 'accountPayableShow', string>;

/**
 * Reads the expected amounts from the service instead of fixing them here, so the check can be
 * repeated after the courier and coupon change. The call names neither choice: it agrees with the
 * screen only when the service itself has taken them in.
 */
async function expectAmounts(page: Page, standin: StandIn) {
  const { data } = (await standin.call('/services/order/getPreOrder')) as { data: PreOrderTexts };
  for (const id of ['amountShow', 'freightShow', 'accountPayableShow'] as const)
    await expect(page.locator(`#${id}`)).toHaveText(data[id]);
}

test('bag to cashier: a new address from the region picker, another courier and a coupon, one order', async ({
  page,
  standin,
}) => {
  await bagToCheckout(page, standin);
  await expect(page.locator('#noAddress')).toHaveText('点击创建收货地址');
  await expect(page.locator('#borrowCount')).toHaveText('1');
  await expect(page.locator('#buyCount')).toHaveText('1');
  await expect(page.locator('#borrowThumbs img')).toHaveAttribute('src', '/images/product/s300x300/1001.jpg');
  await expect(page.locator('#btAlert b').first()).toHaveText('99.00');
  await expectAmounts(page, standin);

  await page.locator('#buyRow').tap();
  await page.waitForURL(/\/order\/orderItems\.html$/);
  await expect(page.locator('.oi-header')).toHaveText(['借阅的书(共1本)', '购买的商品(共1件)']);
  await expect(page.locator('.oi-divider')).toHaveCount(1);
  // Borrowed books are listed before bought ones: the first row is the borrowed 1001, and the row
  // at index 1 is the bought book with its quantity.
  await expect(page.locator('.oi-row a').first()).toHaveAttribute('href', '/item/1001.html');
  await expect(page.locator('.oi-row').nth(1)).toContainText('x 1');
  await page.locator('.action-back').tap();
  await page.waitForURL(/\/order\/index\.html$/);

  await page.locator('#addressRow').tap();
  await page.waitForURL(/\/order\/createAddress\.html$/);
  await fillAddress(page, ['河北省', '石家庄市', '长安区']);
  await page.locator('#saveAddress').tap();
  await page.waitForURL(/\/order\/index\.html$/);
  // The address form has a #consignee too, but there it is an input with a value. Here it is plain
  // text, so this check has to follow the wait for the order screen's address.
  await expect(page.locator('#consignee')).toHaveText('王小明');
  await expect(page.locator('#address')).toHaveText('河北省石家庄市长安区中山东路1号');
  const [saved] = await standin.requests('/services/user/addAddress');
  // The picker shows names, but the request carries the code of each level: 河北省 goes as 130000,
  // 石家庄市 as 130100 and 长安区 as 130102. The default flag is false because the switch was not
  // touched.
  expect(saved.query).toMatchObject({
    province: '130000',
    city: '130100',
    area: '130102',
    orderUse: 'true',
    defaultV: 'false',
  });

  await page.locator('#courierRow').tap();
  await page.waitForURL(/selectCourier\.html$/);
  await expect(page.locator('.tk-choice.is-selected')).toHaveText('顺丰速运');
  // The tap on a courier is the whole choice: the screen goes back by itself, with no confirm
  // button. The coupon screen below works the same way.
  await page.locator('.tk-choice', { hasText: 'Qelvo专送' }).tap();
  await page.waitForURL(/\/order\/index\.html$/);
  await expect(page.locator('#courierName')).toHaveText('Qelvo专送');

  await expect(page.locator('#couponText .co-badge')).toHaveText('2张可用');
  await page.locator('#couponRow').tap();
  await page.waitForURL(/selectCoupon\.html$/);
  await expect(page.locator('.coupon-excellent')).toHaveCount(2);
  await page.locator('.coupon-excellent', { hasText: '购物券' }).tap();
  await page.waitForURL(/\/order\/index\.html$/);
  await expect(page.locator('#couponText')).toHaveText('使用优惠券抵¥5.00');
  await expect(page.locator('#couponDeductRow')).toBeVisible();
  // The amounts are compared again because both the courier and the coupon have changed since the
  // first comparison.
  await expectAmounts(page, standin);

  // Both clicks run in one turn of the page's script, so no reply or navigation can come between
  // them. Two separate taps could let the first one leave the screen, and the guard against a
  // double order would go untested.
  await page.locator('#submitOrder').evaluate((btn: HTMLElement) => {
    btn.click();
    btn.click();
  });
  await page.waitForURL(/\/order\/payment\.html\?orderNo=QV\d+$/);
  const orderNo = new URL(page.url()).searchParams.get('orderNo');
  expect(await standin.requests('/services/order/createOrder')).toHaveLength(1);
  const bag = (await standin.call('/services/cart/cartDetail', { vUid: (await cookie(page, 'vUid'))! })) as {
    data: { total: number };
  };
  // Ordering empties the bag: the same visitor id that held two books now counts none.
  expect(bag.data.total).toBe(0);
  expect(orderNo).toBeTruthy();
});

test('a save the service refuses shows why and keeps the form as typed', async ({ page, standin }) => {
  await bagToCheckout(page, standin);
  await page.goto('/order/createAddress.html');
  // Saving the empty form is stopped in the page. The request read at the end is the first one
  // logged, and it carries the filled-in region, so this tap sent nothing.
  await page.locator('#saveAddress').tap();
  await expect(page.locator('.qv-plain-toast')).toHaveText('请填写收件人姓名');
  await fillAddress(page, ['上海市', '上海市', '黄浦区']);
  await page.locator('#defaultSwitch').tap();
  await page.locator('#saveAddress').tap();
  // The toast of the first save may still be on the screen, so the newest one is read.
  await expect(page.locator('.qv-plain-toast').last()).toHaveText('目前只支持配送北京市、天津市、河北省地区');
  await expect(page).toHaveURL(/createAddress\.html$/);
  await expect(page.locator('#consignee')).toHaveValue('王小明');
  const [sent] = await standin.requests('/services/user/addAddress');
  expect(sent.query).toMatchObject({ defaultV: 'true', pro_city_area: '上海市上海市黄浦区' });
});

test('the demo account: its default address, the member reduction, a refused order shown in an alert', async ({
  page,
  standin,
}) => {
  await bagToCheckout(page, standin, '13800138000');
  await expect(page.locator('#consignee')).toHaveText('乐乐妈妈');
  await expect(page.locator('#memberRow')).toBeVisible();
  await expect(page.locator('#borrowDiscountS')).toHaveText('8');
  // The refusal is an ordinary HTTP 200 reply whose body says success is false, so it tests the
  // handling of the service's answer and not of a network failure.
  await page.route('**/services/order/createOrder*', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"success":false,"code":500,"msg":"库存不足"}' }),
  );
  await page.locator('#submitOrder').tap();
  await expect(page.locator('#alertDialog')).toContainText('库存不足');
  await page.locator('#alertDialog button').tap();
  // With the route gone the second submit reaches the service. It can succeed only if the refusal
  // has made the submit button usable again.
  await page.unroute('**/services/order/createOrder*');
  await page.locator('#submitOrder').tap();
  await page.waitForURL(/\/order\/payment\.html\?orderNo=/);
});

test('a refused pre-order gives the error block; freight notice markup keeps its bold and loses scripts', async ({
  page,
  failingLoads,
}) => {
  // the notice's picture names no file on purpose
  failingLoads.add('/order/x');
  await page.route('**/services/order/getPreOrder*', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"success":false,"code":500,"msg":"订单已失效"}' }),
  );
  await page.goto('/order/index.html');
  await expect(page.locator('#orderError')).toBeVisible();
  await expect(page.locator('#orderContent')).toBeHidden();
  await expect(page.locator('.qv-toast')).toContainText('订单已失效');

  await page.unroute('**/services/order/getPreOrder*');
  // A made-up pre-order with no address, no books and no coupon fields, which accounts for the
  // hidden borrow row and the 无可用 text below. The picture's relative src resolves to /order/x, the
  // failed load allowed at the top of the test.
  const pre = {
    addressId: 0,
    btAlert:
      '满<b>99.00</b>元免运费<img src=x onerror="window.hit=1"><a href="javascript:window.hit=2">看</a>',
    amountShow: '10.00',
    freightShow: '5.00',
    accountPayableShow: '15.00',
    borrowList: [],
    buyList: [],
  };
  await page.route('**/services/order/getPreOrder*', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, code: 0, msg: '', data: pre }),
    }),
  );
  await page.goto('/order/index.html');
  await expect(page.locator('#btAlert b')).toHaveText('99.00');
  await expect(page.locator('#btAlert img')).not.toHaveAttribute('onerror');
  await expect(page.locator('#btAlert a')).not.toHaveAttribute('href');
  await expect(page.locator('#borrowRow')).toBeHidden();
  await expect(page.locator('#couponText')).toHaveText('无可用');
  // With no usable coupon the row leads nowhere, so the tap must leave the order screen in place.
  await page.locator('#couponRow').tap();
  await expect(page).toHaveURL(/\/order\/index\.html$/);
  // The picture cannot load, so an onerror handler that survived would have set hit to 1 by
  // itself, without a tap. Undefined therefore shows that it did not run, beyond the attribute
  // being absent.
  expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
});
