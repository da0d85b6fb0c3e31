import type { Page } from '@playwright/test';
import { installFakeShell, shellCalls } from './support/fake-shell';
import { cookie, expect, holdTime, MASKED, type StandIn, test } from './support/fixtures';

const DEMO = '13800138000';
const NEW_PHONE = '13700137000';

async function sentCode(standin: StandIn, phone: string, purpose: 'bind' | 'forget'): Promise<string> {
  const { code } = (await standin.control(`/__standin/code?phone=${phone}&purpose=${purpose}`)) as {
    code: string;
  };
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

/** Fills the first view, sends for a code and passes the code check. */
async function proveCode(page: Page, standin: StandIn, phone: string, purpose: 'bind' | 'forget') {
  await expect(page.locator('#phone')).toBeFocused();
  await page.locator('#phone').fill(phone);
  await page.locator('#getVCode').tap();
  await expect(page.locator('#getVCode')).toHaveText(/^重新发送\(\d+\)$/);
  await expect(page.locator('#getVCode')).toHaveClass(/is-disabled/);
  await page.locator('#vcode').fill(await sentCode(standin, phone, purpose));
  await page.locator('#nextBtn').tap();
  await expect(page.locator('#second')).toBeVisible();
  await expect(page.locator('#pass')).toBeFocused();
}

async function logIn(page: Page, phone: string, pass: string) {
  await expect(page.locator('#account')).toBeFocused();
  await page.locator('#account').fill(phone);
  await page.locator('#password').fill(pass);
  await page.locator('#login').tap();
}

test('register a new phone, then log in and land back on the screen that asked', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await page.goto('/reg.html');
  await proveCode(page, standin, NEW_PHONE, 'bind');
  // back within the views keeps the first view's fields
  await page.locator('#second .action-back').tap();
  await expect(page.locator('#first')).toBeVisible();
  await expect(page.locator('#phone')).toHaveValue(NEW_PHONE);
  await page.locator('#nextBtn').tap();
  await page.locator('#pass').fill('abc12345');
  await page.locator('#passConfirm').fill('abc12345');
  // held time: the toast stays until read, and home opens only when the clock has run its delay
  await holdTime(page);
  // a second tap before the reply sends no second registration (which the spent code would refuse)
  await page.locator('#confirmBtn').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.locator('.qv-toast-text')).toHaveText('注册成功');
  await page.clock.runFor(1500);
  await page.waitForURL('**/index.html');
  await page.clock.resume();
  expect(await standin.requests('/services/user/register')).toHaveLength(1);

  // registering does not log in; make sure no session is left either way
  await page.context().clearCookies({ name: 'sid' });
  await page.goto('/baseFrame.html');
  await page.goto('/login.html');
  await expect(page.locator('#account')).toBeFocused();
  await holdTime(page);
  await logIn(page, NEW_PHONE, 'abc12345');
  await expect(page.locator('.qv-toast-text')).toHaveText('登录成功');
  await page.clock.runFor(1500);
  await page.waitForURL('**/baseFrame.html');
  expect(await cookie(page, 'sid')).toBeTruthy();
  const [sent] = await standin.requests('/services/user/login');
  expect(sent).toMatchObject({ method: 'POST', query: {}, body: { phone: NEW_PHONE, pass: MASKED } });
});

test('in the shell: a wrong password shows the service text; success reports and goes home', async ({
  page,
}) => {
  await installFakeShell(page);
  await page.clock.install();
  await page.goto('/login.html');
  await expect(page.locator('#account')).toBeFocused();
  await holdTime(page);
  await logIn(page, DEMO, 'wrong123');
  await expect(page.locator('.qv-toast-text')).toHaveText('账号或密码错误');
  await expect(page.locator('.qv-toast-icon')).toHaveClass(/error/);
  expect(await shellCalls(page, 'onEvent')).toEqual([]);
  await page.clock.resume();

  await page.locator('#password').fill('qelvo2026');
  await page.locator('#login').tap();
  // no screen before the login: home, made absolute by the shell's opener
  await page.waitForURL(/\/index\.html\?r=\w{6}$/);
  // the home screen reports its own visit after it; the login's event comes first
  expect((await shellCalls(page, 'onEvent')).map((c) => c.args)[0]).toEqual(['login', 'success']);
});

test('password recovery with back and swipe between views, then login with the new password', async ({
  page,
  standin,
}) => {
  await page.goto('/baseFrame.html');
  await page.goto('/forgetPass.html');
  await proveCode(page, standin, DEMO, 'forget');

  // a right swipe from the left edge shows the first view again
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 8, y: 300 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 120, y: 305 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 220, y: 310 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.locator('#first')).toBeVisible();
  await expect(page.locator('#phone')).toHaveValue(DEMO);

  // a second back leaves the screen
  await page.locator('#first .action-back').tap();
  await page.waitForURL('**/baseFrame.html');

  // the count-down goes on from where the last screen left it
  await page.goto('/forgetPass.html');
  await expect(page.locator('#getVCode')).toHaveClass(/is-disabled/);
  const left = Number(/\((\d+)\)/.exec((await page.locator('#getVCode').textContent()) ?? '')?.[1]);
  expect(left).toBeGreaterThan(40);
  expect(left).toBeLessThanOrEqual(60);

  await page.locator('#phone').fill(DEMO);
  await page.locator('#vcode').fill(await sentCode(standin, DEMO, 'forget'));
  await page.locator('#nextBtn').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.locator('#second')).toBeVisible();
  // one code check for the first proof, one for this double tap
  expect(await standin.requests('/services/user/checkVCodeValid')).toHaveLength(2);
  await page.locator('#pass').fill('fresh2027');
  await page.locator('#passConfirm').fill('fresh2027');
  await page.locator('#confirmBtn').tap();
  await page.waitForURL('**/index.html');
  const [sent] = await standin.requests('/services/user/forgetPass');
  expect(sent).toMatchObject({ method: 'POST', query: {}, body: { phone: DEMO, newPass: MASKED } });

  await page.clock.install();
  await page.goto('/login.html');
  await expect(page.locator('#account')).toBeFocused();
  await holdTime(page);
  await logIn(page, DEMO, 'fresh2027');
  await expect(page.locator('.qv-toast-text')).toHaveText('登录成功');
  await page.clock.runFor(1500);
  await page.waitForURL('**/index.html');
});
