// The end of a borrowing: the return shipment, the statement with its coupon and confirmation, the
// books' damage history, and reviews with pictures of completed orders' items. Every request needs a
// session (301) and sees the user's own orders only.
import { ORDER, KEYS as URL } from '../../www/modules/app/endpoints';
import type { Courier, DamageLog, PjGoods } from '../../www/modules/types';
import { changeRoute, fail, groupRoutes, int, needLogin, ok, route } from '../http';
import { bookById } from '../seed';
import { type Account, accountOf, groupState, type Store } from '../store';
import { addReview } from './book-item';
import {
  FREIGHT_SUBSIDY_FEN,
  isStatement,
  statementCoupon,
  statementCoupons,
} from './order-borrow-statement';
import { couponRow } from './order-checkout';
import { ownOrder, signedIn } from './order-lists';
import { progress } from './order-lists-seed';
import { type StoredOrder, type StoredOrderItem, serviceTime } from './order-record';
import { orderOf, orders } from './order-store';

/** The couriers the service takes returns from. */
export const RETURN_COURIERS: Courier[] = [
  { id: 11, name: '百世汇通' },
  { id: 12, name: '韵达快递' },
  { id: 13, name: '申通快递' },
  { id: 14, name: '顺丰速运' },
];

/**
 * Compared with `length`, which counts UTF-16 units: an emoji outside the basic plane takes two of
 * the 300.
 */
export const REVIEW_MAX_UNITS = 300;
export const REVIEW_MAX_FILES = 6;
/**
 * Applies to the decoded bytes; the base64 text of the same picture is about a third longer.
 */
export const PICTURE_MAX_BYTES = 1024 * 1024;
const REVIEW_DAYS = 30;
const DAY_MS = 86400000;

export interface StoredPicture {
  type: string;
  bytes: Buffer;
}

/**
 * `reviewed` is what stops a second review: `pjGoodsOf` leaves out the items in it. `serial` only
 * grows, so pictures saved within the same millisecond still get different names.
 */
const state = groupState(() => ({
  /** "<userId>:<item id>" of the items reviewed */
  reviewed: new Set<string>(),
  /** file name → picture, served under /images/comment/ */
  pictures: new Map<string, StoredPicture>(),
  serial: 0,
}));

/**
 * Status 4 counts as 3, so a return already sent is simply `code(o) >= 3`. An order without
 * borrowed books gives -1, which matches no stage.
 */
const code = (o: StoredOrder) => (o.borrowInfo?.status === 4 ? 3 : (o.borrowInfo?.status ?? -1));

/* ---------- reviews ---------- */

const itemId = (o: StoredOrder, i: StoredOrderItem, bought: boolean) =>
  `${o.orderNo}-${bought ? 's' : 'b'}${i.id}`;

/**
 * The items of one order still open for review: paid, completed, not a membership order, and not
 * reviewed yet. The count, the list and the submission all go through here, so a review is
 * accepted for exactly the items the user is shown. A book both bought and borrowed on one order
 * gives two items, "<orderNo>-s1001" and "<orderNo>-b1001".
 */
function pjGoodsOf(store: Store, account: Account, o: StoredOrder): PjGoods[] {
  if (o.payStatus !== 1 || o.status !== 6 || o.membership) return [];
  const done = state(store).reviewed;
  // With a T in place of the space the text is an ISO date-time, which `Date` reads as local time
  // when it carries no zone.
  const made = new Date(o.createDate.replace(' ', 'T')).getTime();
  // Whole days only: an order made 10.5 days ago counts as 10 days old and shows 20; after 30 days
  // it stays at 0.
  const left = Math.max(0, REVIEW_DAYS - Math.floor((Date.now() - made) / DAY_MS));
  const rows = (items: StoredOrderItem[], bought: boolean) =>
    items.map((i) => ({
      id: itemId(o, i, bought),
      icon: bookById(i.id)?.icon ?? '',
      goodsName: bookById(i.id)?.name ?? '',
      YDays: left,
      tradeDate: o.createDate.slice(0, 10),
      type: bought ? 1 : 2,
    }));
  return [...rows(o.buy, true), ...rows(o.borrow, false)].filter(
    (g) => !done.has(`${account.userId}:${g.id}`),
  );
}

/**
 * Deleted orders are left out here, so they add nothing to the count or to the list over all
 * orders.
 */
function mine(store: Store, account: Account): StoredOrder[] {
  return [...orders(store).values()].filter((o) => o.userId === account.userId && !o.deleted);
}

/** The me tab's count of items awaiting a review. */
export function pendingReviews(store: Store, account: Account): number {
  return mine(store, account).reduce((t, o) => t + pjGoodsOf(store, account, o).length, 0);
}

/** The unreviewed item `id` of the user's own completed order, with its book. */
function findItem(store: Store, account: Account, id: string) {
  // Takes the item suffix off the end, so "<orderNo>-b1001" gives the order number even if that
  // contains hyphens itself.
  const orderNo = id.replace(/-[sb]\d+$/, '');
  const o = orderOf(store, account.userId, orderNo);
  // The whole id is compared, so a suffix naming a book the order does not hold, or the wrong
  // kind, finds nothing.
  const g = o ? pjGoodsOf(store, account, o).find((x) => x.id === id) : undefined;
  return g ? { g, bookId: Number(/(\d+)$/.exec(id)?.[1]) } : undefined;
}

