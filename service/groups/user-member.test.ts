/*
 * Drives the member-centre handlers straight through the route table, without a server, and checks
 * the code, success flag and data of their replies. Each test makes its own store, so read flags
 * and deletions of one case don't reach the next. One helper builds a bare request, the other a
 * store with a fixed clock and a session. The clock has to be set before the first call, because
 * the demo rows are dated from it when they are first looked at.
 */
import { describe, expect, test } from 'vitest';
import type { ServiceReply } from '../../www/modules/types';
import { controlRoutes } from '../control';
import type { StandinRequest } from '../http';
import { routes } from '../routes';
import { createStore, type Store, startSession } from '../store';

function call<T = unknown>(store: Store, path: string, fields: Record<string, string> = {}, sid = '') {
  // Only the parts these handlers need are filled, hence the cast through unknown. Leaving out sid
  // makes it a visitor's call.
  const req = { fields, sid, headers: { sid, vUid: '' } } as unknown as StandinRequest;
  return routes[path](req, store) as ServiceReply<T>;
}

function world(phone = '13800138000', at = '2026-12-26T02:00:00Z') {
  const store = createStore();
  // The default instant is 10:00 on 26 December in Shanghai, so both calendars agree on the day.
  controlRoutes['/__standin/clock']({ body: { now: at }, store } as never);
  const account = store.accounts.find((a) => a.phone === phone)!;
  return { store, sid: startSession(store, account.userId) };
}

describe('member stand-in', () => {
  test.each([
    '/services/user/getCouponCount',
    '/services/user/getCoupon',
    '/services/user/getMoney',
    '/services/user/getMarluTradeLogs',
    '/services/user/getMyMessage',
    '/services/user/deleteMyFavorite',
    '/services/user/getUserMemberInfo',
    '/services/user/getQuanYiWithId',
    '/services/user/getRecLogs',
  ])('%s asks a visitor to log in', (path) => {
    // No fields are sent: the session is checked before them, so even a right without an id
    // answers 301.
    expect(call(createStore(), path).code).toBe(301);
  });

  test('a visitor still sees the gold offer, as an ordinary member', () => {
    const r = call<{ userVipType: number; vipType: { price: string } }>(
      createStore(),
      '/services/user/getVipTypeInfoWithId',
      { id: '2' },
    );
    expect(r.data).toMatchObject({ userVipType: 0, vipType: { price: '199.00' } });
  });

  test('coupons by state, counted as texts, expired by the Shanghai date', () => {
    const { store, sid } = world('13800138000', '2025-12-31T17:00:00Z');
    // 01:00 on 1 January in Shanghai: last year's coupons have run out.
    expect(call(store, '/services/user/getCouponCount', {}, sid).data).toEqual({
      unUsedShow: '12',
      usedShow: '2',
      expiredShow: '2',
    });
    // This route takes its page number, counted from 0, in the field named pageSize. Twelve unused
    // coupons fill one page of ten and leave two.
    const pages = ['0', '1', '2'].map(
      (p) => call<unknown[]>(store, '/services/user/getCoupon', { s: '0', pageSize: p }, sid).data.length,
    );
    expect(pages).toEqual([10, 2, 0]);
  });

  test('a served message page turns read; the me tab counts the rest', () => {
    const { store, sid } = world();
    const unread = () =>
      call<{ unReadMsg: number }>(store, '/services/user/getIndexPrivateData', {}, sid).data.unReadMsg;
    expect(unread()).toBe(3);
    // One page is enough to clear the count, as all three unread messages are among its rows.
    call(store, '/services/user/getMyMessage', { page: '0' }, sid);
    expect(unread()).toBe(0);
  });

  test('a delete outside the list is refused; one inside takes the book off the detail screen too', () => {
    const { store, sid } = world();
    expect(call(store, '/services/user/deleteMyFavorite', { goodsId: '1001' }, sid).success).toBe(false);
    expect(call(store, '/services/user/deleteMyFavorite', { goodsId: '1045' }, sid).success).toBe(true);
    expect(
      call<{ favorite: boolean }>(store, '/services/book/myItem', { id: '1045' }, sid).data.favorite,
    ).toBe(false);
  });

  test('the summary holds the latest five entries, the log all of them', () => {
    const { store, sid } = world();
    const latest = call<{ logs: unknown[] }>(store, '/services/user/getMoney', {}, sid).data.logs;
    expect(latest).toHaveLength(5);
    // Ten rows a page makes 10, 10 and 3.
    const rows = ['0', '1', '2'].flatMap(
      (p) => call<{ money: number }[]>(store, '/services/user/getMoneyTradeLogs', { page: p }, sid).data,
    );
    expect(rows).toHaveLength(23);
  });

  test('rewards show masked phones, fifteen a page', () => {
    const { store, sid } = world();
    const first = call<{ newUserPhone: string }[]>(
      store,
      '/services/user/getRecLogs',
      { page: '0' },
      sid,
    ).data;
    expect(first).toHaveLength(15);
    expect(first[0].newUserPhone).toMatch(/^138\*{4}\d{4}$/);
    // Sixteen rewards in all, so the second page holds one.
    expect(call<unknown[]>(store, '/services/user/getRecLogs', { page: '1' }, sid).data).toHaveLength(1);
  });
});
