/*
 * Plays the check-in, exchange and prize draw routes and follows one balance, `account.marlu`,
 * through them. `world` builds a fresh store, sets its clock through the control route and opens a
 * session, so the dates in the answers are fixed. One account brings a five-day check-in run and a
 * balance of 0; the other starts with 320 and is used where something has to be spent. Balances
 * are compared with the log or with the routes' answers, and coupons won here are followed to the
 * coupon and borrowing routes.
 */
import { describe, expect, test } from 'vitest';
import { KEYS, ORDER, USER, ZINDOSHOP } from '../../www/modules/app/endpoints';
import { type AnyEndpoint, call } from '../call.fixture';
import { controlRoutes } from '../control';
import { createStore, type Store, startSession } from '../store';
import { progress } from './order-lists-seed';
import { sampleOrder } from './order-store';
import { zindoLog } from './zindoshop';

/**
 * This account has the check-in run and no Zindo, which also makes it the one that is too poor for
 * a draw.
 */
const SEEDED = '13900139000';

function world(at: string, phone = SEEDED) {
  const store = createStore();
  // The clock is set before the session starts and before any route is called. The cast is there
  // because only the body and the store are passed.
  controlRoutes['/__standin/clock']({ body: { now: at }, store } as never);
  const account = store.accounts.find((a) => a.phone === phone)!;
  return { store, account, sid: startSession(store, account.userId) };
}

const setClock = (store: Store, at: string) =>
  controlRoutes['/__standin/clock']({ body: { now: at }, store } as never);

describe('check-in', () => {
  test('the seeded run of five ends yesterday, and its log agrees with the balance', async () => {
    const { store, account, sid } = world('2026-06-10T02:00:00Z');
    const info = (await call(store, USER.signInfo, {}, { sid })).data;
    // `jDays` counts the days since the last check-in: 1 here on the 10th after the 9th, 0 once
    // signed, and 2 after a missed day.
    expect(info).toMatchObject({ zindo: 0, signed: false, lCount: 5, jDays: 1, signDays: [5, 6, 7, 8, 9] });
    const log = zindoLog(store, account.userId);
    // Five check-ins of 5 add 25, and the sum over the whole log must still equal the balance of
    // 0, so the other entries have to take 25 off.
    expect(log.filter((e) => e.change === 5)).toHaveLength(5);
    expect(log.reduce((n, e) => n + e.change, 0)).toBe(account.marlu);
  });

  test('the sixth day of the run pays the big prize; a second check-in that day is refused', async () => {
    const { store, account, sid } = world('2026-06-10T02:00:00Z');
    const r = await call(store, USER.sign, {}, { sid });
    // The day's 5 and the big prize of 50 are paid together, taking the balance from 0 to 55.
    expect(r.data).toMatchObject({ prizeZindo: 5, bigPrize: 50, lCount: 6, signDay: 10, jDays: 0 });
    expect(account.marlu).toBe(55);
    const again = await call(store, USER.sign, {}, { sid });
    expect(again.success).toBe(false);
    expect(again.msg).not.toBe('');
    // The refused repeat must leave both the balance and the log at 55.
    expect(account.marlu).toBe(55);
    expect(zindoLog(store, account.userId).reduce((n, e) => n + e.change, 0)).toBe(55);
  });

  test('days turn at midnight in Shanghai: 15:59Z and 16:01Z are two days', async () => {
    // Shanghai is eight hours ahead of UTC, so this is 23:59 on 10 June there and the second time
    // is 00:01 on 11 June.
    const { store, sid } = world('2026-06-10T15:59:00Z', '13800138000');
    expect((await call(store, USER.sign, {}, { sid })).success).toBe(true);
    setClock(store, '2026-06-10T16:01:00Z');
    const next = await call(store, USER.sign, {}, { sid });
    expect(next.data).toMatchObject({ lCount: 2, signDay: 11, bigPrize: 0 });
  });

  test('a missed day breaks the run', async () => {
    const { store, sid } = world('2026-06-10T02:00:00Z');
    await call(store, USER.signInfo, {}, { sid });
    setClock(store, '2026-06-11T02:00:00Z');
    // Looking does not reset the run: the count stays 5 although the 10th was missed. The next
    // check-in starts again at 1.
    expect((await call(store, USER.signInfo, {}, { sid })).data).toMatchObject({ lCount: 5, jDays: 2 });
    expect((await call(store, USER.sign, {}, { sid })).data).toMatchObject({ lCount: 1, bigPrize: 0 });
  });
});

