// The home screen's account data and the log-out.

import { USER } from '../../www/modules/app/endpoints';
import type { CategoryEntry, IndexPrivateData } from '../../www/modules/types';
import { groupRoutes, ok, route } from '../http';
import { fenText } from '../money';
import { BROADCASTS, CATEGORIES } from '../seed';
import { accountOf } from '../store';
import { pendingReviews } from './order-borrow';
import { pendingOrders } from './order-lists';
import { unreadMessages, unusedCoupons } from './user-member';

/**
 * Goes through the ids rather than the categories, so the result keeps the order of the ids. An id
 * with no category adds nothing, and only the four listed fields are copied.
 */
const byIds = (ids: number[]): CategoryEntry[] =>
  ids
    .flatMap((id) => CATEGORIES.filter((c) => c.id === id))
    .map(({ id, type, name, icon }) => ({ id, type, name, icon }));

export const HOT_CATEGORY_IDS = [12, 13, 21, 23, 26, 31];

/**
 * Liked category ids by account; an account not listed here gets an empty list.
 */
const LIKED: Record<number, number[]> = { 1: [11, 22, 24] };

export const userHomeRoutes = groupRoutes(
  'user',
  route(USER.getIndexPrivateData, (req, store) => {
    const account = accountOf(store, req.sid);
    // The broadcasts are copied one by one, so changing a reply does not alter the seed rows.
    const shared = { hotCategory: byIds(HOT_CATEGORY_IDS), sysBroadcast: BROADCASTS.map((b) => ({ ...b })) };
    // A visitor is not refused here as on other account routes, but gets the shared part with
    // login set to false.
    if (!account) return ok<IndexPrivateData>({ login: false, ...shared });
    return ok<IndexPrivateData>({
      login: true,
      money: fenText(account.moneyFen),
      marlu: account.marlu,
      coupon: unusedCoupons(store, account.userId),
      name: account.userName,
      phone: account.phone,
      icon: account.icon,
      myLikeCategory: byIds(LIKED[account.userId] ?? []),
      unReadMsg: unreadMessages(store, account.userId),
      ...pendingOrders(store, account.userId),
      unPjCount: pendingReviews(store, account),
      vipTypeName: account.vipTypeName,
      vipType: account.vipType,
      ...shared,
    });
  }),
  route(USER.logout, (req, store) => {
    // Removing the session ends it on the server even if the browser keeps its cookie. Without a
    // sid the call still succeeds, so logging out twice does no harm.
    if (req.sid) store.sessions.delete(req.sid);
    // A maxAge of 0 tells the browser to drop the cookie at once.
    req.setCookie('sid', '', { maxAge: 0 });
    return ok(null, '已退出登录');
  }),
);
