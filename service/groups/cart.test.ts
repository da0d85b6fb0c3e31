/*
 * Drives the bag through its endpoints and its test control, checking totals, refusals and who
 * owns a bag. Within a test one store carries the state from call to call, so the order of the
 * calls matters. A call with only a vUid acts on the visitor's bag, and one with a sid on the
 * account's. The expected sums and messages rely on particular seed books.
 */
import { describe, expect, test } from 'vitest';
import { KEYS } from '../../www/modules/app/endpoints';
import { type AnyEndpoint, call } from '../call.fixture';
import { BOOKS } from '../seed';
import { createStore, type Store, startSession } from '../store';
import { cartControl, mergeVisitorBag } from './cart';

describe('the bag', () => {
  test('counts and totals come from the ticked rows', async () => {
    const s = createStore();
    await call(s, KEYS.CART_BORROW_BOOK, { id: '1001', op: '2', vUid: 'v' }, { vUid: 'v' });
    await call(s, KEYS.CART_BUY_GOODS, { id: '1002', num: '1', vUid: 'v' }, { vUid: 'v' });
    await call(
      s,
      KEYS.CART_UPDATE_NUM,
      { id: '1002', num: '3', isBorrow: 'false', vUid: 'v' },
      { vUid: 'v' },
    );
    let d = (await call(s, KEYS.CART_DETAIL, { vUid: 'v' }, { vUid: 'v' })).data;
    // buyNum counts rows, not copies, so three copies of 1002 still make it 1; the copies show up
    // in the 71.40.
    expect(d).toMatchObject({ total: 2, selectCount: 2, borrowNum: 1, buyNum: 1, buyTotalPriceS: '71.40' });
    expect(d.totalPriceShow).toBe('91.20'); // prepayment 19.80 + 3 × 23.80
    d = (
      await call(
        s,
        KEYS.CART_UPDATE_SELECT,
        {
          id: '1001',
          isSelect: 'false',
          isBorrow: 'true',
          vUid: 'v',
        },
        { vUid: 'v' },
      )
    ).data;
    // Unticking the borrowed book takes its prepayment out: 91.20 less 19.80 leaves 71.40.
    expect(d).toMatchObject({ selectCount: 1, selectBorrowCount: 0, totalPriceShow: '71.40' });
  });

  // Each row stops at a different check: no copies left to lend, a grade that does not exist, a
  // book off the shelf, and no stock for sale.
  test.each([
    [KEYS.CART_BORROW_BOOK, { id: '1006', op: '2' }, '该书已借光'],
    [KEYS.CART_BORROW_BOOK, { id: '1001', op: '9' }, '请选择借阅品相'],
    [KEYS.CART_BORROW_BOOK, { id: '1048', op: '2' }, '该书已下架'],
    [KEYS.CART_BUY_GOODS, { id: '1008', num: '1' }, '库存不足'],
  ])('%s %j is refused with %s', async (path: AnyEndpoint, fields, msg) => {
    const r = await call(createStore(), path, { ...fields, vUid: 'v' }, { vUid: 'v' });
    expect(r).toMatchObject({ success: false, msg });
  });

  // 0 and 11 lie just outside the allowed 1 to 10, while `x` is not a number at all.
  test.each(['0', '11', 'x'])('a quantity of %s is refused and the row keeps its number', async (num) => {
    const s = createStore();
    await call(s, KEYS.CART_BUY_GOODS, { id: '1002', num: '1', vUid: 'v' }, { vUid: 'v' });
    expect(
      (await call(s, KEYS.CART_UPDATE_NUM, { id: '1002', num, isBorrow: 'false', vUid: 'v' }, { vUid: 'v' }))
        .success,
    ).toBe(false);
    // Reads the bag again, since a failed reply alone would not show that the row was left
    // untouched.
    expect((await call(s, KEYS.CART_DETAIL, { vUid: 'v' }, { vUid: 'v' })).data.buyList[0].num).toBe(1);
  });

  test('a gold member gets the discounted daily fee; the visitor bag joins the account at login', async () => {
    const s = createStore();
    await call(s, KEYS.CART_BORROW_BOOK, { id: '1001', op: '2', vUid: 'v' }, { vUid: 'v' });
    const sid = startSession(s, 1);
    // startSession does not move the rows, so the merge is called by hand, with the visitor id the
    // book was added under.
    mergeVisitorBag(s, 'v', 1);
    const d = (await call(s, KEYS.CART_DETAIL, { vUid: 'v' }, { sid, vUid: 'v' })).data;
    expect(d.total).toBe(1);
    expect(d.vipBorrowDiscount).toBeGreaterThan(0);
    expect(Number(d.discountTotalRentalS)).toBeLessThan(Number(d.borrowTotalRentalS));
  });

  test('createPreOrder needs a session and a ticked row', async () => {
    const s = createStore();
    // Three stages: no session answers code 301, a session with an empty bag fails, and a session
    // with a row passes. The borrowed row needs no extra step because new rows start out ticked.
    expect(await call(s, KEYS.ORDER_CREATE_PREORDER, {}, { vUid: 'v' })).toMatchObject({
      success: false,
      code: 301,
    });
    const sid = startSession(s, 1);
    expect((await call(s, KEYS.ORDER_CREATE_PREORDER, {}, { sid, vUid: 'v' })).success).toBe(false);
    await call(s, KEYS.CART_BORROW_BOOK, { id: '1001', op: '2', vUid: 'v' }, { sid, vUid: 'v' });
    expect((await call(s, KEYS.ORDER_CREATE_PREORDER, {}, { sid, vUid: 'v' })).success).toBe(true);
  });
});

describe('the bag control', () => {
  // Calls the control handler directly, with the cookies as an object, so a test can choose
  // visitor or session.
  const fill = (s: Store, body: Record<string, unknown>, cookies: Record<string, string>) =>
    cartControl['/__standin/bag']({
      method: 'POST',
      url: new URL('http://localhost/__standin/bag'),
      body,
      store: s,
      cookies,
      // Only fills the handler's argument type; the bag control sets no cookie.
      setCookie() {},
    });

  test("fills the visitor's bag, or the session's, with that many rows, borrowed first", async () => {
    const s = createStore();
    // Two more than the catalogue makes the rows wrap round: all books borrowed, then the first
    // two bought.
    expect(fill(s, { rows: BOOKS.length + 2 }, { vUid: 'v' })).toEqual({ rows: BOOKS.length + 2 });
    const d = (await call(s, KEYS.CART_DETAIL, { vUid: 'v' }, { vUid: 'v' })).data;
    expect([d.total, d.borrowNum, d.buyNum]).toEqual([BOOKS.length + 2, BOOKS.length, 2]);
    const sid = startSession(s, 1);
    // With both cookies present the session decides, so these three rows go to the account's bag.
    fill(s, { rows: 3 }, { sid, vUid: 'v' });
    expect((await call(s, KEYS.CART_DETAIL, {}, { sid })).data.total).toBe(3);
  });

  // One case per rule: below zero, not whole, not a number, and one above twice the catalogue.
  test.each([[-1], [1.5], ['x'], [BOOKS.length * 2 + 1]])('%j rows is refused', (rows) => {
    expect(fill(createStore(), { rows }, { vUid: 'v' })).toEqual([400, expect.any(Object)]);
  });
});
