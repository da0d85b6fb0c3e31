/*
 * Runs the checkout through its route handlers on a new store per test. The call helper picks a
 * handler by path and hands it a small request, while checkout puts two ticked rows into the bag
 * and turns them into a pre-order. From there the tests change the pre-order through its update
 * routes and read it back with getPreOrder, so what they compare is freshly priced state. Creating
 * the order ends that path: it needs an address, empties the bag of the ordered rows and uses the
 * pre-order up.
 */
import { describe, expect, test } from 'vitest';
import type { PreOrder } from '../../www/modules/types';
import type { StandinRequest } from '../http';
import { routes } from '../routes';
import { createStore, type Store, startSession } from '../store';
import { accountBag } from './cart';
import { orders } from './order-store';

type Reply = { success: boolean; code: number; msg: string; data: unknown };

function call(store: Store, path: string, fields: Record<string, string> = {}, sid = ''): Reply {
  // The cast goes through unknown because the object carries just fields, sid and headers; a
  // handler that reads another request member gets undefined here.
  const req = { fields, sid, headers: { sid, vUid: '' } } as unknown as StandinRequest;
  return routes[path](req, store) as Reply;
}

/** A world where `userId` has a borrowed 1001 and a bought 1002 ticked and a pre-order of them. */
function checkout(userId: number) {
  const store = createStore();
  const sid = startSession(store, userId);
  // The rows are pushed into the array accountBag returns, so this setup depends on that being the
  // store's own array and not a copy.
  accountBag(store, userId).push(
    { id: 1001, kind: 'borrow', op: 2, num: 1, selected: true },
    { id: 1002, kind: 'buy', op: 0, num: 1, selected: true },
  );
  // Asserting here makes a failed setup show up at once instead of as a puzzling price or refusal
  // later.
  expect(call(store, '/services/order/createPreOrder', {}, sid).success).toBe(true);
  const get = (path: string, fields: Record<string, string> = {}) => call(store, path, fields, sid);
  const pre = () => get('/services/order/getPreOrder').data as PreOrder;
  return { store, sid, get, pre };
}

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
  test('every path needs a session', () => {
    const store = createStore();
    // The path is also passed to expect as its message, so a failure names the route that answered
    // something other than 301.
    for (const path of [
      '/services/order/getPreOrder',
      '/services/order/createOrder',
      '/services/order/updateCourier',
      '/services/order/getQVSendCourier',
      '/services/user/allAddress',
      '/services/user/addAddress',
    ])
      expect(call(store, path).code, path).toBe(301);
  });

  test('amounts in fen: prepayment and goods, freight by courier until 99.00, coupon, member reduction', () => {
    // The two books cost 19.80 as prepayment and 23.80 as goods, which gives 43.60; that is under
    // the 99.00 limit, so the courier's fare is charged.
    const { get, pre } = checkout(1);
    expect(pre()).toMatchObject({
      addressId: 1,
      amountShow: '43.60',
      freightShow: '12.00',
      sendCourier: 1,
      vailableCouponNum: 2,
      borrowDiscountS: '8',
    });
    // The member reduction depends on the borrowed rows and the account, not on courier or coupon,
    // so this early reading still holds for the final sum.
    const member = pre().borrowDiscountAmount;
    expect(member).toBeGreaterThan(0);
    expect(get('/services/order/updateCourier', { courierId: '3' }).success).toBe(true);
    expect(pre().freightShow).toBe('5.00');
    expect(get('/services/order/updateCouponCost', { couponId: '101' }).success).toBe(true);
    const p = pre();
    expect(p.couponConvertMoneyShow).toBe('5.00');
    // 43.60 + 5.00 freight − 5.00 coupon − the member's reduction
    expect(p.accountPayableShow).toBe((43.6 - member).toFixed(2));
  });

  // Every case starts from its own checkout, so no refusal can be caused by an earlier one. The
  // 1000 coins are a whole step, which leaves the maximum as the reason they are refused.
  test.each([
    ['a coupon whose condition is unmet', '/services/order/updateCouponCost', { couponId: '103' }],
    ["another account's coupon", '/services/order/updateCouponCost', { couponId: '201' }],
    ["another account's address", '/services/order/updateAddress', { addressId: '999' }],
    ['an unknown courier', '/services/order/updateCourier', { courierId: '9' }],
    ['coins beyond the maximum', '/services/order/updateMarluCost', { mraluCost: '1000' }],
  ])('%s is refused', (_what, path, fields) => {
    const { get } = checkout(1);
    expect(get(path, fields).success).toBe(false);
  });

  test('the order needs an address; a new one from the checkout becomes the pre-order’s', () => {
    const { store, get, pre } = checkout(2);
    expect(pre().addressId).toBe(0);
    expect(get('/services/order/createOrder')).toMatchObject({ success: false, msg: '请先填写收货地址' });
    expect(
      get('/services/user/addAddress', { ...ADDRESS, province: '310000', city: '310100', area: '310101' })
        .msg,
    ).toBe('目前只支持配送北京市、天津市、河北省地区');
    // Only the area differs from the accepted ADDRESS, as only the phone does in the next call, so
    // the message shows which check answered.
    expect(get('/services/user/addAddress', { ...ADDRESS, area: '110101' }).msg).toBe('请选择地区');
    expect(get('/services/user/addAddress', { ...ADDRESS, phone: '1234567' }).msg).toBe('请填写正确电话');
    // The form sends defaultV 'false', yet the account's first address comes back as the default,
    // and the pre-order picks it up without an updateAddress call.
    const added = get('/services/user/addAddress', ADDRESS);
    expect(added.data).toEqual([
      expect.objectContaining({
        consignee: '王小明',
        default: true,
        address: '河北省石家庄市长安区中山东路1号',
      }),
    ]);
    expect(pre()).toMatchObject({ consignee: '王小明', phone: '0311-888666' });

    // The payable text has to be read before createOrder, because afterwards there is no pre-order
    // left to read it from.
    const payable = pre().accountPayableShow;
    const made = get('/services/order/createOrder');
    const { orderNo } = made.data as { orderNo: string };
    const order = orders(store).get(orderNo)!;
    expect(order).toMatchObject({ userId: 2, status: 1, payStatus: 0, depositFen: 1980, buyFen: 2380 });
    expect((order.payableFen / 100).toFixed(2)).toBe(payable);
    expect(accountBag(store, 2)).toEqual([]);
    // The pre-order is spent.
    expect(get('/services/order/createOrder').success).toBe(false);
  });
});
