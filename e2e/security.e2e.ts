// Account security as the demo account: the overview's rows, the first pay password back to the cashier,
// the login password and the number changed with codes, then logins with the new ones. Then the screens
// against odd replies.
import type { Page } from '@playwright/test';
import { cookie, expect, MASKED, type StandIn, test } from './support/fixtures';

const DEMO = '13800138000';
const DEMO_PASS = 'qelvo2026';
const NEW_PHONE = '13700137000';
const NETWORK_ERROR = '网络连接出错，请检查网络是否正常';
const plain = (page: Page) => page.locator('.qv-plain-toast');

async function sentCode(standin: StandIn, phone: string, purpose: 'bind' | 'change'): Promise<string> {
  const { code } = (await standin.control(`/__standin/code?phone=${phone}&purpose=${purpose}`)) as {
    code: string;
  };
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

/** Taps twice in one go: the second tap must send nothing while the first request runs. */
const doubleTap = (page: Page, selector: string) =>
  page.locator(selector).evaluate((b: HTMLElement) => {
    // Both clicks run in one page task, so no reply can be handled between them. Two separate taps
    // could find the first request finished, or the screen already left.
    b.click();
    b.click();
  });

/**
 * A row is a pair of elements: for 'loginPass' the text is read from #loginPass and the link from
 * #loginPass-a. The href is compared as written in the markup, not as a resolved address.
 */
async function expectRows(page: Page, rows: [id: string, text: string, href: string][]) {
  for (const [id, text, href] of rows) {
    await expect(page.locator(`#${id}`)).toHaveText(text);
    await expect(page.locator(`#${id}-a`)).toHaveAttribute('href', href);
  }
}

/**
 * Drops only the session cookie, so whatever else the screens stored stays in place. It returns as
 * soon as the toast shows the answer, which may be a refusal; a caller that cares where the login
 * leads must wait for that address itself.
 */
async function logInAgain(page: Page, phone: string, pass: string, answer = '登录成功') {
  await page.context().clearCookies({ name: 'sid' });
  await page.goto('/login.html');
  await page.locator('#account').fill(phone);
  await page.locator('#password').fill(pass);
  await page.locator('#login').tap();
  await expect(page.locator('.qv-toast-text')).toHaveText(answer);
}

test('the demo account sets a pay password, changes its login password and its number', async ({
  page,
  standin,
  baseURL,
}) => {
  await standin.login();
  await page.goto('/my/accountsecurity.html');
  await expectRows(page, [
    ['loginPass', '更改', '/my/editLoginPass.html'],
    ['payPass', '请设置', '/my/setPayPass.html'],
  ]);
  await expect(page.locator('#phone')).toHaveText(DEMO);
  await expect(page.locator('#phone-info')).toHaveText('更换手机号');

  // A cashier sent the user here: a 12-character pay password is taken and the cashier opens again.
  await page
    .context()
    .addCookies([
      { name: 'payPassReturn', value: encodeURIComponent('/order/payment.html?orderNo=QV1'), url: baseURL! },
    ]);
  await page.locator('#payPass-a').tap();
  await page.waitForURL('**/my/setPayPass.html');
  await page.locator('#pass').fill('abcdef123456');
  // One character short of the first field, so the form must complain and stay. The single request
  // counted further down also shows that this attempt sent nothing.
  await page.locator('#passConfirm').fill('abcdef12345');
  await page.locator('#confirmBtn').tap();
  await expect(page.locator('.qv-toast-text')).toHaveText('两次输入的密码不一样，请重新输入');
  await page.locator('#passConfirm').fill('abcdef123456');
  await doubleTap(page, '#confirmBtn');
  await page.waitForURL('**/order/payment.html?orderNo=QV1');
  // The return address is used up by the trip back; left behind, it could send a later visit to
  // the cashier again.
  expect(await cookie(page, 'payPassReturn')).toBeUndefined();
  const sent = await standin.requests('/services/user/updatePayPassWithVCode');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method: 'POST', query: {}, body: { newPass: MASKED, vcode: '' } });

  // The login password, proved by a code sent to the bound number.
  await page.goto('/my/accountsecurity.html');
  // The row read 请设置 at the start, so the new text shows that the overview knows of the pay
  // password just set.
  await expect(page.locator('#payPass')).toHaveText('更改');
  await page.locator('#loginPass-a').tap();
  await page.waitForURL('**/my/editLoginPass.html');
  await expect(page.locator('#phone')).toBeFocused();
  await page.locator('#phone').fill(DEMO);
  await page.locator('#getVCode').tap();
  // The seconds left keep changing, so only the form of the text is matched.
  await expect(page.locator('#getVCode')).toHaveText(/^重新发送\(\d+\)$/);
  await page.locator('#vcode').fill(await sentCode(standin, DEMO, 'change'));
  await doubleTap(page, '#nextBtn');
  await expect(page.locator('#second')).toBeVisible();
  await expect(page.locator('#pass')).toBeFocused();
  expect(await standin.requests('/services/user/checkBindPhoneIsCorrect')).toHaveLength(1);
  await page.locator('#pass').fill('fresh2027');
  await page.locator('#passConfirm').fill('fresh2027');
  await page.locator('#confirmBtn').tap();
  await page.waitForURL('**/my/accountsecurity.html');
  await expect(page.locator('#loginPass')).toHaveText('更改');
  const [update] = await standin.requests('/services/user/updateLoginPassWithVCode');
  expect(update).toMatchObject({ method: 'POST', query: {} });
  await logInAgain(page, DEMO, 'fresh2027');
  await page.waitForURL('**/my/accountsecurity.html');

  // The number: the current one first, then the new one with a bind code.
  await page.context().clearCookies({ name: 'getVCodeTime' });
  await page.locator('#phone-a').tap();
  await page.waitForURL('**/my/editBindPhone.html');
  await expect(page.locator('#oldPhone')).toBeFocused();
  // A well-formed number that is not the bound one: it gets past the format check and is refused
  // as a mismatch, with the first view still open. This message comes in the plain toast, while
  // the format errors come in the one with .qv-toast-text.
  await page.locator('#oldPhone').fill(NEW_PHONE);
  await page.locator('#nextBtn').tap();
  await expect(plain(page)).toHaveText('手机号与绑定的手机号不一致');
  await expect(page.locator('#oldPhoneDiv')).toBeVisible();
  await page.locator('#oldPhone').fill(DEMO);
  await page.locator('#nextBtn').tap();
  await expect(page.locator('#newPhone')).toBeFocused();
  // Ten digits, 1370013700, one short of a full number, so the format message is expected before
  // any code is asked for.
  await page.locator('#newPhone').fill(NEW_PHONE.slice(0, 10));
  await page.locator('#confirmBtn').tap();
  await expect(page.locator('.qv-toast-text')).toHaveText('新手机号输入不正确');
  await page.locator('#newPhone').fill(NEW_PHONE);
  // The getVCodeTime cookie left by the login password's code was cleared above, so this request
  // does not depend on how much of that countdown is left.
  await page.locator('#getVCode').tap();
  await expect(page.locator('#getVCode')).toHaveClass(/is-disabled/);
  await page.locator('#vcode').fill(await sentCode(standin, NEW_PHONE, 'bind'));
  await doubleTap(page, '#confirmBtn');
  await page.waitForURL('**/my/accountsecurity.html');
  await expect(page.locator('#phone')).toHaveText(NEW_PHONE);
  expect(await standin.requests('/services/user/replaceBindPhone')).toHaveLength(1);

  // The password is right, so the refusal can only come from the old number. The login screen
  // stays open with the password still filled in, which is why just the account is replaced for
  // the next try.
  await logInAgain(page, DEMO, 'fresh2027', '账号或密码错误');
  await page.locator('#account').fill(NEW_PHONE);
  await page.locator('#login').tap();
  await expect(page.locator('.qv-toast-text')).toHaveText('登录成功');
});

