// Every built screen against odd service replies, at start-up and on its main taps: each case checks
// where the screen is and what it says. The odd replies are held until the test clock is paused, so a
// toast or a delayed redirect is read at a moment the test chooses, never raced. The fixture fails a
// case on any uncaught error or console error.
//
// A new screen joins with one row in SCREENS. `ROBUSTNESS_RECORD=1` runs the cases without checking
// and writes what each screen said and where it went to reports/robustness.jsonl, to start its row from.
import { appendFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { expect, holdTime, settled, test } from './support/fixtures';

const DEMO = '13800138000';
const NETWORK_ERROR = '网络连接出错，请检查网络是否正常';

type Kind =
  | 'blank'
  | 'not JSON'
  | 'HTTP 500'
  | 'time-out'
  | 'refused, no msg'
  | 'data null'
  | 'object for list'
  | 'list of null';

const KINDS: Kind[] = [
  'blank',
  'not JSON',
  'HTTP 500',
  'time-out',
  'refused, no msg',
  'data null',
  'object for list',
  'list of null',
];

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

type Fulfil = Parameters<Route['fulfill']>[0];

/** The odd reply of a kind; a time-out has none (the client gives up by its own timer). */
function reply(kind: Exclude<Kind, 'time-out'>, path: string): Fulfil {
  const json = (body: string) => ({ status: 200, contentType: 'application/json', body });
  const [asObject, withNull] = SHAPES[path] ?? DEFAULT_SHAPES;
  const table: Record<Exclude<Kind, 'time-out'>, Fulfil> = {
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

/** What a case must find once the odd replies were handled. */
interface Outcome {
  /** the address the screen is on after the reply's own delays ran; the start address when not given */
  url?: RegExp;
  /** what every toast or dialog on the screen says right after the reply; `null` for none at all */
  say: string | null;
  /** a text the screen itself shows for it: [selector, text] */
  shows?: [string, string];
  /** what the reply must not draw, such as a row for a null entry */
  none?: string;
  /** what the reply must bring into view */
  visible?: string;
}

const NOTHING: Outcome = { say: null };
const NETWORK: Outcome = { say: NETWORK_ERROR };
const BUSY: Outcome = { say: '网络繁忙，请稍后再试' };
const HOME: Outcome = { say: null, url: /^\/index\.html$/ };
/** the code was taken: the new password's view */
const NEXT_VIEW: Outcome = { say: null, visible: '#second' };

/** A list screen's first page: nothing said on a refusal, the empty text for no rows, no row for a
 *  null entry. */
function firstPage(empty: [string, string], rows: string): Partial<Record<Kind, Outcome>> {
  return {
    'refused, no msg': NOTHING,
    'data null': { say: null, shows: empty },
    'object for list': { say: null, shows: empty },
    'list of null': { say: null, none: rows },
  };
}

/** What every screen does with the replies that carry nothing of its own. */
const COMMON: Partial<Record<Kind, Outcome>> = {
  blank: NOTHING,
  'not JSON': NETWORK,
  'HTTP 500': NETWORK,
  'time-out': NETWORK,
};

const NO_GOODS = '抱歉，没有查询到您想要的商品';
const NO_SECTION = '没有查询到相关内容';

const allNothing = (kinds: Kind[]) => Object.fromEntries(kinds.map((k) => [k, NOTHING]));
const allHome = (kinds: Kind[]) => Object.fromEntries(kinds.map((k) => [k, HOME]));

interface Screen {
  name: string;
  url: string;
  /** the paths answered oddly; the case waits until each was asked */
  paths: string[];
  /** the screen is a signed-in user's: the demo account's session is set before it loads */
  signedIn?: boolean;
  /** the steps up to and including the tap that asks them, after the screen has loaded */
  act?: (page: Page) => Promise<void>;
  /** outcomes by kind, over COMMON */
  expect: Partial<Record<Kind, Outcome>>;
  /** cases the screen gets wrong today, with what it does instead; they are expected to fail */
  faults?: Partial<Record<Kind, string>>;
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

/** A screen whose start-up read says nothing for a refusal without text or an odd payload. */
const QUIET = allNothing(['refused, no msg', 'data null', 'object for list', 'list of null']);

/** A small JPEG drawn by the page itself. */
const smallJpeg = (page: Page) =>
  page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 40;
    c.height = 30;
    c.getContext('2d')?.fillRect(0, 0, 20, 15);
    return c.toDataURL('image/jpeg').split(',')[1];
  });

const SCREENS: Screen[] = [
  {
    name: 'home feed',
    url: '/index.html',
    paths: ['/services/cart/cartDetail', '/services/user/getIndexPrivateData', '/services/book/getRecommend'],
    act: async (page) => {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    },
    expect: allNothing(['refused, no msg', 'data null', 'object for list', 'list of null']),
  },
  {
    name: 'home categories',
    url: '/index.html',
    paths: ['/services/book/getBookCategoryWithType'],
    act: async (page) => {
      await page.locator('#category-tab').tap();
      await page.locator('#category-segments .tk-seg-item').nth(1).tap();
    },
    expect: allNothing(['refused, no msg', 'data null', 'object for list', 'list of null']),
  },
  {
    name: 'home bag',
    url: '/index.html',
    paths: ['/services/cart/cartDetail'],
    act: (page) => page.locator('#baobao-tab').tap(),
    expect: allNothing(['refused, no msg', 'data null', 'object for list', 'list of null']),
  },
  {
    name: 'home me',
    url: '/index.html',
    paths: ['/services/user/getIndexPrivateData'],
    act: (page) => page.locator('#wo-tab').tap(),
    expect: allNothing(['refused, no msg', 'data null', 'object for list', 'list of null']),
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
    expect: allNothing(['refused, no msg', 'data null', 'object for list', 'list of null']),
  },
  {
    name: 'book detail borrow',
    url: '/item/1001.html',
    paths: ['/services/cart/borrowBook'],
    act: async (page) => {
      await settled(page);
      await page.locator('#borrowBtn').tap();
    },
    expect: {
      'refused, no msg': { say: null, shows: ['#borrowNum', '0'] },
      'data null': { say: '成功加入Tovka' },
      'object for list': { say: '成功加入Tovka' },
      'list of null': { say: '成功加入Tovka' },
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
    expect: {
      blank: BUSY,
      'refused, no msg': NOTHING,
      ...allNothing(['data null', 'object for list', 'list of null']),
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
    expect: {
      blank: BUSY,
      'refused, no msg': { say: null, shows: ['#favoriteText', '收藏'] },
      ...allNothing(['data null', 'object for list', 'list of null']),
    },
  },
  // The first page waits for the bag; a failed bag request asks for no page at all.
  {
    name: 'keyword results bag',
    url: '/search/search.html?keyword=小熊',
    paths: ['/services/cart/cartDetail'],
    expect: allNothing(['refused, no msg', 'data null', 'object for list', 'list of null']),
  },
  {
    name: 'keyword results',
    url: '/search/search.html?keyword=小熊',
    paths: ['/services/book/search'],
    expect: firstPage(['#no-content', NO_GOODS], '.sr-row'),
  },
  {
    name: 'keyword results borrow',
    url: '/search/search.html?keyword=小熊',
    paths: ['/services/book/myShortItem'],
    act: (page) => page.locator('.sr-borrow:not(.btn-disable)').first().tap(),
    expect: {
      blank: BUSY,
      'refused, no msg': NOTHING,
      ...allNothing(['data null', 'object for list', 'list of null']),
    },
  },
  {
    name: 'category results',
    url: '/search/category.html?c_type=1&c_id=12',
    paths: ['/services/book/cSearch'],
    expect: firstPage(['#no-content', NO_GOODS], '.sr-row'),
  },
  {
    name: 'rankings',
    url: '/section/best-list.html',
    paths: ['/services/book/getSecionListDetail'],
    expect: firstPage(['#scroll1 .no-content', NO_SECTION], '.rank-list li'),
  },
  {
    name: 'new arrivals',
    url: '/section/new-sectionList.html',
    paths: ['/services/book/getSecionListDetail'],
    expect: firstPage(['#no-content', NO_SECTION], '#contentDiv > *'),
  },
  {
    name: 'best reviews',
    url: '/best-comment.html',
    paths: ['/services/book/getBestComment'],
    expect: firstPage(['#no-content', '抱歉，没有找到相关内容'], '#listDiv li'),
  },
  {
    name: 'login',
    url: '/login.html',
    paths: ['/services/user/login'],
    act: async (page) => {
      await page.locator('#account').fill(DEMO);
      await page.locator('#password').fill('qelvo2026');
      await page.locator('#login').tap();
    },
    expect: { 'refused, no msg': NOTHING, ...allHome(['data null', 'object for list', 'list of null']) },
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
      expect: allNothing(['refused, no msg', 'data null', 'object for list', 'list of null']),
    },
    {
      name: `${screen} check`,
      url: `/${screen}.html`,
      paths: ['/services/user/checkVCodeValid'],
      act: proveCode,
      expect: {
        'refused, no msg': NOTHING,
        ...Object.fromEntries(
          (['data null', 'object for list', 'list of null'] as const).map((k) => [k, NEXT_VIEW]),
        ),
      },
    },
    {
      name: `${screen} confirm`,
      url: `/${screen}.html`,
      paths: [screen === 'reg' ? '/services/user/register' : '/services/user/forgetPass'],
      act: newPassword,
      expect: { 'refused, no msg': NOTHING, ...allHome(['data null', 'object for list', 'list of null']) },
    },
  ]),
  {
    name: 'invite friends',
    url: '/active/recommend.html',
    paths: ['/services/user/getRecInfo'],
    expect: QUIET,
  },
  { name: 'all orders', url: '/my/allOrder.html', paths: ['/services/order/getMyAllOrder'], expect: QUIET },
  {
    name: 'unpaid orders',
    url: '/my/unpaidOrder.html',
    paths: ['/services/order/getMyAllUnPaidOrder'],
    expect: QUIET,
  },
  {
    name: 'borrow orders',
    url: '/my/borrowOrder.html',
    paths: ['/services/order/getMyAllBorrowOrder'],
    expect: QUIET,
  },
  {
    name: 'statements to confirm',
    url: '/my/unConfirmBorrowOrder.html',
    paths: ['/services/order/getConfirmStatementOrder'],
    expect: QUIET,
  },
  {
    name: 'order detail',
    url: '/my/orderDetail.html?orderNo=QV1',
    paths: ['/services/order/getOrderDetail', '/services/order/getOrderLastDeliverInfo'],
    expect: QUIET,
  },
  {
    name: 'delivery tracking',
    url: '/my/orderDeliverInfo.html?orderNo=QV1&l=true',
    paths: ['/services/order/getOrderDeliverInfo'],
    expect: QUIET,
  },
  {
    name: 'damage records',
    url: '/my/orderdamage.html?orderNo=QV1',
    paths: ['/services/order/getDamageLogs'],
    expect: QUIET,
  },
  { name: 'checkout', url: '/order/index.html', paths: ['/services/order/getPreOrder'], expect: QUIET },
  {
    name: 'checkout items',
    url: '/order/orderItems.html',
    paths: ['/services/order/getPreOrder'],
    expect: QUIET,
  },
  {
    name: 'address choice',
    url: '/order/selectAddress.html',
    paths: ['/services/user/allAddress'],
    expect: QUIET,
  },
  {
    name: 'borrow detail',
    url: '/my/borrowDetail.html?orderNo=QV1',
    paths: [
      '/services/order/getOrderDetail',
      '/services/order/getOrderLastDeliverInfo',
      '/services/order/getLendOrderLastDeliverInfo',
    ],
    expect: QUIET,
  },
  {
    name: 'settlement coupon choice',
    url: '/my/getBorrowAvailableCoupon.html?orderNo=QV1',
    paths: ['/services/order/getBorrowAvailableCoupon'],
    expect: QUIET,
  },
  {
    name: 'return form',
    url: '/my/bookBackInfo.html?orderNo=QV1',
    paths: ['/services/order/getUserSendCourier'],
    expect: QUIET,
  },
  {
    name: 'return form submit',
    url: '/my/bookBackInfo.html?orderNo=QV1',
    paths: ['/services/order/commitReturnBook'],
    act: async (page) => {
      // The form is a signed-in user's: its courier list asks for the session.
      await page.request.post('/__standin/session', { data: {} });
      await page.reload();
      await settled(page);
      await page.locator('#trackNumber').fill('12345678');
      await page.locator('#submitBtn').tap();
      await page.locator('#confirmDialogOK').tap();
    },
    expect: QUIET,
  },
  {
    name: 'borrow damage history',
    url: '/my/borrowBookHistoryDamage.html?orderNo=QV1',
    paths: ['/services/order/getOrderBookDamageLogs'],
    expect: QUIET,
  },
  {
    name: 'goods to review',
    url: '/my/orderComment.html',
    paths: ['/services/order/getPjGoodsList'],
    expect: QUIET,
  },
  {
    name: 'review',
    url: '/my/detailPj.html?id=QV1-b1001',
    paths: ['/services/order/getPjGoods'],
    expect: QUIET,
  },
  {
    name: 'my coupon counts',
    url: '/my/coupon.html',
    signedIn: true,
    paths: ['/services/user/getCouponCount'],
    expect: QUIET,
  },
  {
    name: 'my coupons',
    url: '/my/coupon.html',
    signedIn: true,
    paths: ['/services/user/getCoupon'],
    // the tabbed lists ask half a second after the pull-up
    act: (page) => page.clock.runFor(600),
    expect: QUIET,
  },
  { name: 'balance', url: '/my/myMoney.html', paths: ['/services/user/getMoney'], expect: QUIET },
  { name: 'Zindo', url: '/my/myMarlu.html', paths: ['/services/user/getMarlu'], expect: QUIET },
  {
    name: 'balance log',
    url: '/my/moreMoneyTradeLogs.html',
    paths: ['/services/user/getMoneyTradeLogs'],
    expect: QUIET,
  },
  {
    name: 'Zindo log',
    url: '/my/moreMarluTradeLogs.html',
    paths: ['/services/user/getMarluTradeLogs'],
    expect: QUIET,
  },
  { name: 'messages', url: '/my/myMessage.html', paths: ['/services/user/getMyMessage'], expect: QUIET },
  {
    name: 'followed books',
    url: '/my/myfavorite.html',
    paths: ['/services/user/getMyFavorite'],
    expect: QUIET,
  },
  {
    name: 'arrival notices',
    url: '/my/arrivalNotice.html',
    paths: ['/services/user/getMyArrivalNotice'],
    expect: QUIET,
  },
  {
    name: 'membership centre',
    url: '/my/member.html',
    paths: ['/services/user/getUserMemberInfo', '/services/user/getVipTypeInfoWithId'],
    expect: QUIET,
  },
  { name: 'gold offer', url: '/my/vip2.html', paths: ['/services/user/getVipTypeInfoWithId'], expect: QUIET },
  {
    name: 'right detail',
    url: '/my/quanyidetail.html?id=1',
    paths: ['/services/user/getQuanYiWithId'],
    expect: QUIET,
  },
  {
    name: 'referral results',
    url: '/my/myRecLogs.html',
    paths: ['/services/user/getRecInfo', '/services/user/getRecLogs'],
    expect: QUIET,
  },
  {
    name: 'coupon choice',
    url: '/order/selectCoupon.html',
    paths: ['/services/order/getBuyAvailableCoupon'],
    expect: QUIET,
  },
  {
    name: 'courier choice',
    url: '/order/selectCourier.html',
    paths: ['/services/order/getQVSendCourier'],
    expect: QUIET,
  },
  {
    name: 'new address',
    url: '/order/createAddress.html',
    paths: ['/services/user/addAddress'],
    act: async (page) => {
      // Logged in, a saved address lands on the checkout and stays there (no second leave to the login).
      await page.request.post('/__standin/session', { data: {} });
      await page.locator('#consignee').fill('王小明');
      await page.locator('#phone').fill('13800138000');
      await page.locator('#region').tap();
      await page.locator('.tk-picker.is-open .tk-picker-ok').tap();
      await page.locator('#detailed').fill('中山东路1号');
      // the checkout it returns to is not under test here
      await page.route('**/order/index.html', (r) =>
        r.fulfill({
          contentType: 'text/html',
          // a screen reports its visit; the sweep waits for that
          body: "<p>checkout</p><script>fetch('/services/user/access').then((r) => r.text())</script>",
        }),
      );
      await page.locator('#saveAddress').tap();
    },
    expect: {
      blank: BUSY,
      'refused, no msg': BUSY,
      ...Object.fromEntries(
        (['data null', 'object for list', 'list of null'] as const).map((k) => [
          k,
          { say: null, url: /^\/order\/index\.html$/ },
        ]),
      ),
    },
  },
  { name: 'profile', url: '/my/account.html', paths: ['/services/user/getUserAccount'], expect: QUIET },
  {
    name: 'profile name',
    signedIn: true,
    url: '/my/account.html',
    paths: ['/services/user/updateUserInfo'],
    act: async (page) => {
      await page.locator('[data-view="editName"]').tap();
      await page.locator('#nameInput').fill('小米');
      await page.locator('#saveName').tap();
    },
    expect: QUIET,
  },
  {
    name: 'profile picture',
    signedIn: true,
    url: '/my/account.html',
    paths: ['/services/user/updateIcon'],
    act: async (page) => {
      const buffer = Buffer.from(await smallJpeg(page), 'base64');
      await page.locator('#iconInput').setInputFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer });
      await expect(page.locator('#clipArea cropper-selection')).toBeAttached();
      await page.locator('#clipBtn').tap();
    },
    expect: QUIET,
  },
  {
    name: 'child profile',
    url: '/my/baobaoinfo.html',
    paths: ['/services/user/getChildInfo'],
    expect: QUIET,
  },
  {
    name: 'child birthday',
    signedIn: true,
    url: '/my/baobaoinfo.html',
    paths: ['/services/user/updateChildInfo'],
    act: async (page) => {
      await page.locator('#birthdayBtn').tap();
      await page.locator('.tk-picker.is-open .tk-picker-ok').tap();
    },
    expect: QUIET,
  },
  { name: 'address book', url: '/my/address.html', paths: ['/services/user/allAddress'], expect: QUIET },
  {
    name: 'address edit',
    signedIn: true,
    url: '/my/address.html',
    paths: ['/services/user/getAddress'],
    act: async (page) => {
      await page.locator('#addressList .ad-edit').first().tap();
    },
    expect: QUIET,
  },
  {
    name: 'address save',
    signedIn: true,
    url: '/my/address.html',
    paths: ['/services/user/updateAddress'],
    act: async (page) => {
      await page.locator('#addressList .ad-edit').first().tap();
      await expect(page.locator('#editAdd input[name="consignee"]')).not.toHaveValue('');
      await page.locator('#editAdd .ad-save').tap();
    },
    expect: QUIET,
  },
  {
    name: 'zindo shop',
    url: '/zindoshop/index.html',
    paths: ['/services/user/signInfo', '/services/zindoshop/exchange/getGoodsList'],
    expect: QUIET,
  },
  {
    name: 'zindo check-in',
    url: '/zindoshop/index.html',
    paths: ['/services/user/sign'],
    act: (page) => page.locator('#signBtn').tap(),
    expect: QUIET,
  },
  {
    name: 'exchange goods',
    url: '/zindoshop/exchangeGoodsInfo.html?id=2',
    paths: ['/services/zindoshop/getZindo', '/services/zindoshop/exchange/getGoodsDetail'],
    expect: QUIET,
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
    expect: QUIET,
  },
  {
    name: 'exchange records',
    url: '/zindoshop/myduihuanlogs.html',
    paths: ['/services/zindoshop/exchange/getMyExchangeLogs'],
    expect: QUIET,
  },
  {
    name: 'lottery plate',
    url: '/zindoshop/rotate-plate.html',
    paths: ['/services/zindoshop/getZindo'],
    expect: QUIET,
  },
  {
    name: 'lottery draw',
    url: '/zindoshop/rotate-plate.html',
    paths: ['/services/zindoshop/rotatePlate/start'],
    act: async (page) => {
      await page.locator('#pointer').tap();
      await page.locator('#confirmDialog .primary').tap();
    },
    expect: QUIET,
  },
  {
    name: 'account security',
    url: '/my/accountsecurity.html',
    paths: ['/services/user/getUserAccountSecurityInfo'],
    expect: QUIET,
  },
  {
    name: 'feedback',
    url: '/feedback.html',
    paths: ['/services/user/createFeedback'],
    act: async (page) => {
      await page.locator('#question').fill('书有破损');
      await page.locator('#submit').tap();
    },
    expect: { 'refused, no msg': NOTHING, ...allHome(['data null', 'object for list', 'list of null']) },
  },
];

