// WCAG 2.1 A/AA in the browser: every screen as a user first sees it (and with its main dialog or
// picker open where it has one) must show no serious or critical axe violation. A screen built later
// joins SCREENS with one row.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { cookie, expect, type StandIn, test } from './support/fixtures';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Screen {
  name: string;
  /** the address, or one made from seeded data; null when the function went there itself */
  url: string | ((standin: StandIn, page: Page) => Promise<string | null>);
  /** log in as the demo account first */
  login?: boolean;
  /** what shows once the screen has drawn its data (none: a page without content) */
  shows?: string;
  /** brings up the dialog or picker to check with the screen (after `shows`) */
  open?: (page: Page, standin: StandIn) => Promise<void>;
  /** rules left out, each for named elements only: [rule id, selector]; the reason goes beside it */
  exclude?: [string, string][];
}

async function newOrder(standin: StandIn): Promise<string> {
  const { orderNo } = (await standin.control('/__standin/order', {
    create: { borrow: [1001], buy: [1002] },
  })) as { orderNo: string };
  return orderNo;
}

/** Opens the home screen's bag with a borrowed and a bought row in it. */
async function bagWithRows(standin: StandIn, page: Page): Promise<null> {
  await page.goto('/baseFrame.html');
  const vUid = (await cookie(page, 'vUid'))!;
  await standin.call('/services/cart/borrowBook', { id: 1001, op: 2, vUid });
  await standin.call('/services/cart/buyGoods', { id: 1002, num: 1, vUid });
  await page.evaluate(() => sessionStorage.setItem('showtab', 'baobao'));
  await page.goto('/index.html');
  return null;
}

const withOrder = (path: string) => async (standin: StandIn) => `${path}?orderNo=${await newOrder(standin)}`;

/** A paid borrowing moved to `borrowStatus` (5: its statement awaits confirmation). */
const withBorrowing = (path: string, borrowStatus: number) => async (standin: StandIn) => {
  const orderNo = await newOrder(standin);
  await standin.control('/__standin/order', { orderNo, paid: true, borrowStatus });
  return `${path}?orderNo=${orderNo}`;
};

