// Every screen as a user first opens it: its address (made from seeded data where it needs an order or
// a signed-in user), what shows once it has drawn, and its main dialog or picker. The accessibility
// table and the built-files check walk the same rows; a screen built later joins with one row.
import type { Page } from '@playwright/test';
import { cookie, expect, type StandIn } from './fixtures';

/** Makes a screen's address from seeded data; null when it went there itself. */
type MakeUrl = (standin: StandIn, page: Page) => Promise<string | null>;

/** the address, or one made from seeded data together with the screen it opens */
type Address = { url: string } | { url: MakeUrl; path: string };

/**
 * A row carries either a fixed `url`, or a `url` function with a `path` beside it. The path is
 * compulsory with a function because the address does not exist until the function has run, and
 * may come back as null. `pathOf` depends on this split: it takes `path` when the key is there and
 * otherwise cuts the pathname out of the string, so `/my/quanyidetail.html?id=1` gives
 * `/my/quanyidetail.html`.
 */
export type Screen = Address & {
  name: string;
  /** log in as the demo account first */
  login?: boolean;
  /** what a visitor sees: never signed in, even by a check that signs in for every other screen */
  visitor?: boolean;
  /** what shows once the screen has drawn its data (none: a page without content) */
  shows?: string;
  /** brings up the dialog or picker to check with the screen (after `shows`) */
  open?: (page: Page, standin: StandIn) => Promise<void>;
  /** rules left out, each for named elements only: [rule id, selector]; the reason goes beside it */
  exclude?: [string, string][];
};

async function newOrder(standin: StandIn): Promise<string> {
  // The cast is not checked at run time. A reply without `orderNo` would end up as the text
  // "undefined" in the address, not as an error here.
  const { orderNo } = (await standin.control('/__standin/order', {
    create: { borrow: [1001], buy: [1002] },
  })) as { orderNo: string };
  return orderNo;
}

/** Opens the home screen's bag with a borrowed and a bought row in it. */
async function bagWithRows(standin: StandIn, page: Page): Promise<null> {
  // A page of the site has to be loaded before the next steps: the `vUid` cookie is read from this
  // page, and `sessionStorage` belongs to the site's origin, so it can't be written from a blank
  // tab.
  await page.goto('/baseFrame.html');
  // The `!` only satisfies the type checker. If the cookie were absent, both calls below would go
  // out without a usable `vUid`.
  const vUid = (await cookie(page, 'vUid'))!;
  // Both rows are added with the browser's own `vUid`, which ties them to the visitor whose bag
  // the page is about to show.
  await standin.call('/services/cart/borrowBook', { id: 1001, op: 2, vUid });
  await standin.call('/services/cart/buyGoods', { id: 1002, num: 1, vUid });
  // Written before the home screen is loaded, so the entry is already there when its scripts
  // start. It survives the navigation because `sessionStorage` lasts for the tab and origin.
  await page.evaluate(() => sessionStorage.setItem('showtab', 'baobao'));
  await page.goto('/index.html');
  // Null tells `arrive` that the page is already in place. Returning the address instead would
  // load the home screen a second time.
  return null;
}

/**
 * Returns the address half of a row, to be spread into it. `path` stays without the query, so
 * `pathOf` gives the same answer whatever order number is made.
 */
const withOrder = (path: string): Address => ({
  path,
  // The order is made when `arrive` calls this function, not when the table is built, so merely
  // listing the rows touches no service, and each arrival gets its own order.
  url: async (standin) => `${path}?orderNo=${await newOrder(standin)}`,
});

/** A paid borrowing moved to `borrowStatus` (5: its statement awaits confirmation). */
const withBorrowing = (path: string, borrowStatus: number): Address => ({
  path,
  // Works like `withOrder` with one more step before the address is returned: the order must exist
  // first, because its number is what the second control call uses to find it.
  url: async (standin) => {
    const orderNo = await newOrder(standin);
    // The same control route serves both purposes: with `create` it makes an order, with `orderNo`
    // it changes one. Payment and borrowing status are set in a single call, before the screen is
    // loaded, so its first drawing already shows them.
    await standin.control('/__standin/order', { orderNo, paid: true, borrowStatus });
    return `${path}?orderNo=${orderNo}`;
  },
});

