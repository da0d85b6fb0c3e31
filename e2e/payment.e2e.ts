// The cashiers and the payment roads: balance with the pay password, Alipay's web cashier, WeChat Pay,
// the shell's channels, the wait screens' polling and the result screens.
import type { Page } from '@playwright/test';
import { installFakeShell, shellCalls } from './support/fake-shell';
import { installFakeWeChat, WECHAT_UA, weChatCalls } from './support/fake-wechat';
import { cookie, expect, MASKED, type StandIn, test } from './support/fixtures';

/**
 * The account that buys the membership in the last test.
 */
const SECOND = '13900139000';
/**
 * The one failure text expected from a cancelled WeChat payment and from both failures in the
 * shell.
 */
const PAY_FAILED = '支付失败，请稍后重试或选择其他支付方式';

/**
 * Makes an order for a fixed amount and returns its number. The phone is put into the request only
 * when it is given, so the field is absent otherwise, not sent as undefined.
 */
async function order(standin: StandIn, amount: string, phone?: string): Promise<string> {
  const r = (await standin.control('/__standin/order', { amount, ...(phone ? { phone } : {}) })) as {
    orderNo: string;
  };
  return r.orderNo;
}

/**
 * Sets the balance and pay password an account has on the service. A payPass of null stands for an
 * account without a password, which is different from leaving the field out.
 */
async function account(
  standin: StandIn,
  fields: { money?: string; payPass?: string | null; phone?: string },
) {
  await standin.control('/__standin/account', fields);
}

/**
 * Asks the service until it reports the order as paid. Tests with a replaced clock await this
 * before they move time on, so that the wait screen's next question already finds the payment.
 */
const paid = (standin: StandIn, orderNo: string) =>
  expect
    .poll(
      async () =>
        ((await standin.call('/services/order/checkOrderPaid', { orderNo })) as { data: { paid: boolean } })
          .data.paid,
    )
    .toBe(true);

/**
 * Goes from the pay button through the password prompt and confirms it. It does not wait for an
 * outcome, because callers use it for refused entries as well as for accepted ones.
 */
async function typePayPass(page: Page, pass: string) {
  await page.locator('#payBtn').tap();
  await expect(page.locator('#promptDialog')).toContainText('为了您的资金安全，请输入Qelvo余额支付密码');
  await page.locator('#promptInput').fill(pass);
  await page.locator('#promptDialogOK').tap();
}

