// Every built screen against odd service replies: blank, not JSON, HTTP 500, a refusal without text,
// success without data, and data of the wrong shape. The fixture fails a case on any uncaught error.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';

const DEMO = '13800138000';

type Kind =
  'blank' | 'not JSON' | 'HTTP 500' | 'refused, no msg' | 'data null' | 'object for list' | 'list of null';

const ok = (data: unknown) => JSON.stringify({ success: true, code: 0, msg: '', data });

/** Wrong shapes by path: [an object where a list is expected, a list holding null]. Lists are nested
 *  where the reply is an object. */
const DEFAULT_SHAPES: [unknown, unknown] = [{ 0: { id: 1 } }, [null]];
const SHAPES: Record<string, [unknown, unknown]> = {
  '/services/cart/cartDetail': [
    { total: 2, selectCount: 1, borrowList: { 0: { id: 1 } }, buyList: { 0: { id: 2 } } },
    { total: 2, selectCount: 1, borrowList: [null], buyList: [null] },
  ],
  '/services/cart/borrowBook': [
    { total: 1, borrowList: { 0: { id: 1 } } },
    { total: 1, borrowList: [null] },
  ],
  '/services/user/getIndexPrivateData': [
    { login: true, hotCategory: { 0: {} }, myLikeCategory: { 0: {} }, sysBroadcast: { 0: {} } },
    { login: true, hotCategory: [null], myLikeCategory: [null], sysBroadcast: [null] },
  ],
  '/services/book/myItem': [
    { serices: true, sericesStatus: { 0: {} }, lendBookOptions: { op1: { name: '品相', op: { 0: {} } } } },
    {
      serices: true,
      sericesStatus: [null],
      lendBookOptions: { op1: { name: '品相', op: [null] } },
      comments: 3,
    },
  ],
  '/services/book/myShortItem': [
    { id: 1030, lendBookOptions: { op1: { name: '品相', op: { 0: {} } }, stock: [] } },
    { id: 1030, lendBookOptions: { op1: { name: '品相', op: [null] }, stock: [null] } },
  ],
};

function reply(kind: Kind, path: string): Parameters<Route['fulfill']>[0] {
  const json = (body: string) => ({ status: 200, contentType: 'application/json', body });
  const [asObject, withNull] = SHAPES[path] ?? DEFAULT_SHAPES;
  const table: Record<Kind, Parameters<Route['fulfill']>[0]> = {
    blank: json(''),
    'not JSON': { status: 200, contentType: 'text/html', body: '<html>busy</html>' },
    'HTTP 500': { status: 500, body: '' },
    'refused, no msg': json('{"success":false,"code":500}'),
    'data null': json(ok(null)),
    'object for list': json(ok(asObject)),
    'list of null': json(ok(withNull)),
  };
  return table[kind];
}

const passCode = (page: Page) =>
  page.route('**/services/user/checkVCodeValid*', (r) => r.fulfill({ status: 200, body: ok(null) }));

async function proveCode(page: Page): Promise<void> {
  await page.locator('#phone').fill(DEMO);
  await page.locator('#vcode').fill('123456');
  await page.locator('#nextBtn').tap();
}

async function newPassword(page: Page): Promise<void> {
  await passCode(page);
  await proveCode(page);
  await expect(page.locator('#second')).toBeVisible();
  await page.locator('#pass').fill('abc12345');
  await page.locator('#passConfirm').fill('abc12345');
  await page.locator('#confirmBtn').tap();
}

/** Waits for the screen's own start requests, so a tap is not refused as "busy". */
const settled = (page: Page) => page.waitForLoadState('networkidle');

/** A small JPEG drawn by the page itself. */
const smallJpeg = (page: Page) =>
  page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 40;
    c.height = 30;
    c.getContext('2d')?.fillRect(0, 0, 20, 15);
    return c.toDataURL('image/jpeg').split(',')[1];
  });

