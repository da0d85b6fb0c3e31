// The member centre: coupons by state, the balance and Zindo with their logs, messages, followed books
// and arrival notices, membership and its rights, referral rewards. All by session, except the gold
// offer, which visitors see too.
import { KEYS as URL, USER } from '../../www/modules/app/endpoints';
import type {
  BookSummary,
  CouponCount,
  MemberInfo,
  QuanYi,
  RecLog,
  TradeLog,
  UserMessage,
  VipTypeOffer,
  WalletSummary,
} from '../../www/modules/types';
import {
  accountFor,
  type ControlHandler,
  changeRoute,
  fail,
  groupRoutes,
  int,
  needLogin,
  ok,
  route,
  type StandinRequest,
} from '../http';
import { fenText } from '../money';
import { bookById } from '../seed';
import { couponsOf, type StoredCoupon } from '../seed-checkout';
import { type Account, accountOf, groupState, type Store } from '../store';
import { followedBooks } from './book-item';
import { couponRow } from './order-checkout';
import { VIP_PRICES } from './order-pay';
import { serviceTime } from './order-record';
import { moneyLog } from './user-member-log';
import {
  demoCoupons,
  demoMessages,
  demoMoneyLog,
  demoPointsLog,
  demoRewards,
  LEVEL_RIGHTS,
  listRight,
  type MoneyEntry,
  type PointsEntry,
  RIGHTS,
  type StoredMessage,
  type StoredReward,
} from './user-member-seed';
import { notices } from './user-notice';
import { nowMs, zindoLog } from './zindoshop';

const PAGE = 10;
const REC_PAGE = 15;
const LATEST = 5;
const DAY_MS = 86_400_000;
/**
 * A fixed eight hours, which is enough because Shanghai keeps no daylight saving time.
 */
const SHANGHAI_MS = 8 * 3_600_000;

/**
 * Only part of an account's member data: coupons and balance entries live in the lists behind
 * couponsOf and moneyLog, which other groups share. A user with no key in these maps simply has no
 * rows.
 */
interface MemberState {
  /** users whose demo rows were laid out */
  seeded: Set<number>;
  points: Map<number, PointsEntry[]>;
  messages: Map<number, StoredMessage[]>;
  rewards: Map<number, StoredReward[]>;
  /** end of a paid level, by user */
  vipEnds: Map<number, string>;
}

/**
 * User 1 starts with a fixed end date; other users get theirs in vipEnd.
 */
const state = groupState<MemberState>(() => ({
  seeded: new Set(),
  points: new Map(),
  messages: new Map(),
  rewards: new Map(),
  vipEnds: new Map([[1, '2027-06-30']]),
}));

/** The demo account's rows, laid out from the world's clock the first time they are looked at. */
function seeded(store: Store, userId: number): MemberState {
  const s = state(store);
  if (s.seeded.has(userId)) return s;
  // Marked before the rows are added, so a second look cannot push them twice. Users other than 1
  // are marked too but get no rows.
  s.seeded.add(userId);
  if (userId !== 1) return s;
  const now = nowMs(store);
  // Coupons and balance entries are pushed onto the shared lists, so anything written before the
  // first look stays. The three maps below belong to this group and are set outright.
  couponsOf(store, userId).push(...demoCoupons(userId));
  moneyLog(store, userId).push(...demoMoneyLog(now));
  s.points.set(userId, demoPointsLog(now));
  s.messages.set(userId, demoMessages(now));
  s.rewards.set(userId, demoRewards(now));
  return s;
}

/**
 * Copies before sorting, since sort works in place and the stored lists keep their own order. The
 * copy holds the same row objects, which getMyMessage relies on to mark messages read.
 */
const newestFirst = <T extends { at: number }>(list: T[] | undefined): T[] =>
  [...(list ?? [])].sort((a, b) => b.at - a.at);

const pageOf = <T>(rows: T[], page: unknown, size = PAGE): T[] => {
  // Pages count from 0 and a negative one is taken as 0. With 23 rows, page 2 slices 20 to 30 and
  // gives three; a page past the end is empty, not an error.
  const p = Math.max(0, int(page, 0));
  return rows.slice(p * size, p * size + size);
};

const timeText = (ms: number) => serviceTime(new Date(ms));