/**
 * A buffer shorter than a signature makes `subarray` return fewer bytes, so the comparison fails
 * without throwing. For WebP, bytes 4 to 7 hold the file's length and are skipped; latin1 turns
 * each byte into one character.
 */
const SIGNATURES: [string, (b: Buffer) => boolean][] = [
  ['image/jpeg', (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];
/**
 * Needs an entry for each type in `SIGNATURES`, as the stored file name takes its extension from
 * here.
 */
const EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** A picture's type by its bytes, not by what the sender calls it. */
export function pictureType(bytes: Buffer): string | undefined {
  return SIGNATURES.find(([, test]) => test(bytes))?.[0];
}

/** The review's pictures as bytes with their types, or the refusal's text. */
export function readPictures(filesText: string): StoredPicture[] | string {
  let list: unknown;
  try {
    // An empty text counts as no pictures. JSON that parses to something other than an array, such
    // as null or an object, is refused just below.
    list = JSON.parse(filesText || '[]');
  } catch {
    return '图片数据有误';
  }
  if (!Array.isArray(list)) return '图片数据有误';
  // Counted before any picture is decoded.
  if (list.length > REVIEW_MAX_FILES) return '最多可以上传6张图片';
  const out: StoredPicture[] = [];
  for (const f of list) {
    // A null entry or one without text becomes '', which the pattern below does not match.
    const data = typeof f?.imgBase64 === 'string' ? f.imgBase64 : '';
    const m = /^data:[\w/+.-]*;base64,([A-Za-z0-9+/=]+)$/.exec(data);
    // The text is measured before decoding, so an oversized one is not turned into bytes first.
    // The limit is 1398102 + 4 = 1398106 characters; a picture of exactly 1 MB takes 1398104 and
    // passes.
    if (!m || m[1].length > Math.ceil((PICTURE_MAX_BYTES * 4) / 3) + 4) return '图片不能大于1M';
    const bytes = Buffer.from(m[1], 'base64');
    // Still needed after the length test: 1398104 characters without padding decode to 1048578
    // bytes, two over the limit.
    if (bytes.length > PICTURE_MAX_BYTES) return '图片不能大于1M';
    const type = pictureType(bytes);
    if (!type) return '请上传JPEG、PNG或WebP图片';
    // Any return above drops the whole list, so a review is stored with all its pictures or not at
    // all.
    out.push({ type, bytes });
  }
  return out;
}

/** A stored review picture for an address under /images/comment/ (any size folder), if there is one. */
export function commentPicture(store: Store, path: string): StoredPicture | undefined {
  if (!path.startsWith('/images/comment/')) return undefined;
  // Only the last part of the path is looked up, which is why the size folder does not matter.
  return state(store).pictures.get(path.split('/').pop() ?? '');
}

/* ---------- the table ---------- */

export const orderBorrowRoutes = groupRoutes(
  'order',
  route(
    URL.ORDER_GET_MY_LENDORDER_DELIVER_LAST_INFO,
    ownOrder((o) => {
      // The answer carries a copy of the first event, not the stored object.
      const last = o.returnShipment?.events[0];
      return last ? ok({ ...last }) : fail('暂时还没有物流信息');
    }),
  ),
  changeRoute(
    URL.ORDER_CONFIRM_STATMENT,
    ownOrder((o, _req, store, account) => {
      // An order in status 4 or 5 is refused even while its borrowing still has an open statement.
      if (!o.borrowInfo || !isStatement(o) || o.status === 4 || o.status === 5)
        return fail('该借阅单没有待确认的结算单');
      // The statement keeps what it spent: a coupon no longer usable is dropped from it, not read later.
      const coupon = statementCoupon(store, o);
      if (coupon) coupon.used = true;
      else o.borrowInfo.statementCouponId = null;
      // Comes after the coupon is settled: with status 6 `statementCoupon` searches all the user's
      // coupons, so one used elsewhere in the meantime would be found too. It also makes a second
      // confirmation fail, so the subsidy below is credited once.
      o.borrowInfo.status = 6;
      account.moneyFen += FREIGHT_SUBSIDY_FEN;
      return ok(null, '结算成功，应退金额将返还到您的支付账户');
    }),
  ),
  route(
    ORDER.getBorrowAvailableCoupon,
    ownOrder((o, _req, store) => {
      if (!isStatement(o)) return fail('该借阅单不能使用优惠券');
      return ok(statementCoupons(store, o).map(couponRow));
    }),
  ),
  changeRoute(
    ORDER.updateBorrowOrderCoupon,
    ownOrder((o, req, store) => {
      if (!o.borrowInfo || !isStatement(o)) return fail('该借阅单不能使用优惠券');
      const raw = String(req.fields.couponId ?? '').trim();
      // A blank id takes the coupon off the statement again.
      if (raw === '') {
        o.borrowInfo.statementCouponId = null;
        return ok(null);
      }
      // Searching only the statement's own coupons refuses one that is used, of another type, or
      // above the prepayment. The choice stores the id alone; the coupon is marked used on
      // confirmation, so it can still be changed until then.
      const c = statementCoupons(store, o).find((x) => x.id === int(raw, -1));
      if (!c) return fail('该优惠券不能用于本结算单');
      o.borrowInfo.statementCouponId = c.id;
      return ok(null);
    }),
  ),
  route(
    ORDER.getUserSendCourier,
    signedIn(() => ok(RETURN_COURIERS.map((c) => ({ ...c })))),
  ),
  changeRoute(
    URL.ORDER_COMMINT_BACK_BOOK,
    ownOrder((o, req) => {
      if (!o.borrowInfo) return fail('该订单没有借阅的书');
      // Tested before the general check, so a repeated return gets its own message and not the one
      // for a borrowing that is not ready.
      if (code(o) >= 3) return fail('该借阅单已提交过还书信息');
      if (code(o) !== 2 || o.status === 4 || o.status === 5) return fail('该借阅单现在不能还书');
      // Ids are compared as text: "11" finds the courier with id 11 and an empty field finds none.
      const courier = RETURN_COURIERS.find((c) => String(c.id) === String(req.fields.courier ?? ''));
      if (!courier) return fail('请选择快递公司');
      const track = String(req.fields.trackNumber ?? '');
      // The number stays text throughout; 20 digits are more than a JavaScript number holds
      // exactly.
      if (!/^\d{6,30}$/.test(track)) return fail('请填写正确的快递单号');
      o.returnShipment = {
        courierName: courier.name,
        trackingNumber: track,
        events: [{ context: '您已提交还书快递信息，等待快递公司揽件', time: serviceTime(new Date()) }],
      };
      progress(o, { borrowStatus: 3 });
      return ok(null, '提交成功');
    }),
  ),
  route(
    ORDER.getOrderBookDamageLogs,
    ownOrder((o) =>
      ok<DamageLog[]>(
        o.borrow.map((i) => {
          // Several logs of one book become one record: descriptions on separate lines, pictures
          // in one list, compensations added up, so 500 and 250 fen give 7.5 yuan. Without logs
          // the sums are '', [] and 0.
          const logs = (o.damageLogs ?? []).filter((d) => d.bookId === i.id);
          return {
            goodsName: bookById(i.id)?.name ?? '',
            descr: logs.map((d) => d.descr).join('\n'),
            pic: logs.flatMap((d) => d.pics),
            compensation: logs.reduce((t, d) => t + d.compensationFen, 0) / 100,
          };
        }),
      ),
    ),
  ),
  route(
    ORDER.getPjGoodsList,
    signedIn((req, store, account) => {
      const no = String(req.fields.orderNo ?? '').trim();
      // Without an order number the items of all the user's orders come in one list.
      if (no === '') return ok(mine(store, account).flatMap((o) => pjGoodsOf(store, account, o)));
      const o = orderOf(store, account.userId, no);
      return o ? ok(pjGoodsOf(store, account, o)) : fail('订单不存在');
    }),
  ),
  route(
    ORDER.getPjGoods,
    signedIn((req, store, account) => ok(findItem(store, account, String(req.fields.id ?? ''))?.g ?? null)),
  ),
  changeRoute(ORDER.pjGoods, (req, store) => {
    // This route is not wrapped in `signedIn`, so it checks the session itself.
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    if (req.method !== 'POST') return fail('请求方式有误');
    const id = String(req.fields.id ?? '');
    // Looks the item up again at submission, so an item reviewed since the list was loaded is
    // refused.
    const item = findItem(store, account, id);
    if (!item) return fail('该商品已评价或不存在');
    const star = int(req.fields.star, 0);
    // Written as a negated range so that NaN is refused as well.
    if (!(star >= 1 && star <= 5)) return fail('请选择评分');
    const content = String(req.fields.comment ?? '');
    // Trimming serves this test only; the text is counted and stored with its outer spaces.
    if (content.trim() === '') return fail('请填写您对商品的宝贵评价');
    if (content.length > REVIEW_MAX_UNITS) return fail('评价不能超过300个字');
    // The last check before anything is written: up to here a refusal leaves the item open for
    // another try.
    const pictures = readPictures(String(req.fields.files ?? '[]'));
    if (typeof pictures === 'string') return fail(pictures);
    const s = state(store);
    // Stored under names of our own: the sender's file name is never used.
    const names = pictures.map((p) => {
      s.serial += 1;
      const name = `c${account.userId}_${Date.now().toString(36)}_${s.serial}.${EXT[p.type]}`;
      s.pictures.set(name, p);
      return name;
    });
    // The same key `pjGoodsOf` filters by; a different form here would let the item be reviewed
    // again.
    s.reviewed.add(`${account.userId}:${id}`);
    addReview(store, {
      bookId: item.bookId,
      userName: account.userName,
      userIcon: account.icon,
      star,
      content,
      time: serviceTime(new Date()),
      pics: names,
      likes: 0,
    });
    return ok(null, '评价成功');
  }),
);
