/*
 * Drives the member routes through `call` against a fresh store for each test, so reads that
 * change state, such as serving messages, do not leak between tests. `world` fixes the clock and
 * opens a session; tests that skip it act as a visitor. The expected counts come from the seeded
 * rows of the demo account, so a change to the seed functions or to a page size shows up here.
 */
import { describe, expect, test } from 'vitest';
import { KEYS, USER } from '../../www/modules/app/endpoints';
import { type AnyEndpoint, call } from '../call.fixture';
import { controlRoutes } from '../control';
import { createStore, startSession } from '../store';

/**
 * The clock must be set before the first member call, because the demo rows are dated from it when
 * they are first looked at.
 */
function world(phone = '13800138000', at = '2026-12-26T02:00:00Z') {
  const store = createStore();
  controlRoutes['/__standin/clock']({ body: { now: at }, store } as never);
  const account = store.accounts.find((a) => a.phone === phone)!;
  return { store, sid: startSession(store, account.userId) };
}

describe('member stand-in', () => {
  test.each([
    KEYS.USER_GET_COUPON_COUNT,
    KEYS.USER_GET_COUPON,
    KEYS.USER_GET_MONEY,
    USER.getMarluTradeLogs,
    USER.getMyMessage,
    USER.deleteMyFavorite,
    USER.getUserMemberInfo,
    USER.getQuanYiWithId,
    USER.getRecLogs,
  ])('%s asks a visitor to log in', async (path: AnyEndpoint) => {
    expect((await call(createStore(), path)).code).toBe(301);
  });

  test('a visitor still sees the gold offer, as an ordinary member', async () => {
    const r = await call(createStore(), USER.getVipTypeInfoWithId, { id: '2' });
    expect(r.data).toMatchObject({ userVipType: 0, vipType: { price: '199.00' } });
  });

  test('coupons by state, counted as texts, expired by the Shanghai date', async () => {
    // Coupons ending on '2025-12-31' compare below '2026-01-01', although the UTC date is still
    // the 31st.
    const { store, sid } = world('13800138000', '2025-12-31T17:00:00Z');
    // 01:00 on 1 January in Shanghai: last year's coupons have run out.
    expect((await call(store, KEYS.USER_GET_COUPON_COUNT, {}, { sid })).data).toEqual({
      unUsedShow: '12',
      usedShow: '2',
      expiredShow: '2',
    });
    // In this route the field named `pageSize` carries the page number, so twelve coupons come as
    // 10, 2 and none.
    const pages = [];
    for (const p of ['0', '1', '2'])
      pages.push((await call(store, KEYS.USER_GET_COUPON, { s: '0', pageSize: p }, { sid })).data.length);
    expect(pages).toEqual([10, 2, 0]);
  });

  test('a served message page turns read; the me tab counts the rest', async () => {
    const { store, sid } = world();
    const unread = async () => (await call(store, USER.getIndexPrivateData, {}, { sid })).data.unReadMsg;
    expect(await unread()).toBe(3);
    // The three unread messages are the newest of eleven, so the first page of ten covers them
    // all.
    await call(store, USER.getMyMessage, { page: '0' }, { sid });
    expect(await unread()).toBe(0);
  });

  test('a delete outside the list is refused; one inside takes the book off the detail screen too', async () => {
    const { store, sid } = world();
    // 1001 is not among the demo's followed books; 1045 is the last of them.
    expect((await call(store, USER.deleteMyFavorite, { goodsId: '1001' }, { sid })).success).toBe(false);
    expect((await call(store, USER.deleteMyFavorite, { goodsId: '1045' }, { sid })).success).toBe(true);
    expect((await call(store, KEYS.BOOK_MYITEM, { id: '1045' }, { sid })).data.favorite).toBe(false);
  });

  test('the summary holds the latest five entries, the log all of them', async () => {
    const { store, sid } = world();
    const latest = (await call(store, KEYS.USER_GET_MONEY, {}, { sid })).data.logs;
    expect(latest).toHaveLength(5);
    const rows = [];
    // Ten, ten and three rows: together the pages cover the log with no gap.
    for (const p of ['0', '1', '2'])
      rows.push(...(await call(store, KEYS.USER_GET_MONEY_TRADELOGS, { page: p }, { sid })).data);
    expect(rows).toHaveLength(23);
  });

  test('rewards show masked phones, fifteen a page', async () => {
    const { store, sid } = world();
    const first = (await call(store, USER.getRecLogs, { page: '0' }, { sid })).data;
    // Sixteen seeded rewards split into fifteen and one, which shows that this list has its own
    // page size.
    expect(first).toHaveLength(15);
    expect(first[0].newUserPhone).toMatch(/^138\*{4}\d{4}$/);
    expect((await call(store, USER.getRecLogs, { page: '1' }, { sid })).data).toHaveLength(1);
  });
});