/**
 * A path is not a unique key here. `/my/member.html`, `/my/account.html`, `/my/baobaoinfo.html`
 * and `/index.html` each have two rows that differ in sign-in, data or dialog, and `name` is what
 * tells them apart. Rows using a helper get `path` and `url` from the spread, so a later `url` key
 * in the same row would override the helper's.
 */
export const SCREENS: Screen[] = [
  {
    name: 'borrow detail with its statement',
    ...withBorrowing('/my/borrowDetail.html', 5),
    login: true,
    shows: '#statementBlock',
  },
  {
    name: 'settlement coupon choice',
    ...withBorrowing('/my/getBorrowAvailableCoupon.html', 5),
    login: true,
    shows: '#noCoupon',
  },
  { name: 'return form', ...withBorrowing('/my/bookBackInfo.html', 2), login: true, shows: '#backForm' },
  {
    name: 'borrow damage history',
    ...withBorrowing('/my/borrowBookHistoryDamage.html', 6),
    login: true,
    shows: '.qv-title',
  },
  { name: 'goods to review', url: '/my/orderComment.html', login: true, shows: '#pjList, #emptyView' },
  {
    name: 'a review',
    path: '/my/detailPj.html',
    // The review's id is not known beforehand, so the function goes through the list and taps the
    // first button there. It relies on `arrive` having signed in already. Waiting for `?id=` makes
    // sure the detail page was really reached before null is returned.
    url: async (_standin, page) => {
      await page.goto('/my/orderComment.html');
      await page.locator('.pj-btn').first().tap();
      await page.waitForURL(/\/my\/detailPj\.html\?id=/);
      return null;
    },
    login: true,
    shows: '#pjForm',
  },
  { name: 'a review, nothing to review', url: '/my/detailPj.html?id=none', login: true, shows: '#emptyView' },
  {
    name: 'my coupons',
    url: '/my/coupon.html',
    login: true,
    shows: '#scroll1-ul .coupon-excellent',
  },
  { name: 'balance', url: '/my/myMoney.html', login: true, shows: '#tradeList li' },
  { name: 'Zindo points', url: '/my/myMarlu.html', login: true, shows: '#tradeList li' },
  { name: 'balance log', url: '/my/moreMoneyTradeLogs.html', login: true, shows: '#listDiv li' },
  { name: 'Zindo log', url: '/my/moreMarluTradeLogs.html', login: true, shows: '#listDiv li' },
  { name: 'messages', url: '/my/myMessage.html', login: true, shows: '#listDiv .msg-card' },
  { name: 'followed books', url: '/my/myfavorite.html', login: true, shows: '#listDiv li' },
  { name: 'arrival notices', url: '/my/arrivalNotice.html', login: true, shows: '#listDiv li, #no-content' },
  { name: 'recommended', url: '/my/myrecommend.html', shows: '.qv-title' },
  { name: 'view history', url: '/my/viewhistory.html', shows: '#historyList' },
  { name: 'membership centre', url: '/my/member.html', login: true, shows: '#vipTypeName' },
  { name: 'membership centre, visitor', url: '/my/member.html', visitor: true, shows: '#loginBtn' },
  {
    // an ordinary member, the one offered the upgrade button
    name: 'gold offer',
    path: '/my/vip2.html',
    // Signs in a different account from the demo one. The row leaves `login` out so that `arrive`
    // doesn't sign in the demo account first; code that looks only at `login` will not see that
    // this screen has a signed-in user.
    url: async (standin) => {
      await standin.login('13900139000');
      return '/my/vip2.html';
    },
    shows: '#upgradeBtn',
  },
  { name: 'a right', url: '/my/quanyidetail.html?id=1', login: true, shows: '#rightName' },
  { name: 'activate a card', url: '/my/vip-activated.html', shows: '#activateBtn' },
  { name: 'referral results', url: '/my/myRecLogs.html', login: true, shows: '#listDiv li' },
  { name: 'not found', url: '/404.html', shows: '.qv-title' },
  { name: 'about', url: '/about.html', shows: '.qv-title' },
  {
    name: 'invite friends, share panel',
    url: '/active/recommend.html',
    login: true,
    shows: '#shareBtn:not([aria-busy])',
    // Relies on `shows` having passed: `:not([aria-busy])` matches only once the attribute is gone
    // altogether, so the tap doesn't come while the button is still marked busy.
    open: async (page) => {
      await page.locator('#shareBtn').tap();
      await expect(page.locator('.share-panel')).toBeVisible();
    },
  },
  { name: 'frame', url: '/baseFrame.html', shows: 'body' },
  { name: 'best reviews', url: '/best-comment.html', shows: '.bc-link' },
  { name: 'damage rules', url: '/bookpcrule.html', shows: '.static-warn' },
  {
    name: 'service and feedback menu',
    url: '/demo.html',
    shows: '#menu',
    // The menu is only brought up; no entry is chosen, so the page stays where it is for the
    // check.
    open: async (page) => {
      await page.locator('#menu').tap();
      await expect(page.locator('#menuPop')).toBeVisible();
    },
  },
  { name: 'feedback', url: '/feedback.html', login: true, shows: '#submit' },
  { name: 'forgotten password', url: '/forgetPass.html', shows: '#getVCode' },
  { name: 'home feed', url: '/index.html', login: true, shows: '.broadcast-line' },
  {
    name: 'home bag with rows, delete confirm',
    path: '/index.html',
    url: bagWithRows,
    login: true,
    shows: '#cart-detail-area .bag-row',
    // A click sent through the DOM skips Playwright's test that the target can receive the
    // pointer, which a tap on the covered button would not pass. The confirm is left unanswered,
    // so the row stays in the bag.
    open: async (page) => {
      // the delete button sits under the row until a swipe shows it
      await page
        .locator('.cart-delete')
        .first()
        .evaluate((b: HTMLElement) => b.click());
      await expect(page.locator('#confirmDialog')).toBeVisible();
    },
  },
  { name: 'book page', url: '/item/1001.html', login: true, shows: '#salePrice' },
  {
    name: 'series book, grade picker',
    url: '/item/1030.html',
    login: true,
    shows: '#sericesbid1031',
    // Looks at the `is-open` class, so a panel that is in the markup but closed doesn't pass.
    open: async (page) => {
      await page.locator('#sericesbid1031').tap();
      await expect(page.locator('.gop-panel')).toHaveClass(/is-open/);
    },
  },
  { name: 'log in', url: '/login.html', shows: '#login' },
  {
    name: 'account security',
    url: '/my/accountsecurity.html',
    login: true,
    shows: '#phone-info:not(:empty)',
  },
  {
    name: 'profile, sex view',
    url: '/my/account.html',
    login: true,
    shows: '#userSex:not(:empty)',
    // The `:not(:empty)` in `shows` means the profile value has been filled in before the view is
    // opened over it.
    open: async (page) => {
      await page.locator('[data-view="editSex"]').tap();
      await expect(page.locator('#editSex')).toBeVisible();
    },
  },
  {
    name: 'profile, name view',
    url: '/my/account.html',
    login: true,
    shows: '#userName:not(:empty)',
    // Waits for focus, not just visibility: the view counts as open only when the input has taken
    // the focus, so a check made afterwards sees the settled state.
    open: async (page) => {
      await page.locator('[data-view="editName"]').tap();
      await expect(page.locator('#nameInput')).toBeFocused();
    },
  },
  {
    name: 'child profile, date picker',
    url: '/my/baobaoinfo.html',
    login: true,
    shows: '#babyBirthday:not(:text-is("请设置"))',
    // `shows` waits until the birthday no longer reads as its placeholder, so the picker is opened
    // after the child's data has arrived. `.is-open` sits in the selector because a closed picker
    // must not satisfy the wait.
    open: async (page) => {
      await page.locator('#birthdayBtn').tap();
      await expect(page.locator('.tk-picker.is-open')).toBeVisible();
    },
  },
  {
    name: 'child profile, role view',
    url: '/my/baobaoinfo.html',
    login: true,
    shows: '#myRole:not(:text-is("请选择"))',
    // The same placeholder wait as in the row above, this time on the role, keeps the view from
    // opening before the saved role is drawn.
    open: async (page) => {
      await page.locator('[data-view="editMyRole"]').tap();
      await expect(page.locator('#editMyRole')).toBeVisible();
    },
  },
  {
    name: 'address book, new address with the region picker',
    url: '/my/address.html',
    login: true,
    shows: '#addressList .ad-item',
    // Two levels have to be opened in order: the new-address form first, then the region field
    // inside it. The field is looked up under `#createNew` so that no other `.ad-region` on the
    // page can be hit.
    open: async (page) => {
      await page.locator('.ad-new').tap();
      await page.locator('#createNew .ad-region').tap();
      await expect(page.locator('.tk-picker.is-open')).toBeVisible();
    },
  },
  { name: 'all orders', url: '/my/allOrder.html', login: true, shows: '.or-row' },
  { name: 'borrow orders', url: '/my/borrowOrder.html', login: true, shows: '.or-row' },
  { name: 'change bound phone', url: '/my/editBindPhone.html', login: true, shows: '#nextBtn' },
  { name: 'change login password', url: '/my/editLoginPass.html', login: true, shows: '#getVCode' },
  { name: 'change pay password', url: '/my/editPayPass.html', login: true, shows: '#getVCode' },
  { name: 'marlu help', url: '/my/marlu-help.html', shows: '.qv-title' },
  { name: 'member help', url: '/my/member-help.html', shows: '.qv-title' },
  { name: 'money help', url: '/my/money-help.html', shows: '.qv-title' },
  {
    name: 'order tracking',
    ...withOrder('/my/orderDeliverInfo.html'),
    login: true,
    shows: '.qv-content p',
  },
  {
    name: 'order detail, cancel confirm',
    ...withOrder('/my/orderDetail.html'),
    login: true,
    shows: '#statusStr:not(:empty)',
    // Finds the button by its accessible name, so renaming the label breaks this row. The dialog
    // is left unanswered and the order is not cancelled.
    open: async (page) => {
      await page.getByRole('button', { name: '取消订单' }).tap();
      await expect(page.locator('#confirmDialog')).toBeVisible();
    },
  },
  { name: 'damage records', ...withOrder('/my/orderdamage.html'), login: true, shows: '.dm-notice' },
  { name: 'bind a phone', url: '/my/setBindPhone.html', login: true, shows: '#getVCode' },
  { name: 'set login password', url: '/my/setLoginPass.html', login: true, shows: '#confirmBtn' },
  { name: 'set pay password', url: '/my/setPayPass.html', login: true, shows: '#confirmBtn' },
  { name: 'statements to confirm', url: '/my/unConfirmBorrowOrder.html', login: true, shows: '.or-row' },
  { name: 'unpaid orders', url: '/my/unpaidOrder.html', login: true, shows: '.or-row' },
  { name: 'Alipay wait', ...withOrder('/order/alipayWait.html'), login: true, shows: '#payDone' },
  {
    name: 'new address, region picker',
    url: '/order/createAddress.html',
    login: true,
    shows: '#region',
    open: async (page) => {
      await page.locator('#region').tap();
      await expect(page.locator('.tk-picker.is-open')).toBeVisible();
    },
  },
  {
    name: 'checkout',
    path: '/order/index.html',
    // Reaches checkout the way a user does, from a filled bag by its order button. The null from
    // `bagWithRows` is ignored, since the page moves on from there. The pattern ends in `$`, so an
    // address with a query after `index.html` would not count as arrived.
    url: async (standin, page) => {
      await bagWithRows(standin, page);
      await page.locator('#cart-order-btn').tap();
      await page.waitForURL(/\/order\/index\.html$/);
      return null;
    },
    login: true,
    shows: '#orderContent',
  },
  { name: 'order items', url: '/order/orderItems.html', login: true, shows: '.qv-title' },
  { name: 'paid', ...withOrder('/order/paySuccess.html'), login: true, shows: '#finishBtn' },
  {
    name: 'cashier, pay-password prompt',
    ...withOrder('/order/payment.html'),
    login: true,
    shows: '#payBtn',
    // Needs the `standin` argument, unlike the other `open` functions, because the prompt depends
    // on the account having money and a pay password.
    open: async (page, standin) => {
      await standin.control('/__standin/account', { money: '1234.50', payPass: 'abc123' });
      // The account was changed after the cashier had already drawn, so the page has to load again
      // to pick up the new balance and password. The tap that follows waits by itself for the
      // button to come back.
      await page.reload();
      await page.locator('#payBtn').tap();
      await expect(page.locator('#promptDialog')).toBeVisible();
    },
  },
  { name: 'choose an address', url: '/order/selectAddress.html', login: true, shows: '#editAddress' },
  { name: 'choose a coupon', url: '/order/selectCoupon.html', login: true, shows: '#noCoupon' },
  { name: 'choose a courier', url: '/order/selectCourier.html', login: true, shows: '.qv-title' },
  { name: 'choose a delivery date', url: '/order/selectDeliveryDate.html', login: true, shows: '.qv-title' },
  { name: 'membership paid', ...withOrder('/order/vip-paySuccess.html'), login: true, shows: '#finishBtn' },
  { name: 'membership cashier', url: '/order/vip-payment.html?vipType=2', login: true, shows: '#payBtn' },
  {
    name: 'WeChat Pay wait',
    path: '/order/wxPayWait.html',
    // Written out instead of using `withOrder`, which adds `orderNo` as the only query parameter;
    // this screen gets an `openid` as well.
    url: async (standin) => `/order/wxPayWait.html?orderNo=${await newOrder(standin)}&openid=o1`,
    login: true,
    shows: '#payDone',
  },
  { name: 'questions', url: '/qa.html', shows: '.qv-title' },
  { name: 'forum', url: '/quanzi/forum.html', shows: '.qz-row' },
  // /quanzi/index_tab.html is a piece of markup that no page includes, not a screen.
  { name: 'forum list', url: '/quanzi/forumlist.html' },
  { name: 'thread', url: '/quanzi/thread.html', shows: '.qz-meta' },
  { name: 'register', url: '/reg.html', shows: '#getVCode' },
  { name: 'category results', url: '/search/category.html?c_type=3&c_id=31', shows: '.sr-row' },
  {
    name: 'keyword results, grade picker',
    url: '/search/search.html?keyword=猜猜',
    shows: '.sr-row',
    // Skips results whose borrow button is disabled and takes the first that can be borrowed, so
    // the row doesn't depend on which book the search lists first.
    open: async (page) => {
      await page.locator('.sr-row .sr-borrow:not(.btn-disable)').first().tap();
      await expect(page.locator('.gop-panel')).toHaveClass(/is-open/);
    },
  },
  { name: 'rankings', url: '/section/best-list.html', shows: '.rank-link' },
  { name: 'new arrivals', url: '/section/new-sectionList.html', shows: '.card-age' },
  { name: 'theme', url: '/section/theme-detail.html', shows: '.qv-title' },
  { name: 'share demo', url: '/sharedemo.html', shows: '.qv-title' },
  { name: 'lottery trial', url: '/test.html', shows: '#trialPointer' },
  {
    name: 'Zindo goods',
    url: '/zindoshop/exchangeGoodsInfo.html?id=1',
    login: true,
    shows: '#goodsZindo:not(:empty)',
  },
  { name: 'Zindo shop', url: '/zindoshop/index.html', login: true, shows: '.zd-goods' },
  { name: 'Zindo exchanges', url: '/zindoshop/myduihuanlogs.html', login: true, shows: '.zd-log-status' },
  {
    name: 'Zindo lottery',
    url: '/zindoshop/rotate-plate.html',
    login: true,
    shows: '#plateZindo:not(:empty)',
  },
];

/** Opens the row's screen as its user would and waits until it has drawn. */
export async function arrive(s: Screen, page: Page, standin: StandIn): Promise<void> {
  // Signing in comes first because the `url` functions already load pages and fill the bag as the
  // signed-in user. Neither `visitor` nor `open` is looked at here: keeping a visitor signed out
  // and opening the dialog are left to the caller.
  if (s.login) await standin.login();
  // Functions run anew on each arrival, so visiting the same row twice creates its seeded data
  // twice.
  const url = typeof s.url === 'string' ? s.url : await s.url(standin, page);
  // Skipped on null, when the function has already brought the page to the screen. A second load
  // there would throw away what it had set up by tapping.
  if (url) await page.goto(url);
  // `first()` is needed because many selectors match a whole list, or name two alternatives, and
  // Playwright refuses an assertion on several elements. It is the first match in document order
  // that must become visible. Rows without `shows` return as soon as the page has loaded.
  if (s.shows) await expect(page.locator(s.shows).first()).toBeVisible();
}

/** The screen a row opens, without its query. */
export const pathOf = (s: Screen): string => ('path' in s ? s.path : new URL(s.url, 'http://x').pathname);