interface Screen {
  name: string;
  url: string;
  /** the paths answered oddly; the case waits until each was asked */
  paths: string[];
  /** the screen is opened with a session of the demo account */
  session?: true;
  /** how to reach the tap that asks them, after the screen has loaded */
  act?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'home feed',
    url: '/index.html',
    paths: ['/services/cart/cartDetail', '/services/user/getIndexPrivateData', '/services/book/getRecommend'],
    act: async (page) => {
      await settled(page);
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    },
  },
  {
    name: 'home categories',
    url: '/index.html',
    paths: ['/services/book/getBookCategoryWithType'],
    act: async (page) => {
      await page.locator('#category-tab').tap();
      await page.locator('#category-segments .tk-seg-item').nth(1).tap();
    },
  },
  {
    name: 'home bag',
    url: '/index.html',
    paths: ['/services/cart/cartDetail'],
    act: (page) => page.locator('#baobao-tab').tap(),
  },
  {
    name: 'home me',
    url: '/index.html',
    paths: ['/services/user/getIndexPrivateData'],
    act: (page) => page.locator('#wo-tab').tap(),
  },
  {
    name: 'book detail',
    url: '/item/1030.html',
    paths: [
      '/services/book/myItem',
      '/services/cart/cartDetail',
      '/services/book/comment',
      '/services/book/getRecommend',
    ],
  },
  {
    name: 'book detail borrow',
    url: '/item/1001.html',
    paths: ['/services/cart/borrowBook'],
    act: async (page) => {
      await settled(page);
      await page.locator('#borrowBtn').tap();
    },
  },
  {
    name: 'book detail series',
    url: '/item/1030.html',
    paths: ['/services/book/myShortItem'],
    act: async (page) => {
      await settled(page);
      await page.locator('#sericesBlock button:not(.btn-disable):not(.btn-cancel)').first().tap();
    },
  },
  {
    name: 'book detail favourite',
    url: '/item/1001.html',
    paths: ['/services/book/favorite'],
    act: async (page) => {
      await settled(page);
      await page.locator('#favoriteBtn').tap();
    },
  },
  // The first page waits for the bag; a failed bag request asks for no page at all.
  {
    name: 'keyword results bag',
    url: '/search/search.html?keyword=小熊',
    paths: ['/services/cart/cartDetail'],
  },
  { name: 'keyword results', url: '/search/search.html?keyword=小熊', paths: ['/services/book/search'] },
  {
    name: 'keyword results borrow',
    url: '/search/search.html?keyword=小熊',
    paths: ['/services/book/myShortItem'],
    act: (page) => page.locator('.sr-borrow:not(.btn-disable)').first().tap(),
  },
  {
    name: 'category results',
    url: '/search/category.html?c_type=1&c_id=12',
    paths: ['/services/book/cSearch'],
  },
  { name: 'rankings', url: '/section/best-list.html', paths: ['/services/book/getSecionListDetail'] },
  {
    name: 'new arrivals',
    url: '/section/new-sectionList.html',
    paths: ['/services/book/getSecionListDetail'],
  },
  { name: 'best reviews', url: '/best-comment.html', paths: ['/services/book/getBestComment'] },
  { name: 'invite friends', url: '/active/recommend.html', paths: ['/services/user/getRecInfo'] },
  {
    name: 'login',
    url: '/login.html',
    paths: ['/services/user/login'],
    act: async (page) => {
      await page.locator('#account').fill(DEMO);
      await page.locator('#password').fill('qelvo2026');
      await page.locator('#login').tap();
    },
  },
  ...(['reg', 'forgetPass'] as const).flatMap((screen): Screen[] => [
    {
      name: `${screen} code`,
      url: `/${screen}.html`,
      paths: [
        screen === 'reg' ? '/services/user/getVCodeWhenBindPhone' : '/services/user/getVCodeForgetPhone',
      ],
      act: async (page) => {
        await page.locator('#phone').fill(DEMO);
        await page.locator('#getVCode').tap();
      },
    },
    {
      name: `${screen} check`,
      url: `/${screen}.html`,
      paths: ['/services/user/checkVCodeValid'],
      act: proveCode,
    },
    {
      name: `${screen} confirm`,
      url: `/${screen}.html`,
      paths: [screen === 'reg' ? '/services/user/register' : '/services/user/forgetPass'],
      act: newPassword,
    },
  ]),
  { name: 'all orders', url: '/my/allOrder.html', paths: ['/services/order/getMyAllOrder'] },
  { name: 'unpaid orders', url: '/my/unpaidOrder.html', paths: ['/services/order/getMyAllUnPaidOrder'] },
  { name: 'borrow orders', url: '/my/borrowOrder.html', paths: ['/services/order/getMyAllBorrowOrder'] },
  {
    name: 'statements to confirm',
    url: '/my/unConfirmBorrowOrder.html',
    paths: ['/services/order/getConfirmStatementOrder'],
  },
  {
    name: 'order detail',
    url: '/my/orderDetail.html?orderNo=QV1',
    paths: ['/services/order/getOrderDetail', '/services/order/getOrderLastDeliverInfo'],
  },
  {
    name: 'delivery tracking',
    url: '/my/orderDeliverInfo.html?orderNo=QV1&l=true',
    paths: ['/services/order/getOrderDeliverInfo'],
  },
  {
    name: 'damage records',
    url: '/my/orderdamage.html?orderNo=QV1',
    paths: ['/services/order/getDamageLogs'],
  },
  { name: 'checkout', url: '/order/index.html', paths: ['/services/order/getPreOrder'] },
  { name: 'checkout items', url: '/order/orderItems.html', paths: ['/services/order/getPreOrder'] },
  { name: 'address choice', url: '/order/selectAddress.html', paths: ['/services/user/allAddress'] },
  {
    name: 'coupon choice',
    url: '/order/selectCoupon.html',
    paths: ['/services/order/getBuyAvailableCoupon'],
  },
  { name: 'courier choice', url: '/order/selectCourier.html', paths: ['/services/order/getQVSendCourier'] },
  {
    name: 'new address',
    url: '/order/createAddress.html',
    paths: ['/services/user/addAddress'],
    act: async (page) => {
      await page.locator('#consignee').fill('王小明');
      await page.locator('#phone').fill('13800138000');
      await page.locator('#region').tap();
      await page.locator('.tk-picker.is-open .tk-picker-ok').tap();
      await page.locator('#detailed').fill('中山东路1号');
      await page.locator('#saveAddress').tap();
    },
  },
  { name: 'profile', url: '/my/account.html', paths: ['/services/user/getUserAccount'] },
  {
    name: 'profile name',
    session: true,
    url: '/my/account.html',
    paths: ['/services/user/updateUserInfo'],
    act: async (page) => {
      await page.locator('[data-view="editName"]').tap();
      await page.locator('#nameInput').fill('小米');
      await page.locator('#saveName').tap();
    },
  },
  {
    name: 'profile picture',
    session: true,
    url: '/my/account.html',
    paths: ['/services/user/updateIcon'],
    act: async (page) => {
      const buffer = Buffer.from(await smallJpeg(page), 'base64');
      await page.locator('#iconInput').setInputFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer });
      await expect(page.locator('#clipArea cropper-selection')).toBeAttached();
      await page.locator('#clipBtn').tap();
    },
  },
  { name: 'child profile', url: '/my/baobaoinfo.html', paths: ['/services/user/getChildInfo'] },
  {
    name: 'child birthday',
    session: true,
    url: '/my/baobaoinfo.html',
    paths: ['/services/user/updateChildInfo'],
    act: async (page) => {
      await page.locator('#birthdayBtn').tap();
      await page.locator('.tk-picker.is-open .tk-picker-ok').tap();
    },
  },
  { name: 'address book', url: '/my/address.html', paths: ['/services/user/allAddress'] },
  {
    name: 'address edit',
    session: true,
    url: '/my/address.html',
    paths: ['/services/user/getAddress'],
    act: async (page) => {
      await page.locator('#addressList .ad-edit').first().tap();
    },
  },
  {
    name: 'address save',
    session: true,
    url: '/my/address.html',
    paths: ['/services/user/updateAddress'],
    act: async (page) => {
      await page.locator('#addressList .ad-edit').first().tap();
      await expect(page.locator('#editAdd input[name="consignee"]')).not.toHaveValue('');
      await page.locator('#editAdd .ad-save').tap();
    },
  },
  {
    name: 'zindo shop',
    url: '/zindoshop/index.html',
    paths: ['/services/user/signInfo', '/services/zindoshop/exchange/getGoodsList'],
  },
  {
    name: 'zindo check-in',
    url: '/zindoshop/index.html',
    paths: ['/services/user/sign'],
    act: (page) => page.locator('#signBtn').tap(),
  },
  {
    name: 'exchange goods',
    url: '/zindoshop/exchangeGoodsInfo.html?id=2',
    paths: ['/services/zindoshop/getZindo', '/services/zindoshop/exchange/getGoodsDetail'],
  },
  {
    name: 'exchange',
    url: '/zindoshop/exchangeGoodsInfo.html?id=2',
    paths: ['/services/zindoshop/exchange/wantyou'],
    act: async (page) => {
      // The session is read at start-up: load the screen again with one.
      await page.context().addCookies([{ name: 'sid', value: 'any', url: page.url() }]);
      await page.reload();
      await expect(page.locator('#goodsStore')).not.toBeEmpty();
      await page.locator('#exchangeBtn').tap();
      await page.locator('#confirmDialog .primary').tap();
    },
  },
  {
    name: 'exchange records',
    url: '/zindoshop/myduihuanlogs.html',
    paths: ['/services/zindoshop/exchange/getMyExchangeLogs'],
  },
  { name: 'lottery plate', url: '/zindoshop/rotate-plate.html', paths: ['/services/zindoshop/getZindo'] },
  {
    name: 'lottery draw',
    url: '/zindoshop/rotate-plate.html',
    paths: ['/services/zindoshop/rotatePlate/start'],
    act: async (page) => {
      await page.locator('#pointer').tap();
      await page.locator('#confirmDialog .primary').tap();
    },
  },
  {
    name: 'feedback',
    url: '/feedback.html',
    paths: ['/services/user/createFeedback'],
    act: async (page) => {
      await page.locator('#question').fill('书有破损');
      await page.locator('#submit').tap();
    },
  },
];