/**
 * The common gate for signed-in routes: without an account `fn` never runs and the reply asks for
 * login. It also lays out the demo rows first, so handlers may read moneyLog or the state maps
 * directly.
 */
function withAccount<T>(req: StandinRequest, store: Store, fn: (a: Account, s: MemberState) => T) {
  const account = accountOf(store, req.sid);
  if (!account) return needLogin();
  return fn(account, seeded(store, account.userId));
}

/* ---------- coupons ---------- */

/** Today in Asia/Shanghai, as the coupons' dates are written. */
function shanghaiToday(store: Store): string {
  // Adds the offset, cuts to a whole day and reads the result as a UTC date: 17:00 UTC on 31
  // December becomes 01:00 on 1 January, so the new year's date is returned. Without the shift,
  // coupons would expire eight hours late.
  return new Date(Math.floor((nowMs(store) + SHANGHAI_MS) / DAY_MS) * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Used is tested first, so a used coupon never moves to expired. Dates compare as text, which
 * works because they are zero-padded with the year first. The end date itself still counts as
 * valid.
 */
function couponState(c: StoredCoupon, today: string): 0 | 1 | 2 {
  if (c.used) return 1;
  return c.validEndDate < today ? 2 : 0;
}

function couponsIn(store: Store, userId: number, s: number): StoredCoupon[] {
  // unusedCoupons comes here without passing withAccount, so the rows have to be laid out here as
  // well; a repeated call does nothing.
  seeded(store, userId);
  const today = shanghaiToday(store);
  return couponsOf(store, userId).filter((c) => couponState(c, today) === s);
}

/** Unused coupons, as the me tab counts them. */
export function unusedCoupons(store: Store, userId: number): number {
  return couponsIn(store, userId, 0).length;
}

/* ---------- wallets ---------- */

const moneyRow = (e: MoneyEntry): TradeLog => ({
  tradeName: e.tradeName,
  tradeType: e.tradeType,
  info: e.info,
  createDate: timeText(e.at),
  money: e.fen / 100,
});

// The shop's check-ins, exchanges and draws are logged there; they join the seeded entries here.
const SHOP_KINDS: Record<string, number> = { 每日签到: 1, Zindo兑换: 3 };

/**
 * Joins two sources at each read and stores nothing back, so repeated reads add no duplicates. A
 * shop entry whose reason is not in SHOP_KINDS gets type 4.
 */
function pointsLog(store: Store, userId: number, s: MemberState): TradeLog[] {
  const shop: PointsEntry[] = zindoLog(store, userId).map((e) => ({
    at: e.at,
    tradeName: e.reason,
    tradeType: SHOP_KINDS[e.reason] ?? 4,
    info: '',
    num: e.change,
  }));
  // Sorted after joining, so a check-in made today comes above the older seeded rows and falls
  // within the summary's latest five.
  return newestFirst([...(s.points.get(userId) ?? []), ...shop]).map((e) => ({
    tradeName: e.tradeName,
    tradeType: e.tradeType,
    info: e.info,
    createDate: timeText(e.at),
    num: e.num,
  }));
}

/* ---------- messages ---------- */

/** Messages the user has not been shown yet. */
export function unreadMessages(store: Store, userId: number): number {
  // Calls seeded itself, because a count asked for before any member screen was opened would
  // otherwise find no messages.
  return (seeded(store, userId).messages.get(userId) ?? []).filter((m) => !m.read).length;
}

/**
 * Empty optional fields are left out of the row altogether, not sent as empty texts.
 */
const messageRow = (m: StoredMessage): UserMessage => ({
  title: m.title,
  createDate: timeText(m.at),
  ...(m.pic ? { pic: m.pic } : {}),
  ...(m.descr ? { descr: m.descr } : {}),
  ...(m.fileUrl ? { fileUrl: m.fileUrl } : {}),
});

/* ---------- followed books and notices ---------- */

function bookRows(ids: Set<number>, page: unknown): BookSummary[] {
  // A Set keeps insertion order, so reversing puts the latest added book first. The page is cut
  // before books are looked up: an id with no book shortens its page and does not pull a row over
  // from the next.
  return pageOf([...ids].reverse(), page).flatMap((id) => {
    const b = bookById(String(id));
    if (!b) return [];
    // Status 0 needs all three: goods status 1, lendable, and stock above zero. Anything else
    // shows as 1.
    const inStock = b.goodsStatus === 1 && b.lendAble && b.lendStock > 0;
    return [{ goodsId: b.goodsId, icon: b.icon, name: b.name, status: inStock ? 0 : 1 }];
  });
}

/**
 * Deletes from the set it is given, so callers must pass the stored set and not a copy. A user
 * without notices gets a new empty set, which makes every delete a refusal.
 */
function deleteFrom(ids: Set<number>, goodsId: unknown) {
  const id = int(goodsId, -1);
  if (!ids.has(id)) return fail('该书不在列表中');
  ids.delete(id);
  return ok(null, '删除成功');
}

/* ---------- membership ---------- */

const rightsOf = (level: number): QuanYi[] =>
  (LEVEL_RIGHTS[level] ?? LEVEL_RIGHTS[0]).flatMap((id) => RIGHTS.filter((r) => r.id === id)).map(listRight);

function vipEnd(account: Account, s: MemberState, store: Store): string {
  // Tested before the map, so an account set back to level 0 shows no end date even though its
  // stored one remains.
  if (account.vipType === 0) return '';
  let end = s.vipEnds.get(account.userId);
  if (!end) {
    // A level bought in this world lasts a year from the first look.
    end = new Date(nowMs(store) + 365 * DAY_MS + SHANGHAI_MS).toISOString().slice(0, 10);
    // Stored so that later looks give the same date even when the clock moves. A first look at
    // 02:00 UTC on 26 December 2026 fixes 2027-12-26.
    s.vipEnds.set(account.userId, end);
  }
  return end;
}

/**
 * Keeps the first three and last four digits: 13810008001 becomes 138****8001. A text of another
 * length is returned unchanged.
 */
const maskPhone = (p: string) => (p.length === 11 ? `${p.slice(0, 3)}****${p.slice(7)}` : p);

/**
 * Balances are held in fen and sent in yuan, so 1250 goes out as 12.5; Zindo amounts go out as
 * they are. The `v` of a summary is the account's own figure, not a sum of its log, so whoever
 * changes a balance must also write the entry.
 */
export const userMemberRoutes = groupRoutes(
  'user',
  route(URL.USER_GET_COUPON_COUNT, (req, store) =>
    withAccount(req, store, (a) => {
      // States 0, 1 and 2 cover every coupon exactly once, so the three counts add up to the whole
      // list. They are sent as texts.
      const n = (s: number) => String(couponsIn(store, a.userId, s).length);
      return ok<CouponCount>({ unUsedShow: n(0), usedShow: n(1), expiredShow: n(2) });
    }),
  ),
  route(URL.USER_GET_COUPON, (req, store) =>
    withAccount(req, store, (a) =>
      ok(pageOf(couponsIn(store, a.userId, int(req.fields.s, 0)), req.fields.pageSize).map(couponRow)),
    ),
  ),
  route(URL.USER_GET_MONEY, (req, store) =>
    withAccount(req, store, (a) =>
      ok<WalletSummary>({
        v: a.moneyFen / 100,
        logs: newestFirst(moneyLog(store, a.userId)).slice(0, LATEST).map(moneyRow),
      }),
    ),
  ),
  route(URL.USER_GET_MONEY_TRADELOGS, (req, store) =>
    withAccount(req, store, (a) =>
      ok(pageOf(newestFirst(moneyLog(store, a.userId)), req.fields.page).map(moneyRow)),
    ),
  ),
  route(USER.getMarlu, (req, store) =>
    withAccount(req, store, (a, s) =>
      ok<WalletSummary>({ v: a.marlu, logs: pointsLog(store, a.userId, s).slice(0, LATEST) }),
    ),
  ),
  route(USER.getMarluTradeLogs, (req, store) =>
    withAccount(req, store, (a, s) => ok(pageOf(pointsLog(store, a.userId, s), req.fields.page))),
  ),
  route(USER.getMyMessage, (req, store) =>
    withAccount(req, store, (a, s) => {
      const served = pageOf(newestFirst(s.messages.get(a.userId)), req.fields.page);
      // These are the stored objects, so the flag lasts and unreadMessages drops. Only the served
      // page is marked; the older messages path below leaves the flags alone.
      for (const m of served) m.read = true;
      return ok(served.map(messageRow));
    }),
  ),
  route(USER.getMyFavorite, (req, store) =>
    withAccount(req, store, (a) => ok(bookRows(followedBooks(store, a.userId), req.fields.page))),
  ),
  // The key table's older paths, which no screen calls: the same pages as the screens' own paths.
  route(URL.USER_FAVORITE, (req, store) =>
    withAccount(req, store, (a) => ok(bookRows(followedBooks(store, a.userId), req.fields.page))),
  ),
  route(URL.USER_MESSAGES, (req, store) =>
    withAccount(req, store, (a, s) =>
      ok(pageOf(newestFirst(s.messages.get(a.userId)), req.fields.page).map(messageRow)),
    ),
  ),
  // The stand-in keeps no viewing history: a signed-in account's is empty.
  route(URL.USER_VIEW_HISTORY, (req, store) => withAccount(req, store, () => ok([]))),
  changeRoute(USER.deleteMyFavorite, (req, store) =>
    withAccount(req, store, (a) => deleteFrom(followedBooks(store, a.userId), req.fields.goodsId)),
  ),
  route(USER.getMyArrivalNotice, (req, store) =>
    withAccount(req, store, (a) => ok(bookRows(notices(store).get(a.userId) ?? new Set(), req.fields.page))),
  ),
  changeRoute(USER.deleteMyArrivalNotice, (req, store) =>
    withAccount(req, store, (a) => deleteFrom(notices(store).get(a.userId) ?? new Set(), req.fields.goodsId)),
  ),
  route(USER.getUserMemberInfo, (req, store) =>
    withAccount(req, store, (a, s) =>
      ok<MemberInfo>({
        icon: a.icon,
        vipTypeName: a.vipTypeName,
        vipType: a.vipType,
        vipQuanYi: rightsOf(a.vipType),
        vipEndDate: vipEnd(a, s, store),
      }),
    ),
  ),
  route(USER.getVipTypeInfoWithId, (req, store) => {
    const level = int(req.fields.id, -1);
    const price = VIP_PRICES[level];
    // Stops levels that have no price before rightsOf, which would otherwise answer an unknown
    // level with the ordinary rights.
    if (!price) return fail('没有这个会员级别');
    return ok<VipTypeOffer>({
      userVipType: accountOf(store, req.sid)?.vipType ?? 0,
      vipType: {
        pic: 'vip-gold',
        name: price.name,
        expMonth: 12,
        price: fenText(price.fen),
        quanyi: rightsOf(level),
      },
    });
  }),
  route(USER.getQuanYiWithId, (req, store) =>
    withAccount(req, store, () => {
      // Searches all the rights, not just those of the account's level, so a member can open the
      // detail of one they do not have yet.
      const r = RIGHTS.find((x) => x.id === int(req.fields.id, -1));
      return r ? ok<QuanYi>({ id: r.id, icon: r.pic, name: r.name, descr: r.descr }) : fail('没有这项权益');
    }),
  ),
  route(USER.getRecLogs, (req, store) =>
    withAccount(req, store, (a, s) =>
      ok<RecLog[]>(
        pageOf(newestFirst(s.rewards.get(a.userId)), req.fields.page, REC_PAGE).map((r) => ({
          newUserPhone: maskPhone(r.phone),
          createDatef: timeText(r.at),
          type: r.type,
          prizeValue: r.prizeValue,
          prizeType: r.prizeType,
        })),
      ),
    ),
  ),
);

/** Test-only: `{ phone|userId, vipType?, vipTypeName? }` sets an account's level (the demo's by default). */
export const userMemberControl: Record<string, ControlHandler> = {
  '/__standin/member': ({ body, store }) => {
    const account = accountFor(store, body);
    if (!account) return [404, { error: 'no such account' }];
    // Only the fields that were sent are written: changing `vipType` alone keeps the old level
    // name, and the stored end date is not touched.
    if (body.vipType !== undefined) account.vipType = Number(body.vipType);
    if (body.vipTypeName !== undefined) account.vipTypeName = String(body.vipTypeName);
    return { userId: account.userId, vipType: account.vipType };
  },
};
