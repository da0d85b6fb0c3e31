// The start-up every screen runs: cookies, history, link routing, access report, failures, the shell.
import { installFakeShell, shellCalls } from './support/fake-shell';
import { cookie, expect, holdRequests, holdTime, settled, test } from './support/fixtures';

const A = '/baseFrame.html';
/**
 * Same page as A and different only in its query, so the lastUrl checks cover the whole address
 * and not just the path.
 */
const B = '/baseFrame.html?screen=b';
const NETWORK_ERROR = '网络连接出错，请检查网络是否正常';

test('a first visit makes vUid and curUrl and no lastUrl; A then B gives B lastUrl A', async ({
  page,
  baseURL,
}) => {
  await page.goto(A);
  // The cookie is polled because the page may make it a little after the load event. The cookies
  // read after this line then need no wait of their own.
  await expect.poll(() => cookie(page, 'vUid')).toBeTruthy();
  expect(await cookie(page, 'curUrl')).toBe(`${baseURL}${A}`);
  expect(await cookie(page, 'lastUrl')).toBeUndefined();

  await page.goto(B);
  expect(await cookie(page, 'lastUrl')).toBe(`${baseURL}${A}`);
  // A reload visits the same address again. lastUrl must stay A; shifting curUrl into it on each
  // load would make it B.
  await page.reload();
  expect(await cookie(page, 'lastUrl')).toBe(`${baseURL}${A}`);
});

test('the access report carries href and vUid in its fields and headers', async ({
  page,
  standin,
  baseURL,
}) => {
  await page.goto(A);
  // The report may leave after goto has returned, so its arrival is polled before its fields are
  // read.
  await expect.poll(async () => (await standin.requests('/services/user/access')).length).toBe(1);
  const [r] = await standin.requests('/services/user/access');
  const vUid = await cookie(page, 'vUid');
  // The client encodes the address once; the query encoding adds the second layer, which the server undoes.
  expect(r.query.href).toBe(encodeURIComponent(`${baseURL}${A}`));
  expect(r.query.vUid).toBe(vUid);
  expect(r.headers).toEqual({ sid: '', vUid });
});

