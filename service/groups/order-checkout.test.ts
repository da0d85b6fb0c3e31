/*
 * Takes a filled bag through checkout: a pre-order is created, its courier, coupon, coins and
 * address are changed, and the order is made from it. `checkout` prepares the store, session and
 * pre-order, and its `get` and `pre` send requests for that session. Changes last from one request
 * to the next, so the expected amounts depend on the steps before them. User 1 starts with an
 * address and coupons, user 2 without an address, which is what the last test needs.
 */
import { describe, expect, test } from 'vitest';
import { KEYS, ORDER } from '../../www/modules/app/endpoints';
import type { Endpoint } from '../../www/modules/types';
import { type AnyEndpoint, type CallFields, call } from '../call.fixture';
import { createStore, startSession } from '../store';
import { accountBag } from './cart';
import { orders } from './order-store';

/** A world where `userId` has a borrowed 1001 and a bought 1002 ticked and a pre-order of them. */
async function checkout(userId: number) {
  const store = createStore();
  const sid = startSession(store, userId);
  // The rows go straight into the stored bag, and the pre-order has to be created after them
  // because it is made from the ticked ones.
  accountBag(store, userId).push(
    { id: 1001, kind: 'borrow', op: 2, num: 1, selected: true },
    { id: 1002, kind: 'buy', op: 0, num: 1, selected: true },
  );
  expect((await call(store, KEYS.ORDER_CREATE_PREORDER, {}, { sid })).success).toBe(true);
  const get = <Req, Res>(endpoint: Endpoint<Req, Res>, fields: CallFields<Req> = {}) =>
    call(store, endpoint, fields, { sid });
  const pre = async () => (await get(KEYS.ORDER_GET_PREORDER)).data;
  return { store, sid, get, pre };
}

/**
 * An address that is accepted as it stands; the tests below replace single parts of it to provoke
 * one refusal at a time.
 */
const ADDRESS = {
  consignee: '王小明',
  phone: '0311-888666',
  province: '130000',
  city: '130100',
  area: '130102',
  pro_city_area: '河北省石家庄市长安区',
  detailed: '中山东路1号',
  defaultV: 'false',
  orderUse: 'true',
};

describe('the pre-order', () => {
  test('every path needs a session', async () => {
    const store = createStore();
    // No session is passed, and the path is given to `expect` so that a failure names it.
    for (const path of [
      KEYS.ORDER_GET_PREORDER,
      KEYS.ORDER_CREATE,
      KEYS.ORDER_UPDATE_COURIER,
      ORDER.getQVSendCourier,
      KEYS.USER_ALLADDRESS,
      KEYS.USER_ADD_ADDRESS,
    ] as AnyEndpoint[])
      expect((await call(store, path)).code, path).toBe(301);
  });

  test('amounts in fen: prepayment and goods, freight by courier until 99.00, coupon, member reduction', async () => {
    const { get, pre } = await checkout(1);
    // 43.60 is the prepayment of 19.80 plus goods of 23.80. That is below 99.00, so courier 1's
    // 12.00 is charged.
    expect(await pre()).toMatchObject({
      addressId: 1,
      amountShow: '43.60',
      freightShow: '12.00',
      sendCourier: 1,
      vailableCouponNum: 2,
      borrowDiscountS: '8',
    });
    // Read from the answer and reused below, so the test does not fix the member's reduction to a
    // number.
    const member = (await pre()).borrowDiscountAmount;
    expect(member).toBeGreaterThan(0);
    expect((await get(KEYS.ORDER_UPDATE_COURIER, { courierId: '3' })).success).toBe(true);
    // Changing the courier changes the freight alone.
    expect((await pre()).freightShow).toBe('5.00');
    expect((await get(KEYS.ORDER_UPDATE_COUPONCOST, { couponId: '101' })).success).toBe(true);
    const p = await pre();
    expect(p.couponConvertMoneyShow).toBe('5.00');
    // 43.60 + 5.00 freight − 5.00 coupon − the member's reduction
    expect(p.accountPayableShow).toBe((43.6 - member).toFixed(2));
  });

  // 1000 coins are a whole step, so that case is refused for exceeding the maximum, not for being
  // an odd amount.
  test.each([
    ['a coupon whose condition is unmet', KEYS.ORDER_UPDATE_COUPONCOST, { couponId: '103' }],
    ["another account's coupon", KEYS.ORDER_UPDATE_COUPONCOST, { couponId: '201' }],
    ["another account's address", KEYS.ORDER_UPDATE_ADDRESS, { addressId: '999' }],
    ['an unknown courier', KEYS.ORDER_UPDATE_COURIER, { courierId: '9' }],
    ['coins beyond the maximum', KEYS.ORDER_UPDATE_MARLUCOST, { mraluCost: '1000' }],
  ])('%s is refused', async (_what, path: AnyEndpoint, fields) => {
    const { get } = await checkout(1);
    expect((await get(path, fields)).success).toBe(false);
  });

  test('the order needs an address; a new one from the checkout becomes the pre-order’s', async () => {
    const { store, get, pre } = await checkout(2);
    // 0 is how the view shows that no address is chosen.
    expect((await pre()).addressId).toBe(0);
    // The refusal keeps the pre-order, which the rest of this test goes on using.
    expect(await get(KEYS.ORDER_CREATE)).toMatchObject({ success: false, msg: '请先填写收货地址' });
    expect(
      (await get(KEYS.USER_ADD_ADDRESS, { ...ADDRESS, province: '310000', city: '310100', area: '310101' }))
        .msg,
    ).toBe('目前只支持配送北京市、天津市、河北省地区');
    // The area code begins with 11 while the province and city begin with 13, so they do not
    // belong together.
    expect((await get(KEYS.USER_ADD_ADDRESS, { ...ADDRESS, area: '110101' })).msg).toBe('请选择地区');
    expect((await get(KEYS.USER_ADD_ADDRESS, { ...ADDRESS, phone: '1234567' })).msg).toBe('请填写正确电话');
    const added = await get(KEYS.USER_ADD_ADDRESS, ADDRESS);
    // `default` is true although the form sent 'false'.
    expect(added.data).toEqual([
      expect.objectContaining({
        consignee: '王小明',
        default: true,
        address: '河北省石家庄市长安区中山东路1号',
      }),
    ]);
    expect(await pre()).toMatchObject({ consignee: '王小明', phone: '0311-888666' });

    // Read before the order is made, because the pre-order is gone afterwards.
    const payable = (await pre()).accountPayableShow;
    const made = await get(KEYS.ORDER_CREATE);
    const { orderNo } = made.data as { orderNo: string };
    const order = orders(store).get(orderNo)!;
    expect(order).toMatchObject({ userId: 2, status: 1, payStatus: 0, depositFen: 1980, buyFen: 2380 });
    expect((order.payableFen / 100).toFixed(2)).toBe(payable);
    // Both rows of the bag were ordered, so nothing remains.
    expect(accountBag(store, 2)).toEqual([]);
    // The pre-order is spent.
    expect((await get(KEYS.ORDER_CREATE)).success).toBe(false);
  });
});
