// The invite-friends page: the share panel in every host, login asked only on the share tap, and
// WeChat's own share menus carrying the same link.
import type { Page } from '@playwright/test';
import { PUBLIC_HOST } from '../www/modules/app/endpoints';
import { installFakeShell, shellCalls } from './support/fake-shell';
import { answerWeChatShare, installFakeWeChat, WECHAT_UA, weChatCalls } from './support/fake-wechat';
import { expect, test } from './support/fixtures';

const PAGE = '/active/recommend.html';
/**
 * Ends in an empty recId, which is the link a visitor shares. A logged-in user's id is appended,
 * giving recId=QV000001. The host is the public one, not the address the tests run on, since the
 * link is opened by others.
 */
const LINK = `${PUBLIC_HOST}/active/share.html?recId=`;
const DEMO_REC_ID = 'QV000001';
const NETWORK_ERROR = '网络连接出错，请检查网络是否正常';
/**
 * The page uses two texts for one failure: NETWORK_ERROR when the id request fails on opening, and
 * this one when the user goes on to share without an answer.
 */
const NETWORK_BUSY = '网络繁忙，请稍后再试';
/**
 * The menus the page fills in, out of the five it asks permission for in its config request.
 */
const MENUS = ['onMenuShareTimeline', 'onMenuShareAppMessage'] as const;

/** Opens the page and waits until the id request has answered. */
async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  // The button is marked busy while the id request runs. The mark goes on a failure as well as on
  // success, so tests with a fault can use this too.
  await expect(page.locator('#shareBtn:not([aria-busy])')).toBeVisible();
}

const confirm = (page: Page) => page.locator('#confirmDialog');

test('a visitor is asked to log in on the share tap, and may share the link without an id', async ({
  page,
  standin,
}) => {
  await open(page);
  await expect(page).toHaveURL(new RegExp(`${PAGE}$`));
  await expect(page).toHaveTitle('邀请越多，奖励越多！');
  await expect(confirm(page)).toHaveCount(0);
  // Outside WeChat the page has no use for a WeChat config and must not ask for one.
  expect(await standin.requests('/services/weixin/getWebConfigJson')).toHaveLength(0);

  await page.locator('#shareBtn').tap();
  await expect(confirm(page)).toContainText(
    '只有您的好友通过您登录后分享出去的专属链接成功注册，您才可获得奖励。您还没有登录。',
  );
  await expect(confirm(page).locator('b')).toHaveText('登录后');
  await confirm(page).getByRole('button', { name: '继续分享' }).tap();
  const panel = page.locator('.share-panel');
  await expect(panel).toBeVisible();
  // A plain browser has neither the shell nor WeChat to share through, so choosing a channel gives
  // advice instead of a share.
  await panel.getByText('微信好友').tap();
  await expect(
    page.locator('.qv-plain-toast', { hasText: '请在Qelvo应用中分享，或使用微信右上角菜单分享' }),
  ).toBeVisible();

  // Going on without a login is not remembered: the next tap on the button asks again, and this
  // time the other answer is taken.
  await page.locator('#shareBtn').tap();
  await confirm(page).getByRole('button', { name: '前去登录' }).tap();
  await page.waitForURL('**/login.html');
});

for (const who of ['a logged-in user', 'a visitor'] as const) {
  test(`in the shell, ${who} shares the link ${who === 'a visitor' ? 'ending in recId=' : 'with the id'}`, async ({
    page,
    standin,
  }) => {
    // The shell and the session are set up before the page opens, because the id request leaves
    // during loading and its answer decides which link is shared.
    await installFakeShell(page);
    if (who === 'a logged-in user') await standin.login();
    await open(page);
    await page.locator('#shareBtn').tap();
    if (who === 'a visitor') await confirm(page).getByRole('button', { name: '继续分享' }).tap();
    else await expect(confirm(page)).toHaveCount(0);
    await page.locator('.share-panel').getByText('微信朋友圈').tap();
    await expect.poll(async () => (await shellCalls(page, 'share')).length).toBe(1);
    const [call] = await shellCalls(page, 'share');
    // The whole argument list is compared, so a field added, dropped or renamed fails here. The
    // 微信朋友圈 entry goes to the shell as weixinFriend.
    expect(call.args).toEqual([
      'weixinFriend',
      {
        url: who === 'a visitor' ? LINK : `${LINK}${DEMO_REC_ID}`,
        title: 'Qelvo童书绘本图书馆，专注亲子阅读',
        desc: '聪明、优秀、快乐的孩子都有一个相同的好习惯－爱阅读。亲子阅读刻不容缓！',
        img: `${PUBLIC_HOST}/icon/Icon-128.png`,
        img_title: 'Qelvo',
        from: 'Qelvo',
      },
    ]);
  });
}