describe('exchange', () => {
  // With `cookieOnly` the session id is sent as a cookie instead of through `sid`, to test that
  // spending routes do not accept it that way.
  const want = (store: Store, sid: string, gid: string, num: string, cookieOnly = false) =>
    call(store, ZINDOSHOP.wantyou, { gid, num }, cookieOnly ? { cookies: { sid } } : { sid });
  // The detail route needs no session. Optional chaining turns an answer without data into
  // undefined, so the before and after comparison also works for unknown goods.
  const stock = async (store: Store, gid: string) =>
    (await call(store, ZINDOSHOP.getGoodsDetail, { gid })).data?.store;

  test('takes the Zindo and the stock, and lists the exchange first', async () => {
    const { store, account, sid } = world('2026-06-10T02:00:00Z', '13800138000');
    const r = await want(store, sid, '2', '3');
    expect(r).toMatchObject({ success: true, msg: '兑换成功' });
    // Goods 2 cost 20 each, so three take 60 from 320, and the stock goes from 10 to 7.
    expect(account.marlu).toBe(320 - 60);
    expect(await stock(store, '2')).toBe(7);
    const logs = (await call(store, ZINDOSHOP.getMyExchangeLogs, { page: '0' }, { sid })).data;
    // Pages start at 0 and hold 15 rows. With 3 on the second page the log has 18 entries, the new
    // one included.
    expect(logs).toHaveLength(15);
    expect(logs[0]).toMatchObject({ goodsId: 2, num: 3, costZindo: 60 });
    expect((await call(store, ZINDOSHOP.getMyExchangeLogs, { page: '1' }, { sid })).data).toHaveLength(3);
  });

  // Each case should fail for one reason. Four of goods 1 is within the limit of 5 per exchange
  // but costs more than the 320 held, while two of them are affordable in the coupon test below.
  test.each([
    ['a quantity below 1', '2', '-3'],
    ['a quantity of 0', '2', '0'],
    ['a quantity above 5', '2', '6'],
    ['no stock', '3', '1'],
    ['a short balance', '1', '4'],
    ['unknown goods', '99', '1'],
  ])('refuses %s and changes nothing', async (_name, gid, num) => {
    const { store, account, sid } = world('2026-06-10T02:00:00Z', '13800138000');
    const before = await stock(store, gid);
    const r = await want(store, sid, gid, num);
    expect(r.success).toBe(false);
    expect(r.msg).not.toBe('');
    expect(account.marlu).toBe(320);
    expect(await stock(store, gid)).toBe(before);
  });

  test('spending needs the session header; a cookie alone is not enough', async () => {
    const { store, account, sid } = world('2026-06-10T02:00:00Z', '13800138000');
    expect((await want(store, sid, '2', '1', true)).code).toBe(301);
    expect((await call(store, USER.sign, {}, { cookies: { sid } })).code).toBe(301);
    // The draw costs Zindo as well, so it follows the same rule as the exchange.
    expect((await call(store, ZINDOSHOP.rotatePlateStart, {}, { cookies: { sid } })).code).toBe(301);
    expect(account.marlu).toBe(320);
  });
});

