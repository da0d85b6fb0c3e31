/*
 * Checks two guarantees of the route plumbing: a misfiled or duplicate path throws while the
 * tables are being built, and a state-changing call takes its session from the `sid` header alone.
 * The first half builds small tables directly from two made-up endpoints. The second sends real
 * endpoints through `call` against a new store, first with the cookie only, then with the header
 * too.
 */
import { describe, expect, test } from 'vitest';
import { KEYS, ORDER, USER, ZINDOSHOP } from '../www/modules/app/endpoints';
import { endpoint } from '../www/modules/types';
import { type AnyEndpoint, call } from './call.fixture';
import { groupRoutes, mergeRoutes, ok, route } from './http';
import { createStore, startSession } from './store';

const A = endpoint<{ id: number }, number>('/services/book/a');
const B = endpoint('/services/book/b');

describe('route tables', () => {
  test('a path registered twice stops the server at start', () => {
    expect(() =>
      groupRoutes(
        'book',
        route(A, () => ok(1)),
        route(A, () => ok(2)),
      ),
    ).toThrow(/twice/);
    // Each table is valid alone, so neither `groupRoutes` call throws; the clash on A appears only
    // when `mergeRoutes` copies the second table over the first.
    const one = groupRoutes(
      'book',
      route(A, () => ok(1)),
    );
    const two = groupRoutes(
      'book',
      route(A, () => ok(2)),
      route(B, () => ok(null)),
    );
    expect(() => mergeRoutes(one, two)).toThrow('/services/book/a registered twice');
  });

  test('a handler filed under another group stops the server at start', () => {
    expect(() =>
      groupRoutes(
        'cart',
        route(A, () => ok(1)),
      ),
    ).toThrow(/filed under group cart/);
  });
});

describe('calls that change an account, an order or money', () => {
  // Each is refused on the cookie alone, the way a link or form on another site would send it.
  test.each<AnyEndpoint>([
    KEYS.USER_GET_BINDPHONE,
    USER.replaceBindPhone,
    USER.updateLoginPassWithVCode,
    USER.updatePayPassWithVCode,
    KEYS.USER_ADD_ADDRESS,
    KEYS.USER_UPDATE_ADDRESS,
    KEYS.USER_DELETE_ADDRESS,
    KEYS.USER_SET_DEFAULT_ADDRESS,
    KEYS.USER_UPDATE_USERINFO,
    KEYS.USER_UPDATE_CHILDINFO,
    KEYS.USER_UPDATE_USERICON,
    KEYS.USER_GOODS_ARRIVAL_NOTICE,
    USER.deleteMyFavorite,
    USER.deleteMyArrivalNotice,
    USER.sign,
    KEYS.BOOK_FAVORITE,
    KEYS.ORDER_CREATE_PREORDER,
    KEYS.ORDER_UPDATE_ADDRESS,
    KEYS.ORDER_UPDATE_COURIER,
    KEYS.ORDER_UPDATE_COUPONCOST,
    KEYS.ORDER_UPDATE_MARLUCOST,
    KEYS.ORDER_CREATE,
    ORDER.cancelOrder,
    ORDER.deleteOrder,
    KEYS.ORDER_COMMINT_BACK_BOOK,
    KEYS.ORDER_CONFIRM_STATMENT,
    ORDER.updateBorrowOrderCoupon,
    ORDER.pjGoods,
    ORDER.createVipPayOrder,
    ORDER.moneyPay,
    ZINDOSHOP.wantyou,
    ZINDOSHOP.rotatePlateStart,
  ])('%s: a session from the cookie alone is refused, one from the header is taken', async (endpoint) => {
    for (const method of ['GET', 'POST'] as const) {
      // A new store for each method keeps whatever the accepted GET call changed out of the POST
      // pass.
      const store = createStore();
      const sid = startSession(store, 1);
      const marlu = store.accounts[0].marlu;
      // The balance payment refuses a GET before it looks at the session.
      const refusal = endpoint === ORDER.moneyPay && method === 'GET' ? 405 : 301;
      expect(await call(store, endpoint, {}, { method, cookies: { sid } })).toMatchObject({
        success: false,
        code: refusal,
      });
      // The reply code alone would not show a handler that charged first and refused afterwards.
      expect(store.accounts[0].marlu).toBe(marlu);
      // Only 301 is ruled out, because the empty fields may still fail later checks: `wantyou`
      // without a `gid` answers 500, which already proves the session was accepted.
      expect((await call(store, endpoint, {}, { method, sid, cookies: { sid } })).code).not.toBe(301);
    }
  });

  // Guards the fallback in `standinRequest`, which uses the cookie when the header is empty;
  // `changeRoute` alone overrides it.
  test('a read still takes the session from the cookie', async () => {
    const store = createStore();
    const sid = startSession(store, 1);
    expect((await call(store, USER.getUserAccountSecurityInfo, {}, { cookies: { sid } })).success).toBe(true);
  });
});
