// The Zindo shop: check-in, exchange goods and records, the lottery plate. Zindo are the account's
// `marlu`; every change of them goes into the account's points log here.
import { USER, ZINDOSHOP } from '../../www/modules/app/endpoints';
import type { ExchangeLog, SignInfo } from '../../www/modules/types';
import { type ControlHandler, changeRoute, fail, groupRoutes, int, needLogin, ok, route } from '../http';
import { grantCoupon } from '../seed-checkout';
import { AWARDS, DEMO_EXCHANGES, DRAW_COST, GOODS, PLATE } from '../seed-zindo';
import { type Account, accountOf, groupState, type Store } from '../store';

export const SIGN_ZINDO = 5;
export const RUN_FOR_PRIZE = 6;
export const RUN_PRIZE = 50;
export const MAX_EXCHANGE = 5;
export const LOG_PAGE = 15;

const DAY_MS = 86_400_000;
// The service counts days in Asia/Shanghai, which keeps no summer time.
const SHANGHAI_MS = 8 * 3_600_000;

export interface ZindoLogEntry {
  at: number;
  change: number;
  reason: string;
}

interface ZindoState {
  /** the world's clock minus the machine's */
  offsetMs: number;
  /** userId → check-in days (day numbers in Shanghai), ascending */
  signs: Map<number, number[]>;
  log: Map<number, ZindoLogEntry[]>;
  /** userId → exchanges, newest first */
  exchanges: Map<number, ExchangeLog[]>;
  stock: Map<number, number>;
  /** the draw's own seeded sequence */
  draws: number;
}

const state = groupState<ZindoState>(() => ({
  offsetMs: 0,
  signs: new Map(),
  log: new Map(),
  exchanges: new Map(),
  stock: new Map(GOODS.map((g) => [g.id, g.store])),
  draws: 20260101,
}));

export function nowMs(store: Store): number {
  return Date.now() + state(store).offsetMs;
}

/** The Shanghai day number of a moment. */
export function dayOf(ms: number): number {
  return Math.floor((ms + SHANGHAI_MS) / DAY_MS);
}

/** "yyyy-MM-dd" of a moment in Shanghai. */
const dayText = (ms: number) => dateText(ms).slice(0, 10);

function dateText(ms: number): string {
  const d = new Date(ms + SHANGHAI_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/** The account's points log, oldest first. */
export function zindoLog(store: Store, userId: number): ZindoLogEntry[] {
  seedUser(store, userId);
  return state(store).log.get(userId) ?? [];
}

function change(store: Store, account: Account, by: number, reason: string, at = nowMs(store)): void {
  account.marlu += by;
  const s = state(store);
  const list = s.log.get(account.userId) ?? [];
  list.push({ at, change: by, reason });
  s.log.set(account.userId, list);
}

// Seeded histories are laid out from the world's clock the first time the account is looked at, so a
// test that sets the clock first sees them relative to its own "today".
function seedUser(store: Store, userId: number): void {
  const s = state(store);
  if (s.signs.has(userId)) return;
  s.signs.set(userId, []);
  const today = dayOf(nowMs(store));
  const account = store.accounts.find((a) => a.userId === userId);
  if (account?.phone === '13900139000') {
    // A five-day run to yesterday; each check-in's Zindo were spent again, so log and balance agree.
    const days = [5, 4, 3, 2, 1].map((k) => today - k);
    s.signs.set(userId, days);
    s.log.set(
      userId,
      days.flatMap((d) => [
        { at: d * DAY_MS - SHANGHAI_MS + 9 * 3_600_000, change: SIGN_ZINDO, reason: '每日签到' },
        { at: d * DAY_MS - SHANGHAI_MS + 20 * 3_600_000, change: -SIGN_ZINDO, reason: 'Zindo兑换' },
      ]),
    );
  }
  if (userId === 1) {
    const g = GOODS[3];
    s.exchanges.set(
      userId,
      Array.from({ length: DEMO_EXCHANGES }, (_, i) => ({
        goodsIcon: g.icon,
        createDate: dateText((today - 1 - i) * DAY_MS - SHANGHAI_MS + 10 * 3_600_000),
        statusStr: i < 2 ? '待发货' : '已发货',
        goodsName: g.name,
        num: 1,
        costZindo: g.duihuanZindo,
        goodsId: g.id,
      })),
    );
  }
}

function signsOf(store: Store, userId: number): number[] {
  seedUser(store, userId);
  return state(store).signs.get(userId) ?? [];
}

/** The run of consecutive days ending at the last check-in, and the days since it. */
export function runOf(days: number[], today: number): { lCount: number; jDays: number } {
  if (!days.length) return { lCount: 0, jDays: 0 };
  let n = 1;
  for (let i = days.length - 1; i > 0 && days[i - 1] === days[i] - 1; i--) n++;
  return { lCount: n, jDays: today - days[days.length - 1] };
}

function monthDays(days: number[], today: number): number[] {
  const t = new Date(today * DAY_MS);
  return days
    .map((d) => new Date(d * DAY_MS))
    .filter((d) => d.getUTCFullYear() === t.getUTCFullYear() && d.getUTCMonth() === t.getUTCMonth())
    .map((d) => d.getUTCDate());
}

/** A seeded sequence in [0, 1): the same world draws the same prizes. */
function nextDraw(store: Store): number {
  const s = state(store);
  s.draws = (Math.imul(s.draws, 1103515245) + 12345) >>> 0;
  return s.draws / 2 ** 32;
}

export const zindoSignRoutes = groupRoutes(
  'user',
  changeRoute(USER.sign, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const days = signsOf(store, account.userId);
    const now = nowMs(store);
    const today = dayOf(now);
    if (days[days.length - 1] === today) return fail('您今天已经签到过了，明天再来吧');
    days.push(today);
    const { lCount, jDays } = runOf(days, today);
    const bigPrize = lCount % RUN_FOR_PRIZE === 0 ? RUN_PRIZE : 0;
    change(store, account, SIGN_ZINDO, '每日签到', now);
    if (bigPrize) change(store, account, bigPrize, `连续签到${RUN_FOR_PRIZE}天奖励`, now);
    return ok({
      prizeZindo: SIGN_ZINDO,
      signDay: new Date(today * DAY_MS).getUTCDate(),
      lCount,
      jDays,
      bigPrize,
    });
  }),
  route(USER.signInfo, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const days = signsOf(store, account.userId);
    const today = dayOf(nowMs(store));
    const info: SignInfo = {
      zindo: account.marlu,
      signed: days[days.length - 1] === today,
      ...runOf(days, today),
      signDays: monthDays(days, today),
      award: AWARDS.map((a) => ({ ...a })),
    };
    return ok(info);
  }),
);

