/*
 * Checks paying from the account balance, the membership purchase and the openid request, through
 * the endpoints on a new store in each case. Payment tests share a helper that prepares an account
 * with a pay password and an order with a chosen amount due. Where a channel would report a
 * payment, the tests call markPaid directly and then ask the endpoints for the result. Account
 * objects are read from the store itself, so balance and level show what the calls changed.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, test } from 'vitest';
import { KEYS, ORDER } from '../../www/modules/app/endpoints';
import { call } from '../call.fixture';
import { createStore, hashPayPassword, startSession } from '../store';
import { markPaid } from './order-pay';
import { sampleOrder } from './order-store';

/** The demo account (balance 128.50) with pay password "abc123", and an order of `dueFen`. */
async function world(dueFen: number, payPass: string | null = 'abc123') {
  const store = createStore();
  const account = store.accounts[0];
  account.payPassHash = payPass === null ? null : await hashPayPassword(payPass);
  const sid = startSession(store, account.userId);
  // The order has no books, so freight alone makes up the amount due and dueFen is exactly what
  // has to be paid.
  const { orderNo } = sampleOrder(store, account.userId, { freightFen: dueFen });
  // The request carries the MD5 digest of the password, not its text. The method can be changed
  // because the GET case must be refused.
  const pay = (pass: string, method: 'GET' | 'POST' = 'POST') =>
    call(store, ORDER.moneyPay, { orderNo, payPass: SparkMD5.hash(pass) }, { sid, method });
  return { store, account, sid, orderNo, pay };
}

describe('moneyPay', () => {
  test('takes the whole due when the balance covers it', async () => {
    const w = await world(10000);
    expect(await w.pay('abc123')).toMatchObject({ success: true, data: { needThirdPartyPay: false } });
    // 12850 less 10000 leaves 2850 fen.
    expect(w.account.moneyFen).toBe(2850);
    expect(
      (await call(w.store, KEYS.ORDER_GET_PAID_ORDER, { orderNo: w.orderNo }, { sid: w.sid })).data,
    ).toEqual({
      payModeName: '余额支付',
      accountPayableShow: '100.00',
    });
  });

  test('takes the balance and leaves the rest to a channel', async () => {
    const w = await world(20000);
    // A balance of 12850 fen against 20000 is used up and leaves 7150, the 71.50 checked below.
    expect((await w.pay('abc123')).data).toEqual({ needThirdPartyPay: true });
    expect(w.account.moneyFen).toBe(0);
    const unpaid = (await call(w.store, KEYS.ORDER_GET_UNPAID_ORDER, { orderNo: w.orderNo }, { sid: w.sid }))
      .data;
    expect(unpaid).toMatchObject({ residualAmountPay: 71.5, residualAmountPayS: '71.50', myMoney: 0 });
    // An order paid in part doesn't count as paid: the paid-order endpoint refuses it until the
    // rest arrives.
    expect(
      (await call(w.store, KEYS.ORDER_GET_PAID_ORDER, { orderNo: w.orderNo }, { sid: w.sid })).success,
    ).toBe(false);
    // Settles the remainder as a channel's report would; the next check must then send the user to
    // the success page.
    markPaid(w.store, w.orderNo, '支付宝');
    expect((await call(w.store, ORDER.checkOrderPaid, { orderNo: w.orderNo }, { sid: w.sid })).data).toEqual({
      paid: true,
      url: `/order/paySuccess.html?orderNo=${w.orderNo}`,
    });
  });

  // Each case is a function, so its world is built inside its own test. The wrong password is
  // therefore the first failure, which leaves 4 of 5 tries.
  test.each([
    ['by GET', async () => (await world(100)).pay('abc123', 'GET'), '请求方式错误'],
    ['without a pay password', async () => (await world(100, null)).pay('abc123'), '请先设置支付密码'],
    ['with a wrong one', async () => (await world(100)).pay('abc124'), '支付密码错误，还可以输入4次'],
  ])('is refused %s', async (_case, run, msg) => {
    expect(await run()).toMatchObject({ success: false, msg });
  });

  test('locks after five wrong digests, even for the right one', async () => {
    const w = await world(100);
    // Five failures use up the tries. The right password is then refused as well, and the balance
    // must still be the full 12850 fen.
    for (let i = 0; i < 5; i++) await w.pay('wrong1');
    expect(await w.pay('abc123')).toMatchObject({ success: false, msg: '支付密码错误次数过多，已锁定' });
    expect(w.account.moneyFen).toBe(12850);
  });

  test("another user's order is unknown", async () => {
    const w = await world(100);
    const other = startSession(w.store, w.store.accounts[1].userId);
    expect(
      (await call(w.store, KEYS.ORDER_GET_UNPAID_ORDER, { orderNo: w.orderNo }, { sid: other })).msg,
    ).toBe('订单不存在');
  });
});

describe('membership orders', () => {
  test('one open gold order is reused, found without a level, and makes the account gold once paid', async () => {
    const store = createStore();
    const account = store.accounts[1];
    const sid = startSession(store, account.userId);
    // With no open order yet, an empty level has nothing to find and fails. The same call succeeds
    // further down, once the gold order exists.
    expect((await call(store, ORDER.createVipPayOrder, { vipType: '' }, { sid })).success).toBe(false);
    const first = (await call(store, ORDER.createVipPayOrder, { vipType: '2' }, { sid })).data;
    expect(first).toMatchObject({ residualAmountPayS: '199.00' });
    expect(String(first.id)).toContain('VIP');
    // Asking again, with the level or without, must return the same id and not open a second
    // order.
    expect((await call(store, ORDER.createVipPayOrder, { vipType: '2' }, { sid })).data.id).toBe(first.id);
    expect((await call(store, ORDER.createVipPayOrder, { vipType: '' }, { sid })).data.id).toBe(first.id);
    expect((await call(store, ORDER.createVipPayOrder, { vipType: '3' }, { sid })).success).toBe(false);
    const orderNo = String(first.id);
    // The paid details are refused before markPaid and given after it, so the pair shows that
    // payment makes the difference.
    expect((await call(store, ORDER.getVipPaidOrderPayment, { orderNo }, { sid })).success).toBe(false);
    markPaid(store, orderNo, '微信支付');
    expect((await call(store, ORDER.getVipPaidOrderPayment, { orderNo }, { sid })).data).toEqual({
      vipTypeName: '黄金会员',
    });
    // Membership orders lead to a success page of their own, unlike the ordinary order above.
    expect((await call(store, ORDER.checkOrderPaid, { orderNo }, { sid })).data.url).toBe(
      `/order/vip-paySuccess.html?orderNo=${orderNo}`,
    );
    expect(account.vipType).toBe(2);
  });
});

test('getOpenId asks for authorisation through a local page until the session has an openid', async () => {
  const w = await world(100);
  // The new session has no openid yet, so the reply is a refusal with code 501 and the page to
  // visit. The order number travels in its state parameter.
  const r = await call(w.store, KEYS.WX_GET_OPENID, { orderNo: w.orderNo }, { sid: w.sid });
  expect(r).toMatchObject({
    success: false,
    code: 501,
    data: { url: `/__cashier/weixin/authorise?state=${w.orderNo}` },
  });
});
