// Back and Forward with the page cache on: a page shown again from it takes taps again and shows the
// service's state as on a fresh open. Each test first proves the page came from the cache.
import type { Page } from '@playwright/test';
import { installFakeShell, shellCalls } from './support/fake-shell';
import { installFakeWeChat, WECHAT_UA } from './support/fake-wechat';
import { cookie, expect, type StandIn, test } from './support/fixtures';

declare global {
  interface Window {
    __restored?: number;
  }
}

test.beforeEach(async ({ page }) => {
  // Each page counts its own returns from the cache; a page loaded afresh starts at 0.
  await page.addInitScript(() => {
    window.__restored = 0;
    // persisted is true only when the browser shows a page kept in its back/forward cache, so the
    // first pageshow of a load leaves the count at 0. The init script does not run again on such a
    // return, which is why the count survives it.
    addEventListener('pageshow', (e) => {
      if (e.persisted) window.__restored = (window.__restored ?? 0) + 1;
    });
  });
});

/**
 * Waits for the address, then for exactly one return from the cache. A page loaded afresh stays at
 * 0 and runs the poll into its timeout. evaluate can throw while the browser swaps documents; the
 * catch turns that into -1, so the poll tries again.
 */
async function fromCache(page: Page, url: RegExp): Promise<void> {
  await expect(page).toHaveURL(url);
  await expect.poll(() => page.evaluate(() => window.__restored).catch(() => -1)).toBe(1);
}

async function back(page: Page, url: RegExp): Promise<void> {
  // A page restored from the cache fires no new load event, so the wait ends at the commit and
  // fromCache does the rest.
  await page.goBack({ waitUntil: 'commit' });
  await fromCache(page, url);
}

async function forward(page: Page, url: RegExp): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
  await fromCache(page, url);
}

const count = async (standin: StandIn, path: string) => (await standin.requests(path)).length;

/**
 * Logs in and sets the account's money to 0 before the order is made, so there is no balance to
 * pay the order from.
 */
async function unpaidOrder(standin: StandIn, amount: string): Promise<string> {
  await standin.login();
  await standin.control('/__standin/account', { money: '0' });
  const r = (await standin.control('/__standin/order', { amount })) as { orderNo: string };
  return r.orderNo;
}

/**
 * One way of paying. setUp has to run before the cashier is opened, since it may install fakes and
 * routes; asked is compared with 2 at the end, one request for the tap before Back and one for the
 * tap after it.
 */
interface Road {
  name: string;
  userAgent?: string;
  setUp: (page: Page) => Promise<void>;
  /** where the road leaves the cashier */
  leftTo: RegExp;
  /** how many times the road was asked for */
  asked: (page: Page, standin: StandIn) => Promise<number>;
}

const ROADS: Road[] = [
  {
    name: "Alipay's web cashier",
    setUp: async () => {},
    leftTo: /\/__cashier\/alipay/,
    asked: (_p, s) => count(s, '/services/alipay/getPayRequestContentForH5'),
  },
  {
    name: "WeChat Pay's wait screen",
    userAgent: WECHAT_UA,
    setUp: async (page) => {
      await installFakeWeChat(page);
      // The wait screen's pay answer must not mark the order paid before Back, or the cashier has nothing to pay.
      await page.route('**/__standin/order/paid', (r) => r.fulfill({ json: { ok: true } }));
    },
    leftTo: /\/order\/wxPayWait\.html/,
    asked: (_p, s) => count(s, '/services/weixin/getOpenId'),
  },
  {
    name: "the shell's payment",
    setUp: async (page) => {
      await installFakeShell(page);
      // The shell reports success without the order being marked paid, so the cashier can pay again.
      await page.route('**/__standin/order/paid', (r) => r.fulfill({ json: { ok: true } }));
    },
    leftTo: /paySuccess\.html/,
    asked: async (page) => (await shellCalls(page, 'requestPayment')).length,
  },
];

interface Cashier {
  name: string;
  open: (standin: StandIn) => Promise<string>;
  /** the request that reads the cashier's state */
  read: string;
}

const CASHIERS: Cashier[] = [
  {
    name: 'the cashier',
    open: async (standin) => `/order/payment.html?orderNo=${await unpaidOrder(standin, '20.00')}`,
    read: '/services/order/getUnPaidOrderPayment',
  },
  {
    name: 'the membership cashier',
    // No order is made here: the page sends createVipPayOrder itself when it opens, so that
    // request also serves as its read.
    open: async (standin) => {
      await standin.login('13900139000');
      return '/order/vip-payment.html?vipType=2';
    },
    read: '/services/order/createVipPayOrder',
  },
];

for (const road of ROADS) {
  test.describe(road.name, () => {
    // The user agent is a context option, so it is set for the whole describe block, and the other
    // roads keep the default.
    if (road.userAgent) test.use({ userAgent: road.userAgent });
    for (const cashier of CASHIERS) {
      test(`Back from it to ${cashier.name}: read again, and "确认支付" pays again`, async ({
        page,
        standin,
      }) => {
        await road.setUp(page);
        const url = await cashier.open(standin);
        await page.goto(url);
        const amount = page.locator('#residualAmountPayS');
        // textContent below reads once without waiting, so the amount must have left its 0 first;
        // otherwise due could hold that 0.
        await expect(amount).not.toHaveText('0');
        const due = await amount.textContent();
        const pay = page.locator('#payBtn');
        await pay.tap();
        await page.waitForURL(road.leftTo);

        await back(page, /\/order\/(vip-)?payment\.html/);
        // One read when the cashier was opened and one after the return: restoring the page alone
        // sends nothing, so the page has to ask again itself.
        await expect.poll(() => count(standin, cashier.read)).toBe(2);
        await expect(amount).toHaveText(due!);
        await expect(page.locator('.pay-check:checked')).toBeVisible();
        await expect(pay).toBeInViewport();
        await pay.tap();
        await page.waitForURL(road.leftTo);
        // 1 would mean the second tap left without a new payment request, 3 that one tap asked
        // twice.
        expect(await road.asked(page, standin)).toBe(2);
      });
    }
  });
}