/** Toasts and dialogs: whatever the screen says to the user. */
const SAYS = '.qv-plain-toast, .qv-toast-text, .qv-dialog';

const exactly = (path: string) => new RegExp(`^${path.replace(/[?.]/g, '\\$&')}$`);

const where = (page: Page) => {
  const u = new URL(page.url());
  return decodeURIComponent(u.pathname + u.search);
};

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const kind of KINDS) {
      const want = screen.expect[kind] ?? COMMON[kind];
      const fault = screen.faults?.[kind];
      test(kind, async ({ page, failingLoads }) => {
        if (!want) throw new Error(`no expected outcome for ${screen.name}, ${kind}`);
        if (kind === 'HTTP 500') for (const p of screen.paths) failingLoads.add(p);
        test.fail(fault !== undefined, fault);
        // Odd replies wait until released; any asked after the release are answered at once. The first
        // one asked stops the screen's clock, so its time-out runs only when the test runs it, however
        // long the steps after it take.
        const held: { route: Route; path: string }[] = [];
        const asked = new Set<string>();
        let released = false;
        let holding: Promise<void> | undefined;
        await page.route(
          (url) => screen.paths.includes(url.pathname),
          async (route) => {
            const path = new URL(route.request().url()).pathname;
            asked.add(path);
            if (released && kind !== 'time-out') return route.fulfill(reply(kind, path));
            held.push({ route, path });
            holding ??= holdTime(page);
            await holding;
          },
        );
        await page.clock.install();
        if (screen.signedIn) await page.request.post('/__standin/session', { data: {} });
        await page.goto(screen.url);
        await screen.act?.(page);
        await expect.poll(() => screen.paths.filter((p) => !asked.has(p))).toEqual([]);
        await holding;
        released = true;
        if (kind === 'time-out') await page.clock.runFor(10_000);
        else for (const { route, path } of held.splice(0)) await route.fulfill(reply(kind, path));
        await settled(page);

        if (process.env.ROBUSTNESS_RECORD) {
          const record = async () => ({
            url: where(page),
            says: await page
              .locator(SAYS)
              .allInnerTexts()
              .catch(() => ['?']),
            empty: await page
              .locator('.no-content:visible, .tk-pullup:visible')
              .allInnerTexts()
              .catch(() => ['?']),
          });
          const now = await record();
          await page.clock.runFor(3000);
          const later = await record();
          appendFileSync(
            'reports/robustness.jsonl',
            `${JSON.stringify({ screen: screen.name, kind, now, later })}\n`,
          );
          return;
        }
        const says = page.locator(SAYS);
        if (want.say === null) await expect(says).toHaveCount(0);
        else {
          // however many requests failed at once, the screen says it in one voice
          await expect(says.first()).toHaveText(want.say);
          expect([...new Set(await says.allInnerTexts())]).toEqual([want.say]);
        }
        if (want.shows) await expect(page.locator(want.shows[0]).first()).toHaveText(want.shows[1]);
        if (want.none) await expect(page.locator(want.none)).toHaveCount(0);
        if (want.visible) await expect(page.locator(want.visible)).toBeVisible();
        // the reply's own delays: a success that leaves does so now
        await page.clock.runFor(3000);
        await expect.poll(() => where(page)).toMatch(want.url ?? exactly(screen.url));
      });
    }
  });
}