// The links are put in after start-up, so the test also shows that routing works for content added
// later and not just for links present at load.
test('links in the content area are routed; "#" and unsafe links open nothing', async ({ page }) => {
  await page.goto(A);
  await page.evaluate(() => {
    const main = document.querySelector('main')!;
    main.innerHTML =
      '<a id="hash" href="#second">hash</a><a id="empty" href="">empty</a>' +
      '<a id="js" href="javascript:document.title=\'owned\'">js</a><p><a id="go" href="/baseFrame.html?to=member"><span>会员中心</span></a></p>';
  });
  // A tap on #hash may add #second to the address, which the pattern below allows. The javascript:
  // link would change the title to owned, so an unchanged title shows it did not run.
  for (const id of ['#hash', '#empty', '#js']) await page.tap(id);
  expect(page.url()).toMatch(/\/baseFrame\.html(#second)?$/);
  expect(await page.title()).toBe('浏览记录');
  // The tap lands on a span inside the link, so the handler has to look upwards from the touched
  // element to find the href.
  await page.tap('#go span');
  await page.waitForURL(/to=member$/);
});

test('the home button opens the home screen, also when the tap lands on its child', async ({ page }) => {
  await page.goto(A);
  await page.evaluate(() => {
    document.querySelector('.action-index')!.innerHTML = '<span id="inner">首页</span>';
  });
  await page.tap('#inner');
  await page.waitForURL(/\/index\.html$/);
});

// A reply that never comes and a reply with status 500 must look the same to the user, so both
// kinds run through the same checks.
for (const kind of ['timeout', 'http500'] as const) {
  test(`a ${kind} shows the network message once`, async ({ page, standin, allowConsoleErrors }) => {
    // The browser itself logs a console error for a status of 500, and here that is expected.
    allowConsoleErrors.value = true;
    // Must be set before goto, because the access report is sent during start-up.
    await standin.fault('/services/user/access', kind);
    // the report waits until the screen's clock is held, so the toast's life is the test's to run
    const release = await holdRequests(page, '**/services/user/access*');
    // Installed before the page loads so that the timers the page starts are already under the
    // test's control.
    await page.clock.install();
    await page.goto(A);
    await holdTime(page);
    release();
    if (kind === 'timeout') {
      // the stand-in holds its answer past 10 s; the client gives up by its own timer
      await expect.poll(async () => (await standin.requests('/services/user/access')).length).toBe(1);
      await page.clock.runFor(10_000);
    }
    const toast = page.locator('.qv-plain-toast', { hasText: NETWORK_ERROR });
    await expect(toast).toHaveCount(1);
    // one line on a phone, not squeezed into half the screen's width
    expect((await toast.boundingBox())!.height).toBeLessThan(45);
    await settled(page);
    await page.clock.runFor(2_000);
    await expect(page.locator('.qv-plain-toast')).toHaveCount(0);
    // Ten more seconds with no toast show that no later timer brings the message a second time.
    await page.clock.runFor(10_000);
    await expect(page.locator('.qv-plain-toast')).toHaveCount(0);
  });
}

// The address already has a query, so r is added with & and not with a question mark:
// /baseFrame.html?x=1 becomes the absolute address ending in x=1&r= and six letters or digits.
test('in the shell, a routed link is opened absolute on HOST with a random r', async ({ page, baseURL }) => {
  await installFakeShell(page);
  await page.goto(A);
  await page.evaluate(() => {
    document.querySelector('main')!.innerHTML =
      '<a id="go" href="/baseFrame.html?x=1">go</a><a id="rel" href="qa.html">qa</a>';
  });
  await page.tap('#go');
  await page.waitForURL(/x=1&r=/);
  // Read after the page has changed, so the fake shell's record has to outlive a navigation.
  const [open] = await shellCalls(page, 'openWindow');
  expect(open.args[0]).toMatch(new RegExp(`^${baseURL}/baseFrame\\.html\\?x=1&r=[A-Za-z0-9]{6}$`));
  expect((await shellCalls(page, 'setStatusBarColor'))[0].args).toEqual(['#f7f7f7']);
});

// The buttons carry classes with a display of their own, one plain and one block. If is-hidden
// lost to either rule, that element would show.
test('hidden wins over a display of its own', async ({ page }) => {
  await page.goto(A);
  await page.evaluate(() => {
    document.querySelector('main')!.innerHTML =
      '<button id="btn" class="qv-btn is-hidden">x</button><a id="blk" class="qv-btn qv-btn-block is-hidden">y</a>';
  });
  await expect(page.locator('#btn')).toBeHidden();
  await expect(page.locator('#blk')).toBeHidden();
});

// A wrong password brings up the toast, and a second touch goes to the same login button. The
// number of login requests tells whether the touch came through.
test('while a toast shows, a tap on the screen underneath does nothing', async ({ page, standin }) => {
  await page.clock.install();
  await page.goto('/login.html');
  await page.locator('#account').fill('13800138000');
  await page.locator('#password').fill('wrong123');
  // Time is held before the tap, so the toast cannot run out while the button is measured and
  // touched.
  await holdTime(page);
  await page.locator('#login').tap();
  await expect(page.locator('.qv-toast-layer')).toHaveCount(1);
  const box = (await page.locator('#login').boundingBox())!;
  // a raw touch: Playwright's own tap would wait for the layer to go
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await settled(page);
  await page.clock.runFor(2_000);
  await expect(page.locator('.qv-toast-layer')).toHaveCount(0);
  // Counted only after the layer has gone, so a touch that was merely delayed would be counted
  // too.
  expect(await standin.requests('/services/user/login')).toHaveLength(1);
});