const SCREENS: Screen[] = [
  {
    name: 'borrow detail with its statement',
    url: withBorrowing('/my/borrowDetail.html', 5),
    login: true,
    shows: '#statementBlock',
  },
  {
    name: 'settlement coupon choice',
    url: withBorrowing('/my/getBorrowAvailableCoupon.html', 5),
    login: true,
    shows: '#noCoupon',
  },
  { name: 'return form', url: withBorrowing('/my/bookBackInfo.html', 2), login: true, shows: '#backForm' },
  {
    name: 'borrow damage history',
    url: withBorrowing('/my/borrowBookHistoryDamage.html', 6),
    login: true,
    shows: '.qv-title',
  },
  { name: 'goods to review', url: '/my/orderComment.html', login: true, shows: '#pjList, #emptyView' },
  {
    name: 'a review',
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
  { name: 'membership centre, visitor', url: '/my/member.html', shows: '#loginBtn' },
  {
    // an ordinary member, the one offered the upgrade button
    name: 'gold offer',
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
    url: bagWithRows,
    login: true,
    shows: '#cart-detail-area .bag-row',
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
    url: withOrder('/my/orderDeliverInfo.html'),
    login: true,
    shows: '.qv-content p',
  },
  {
    name: 'order detail, cancel confirm',
    url: withOrder('/my/orderDetail.html'),
    login: true,
    shows: '#statusStr:not(:empty)',
    open: async (page) => {
      await page.getByRole('button', { name: '取消订单' }).tap();
      await expect(page.locator('#confirmDialog')).toBeVisible();
    },
  },
  { name: 'damage records', url: withOrder('/my/orderdamage.html'), login: true, shows: '.dm-notice' },
  { name: 'bind a phone', url: '/my/setBindPhone.html', login: true, shows: '#getVCode' },
  { name: 'set login password', url: '/my/setLoginPass.html', login: true, shows: '#confirmBtn' },
  { name: 'set pay password', url: '/my/setPayPass.html', login: true, shows: '#confirmBtn' },
  { name: 'statements to confirm', url: '/my/unConfirmBorrowOrder.html', login: true, shows: '.or-row' },
  { name: 'unpaid orders', url: '/my/unpaidOrder.html', login: true, shows: '.or-row' },
  { name: 'Alipay wait', url: withOrder('/order/alipayWait.html'), login: true, shows: '#payDone' },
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
  { name: 'paid', url: withOrder('/order/paySuccess.html'), login: true, shows: '#finishBtn' },
  {
    name: 'cashier, pay-password prompt',
    url: withOrder('/order/payment.html'),
    login: true,
    shows: '#payBtn',
    open: async (page, standin) => {
      await standin.control('/__standin/account', { money: '1234.50', payPass: 'abc123' });
      await page.reload();
      await page.locator('#payBtn').tap();
      await expect(page.locator('#promptDialog')).toBeVisible();
    },
  },
  { name: 'choose an address', url: '/order/selectAddress.html', login: true, shows: '#editAddress' },
  { name: 'choose a coupon', url: '/order/selectCoupon.html', login: true, shows: '#noCoupon' },
  { name: 'choose a courier', url: '/order/selectCourier.html', login: true, shows: '.qv-title' },
  { name: 'choose a delivery date', url: '/order/selectDeliveryDate.html', login: true, shows: '.qv-title' },
  { name: 'membership paid', url: withOrder('/order/vip-paySuccess.html'), login: true, shows: '#finishBtn' },
  { name: 'membership cashier', url: '/order/vip-payment.html?vipType=2', login: true, shows: '#payBtn' },
  {
    name: 'WeChat Pay wait',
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
    open: async (page) => {
      await page.locator('.sr-row .sr-borrow:not(.btn-disable)').first().tap();
      await expect(page.locator('.gop-panel')).toHaveClass(/is-open/);
    },
  },
  { name: 'rankings', url: '/section/best-list.html', shows: '.rank-link' },
  { name: 'new arrivals', url: '/section/new-sectionList.html', shows: '.card-age' },
  { name: 'theme', url: '/section/theme-detail.html', shows: '.qv-title' },
  { name: 'share demo', url: '/sharedemo.html', shows: '.qv-title' },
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

async function check(page: Page, exclude: [string, string][] = []): Promise<void> {
  let axe = new AxeBuilder({ page }).withTags(TAGS);
  const rules = new Map<string, string[]>();
  for (const [rule, sel] of exclude) rules.set(rule, [...(rules.get(rule) ?? []), sel]);
  // A rule is left out only for its named elements: those are skipped in a run of that rule alone.
  for (const [rule, sels] of rules) {
    axe = axe.disableRules([rule]);
    const only = await new AxeBuilder({ page }).withRules([rule]).exclude(sels).analyze();
    expect(serious(only.violations), `${rule} outside ${sels.join(', ')}`).toEqual([]);
  }
  expect(serious((await axe.analyze()).violations)).toEqual([]);
  expect(await smallTargets(page), `tap areas under ${TAP} px`).toEqual([]);
}

/** The smallest tap area we accept, in CSS px, both ways. */
const TAP = 44;

/**
 * Every visible control that a finger can reach now, with a hit area under 44 px one way or the other.
 * The area is measured by hit-testing outward from the control's centre, so a padded or pseudo-element
 * area counts and a label counts for its field; a link inside a sentence is exempt (WCAG 2.5.5).
 */
/** Still under 44 px and not yet mended; each goes once its control is made larger. */
const LEFT = [
  '.tk-carousel-dot', // the carousels' page dots
  '.bag-name, .bag-check', // the bag rows' title link and tick
  '.tk-carousel-slide a:has(.broadcast-line)', // the home feed's two-line news entries (40 px)
  '#reg, #forgetPassword', // the login screen's small links
  '.sr-form input, .home-search input', // the search fields inside their 30 px pills
  '#couponRow.bd-coupon', // the borrow statement's coupon line
  '.tk-switch',
  '.zd-rule', // clipped by its banner
].join(', ');

async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ([tap, left]) => {
      const CONTROLS =
        'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [tabindex]:not([tabindex="-1"])';
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.classList.length ? `.${[...el.classList].join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 12)}"`;
      const inSentence = (el: Element) =>
        getComputedStyle(el).display === 'inline' &&
        [...(el.parentElement?.childNodes ?? [])].some(
          (n) => n !== el && n.nodeType === 3 && n.textContent?.trim(),
        );
      const small: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(CONTROLS)) {
        if ((el as HTMLButtonElement).disabled || el.closest('[inert], [aria-hidden="true"]')) continue;
        if (!el.checkVisibility({ visibilityProperty: true }) || inSentence(el) || el.matches(left)) continue;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const r = el.getBoundingClientRect();
        if (!r.width || !r.height) continue;
        const owners: Element[] = [el, ...((el as HTMLInputElement).labels ?? [])];
        const hits = (x: number, y: number) => {
          const at = document.elementFromPoint(x, y);
          return !!at && owners.some((o) => o.contains(at));
        };
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // covered by a mask or a fixed bar: not a target the user can reach in this state
        if (!hits(cx, cy)) continue;
        const reach = (dx: number, dy: number) => {
          let d = 0;
          while (d < 100 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
          return d;
        };
        const w = reach(-1, 0) + reach(1, 0) + 1;
        const h = reach(0, -1) + reach(0, 1) + 1;
        // whole-pixel hit tests of a box at a fractional position lose up to 1 px
        if (w < tap - 1 || h < tap - 1) small.push(`${name(el)} ${w}×${h}`);
      }
      window.scrollTo(0, 0);
      return small;
    },
    [TAP, LEFT] as const,
  );
}

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];
const serious = (v: Violations) =>
  v
    .filter((x) => x.impact === 'serious' || x.impact === 'critical')
    .map((x) => ({ rule: x.id, nodes: x.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`) }));

for (const s of SCREENS) {
  test(`axe: ${s.name}`, async ({ page, standin }) => {
    if (s.login) await standin.login();
    const url = typeof s.url === 'string' ? s.url : await s.url(standin, page);
    if (url) await page.goto(url);
    if (s.shows) await expect(page.locator(s.shows).first()).toBeVisible();
    await check(page, s.exclude);
    if (s.open) {
      await s.open(page, standin);
      await check(page, s.exclude);
    }
  });
}

test('login by keyboard: Tab reaches both fields and the button, Enter on it logs in', async ({ page }) => {
  await page.goto('/login.html');
  await expect(page.locator('#account')).toBeFocused();
  const reached: string[] = [];
  for (let i = 0; i < 6 && !reached.includes('login'); i++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.id ?? ''));
  }
  expect(reached.filter((id) => ['password', 'login'].includes(id))).toEqual(['password', 'login']);
  await page.locator('#account').fill('13800138000');
  await page.locator('#password').fill('qelvo2026');
  await page.locator('#login').focus();
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/index\.html/);
});

test('the tab bar names each tab and marks the one shown', async ({ page }) => {
  await page.goto('/index.html');
  const bar = page.locator('#home-tabbar');
  const tab = (name: string) => bar.getByRole('link', { name });
  for (const name of ['首页', '分类', 'Tovka', '我']) await expect(tab(name)).toBeVisible();
  await expect(tab('首页')).toHaveAttribute('aria-current', 'page');
  await tab('我').tap();
  await expect(page.locator('#tabbar-with-wo')).toBeVisible();
  await expect(tab('我')).toHaveAttribute('aria-current', 'page');
  await expect(bar.locator('[aria-current]')).toHaveCount(1);
});