test('an account with nothing set binds a number, then sets its login password', async ({
  page,
  standin,
}) => {
  const { userId } = (await standin.control('/__standin/account', {
    phone: '13900139000',
    loginPass: null,
    bindMobile: false,
  })) as { userId: number };
  // With no login password the account cannot sign in through the form, so its session is set
  // directly.
  await standin.control('/__standin/session', { userId });
  await page.goto('/my/accountsecurity.html');
  // Without a bound number both password rows ask for one first, though their links already lead
  // to the screens that set a password.
  await expectRows(page, [
    ['loginPass', '请先绑定手机号', '/my/setLoginPass.html'],
    ['payPass', '请先绑定手机号', '/my/setPayPass.html'],
    ['phone', '', '/my/setBindPhone.html'],
  ]);
  await expect(page.locator('#phone-info')).toHaveText('请绑定');

  await page.locator('#phone-a').tap();
  await page.waitForURL('**/my/setBindPhone.html');
  await page.locator('#myPhone').fill(NEW_PHONE);
  await page.locator('#getVCode').tap();
  await page.locator('#vcode').fill(await sentCode(standin, NEW_PHONE, 'bind'));
  await doubleTap(page, '#confirmBtn');
  await page.waitForURL('**/my/accountsecurity.html');
  await expect(page.locator('#phone')).toHaveText(NEW_PHONE);
  // Binding alone moves this row from 请先绑定手机号 to 请设置.
  await expect(page.locator('#loginPass')).toHaveText('请设置');
  expect(await cookie(page, 'getVCodeTime')).toBeDefined();

  await page.locator('#loginPass-a').tap();
  await page.waitForURL('**/my/setLoginPass.html');
  await page.locator('#pass').fill('first2027');
  await page.locator('#passConfirm').fill('first2027');
  await page.locator('#confirmBtn').tap();
  await page.waitForURL('**/my/accountsecurity.html');
  await expect(page.locator('#loginPass')).toHaveText('更改');
  // Signing in with NEW_PHONE, not the number the account was created with, shows that the bound
  // number serves as the login name.
  await logInAgain(page, NEW_PHONE, 'first2027');
});