const goodsOf = (gid: unknown) => GOODS.find((g) => g.id === int(gid, -1));

export const zindoshopRoutes = groupRoutes(
  'zindoshop',
  route(ZINDOSHOP.getGoodsDetail, (req, store) => {
    const g = goodsOf(req.fields.gid);
    if (!g) return fail('该商品不存在');
    const { name, duihuanZindo, oDuihuanZindo, icon, price, type, pics } = g;
    return ok({
      name,
      duihuanZindo,
      oDuihuanZindo,
      store: state(store).stock.get(g.id) ?? 0,
      icon,
      price,
      type,
      pics: [...pics],
    });
  }),
  route(ZINDOSHOP.getGoodsList, () =>
    ok(GOODS.map(({ id, icon, name, duihuanZindo }) => ({ id, icon, name, duihuanZindo }))),
  ),
  route(ZINDOSHOP.getMyExchangeLogs, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    seedUser(store, account.userId);
    const page = Math.max(0, int(req.fields.page, 0));
    const all = state(store).exchanges.get(account.userId) ?? [];
    return ok(all.slice(page * LOG_PAGE, (page + 1) * LOG_PAGE).map((r) => ({ ...r })));
  }),
  route(ZINDOSHOP.getZindo, (req, store) => {
    const account = accountOf(store, req.sid);
    return account ? ok(account.marlu) : needLogin();
  }),
  changeRoute(ZINDOSHOP.rotatePlateStart, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    if (account.marlu < DRAW_COST) return fail('您的Zindo不足，无法抽奖');
    const place = PLATE[Math.floor(nextDraw(store) * PLATE.length)];
    change(store, account, -DRAW_COST, '幸运大转盘');
    if (place.zindo) change(store, account, place.zindo, '大转盘中奖');
    if (place.coupon) grantCoupon(store, account.userId, place.coupon, dayText(nowMs(store)));
    return ok({ curZindo: account.marlu, angle: place.angle, win: place.win, content: place.content });
  }),
  changeRoute(ZINDOSHOP.wantyou, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const g = goodsOf(req.fields.gid);
    if (!g) return fail('该商品不存在');
    const num = /^\d+$/.test(req.fields.num ?? '') ? Number(req.fields.num) : 0;
    if (num < 1 || num > MAX_EXCHANGE) return fail(`兑换数量为1到${MAX_EXCHANGE}件`);
    const s = state(store);
    const left = s.stock.get(g.id) ?? 0;
    if (left < num) return fail('库存不足，请减少兑换数量');
    const cost = g.duihuanZindo * num;
    if (account.marlu < cost) return fail('您的Zindo不足');
    // Both checked above and taken here in one step: nothing runs in between.
    s.stock.set(g.id, left - num);
    change(store, account, -cost, `兑换${g.name}`);
    const coupon = g.type === 2 ? g.coupon : undefined;
    if (coupon)
      for (let i = 0; i < num; i++) grantCoupon(store, account.userId, coupon, dayText(nowMs(store)));
    seedUser(store, account.userId);
    const list = s.exchanges.get(account.userId) ?? [];
    list.unshift({
      goodsIcon: g.icon,
      createDate: dateText(nowMs(store)),
      statusStr: g.type === 2 ? '已存入优惠券' : '待发货',
      goodsName: g.name,
      num,
      costZindo: cost,
      goodsId: g.id,
    });
    s.exchanges.set(account.userId, list);
    return ok(null, '兑换成功');
  }),
);

/** Test-only controls of this group. */
export const zindoshopControl: Record<string, ControlHandler> = {
  // The world's clock: `now` an ISO time; it runs on from there.
  '/__standin/clock': ({ body, store }) => {
    const at = Date.parse(String(body.now ?? ''));
    if (!Number.isFinite(at)) return [400, { error: 'now is an ISO time' }];
    state(store).offsetMs = at - Date.now();
    return { now: new Date(nowMs(store)).toISOString() };
  },
  // An account's Zindo and points log, for the journeys' checks.
  '/__standin/zindo': ({ url, store }) => {
    const phone = url.searchParams.get('phone') ?? store.accounts[0].phone;
    const account = store.accounts.find((a) => a.phone === phone);
    if (!account) return [404, { error: 'no such account' }];
    return { zindo: account.marlu, log: zindoLog(store, account.userId) };
  },
};
