import { describe, expect, test } from 'vitest';
import type { StandinRequest } from '../http';
import { routes as cartRoutes } from '../routes';
import { BOOKS } from '../seed';
import { createStore, type Store, startSession } from '../store';
import { cartControl, mergeVisitorBag } from './cart';

function call(store: Store, path: string, fields: Record<string, string>, sid = '') {
  const req = { fields, sid, headers: { sid, vUid: fields.vUid ?? '' } } as unknown as StandinRequest;
  return cartRoutes[path](req, store) as ReturnType<(typeof cartRoutes)[string]> & {
    success: boolean;
    code: number;
    data: import('../../www/modules/types').CartDetail;
  };
}

describe('the bag', () => {
  test('counts and totals come from the ticked rows', () => {
    const s = createStore();
    call(s, '/services/cart/borrowBook', { id: '1001', op: '2', vUid: 'v' });
    call(s, '/services/cart/buyGoods', { id: '1002', num: '1', vUid: 'v' });
    call(s, '/services/cart/updateGoodsNum', { id: '1002', num: '3', isBorrow: 'false', vUid: 'v' });
    let d = call(s, '/services/cart/cartDetail', { vUid: 'v' }).data;
    expect(d).toMatchObject({ total: 2, selectCount: 2, borrowNum: 1, buyNum: 1, buyTotalPriceS: '71.40' });
    expect(d.totalPriceShow).toBe('91.20'); // prepayment 19.80 + 3 × 23.80
    d = call(s, '/services/cart/updateGoodsSelect', {
      id: '1001',
      isSelect: 'false',
      isBorrow: 'true',
      vUid: 'v',
    }).data;
    expect(d).toMatchObject({ selectCount: 1, selectBorrowCount: 0, totalPriceShow: '71.40' });
  });

  test.each([
    ['/services/cart/borrowBook', { id: '1006', op: '2' }, '该书已借光'],
    ['/services/cart/borrowBook', { id: '1001', op: '9' }, '请选择借阅品相'],
    ['/services/cart/borrowBook', { id: '1048', op: '2' }, '该书已下架'],
    ['/services/cart/buyGoods', { id: '1008', num: '1' }, '库存不足'],
  ])('%s %j is refused with %s', (path, fields, msg) => {
    const r = call(createStore(), path, { ...fields, vUid: 'v' });
    expect(r).toMatchObject({ success: false, msg });
  });

  test.each(['0', '11', 'x'])('a quantity of %s is refused and the row keeps its number', (num) => {
    const s = createStore();
    call(s, '/services/cart/buyGoods', { id: '1002', num: '1', vUid: 'v' });
    expect(
      call(s, '/services/cart/updateGoodsNum', { id: '1002', num, isBorrow: 'false', vUid: 'v' }).success,
    ).toBe(false);
    expect(call(s, '/services/cart/cartDetail', { vUid: 'v' }).data.buyList[0].num).toBe(1);
  });

  test('a gold member gets the discounted daily fee; the visitor bag joins the account at login', () => {
    const s = createStore();
    call(s, '/services/cart/borrowBook', { id: '1001', op: '2', vUid: 'v' });
    const sid = startSession(s, 1);
    mergeVisitorBag(s, 'v', 1);
    const d = call(s, '/services/cart/cartDetail', { vUid: 'v' }, sid).data;
    expect(d.total).toBe(1);
    expect(d.vipBorrowDiscount).toBeGreaterThan(0);
    expect(Number(d.discountTotalRentalS)).toBeLessThan(Number(d.borrowTotalRentalS));
  });

  test('createPreOrder needs a session and a ticked row', () => {
    const s = createStore();
    expect(call(s, '/services/order/createPreOrder', {})).toMatchObject({ success: false, code: 301 });
    const sid = startSession(s, 1);
    expect(call(s, '/services/order/createPreOrder', {}, sid).success).toBe(false);
    call(s, '/services/cart/borrowBook', { id: '1001', op: '2', vUid: 'v' }, sid);
    expect(call(s, '/services/order/createPreOrder', {}, sid).success).toBe(true);
  });
});

describe('the bag control', () => {
  const fill = (s: Store, body: Record<string, unknown>, cookies: Record<string, string>) =>
    cartControl['/__standin/bag']({ body, store: s, cookies });

  test("fills the visitor's bag, or the session's, with that many rows, borrowed first", () => {
    const s = createStore();
    expect(fill(s, { rows: BOOKS.length + 2 }, { vUid: 'v' })).toEqual({ rows: BOOKS.length + 2 });
    const d = call(s, '/services/cart/cartDetail', { vUid: 'v' }).data;
    expect([d.total, d.borrowNum, d.buyNum]).toEqual([BOOKS.length + 2, BOOKS.length, 2]);
    const sid = startSession(s, s.accounts[0].userId);
    fill(s, { rows: 3 }, { sid, vUid: 'v' });
    expect(call(s, '/services/cart/cartDetail', {}, sid).data.total).toBe(3);
  });

  test.each([[-1], [1.5], ['x'], [BOOKS.length * 2 + 1]])('%j rows is refused', (rows) => {
    expect(fill(createStore(), { rows }, { vUid: 'v' })).toEqual([400, expect.any(Object)]);
  });
});