test.describe('odd replies', () => {
  test('the overview: a refusal shows its text and leaves the rows; 301 opens the login screen', async ({
    page,
    standin,
  }) => {
    await standin.login();
    // The text "false" is a truthy value, so a plain truth test would take this reply for a
    // success. The tags in the message must appear as typed: rendered as markup, the toast's text
    // would be just 稍后 and the check below would fail.
    await page.route('**/services/user/getUserAccountSecurityInfo*', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: '{"success":"false","code":500,"msg":"<b>稍后</b>"}',
      }),
    );
    await page.goto('/my/accountsecurity.html');
    await expect(plain(page)).toHaveText('<b>稍后</b>');
    await expectRows(page, [
      ['loginPass', '', '/my/setLoginPass.html'],
      ['payPass', '', '/my/setPayPass.html'],
    ]);
    await page.unroute('**/services/user/getUserAccountSecurityInfo*');
    await page.context().clearCookies({ name: 'sid' });
    await page.reload();
    await page.waitForURL('**/login.html');
  });

  for (const [kind, toast] of [
    ['timeout', NETWORK_ERROR],
    ['http500', NETWORK_ERROR],
    ['notjson', NETWORK_ERROR],
    ['blank', null],
  ] as const) {
    test(`the pay password, ${kind}: the cashier address is kept and the button is free again`, async ({
      page,
      standin,
      baseURL,
      allowConsoleErrors,
    }) => {
      // The browser itself logs a failed load as a console error, which would otherwise fail the
      // case.
      allowConsoleErrors.value = kind === 'http500';
      // Installed before the screen loads, so that the page's timers run on the test's clock.
      await page.clock.install();
      await standin.login();
      const cashier = encodeURIComponent('/order/payment.html?orderNo=QV1');
      await page.context().addCookies([{ name: 'payPassReturn', value: cashier, url: baseURL! }]);
      // The fault has to cover one request only, because the second tap at the end expects a
      // normal answer.
      await standin.fault('/services/user/updatePayPassWithVCode', kind);
      await page.goto('/my/setPayPass.html');
      await page.locator('#pass').fill('abc123');
      await page.locator('#passConfirm').fill('abc123');
      await page.locator('#confirmBtn').tap();
      // The request must have gone out before the clock moves; otherwise the jump could come
      // before its time-out had started and nothing would expire.
      await expect
        .poll(async () => (await standin.requests('/services/user/updatePayPassWithVCode')).length)
        .toBe(1);
      if (kind === 'timeout') await page.clock.fastForward(10_500);
      if (toast) await expect(plain(page)).toHaveText(toast);
      else await expect(page.locator('#loadingToast')).toHaveCount(0);
      // The cookie was stored encoded, as %2Forder%2Fpayment.html%3ForderNo%3DQV1, and the helper
      // hands it back decoded, so the plain address is compared.
      expect(await cookie(page, 'payPassReturn')).toBe(decodeURIComponent(cashier));
      await expect(page).toHaveURL(/\/my\/setPayPass\.html$/);
      // free again: the next tap is answered and leaves for the cashier
      await page.locator('#confirmBtn').tap();
      await page.waitForURL('**/order/payment.html?orderNo=QV1');
    });
  }

  test('a reply whose success is the text "false" is a refusal on the sign-in screens', async ({ page }) => {
    // The code is 0 here, so neither the code nor a truth test on success would reveal the
    // refusal. The error icon and the unchanged address confirm that it was not taken for a login.
    await page.route('**/services/user/login*', (r) =>
      r.fulfill({ contentType: 'application/json', body: '{"success":"false","code":0,"msg":"账号已冻结"}' }),
    );
    await page.goto('/login.html');
    await page.locator('#account').fill(DEMO);
    await page.locator('#password').fill(DEMO_PASS);
    await page.locator('#login').tap();
    await expect(page.locator('.qv-toast-text')).toHaveText('账号已冻结');
    await expect(page.locator('.qv-toast-icon')).toHaveClass(/error/);
    await expect(page).toHaveURL(/\/login\.html$/);
  });

  test('the phone change: a refused check keeps the first view; a wrong current number at "确定" goes back to it', async ({
    page,
    standin,
  }) => {
    await standin.login();
    await page.goto('/my/editBindPhone.html');
    await page.locator('#oldPhone').fill(DEMO);
    await page.locator('#nextBtn').tap();
    await expect(page.locator('#newPhoneDiv')).toBeVisible();
    await page.locator('#newPhoneDiv .action-back').tap();
    // One digit short, so the format check stops it and the first view stays.
    await page.locator('#oldPhone').fill('1380013800');
    await page.locator('#nextBtn').tap();
    await expect(page.locator('.qv-toast-text')).toHaveText('手机号输入不正确');
    await page.locator('#oldPhone').fill(DEMO);
    await page.locator('#nextBtn').tap();
    await expect(page.locator('#newPhoneDiv')).toBeVisible();
    // the current number is read from the first view at the final step
    await page.locator('#oldPhone').evaluate((i: HTMLInputElement) => {
      // Set directly, because fill waits for a visible field and the second view is the one open
      // now.
      i.value = '';
    });
    // The new number and its code are still empty, yet the message is about the old number: that
    // one is checked first. The request count below shows that nothing was sent.
    await page.locator('#confirmBtn').tap();
    await expect(page.locator('.qv-toast-text')).toHaveText('旧手机号输入不正确');
    await expect(page.locator('#oldPhoneDiv')).toBeVisible();
    expect(await standin.requests('/services/user/replaceBindPhone')).toHaveLength(0);
  });
});