const KINDS: Kind[] = [
  'blank',
  'not JSON',
  'HTTP 500',
  'refused, no msg',
  'data null',
  'object for list',
  'list of null',
];

/** The visible text once the answered requests' handlers have run; a screen that left on its own
 *  (a success that opens the next screen) is read where it landed. */
async function visibleText(page: Page): Promise<string> {
  const read = () =>
    page.evaluate(async () => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))));
      // biome-ignore lint/performance/useDomNodeTextContent: only what the user can see counts here
      return document.body.innerText;
    });
  // A screen may leave more than once in a row (a success opens a screen that moves on): read again.
  for (let tries = 1; ; tries++) {
    try {
      return await read();
    } catch (e) {
      if (tries >= 4) throw e;
      await page.waitForLoadState();
    }
  }
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const kind of KINDS) {
      test(kind, async ({ page }) => {
        const asked = new Set<string>();
        await page.route(
          (url) => screen.paths.includes(url.pathname),
          (route) => {
            const path = new URL(route.request().url()).pathname;
            asked.add(path);
            return route.fulfill(reply(kind, path));
          },
        );
        if (screen.session) await page.request.post('/__standin/session', { data: {} });
        await page.goto(screen.url);
        await screen.act?.(page);
        await expect.poll(() => screen.paths.filter((p) => !asked.has(p))).toEqual([]);
        expect(await visibleText(page)).not.toMatch(/undefined|null|NaN|\[object /);
      });
    }
  });
}