describe('coupons from the shop', () => {
  const unused = async (store: Store, sid: string) =>
    Number((await call(store, KEYS.USER_GET_COUPON_COUNT, {}, { sid })).data.unUsedShow);

  test('an exchanged coupon is on the account, unused, and serves at a borrowing statement', async () => {
    const { store, sid } = world('2026-06-10T02:00:00Z', '13800138000');
    const before = await unused(store, sid);
    expect((await call(store, ZINDOSHOP.wantyou, { gid: '1', num: '2' }, { sid })).success).toBe(true);
    // Each unit exchanged becomes a coupon of its own, so a quantity of 2 adds two.
    expect(await unused(store, sid)).toBe(before + 2);
    const rows = [];
    // `pageSize` counts pages of ten, as the coupon screen sends it
    for (const page of [0, 1, 2])
      rows.push(...(await call(store, KEYS.USER_GET_COUPON, { s: 0, pageSize: page }, { sid })).data);
    // The account holds other coupons too, so the won ones are picked out by their description.
    const won = rows.filter((c) => c.typeDescr === '借阅无门槛减10元');
    expect(won).toHaveLength(2);
    expect(won[0]).toMatchObject({ couponType: 2, money: 10, validStartDate: '2026-06-10' });

    // The coupon list belongs to a borrowing order, so one is made for this account and moved on
    // to the state in which its statement can take a coupon.
    const o = sampleOrder(store, 1, { borrow: [1001] });
    progress(o, { payStatus: 1, status: 6, borrowStatus: 5 });
    const usable = (await call(store, ORDER.getBorrowAvailableCoupon, { orderNo: o.orderNo }, { sid })).data;
    // Other coupons may be usable as well; the test only asks that both won ones are among them.
    expect(usable.map((c) => c.id)).toEqual(expect.arrayContaining(won.map((c) => c.id)));
    const chosen = { orderNo: o.orderNo, couponId: won[0].id };
    expect((await call(store, ORDER.updateBorrowOrderCoupon, chosen, { sid })).success).toBe(true);
  });

  test('a coupon won on the plate is on the account', async () => {
    const { store, sid } = world('2026-06-10T02:00:00Z', '13800138000');
    const before = await unused(store, sid);
    let coupons = 0;
    // Twenty draws at 10 each cost 200, which the starting 320 covers even if no Zindo is won
    // back.
    for (let i = 0; i < 20; i++) {
      const d = (await call(store, ZINDOSHOP.rotatePlateStart, {}, { sid })).data;
      if (d.content.includes('优惠券')) coupons++;
    }
    // Without at least one coupon the comparison below would hold trivially and prove nothing.
    expect(coupons).toBeGreaterThan(0);
    expect(await unused(store, sid)).toBe(before + coupons);
  });
});

describe('draw', () => {
  test('costs 10, lands on a printed place, and the balance follows the prize', async () => {
    const { store, account, sid } = world('2026-06-10T02:00:00Z', '13800138000');
    // Eight places 45 degrees apart, starting at 22.
    const places = [22, 67, 112, 157, 202, 247, 292, 337];
    for (let i = 0; i < 12; i++) {
      const before = account.marlu;
      const d = (await call(store, ZINDOSHOP.rotatePlateStart, {}, { sid })).data;
      expect(places).toContain(d.angle);
      // The cost is taken off first, so what remains is the Zindo prize: from 320 to 315 means 5
      // was won. It has to stay below 10, so a draw never pays back its full cost in Zindo.
      const won = d.curZindo - (before - 10);
      expect(won).toBeGreaterThanOrEqual(0);
      expect(won).toBeLessThan(10);
      expect(d.curZindo).toBe(account.marlu);
    }
  });

  test('is refused when short of Zindo', async () => {
    const { store, account, sid } = world('2026-06-10T02:00:00Z');
    const r = await call(store, ZINDOSHOP.rotatePlateStart, {}, { sid });
    expect(r.success).toBe(false);
    expect(account.marlu).toBe(0);
  });
});

test('only the goods list and detail answer without a session', async () => {
  const store = createStore();
  expect((await call(store, ZINDOSHOP.getGoodsList)).success).toBe(true);
  expect((await call(store, ZINDOSHOP.getGoodsDetail, { gid: '1' })).success).toBe(true);
  // The path is passed to `expect` as its message, so a failure names the route that answered
  // without a session.
  for (const path of [
    USER.signInfo,
    USER.sign,
    ZINDOSHOP.getZindo,
    ZINDOSHOP.wantyou,
    ZINDOSHOP.getMyExchangeLogs,
    ZINDOSHOP.rotatePlateStart,
  ] as AnyEndpoint[])
    expect((await call(store, path)).code, path).toBe(301);
});