test('a failed id request: "继续分享" says busy and asks again; the answer then makes the panel', async ({
  page,
  standin,
}) => {
  await standin.login();
  // The fault strikes the first id request and not the repeat, which is what lets the later part
  // of this test reach the panel.
  await standin.fault('/services/user/getRecInfo', 'http500');
  await open(page);
  await expect(page.locator('.qv-plain-toast', { hasText: NETWORK_ERROR })).toHaveCount(1);
  await page.locator('#shareBtn').tap();
  // The dialog appears although the user is logged in, because what counts is having an id. Going
  // on then repeats the request instead of sharing a link without one.
  await confirm(page).getByRole('button', { name: '继续分享' }).tap();
  await expect(page.locator('.qv-plain-toast', { hasText: NETWORK_BUSY })).toBeVisible();
  await expect(page.locator('.share-panel')).toHaveCount(0);
  await expect.poll(async () => (await standin.requests('/services/user/getRecInfo')).length).toBe(2);
  // The repeated request marks the button busy again, so its answer has to be in before the next
  // tap. With the id known, that tap opens the panel directly.
  await expect(page.locator('#shareBtn:not([aria-busy])')).toBeVisible();
  await page.locator('#shareBtn').tap();
  await expect(confirm(page)).toHaveCount(0);
  await expect(page.locator('.share-panel')).toBeVisible();
});

test.describe('in WeChat', () => {
  test.use({ userAgent: WECHAT_UA });

  for (const who of ['a logged-in user', 'a visitor'] as const) {
    test(`${who}: the config is asked for the page, both menus carry the panel's link`, async ({
      page,
      standin,
    }) => {
      await installFakeWeChat(page);
      if (who === 'a logged-in user') await standin.login();
      await page.goto(PAGE);
      // The menus are set only after the config reply has come and WeChat has reported ready, so
      // the calls are polled for and not read straight after loading.
      await expect
        .poll(async () => (await weChatCalls(page)).filter((c) => c.method.startsWith('onMenu')).length)
        .toBe(2);

      const [asked] = await standin.requests('/services/weixin/getWebConfigJson');
      // The page encodes its address before putting it in the query, where it is encoded once
      // more. One decoding by the service therefore still leaves an encoded address.
      expect(asked.query).toEqual({
        url: encodeURIComponent(page.url()),
        jsapi: 'onMenuShareTimeline,onMenuShareAppMessage,onMenuShareQQ,onMenuShareWeibo,onMenuShareQZone',
      });
      const [config] = await weChatCalls(page, 'config');
      // The names asked for as one comma-separated string must reach WeChat's config as a list of
      // the same names in the same order.
      expect(config.args[0]).toMatchObject({ jsApiList: asked.query.jsapi.split(',') });
      const link = who === 'a visitor' ? LINK : `${LINK}${DEMO_REC_ID}`;
      for (const menu of MENUS) {
        const [set] = await weChatCalls(page, menu);
        expect(set.args[0]).toEqual({
          title: 'Qelvo童书绘本图书馆，专注亲子阅读',
          link,
          desc: '聪明、优秀、快乐的孩子都有一个相同的好习惯－爱阅读。亲子阅读刻不容缓！',
          imgUrl: `${PUBLIC_HOST}/icon/Icon-128.png`,
        });
      }
    });
  }

  test('a sent share says "分享成功", a cancelled one "已取消分享", from either menu', async ({
    page,
    standin,
  }) => {
    await installFakeWeChat(page);
    await standin.login();
    await page.goto(PAGE);
    // Nothing can be answered until the page has registered its menus, which happens some time
    // after loading.
    await expect.poll(async () => (await weChatCalls(page, 'onMenuShareAppMessage')).length).toBe(1);
    const alert = page.locator('#alertDialog');
    // The last two rounds use the same menu with different outcomes, so a cancelled share must not
    // stop a later one from being reported.
    for (const [menu, outcome, text] of [
      ['onMenuShareTimeline', 'success', '分享成功'],
      ['onMenuShareAppMessage', 'cancel', '已取消分享'],
      ['onMenuShareAppMessage', 'success', '分享成功'],
    ] as const) {
      await answerWeChatShare(page, menu, outcome);
      await expect(alert).toContainText(text);
      await alert.getByRole('button').tap();
      // The alert has to be gone before the next round, or its old text could be taken for the new
      // answer.
      await expect(alert).toHaveCount(0);
    }
  });

  test('a failed id request sets up neither the panel nor the menus', async ({ page, standin }) => {
    await installFakeWeChat(page);
    await standin.login();
    await standin.fault('/services/user/getRecInfo', 'http500');
    // Waiting for the failed answer gives the empty lists below their meaning: by then the page
    // has had its chance to go on to WeChat.
    await open(page);
    await expect(page.locator('.qv-plain-toast', { hasText: NETWORK_ERROR })).toBeVisible();
    expect(await standin.requests('/services/weixin/getWebConfigJson')).toHaveLength(0);
    // With no method named, this covers the calls of every kind, the config call included.
    expect(await weChatCalls(page)).toEqual([]);
  });
});