/**
 * Fills the bag as a visitor and then logs in. The first page is opened to obtain the vUid cookie,
 * under which both rows are added; sessionStorage also needs a page of the site open before it can
 * be written, and it outlasts the move to index.html in the same tab.
 */
async function demoCheckout(page: Page, standin: StandIn): Promise<void> {
  await page.goto('/baseFrame.html');
  const vUid = (await cookie(page, 'vUid'))!;
  await standin.call('/services/cart/borrowBook', { id: 1001, op: 2, vUid });
  await standin.call('/services/cart/buyGoods', { id: 1002, num: 1, vUid });
  await standin.login();
  await page.evaluate(() => sessionStorage.setItem('showtab', 'baobao'));
  await page.goto('/index.html');
  await page.locator('#cart-order-btn').tap();
  await page.waitForURL(CHECKOUT);
  await expect(page.locator('#consignee')).toHaveText('乐乐妈妈');
}

interface Choice {
  name: string;
  /** the checkout's row that opens it; none opens the delivery date */
  row?: string;
  url: RegExp;
  address: string;
  /** the rows picked, first before Back and then after it */
  picks: [string, string];
  marked: string;
  update?: string;
}

const CHOICES: Choice[] = [
  {
    name: 'courier',
    row: '#courierRow',
    url: /selectCourier\.html$/,
    address: '/order/selectCourier.html',
    picks: ['圆通速递', 'Qelvo专送'],
    marked: '.tk-choice.is-selected',
    update: '/services/order/updateCourier',
  },
  {
    name: 'coupon',
    row: '#couponRow',
    url: /selectCoupon\.html$/,
    address: '/order/selectCoupon.html',
    picks: ['购物券', '借阅券'],
    marked: '.coupon-excellent.coupon-jing',
    update: '/services/order/updateCouponCost',
  },
  {
    name: 'address',
    row: '#addressRow',
    url: /selectAddress\.html$/,
    address: '/order/selectAddress.html',
    picks: ['乐乐妈妈', '乐乐妈妈'],
    marked: '.tk-choice.is-selected',
    update: '/services/order/updateAddress',
  },
  {
    name: 'delivery date',
    url: /selectDeliveryDate\.html$/,
    address: '/order/selectDeliveryDate.html',
    picks: ['', ''],
    marked: '.tk-choice.is-selected',
  },
];

const CHECKOUT = /\/order\/index\.html$/;

for (const choice of CHOICES) {
  test(`checkout and the ${choice.name} choice: Back to either, and its taps work again`, async ({
    page,
    standin,
  }) => {
    await demoCheckout(page, standin);
    // Drops the marking class: '.tk-choice.is-selected' splits into '', 'tk-choice' and
    // 'is-selected', and the first two joined give '.tk-choice', so rows matches chosen and
    // unchosen rows alike.
    const rows = page.locator(choice.marked.split('.').slice(0, 2).join('.'));
    // Without a text to look for, the pick goes by position: nth(1) before Back and nth(2) after
    // it, so the two picks differ.
    const pick = (i: 0 | 1) =>
      choice.picks[i] ? rows.filter({ hasText: choice.picks[i] }) : rows.nth(i + 1);
    if (choice.row) {
      // Leaving for the choice and coming Back: the checkout's rows open it again.
      await page.locator(choice.row).tap();
      await page.waitForURL(choice.url);
      await expect(pick(0).first()).toBeVisible();
      await back(page, CHECKOUT);
      await page.locator(choice.row).tap();
    } else await page.goto(choice.address);
    await page.waitForURL(choice.url);
    // Read before the tap, because the tap leaves this page; after Back the marked row must show
    // the same text.
    const picked = (await pick(0).first().textContent())!;
    await pick(0).first().tap();
    await page.waitForURL(CHECKOUT);

    // Back from the checkout: the choice shows the one just made and takes a new one.
    await back(page, choice.url);
    await expect(page.locator(choice.marked)).toHaveText(picked);
    await expect(page.locator(choice.marked)).toBeVisible();
    await pick(1).first().tap();
    await page.waitForURL(CHECKOUT);
    // One update for each pick, also for the address, where both picks look for the same text.
    if (choice.update) expect(await count(standin, choice.update)).toBe(2);
  });
}

test('checkout, cashier, Back: the spent pre-order gives way to the error; Forward pays again', async ({
  page,
  standin,
}) => {
  await demoCheckout(page, standin);
  await standin.control('/__standin/account', { money: '0' });
  await page.locator('#submitOrder').tap();
  await page.waitForURL(/\/order\/payment\.html\?orderNo=/);
  await expect(page.locator('#alipayCheck')).toBeChecked();

  await back(page, CHECKOUT);
  await expect(page.locator('#orderError')).toHaveText('生成订单出错了，请返回Tovka里重新提交');
  await expect(page.locator('#orderError')).toBeVisible();
  await expect(page.locator('#submitOrder')).toBeHidden();

  await forward(page, /\/order\/payment\.html\?orderNo=/);
  await expect(page.locator('#alipayCheck')).toBeChecked();
  await page.locator('#payBtn').tap();
  await page.waitForURL(/\/__cashier\/alipay/);
  // Neither the return to the checkout nor the step forward may create a second order.
  expect(await count(standin, '/services/order/createOrder')).toBe(1);
});