test('balance payment with the pay password at a phone viewport', async ({ page, standin }) => {
  await standin.login();
  // The balance is well above the order's 100.00, so it covers the whole sum: 100.00 from the
  // balance, 0.00 left over, and no other channel ticked.
  await account(standin, { money: '1234.50', payPass: 'abc123' });
  const orderNo = await order(standin, '100.00');
  await page.goto(`/order/payment.html?orderNo=${orderNo}`);
  await expect(page.locator('#residualAmountPayS')).toHaveText('100.00');
  await expect(page.locator('#myMoneyShow')).toHaveText('1234.50');
  await expect(page.locator('#balanceCheck')).toBeChecked();
  await expect(page.locator('#moneyPart')).toHaveText('100.00');
  await expect(page.locator('#rest')).toHaveText('0.00');
  await expect(page.locator('#alipayCheck')).not.toBeChecked();
  await expect(page.locator('#wxpayRow')).toBeHidden();

  // a refused entry sends nothing and the layout comes back once the prompt is gone
  await typePayPass(page, 'abc12');
  await expect(page.locator('.qv-toast-text')).toHaveText('支付密码格式错误');
  await expect(page.locator('#promptDialog')).toHaveCount(0);
  await expect(page.locator('#payBtn')).toBeInViewport();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  expect(await standin.requests('/services/order/moneyPay')).toHaveLength(0);

  // a wrong password is the service's refusal; the cashier stays usable
  await typePayPass(page, 'abc999');
  // The last toast is read because the one about the format may still be in the page.
  await expect(page.locator('.qv-toast-text').last()).toHaveText('支付密码错误，还可以输入4次');

  // a double tap on "确定" pays once
  await page.locator('#payBtn').tap();
  await page.locator('#promptInput').fill('abc123');
  // Both clicks are fired inside one call in the page, so no reply or navigation can come between
  // them.
  await page.locator('#promptDialogOK').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await page.waitForURL(`**/order/paySuccess.html?orderNo=${orderNo}`);
  const sent = await standin.requests('/services/order/moneyPay');
  // One request for the wrong password and one for the right one. A double tap that paid twice
  // would make it three.
  expect(sent).toHaveLength(2);
  expect(sent[1].method).toBe('POST');
  // The number and the digest travel in the body; nothing of them may appear in the address.
  expect(sent[1].query).toEqual({});
  // The digest reached the service (the payment went through) and the log shows it masked.
  expect(sent[1].body).toEqual({ orderNo, payPass: MASKED });
  await expect(page.locator('#resultContent h2')).toHaveText('支付成功');
  await expect(page.locator('#payModeName')).toHaveText('余额支付');
  await expect(page.locator('#accountPayableShow')).toHaveText('100.00');

  // the home screen consumes the tab it is asked for; an empty stand-in page keeps it readable
  await page.route('**/index.html', (r) => r.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.locator('#backHome').tap();
  await page.waitForURL('**/index.html');
  expect(await page.evaluate(() => sessionStorage.getItem('showtab'))).toBe('index');
});

test('no pay password: set one and come back, pay part from the balance and the rest by Alipay', async ({
  page,
  standin,
}) => {
  await standin.login();
  // A balance of 30.00 against 100.00 leaves 70.00 for another channel, and the missing password
  // stops the payment before it starts.
  await account(standin, { money: '30.00', payPass: null });
  const orderNo = await order(standin, '100.00');
  // Installed before the cashier opens, so the wait screen's polling later runs on the clock that
  // the test moves.
  await page.clock.install();
  await page.goto(`/order/payment.html?orderNo=${orderNo}`);
  await expect(page.locator('#moneyPart')).toHaveText('30.00');
  await expect(page.locator('#rest')).toHaveText('70.00');
  await expect(page.locator('#alipayCheck')).toBeChecked();

  await page.locator('#payBtn').tap();
  await expect(page.locator('#confirmDialog')).toContainText('您还没设置支付密码');
  await page.locator('#confirmDialogOK').tap();
  await page.waitForURL('**/my/setPayPass.html');
  // The cashier leaves its own address in this cookie, so that the way back after setting a
  // password leads to the same order.
  const back = await cookie(page, 'payPassReturn');
  expect(back).toContain(`/order/payment.html?orderNo=${orderNo}`);

  // The password is set on the service directly instead of through the screen, then the address
  // from the cookie is opened as the return.
  await account(standin, { payPass: 'abc123' });
  await page.goto(back!);
  await typePayPass(page, 'abc123');
  // the balance part is paid, the rest goes through the ticked channel's web cashier
  await page.waitForURL('**/__cashier/alipay');
  // Just the remainder reaches Alipay, since 30.00 has been taken from the balance.
  await expect(page.locator('#cashierAmount')).toHaveText('70.00');
  await page.locator('#cashierPay').tap();
  await page.waitForURL(`**/order/alipayWait.html?out_trade_no=${orderNo}`);
  await expect(page.locator('#waitContent h2')).toHaveText('正在支付...');
  await paid(standin, orderNo);
  // Moves time far enough for the wait screen to ask again. The order is known to be paid at this
  // point, so the answer leads to the result screen.
  await page.clock.runFor(2500);
  await page.waitForURL(`**/order/paySuccess.html?orderNo=${orderNo}`);
  // Both channels are named and the amount is the full 100.00, not the 70.00 paid last.
  await expect(page.locator('#payModeName')).toHaveText('余额支付+支付宝');
  await expect(page.locator('#accountPayableShow')).toHaveText('100.00');
});

/**
 * One opening of the cashier for an order of 100.00, with the sums expected at the start and after
 * each tap. The list of checked boxes is complete: a box that is not named must be unticked.
 */
interface BalanceCase {
  name: string;
  money: string;
  shell?: boolean;
  /** the balance row shown with its box ticked, or the greyed row */
  row: 'balance' | 'none';
  shown: [moneyPart: string, rest: string];
  /** a tap on the row or box named, then what the sums and boxes show */
  taps: [target: string, moneyPart: string, rest: string, checked: string[]][];
}

/**
 * The balance pays up to the amount and the rest goes to a channel: 30.00 gives 30.00 and 70.00,
 * 150.00 gives 100.00 and 0.00. A channel therefore joins a balance that is too small, but
 * replaces one that covers everything.
 */
const BALANCE_CASES: BalanceCase[] = [
  { name: 'no balance', money: '0', row: 'none', shown: ['0.00', '100.00'], taps: [] },
  {
    name: 'a balance below the amount: unticked and ticked again',
    money: '30.00',
    row: 'balance',
    shown: ['30.00', '70.00'],
    taps: [
      ['#balanceRow', '0.00', '100.00', ['#alipayCheck']],
      ['#balanceRow', '30.00', '70.00', ['#balanceCheck', '#alipayCheck']],
    ],
  },
  {
    name: 'a balance covering the amount: a channel unticks it, the row ticks it again',
    money: '150.00',
    row: 'balance',
    shown: ['100.00', '0.00'],
    taps: [
      ['#alipayRow', '0.00', '100.00', ['#alipayCheck']],
      ['#balanceRow', '100.00', '0.00', ['#balanceCheck']],
    ],
  },
  {
    name: 'in the shell, unticking the balance box ticks WeChat Pay',
    money: '30.00',
    shell: true,
    row: 'balance',
    shown: ['30.00', '70.00'],
    taps: [
      ['#alipayRow', '30.00', '70.00', ['#balanceCheck', '#alipayCheck']],
      ['#balanceCheck', '0.00', '100.00', ['#wxpayCheck']],
    ],
  },
];

for (const c of BALANCE_CASES) {
  test(`the cashier's balance row, ${c.name}`, async ({ page, standin }) => {
    // Installed before the cashier is opened, so the page finds the shell when it starts.
    if (c.shell) await installFakeShell(page);
    await standin.login();
    await account(standin, { money: c.money });
    const orderNo = await order(standin, '100.00');
    await page.goto(`/order/payment.html?orderNo=${orderNo}`);
    const balanceRow = page.locator('#balanceRow');
    // The two rows exclude each other, so whichever is expected, the other one must be hidden.
    if (c.row === 'balance') {
      await expect(balanceRow).toBeVisible();
      await expect(balanceRow).toBeInViewport();
      await expect(balanceRow).toContainText('账户余额');
      await expect(page.locator('#myMoneyShow')).toHaveText(c.money);
      await expect(page.locator('#balanceCheck')).toBeChecked();
      await expect(page.locator('#noMoneyRow')).toBeHidden();
    } else {
      await expect(page.locator('#noMoneyRow')).toBeVisible();
      await expect(page.locator('#noMoneyRow')).toContainText('余额不足');
      await expect(balanceRow).toBeHidden();
    }
    await expect(page.locator('#moneyPart')).toHaveText(c.shown[0]);
    await expect(page.locator('#rest')).toHaveText(c.shown[1]);
    // The taps build on one another: each starts from the state the one before has left, so their
    // order in the case matters.
    for (const [target, moneyPart, rest, checked] of c.taps) {
      await page.locator(target).tap();
      await expect(page.locator('#moneyPart')).toHaveText(moneyPart);
      await expect(page.locator('#rest')).toHaveText(rest);
      // All three boxes are checked after a tap. The WeChat Pay box is looked up outside the shell
      // too, so it has to exist in the page even where its row is hidden.
      for (const box of ['#balanceCheck', '#wxpayCheck', '#alipayCheck'])
        await expect(page.locator(box)).toBeChecked({ checked: checked.includes(box) });
    }
  });
}

test('the cashier asks before leaving, and shows its error block for an order it cannot pay', async ({
  page,
  standin,
}) => {
  await standin.login();
  const orderNo = await order(standin, '20.00');
  await page.goto(`/order/payment.html?orderNo=${orderNo}`);
  await expect(page.locator('#residualAmountPayS')).toHaveText('20.00');
  await expect(page.locator('#noMoneyRow')).toBeHidden();
  await page.locator('.action-back').tap();
  await expect(page.locator('#confirmDialog')).toContainText('您确定要离开收银台吗？');
  // The OK button means staying. The address has to remain the cashier's, and the question must
  // come up anew for the next way out.
  await page.locator('#confirmDialogOK').tap();
  await expect(page).toHaveURL(/payment\.html/);
  await page.locator('#allOrders').tap();
  // The other button of the question leaves, and goes where the visitor wanted to go: here to the
  // list of orders.
  await page.locator('#confirmDialogChannel').tap();
  await page.waitForURL('**/my/allOrder.html');

  // A number that belongs to no order. The error takes the place of the payment part, so nothing
  // can be paid from here.
  await page.goto('/order/payment.html?orderNo=QV0');
  await expect(page.locator('#payError')).toHaveText('获取支付信息出错，请到我的订单里重新进入支付');
  await expect(page.locator('#payContent')).toBeHidden();
});

test('a result screen never reads as a success when its reply fails', async ({ page, standin }) => {
  await standin.login();
  // Left unpaid, so the service has no finished payment to report and the result screen gets a
  // failing reply.
  const orderNo = await order(standin, '20.00');
  await page.goto(`/order/paySuccess.html?orderNo=${orderNo}`);
  await expect(page.locator('#payError')).toHaveText('对不起，获取支付信息出错');
  // The words may sit in the page while hidden, so just visible matches are counted.
  await expect(page.getByText('支付成功').filter({ visible: true })).toHaveCount(0);
  await page.goto(`/order/vip-paySuccess.html?orderNo=${orderNo}`);
  await expect(page.locator('#payError')).toBeVisible();
  await expect(page.getByText('恭喜您，成为')).toBeHidden();
});

test.describe('in WeChat', () => {
  // Applies to the tests of this group, so their pages take themselves to be inside WeChat.
  test.use({ userAgent: WECHAT_UA });

  test('WeChat Pay: authorisation, the pay request and the polling to the result', async ({
    page,
    standin,
  }) => {
    await installFakeWeChat(page);
    await standin.login();
    // With nothing in the balance the whole sum falls to a channel. In WeChat that is WeChat Pay,
    // as the Alipay row is hidden.
    await account(standin, { money: '0' });
    const orderNo = await order(standin, '45.00');
    await page.clock.install();
    await page.goto(`/order/payment.html?orderNo=${orderNo}`);
    await expect(page.locator('#noMoneyRow')).toBeVisible();
    await expect(page.locator('#alipayRow')).toBeHidden();
    await expect(page.locator('#wxpayCheck')).toBeChecked();
    await page.locator('#payBtn').tap();
    // 501 → the local authorisation step → back to the wait screen with an openid
    await page.waitForURL(new RegExp(`/order/wxPayWait\\.html\\?orderNo=${orderNo}&openid=o\\w+`));
    // The pay request follows the page load with some delay, so the recorded calls are polled
    // until one is there.
    await expect.poll(async () => (await weChatCalls(page, 'invoke')).length).toBe(1);
    const [config] = await weChatCalls(page, 'config');
    expect(config.args[0]).toMatchObject({ jsApiList: ['chooseWXPay'] });
    const [invoke] = await weChatCalls(page, 'invoke');
    // Checks that the request carries the prepay id of this very order; its other fields are left
    // open.
    expect(invoke.args).toEqual([
      'getBrandWCPayRequest',
      expect.objectContaining({ package: `prepay_id=${orderNo}` }),
    ]);
    await paid(standin, orderNo);
    await page.clock.runFor(2500);
    await page.waitForURL(`**/order/paySuccess.html?orderNo=${orderNo}`);
    await expect(page.locator('#payModeName')).toHaveText('微信支付');
  });

  test('a cancelled WeChat payment shows the failure and starts no polling', async ({ page, standin }) => {
    // The fake answers the pay request as if the user had closed the payment window.
    await installFakeWeChat(page, { payAnswer: 'get_brand_wcpay_request:cancel' });
    await standin.login();
    const orderNo = await order(standin, '45.00');
    await page.clock.install();
    // Opens the wait screen with an openid already in the address, which skips the authorisation
    // step.
    await page.goto(`/order/wxPayWait.html?orderNo=${orderNo}&openid=o1`);
    await expect(page.locator('#alertDialog')).toContainText(PAY_FAILED);
    // Three times the 2500 ms that bring a poll in the other tests, so a polling started by
    // mistake would show in the log.
    await page.clock.runFor(7500);
    expect(await standin.requests('/services/order/checkOrderPaid')).toHaveLength(0);
    await page.locator('#alertDialog button').tap();
    await page.locator('#otherPay').tap();
    await page.waitForURL(`**/order/payment.html?orderNo=${orderNo}`);
  });
});

test.describe('in the shell', () => {
  test('a missing payment service is offered at open and on paying; success opens the result', async ({
    page,
    standin,
  }) => {
    // Alipay is listed but its service is not ready, while WeChat Pay is usable. The fake answers
    // the question with index 0, which here leads to the installation.
    await installFakeShell(page, {
      channels: [{ id: 'alipay', serviceReady: false }, 'wxpay'],
      confirmIndex: 0,
    });
    await standin.login();
    await account(standin, { money: '0' });
    const orderNo = await order(standin, '12.00');
    await page.goto(`/order/payment.html?orderNo=${orderNo}`);
    await expect(page.locator('#wxpayCheck')).toBeChecked();
    // The offer comes as soon as the cashier opens, although WeChat Pay is the ticked channel.
    await expect.poll(async () => (await shellCalls(page, 'confirm')).length).toBe(1);
    expect((await shellCalls(page, 'confirm'))[0].args).toEqual([
      '系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？',
      '支付宝',
    ]);
    expect(await shellCalls(page, 'installService')).toHaveLength(1);
    await page.locator('#alipayRow').tap();
    await expect(page.locator('#alipayCheck')).toBeChecked();
    await expect(page.locator('#wxpayCheck')).not.toBeChecked();
    await page.locator('#payBtn').tap();
    await page.waitForURL(new RegExp(`/order/paySuccess\\.html\\?orderNo=${orderNo}&r=`));
    const calls = await shellCalls(page);
    // One question at open and one on paying, since the fake goes on reporting the service as not
    // ready. The payment is requested all the same.
    expect(calls.filter((c) => c.method === 'confirm')).toHaveLength(2);
    const pay = calls.find((c) => c.method === 'requestPayment');
    expect(pay?.args[0]).toBe('alipay');
    // The second argument is the signed order text, in which the number stands in quotes.
    expect(String(pay?.args[1])).toContain(`out_trade_no="${orderNo}"`);
    await expect(page.locator('#payModeName')).toHaveText('支付宝');
  });

  // The option type is taken from the helper's own second parameter, so these cases follow its
  // signature.
  const failures: [string, Parameters<typeof installFakeShell>[1]][] = [
    ['a failed payment', { payment: 'failure' }],
    ['a channel the shell did not list', { channels: ['alipay'] }],
  ];
  for (const [name, opts] of failures) {
    test(`${name} shows the failure and stays on the cashier`, async ({ page, standin }) => {
      await installFakeShell(page, opts);
      await standin.login();
      await account(standin, { money: '0' });
      const orderNo = await order(standin, '12.00');
      await page.goto(`/order/payment.html?orderNo=${orderNo}`);
      await expect(page.locator('#wxpayCheck')).toBeChecked();
      await page.locator('#payBtn').tap();
      await expect(page.locator('#alertDialog')).toContainText(PAY_FAILED);
      await expect(page).toHaveURL(/payment\.html/);
    });
  }
});

test('gold membership through the membership cashier and Alipay', async ({ page, standin }) => {
  await standin.login(SECOND);
  await page.clock.install();
  await page.goto('/order/vip-payment.html?vipType=2');
  await expect(page.locator('#residualAmountPayS')).toHaveText('199.00');
  await expect(page.locator('#alipayCheck')).toBeChecked();
  // The membership cashier has no balance row at all, so the text about a low balance must be
  // absent, not merely hidden.
  await expect(page.getByText('余额不足')).toHaveCount(0);
  await page.locator('#payBtn').tap();
  await page.waitForURL('**/__cashier/alipay');
  // Cancelling also leads to the wait screen, from where the number of the membership order can be
  // read.
  await page.locator('#cashierCancel').tap();
  await page.waitForURL(/alipayWait\.html\?out_trade_no=VIP/);
  // This order is created by the page and not by the test, so its number has to come from the
  // address.
  const orderNo = new URL(page.url()).searchParams.get('out_trade_no')!;

  // back to the membership cashier without a level: the open membership order again
  await page.locator('#otherPay').tap();
  await page.waitForURL('**/order/vip-payment.html');
  await expect(page.locator('#residualAmountPayS')).toHaveText('199.00');
  const created = await standin.requests('/services/order/createVipPayOrder');
  // The first request names level 2, the second sends an empty one. The price is 199.00 both
  // times, and the wait screen below carries the number read above, so the open order was used
  // again.
  expect(created.map((r) => r.query.vipType)).toEqual(['2', '']);

  await page.locator('#payBtn').tap();
  await page.locator('#cashierPay').tap();
  await page.waitForURL(`**/order/alipayWait.html?out_trade_no=${orderNo}`);
  await paid(standin, orderNo);
  await page.clock.runFor(2500);
  await page.waitForURL(`**/order/vip-paySuccess.html?orderNo=${orderNo}`);
  // The level paid for shows in the greeting: level 2 is the gold one.
  await expect(page.locator('#resultContent h2')).toHaveText('恭喜您，成为黄金会员');
  await page.locator('#finishBtn').tap();
  await page.waitForURL('**/my/member.html');
});
