import { installFakeShell, shellCalls } from './support/fake-shell';
import { expect, holdTime, settled, test } from './support/fixtures';

const FEEDBACK = '/services/user/createFeedback';

test.describe('feedback', () => {
  test('a blank question is refused without a request', async ({ page, standin }) => {
    await page.clock.install();
    await page.goto('/feedback.html');
    await holdTime(page);
    await page.locator('#submit').tap();
    await expect(page.locator('.qv-plain-toast')).toHaveText('请填写您的问题或意见');
    expect(await standin.requests(FEEDBACK)).toEqual([]);
  });

  test('a logged-in user is thanked and sent home a second later', async ({ page, standin }) => {
    await standin.login();
    await page.clock.install();
    await page.goto('/feedback.html');
    await page.locator('#question').fill('  书的清单能否按年龄排序？');
    await page.locator('#contact').fill('13800000000');
    await holdTime(page);
    await page.locator('#submit').tap();
    await expect(page.locator('.qv-plain-toast')).toHaveText('感谢您的反馈，我们会尽快处理');
    await settled(page);
    // Time is run in two steps around the one-second delay: at 900 ms the screen must still be
    // there, and the last 100 ms bring it to 1000 and open home.
    await page.clock.runFor(900);
    await expect(page).toHaveURL(/\/feedback\.html$/);
    await page.clock.runFor(100);
    await page.waitForURL('**/index.html');
    const [req] = await standin.requests(FEEDBACK);
    // The two leading spaces are kept, so the question is sent as typed, without trimming.
    expect(req.query).toMatchObject({ content: '  书的清单能否按年龄排序？', contact: '13800000000' });
  });

  // There is no login here, which is what makes the service refuse.
  test("the service's refusal shows and the screen keeps its inputs", async ({ page }) => {
    await page.clock.install();
    await page.goto('/feedback.html');
    await page.locator('#question').fill('没登录也想说两句');
    await page.locator('#contact').fill('me@example.com');
    await holdTime(page);
    await page.locator('#submit').tap();
    await expect(page.locator('.qv-plain-toast')).toHaveText('请先登录');
    await settled(page);
    // past the delay a thanked user is sent home after
    await page.clock.runFor(3000);
    // The toast has gone after three seconds while the URL and both fields are unchanged, so the
    // user can log in and send the same text.
    await expect(page.locator('.qv-plain-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/feedback\.html$/);
    await expect(page.locator('#question')).toHaveValue('没登录也想说两句');
    await expect(page.locator('#contact')).toHaveValue('me@example.com');
  });
});

test.describe('questions page links', () => {
  test('in the shell, "会员中心" opens the member centre on HOST with a random r', async ({
    page,
    baseURL,
  }) => {
    await installFakeShell(page);
    await page.goto('/qa.html');
    await page.getByRole('link', { name: '会员中心' }).tap();
    await page.waitForURL('**/my/member.html?r=*');
    const [call] = await shellCalls(page, 'openWindow');
    // The shell is handed an absolute address, and r is six letters or digits that differ between
    // calls, so only its shape can be matched.
    expect(call.args[0]).toMatch(new RegExp(`^${baseURL}/my/member\\.html\\?r=[A-Za-z0-9]{6}$`));
  });

  test('in a browser, "图书损毁赔偿制度" opens the damage rules', async ({ page }) => {
    await page.goto('/qa.html');
    await page.getByRole('link', { name: '图书损毁赔偿制度' }).tap();
    await page.waitForURL('**/bookpcrule.html');
    await expect(page.locator('.qv-title')).toHaveText('图书损毁赔偿制度');
  });
});

test('the balance help shows its header and an empty body', async ({ page }) => {
  await page.goto('/my/money-help.html');
  await expect(page.locator('.qv-title')).toHaveText('余额说明');
  await expect(page.locator('.qv-content')).toHaveText('');
});

test('the drawing page draws a touch stroke and sends nothing', async ({ page, standin }) => {
  await page.goto('/demo.html');
  // The box gives the board's place in the viewport; touch points are sent in viewport
  // coordinates, so its corner is added to each of them.
  const box = (await page.locator('#board').boundingBox())!;
  const inked = () =>
    page.evaluate(() => {
      const c = document.getElementById('board') as HTMLCanvasElement;
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 and stepping
      // by 4 reads only alpha. An untouched canvas is fully transparent and counts 0.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
      return n;
    });
  expect(await inked()).toBe(0);

  const cdp = await page.context().newCDPSession(page);
  // Sends raw touch events through the DevTools protocol, since Playwright's own touchscreen
  // offers taps but no drag. A touchEnd must carry an empty list of points, so its coordinates are
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y: box.y + y }],
    });
  await touch('touchStart', 40, 40);
  // Continues from (40, 40) along the diagonal to (150, 150) in four moves.
  for (const d of [60, 90, 120, 150]) await touch('touchMove', d, d);
  await touch('touchEnd', 150, 150);

  // A loose lower bound, as the exact count depends on line width and smoothing.
  expect(await inked()).toBeGreaterThan(50);
  await page.locator('#menu').tap();
  await expect(page.getByRole('button', { name: 'Item1' })).toBeVisible();
  expect(await standin.requests('')).toEqual([]);
});
