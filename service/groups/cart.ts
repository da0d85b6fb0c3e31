// The bag: one per visitor id, or the account's once logged in. The stand-in computes every count and total.
import { KEYS as URL } from '../../www/modules/app/endpoints';
import type { CartDetail, CartItem } from '../../www/modules/types';
import { bool, type ControlHandler, fail, groupRoutes, int, ok, route, type StandinRequest } from '../http';
import { BOOKS, bookById, LEND_GRADES, money, type SeedBook } from '../seed';
import { type Account, accountOf, type CartRow, type Store } from '../store';

/**
 * Highest number of copies used both when an existing bought row is added to and when its number
 * is set.
 */
const MAX_NUM = 10;

/**
 * The prefixes keep user 1 and a visitor whose id is "1" in separate bags. A session's account
 * wins over a visitor id, and the vUid field wins over the header.
 */
function bagKey(req: StandinRequest, store: Store): string {
  const account = accountOf(store, req.sid);
  if (account) return `u:${account.userId}`;
  return `v:${req.fields.vUid || req.headers.vUid || ''}`;
}

/**
 * Returns the stored array, creating it when absent. Routes change it in place, so replacing it
 * with a copy would lose their edits.
 */
function rowsOf(store: Store, key: string): CartRow[] {
  let rows = store.carts.get(key);
  if (!rows) {
    rows = [];
    store.carts.set(key, rows);
  }
  return rows;
}

/**
 * The number is the share still paid, so 0.8 means 20% off. 0 stands for no discount, not for a
 * free loan, and callers must test for it before multiplying.
 */
export function vipDiscount(account: Account | undefined): number {
  return account && (account.vipType === 2 || account.vipType === 3) ? 0.8 : 0;
}

/**
 * The plain fee is rounded to cents first and the discount is applied to that rounded fee: 1.99 at
 * 0.8 is 1.592, so 1.59 is paid. An unknown grade falls back to the second entry of LEND_GRADES.
 */
export function dailyFee(book: SeedBook, op: number, discount: number): { plain: number; paid: number } {
  const grade = LEND_GRADES.find((g) => g.id === op) ?? LEND_GRADES[1];
  const plain = Math.round(book.rental * grade.factor * 100) / 100;
  return { plain, paid: discount > 0 ? Math.round(plain * discount * 100) / 100 : plain };
}

/**
 * Splits the rows into borrowed and bought and adds up the ticked ones; unticked rows are still
 * listed and counted in `total`. The total price is the prepayment plus the purchases, while the
 * daily rent is reported separately and is not part of it.
 */
export function cartDetail(rows: CartRow[], account: Account | undefined): CartDetail {
  const discount = vipDiscount(account);
  const borrowList: CartItem[] = [];
  const buyList: CartItem[] = [];
  let rentPlain = 0;
  let rentPaid = 0;
  let prepay = 0;
  let buyTotal = 0;
  for (const r of rows) {
    const b = bookById(r.id);
    // A row whose book cannot be found is left out of the lists, counts and sums alike.
    if (!b) continue;
    const base = { id: b.id, selected: r.selected, url: b.fileUrl, icon: b.icon, name: b.name };
    if (r.kind === 'borrow') {
      const fee = dailyFee(b, r.op, discount);
      const grade = LEND_GRADES.find((g) => g.id === r.op);
      borrowList.push({
        ...base,
        descr: `${grade?.name ?? ''} 适读${b.forAgeStr}`,
        discountTotalRentalShow: money(fee.paid),
      });
      if (r.selected) {
        rentPlain += fee.plain;
        rentPaid += fee.paid;
        // A borrowed book is prepaid at its full sale price, whatever its grade or the member's
        // discount.
        prepay += b.salePrice;
      }
    } else {
      buyList.push({ ...base, unitPriceShow: money(b.salePrice), num: r.num });
      if (r.selected) buyTotal += b.salePrice * r.num;
    }
  }
  const selBorrow = borrowList.filter((x) => x.selected).length;
  const selBuy = buyList.filter((x) => x.selected).length;
  return {
    total: borrowList.length + buyList.length,
    selectCount: selBorrow + selBuy,
    totalPriceShow: money(prepay + buyTotal),
    selectBorrowCount: selBorrow,
    selectBuyCount: selBuy,
    vipBorrowDiscount: Math.max(discount, 0),
    discountTotalRentalS: money(rentPaid),
    borrowTotalRentalS: money(rentPlain),
    borrowTotalSalePriceS: money(prepay),
    buyTotalPriceS: money(buyTotal),
    buyNum: buyList.length,
    borrowNum: borrowList.length,
    borrowList,
    buyList,
  };
}

/**
 * Works the whole bag out again after a change, so the answer carries the new counts and totals.
 * It must therefore be called after the rows are edited.
 */
function reply(req: StandinRequest, store: Store, msg = '') {
  const account = accountOf(store, req.sid);
  return ok(cartDetail(rowsOf(store, bagKey(req, store)), account), msg);
}

/** At login the visitor's bag joins the account's bag. */
export function mergeVisitorBag(store: Store, vUid: string, userId: number): void {
  // Uses a plain get, not rowsOf, so a visitor without a bag does not have an empty one created.
  const from = store.carts.get(`v:${vUid}`);
  if (!from?.length) return;
  const into = rowsOf(store, `u:${userId}`);
  // Rows match on book and kind. If both bags hold the same purchase, the account's row stays with
  // its own number and the visitor's is dropped; the same book borrowed in one and bought in the
  // other gives two rows.
  for (const r of from) if (!into.some((x) => x.id === r.id && x.kind === r.kind)) into.push(r);
  store.carts.delete(`v:${vUid}`);
}

/** The account's bag, as the pre-order takes its ticked rows. */
export function accountBag(store: Store, userId: number): CartRow[] {
  // Gives out the live array, so removing or changing rows in it alters the account's bag.
  return rowsOf(store, `u:${userId}`);
}

export const cartRoutes = groupRoutes(
  'cart',
  route(URL.CART_DETAIL, (req, store) => reply(req, store)),
  route(URL.CART_NUM, (req, store) => reply(req, store)),
  route(URL.CART_BORROW_BOOK, (req, store) => {
    // The order of the checks decides the message: a book that is off the shelf and also has no
    // copies is reported as off the shelf.
    const b = bookById(req.fields.id);
    if (!b) return fail('没有这本书');
    if (b.goodsStatus !== 1) return fail('该书已下架');
    if (!b.lendAble || b.lendStock <= 0) return fail('该书已借光');
    const op = int(req.fields.op, 0);
    if (!LEND_GRADES.some((g) => g.id === op)) return fail('请选择借阅品相');
    const rows = rowsOf(store, bagKey(req, store));
    const row = rows.find((r) => r.id === b.id && r.kind === 'borrow');
    // A book has at most one borrowed row here; borrowing it again only changes the grade and
    // leaves the tick as it was.
    if (row) row.op = op;
    else rows.push({ id: b.id, kind: 'borrow', op, num: 1, selected: true });
    return reply(req, store, '已放入Tovka');
  }),
  route(URL.CART_BUY_GOODS, (req, store) => {
    const b = bookById(req.fields.id);
    if (!b) return fail('没有这件商品');
    if (b.goodsStatus !== 1 || !b.saleAble) return fail('该商品暂不销售');
    if (b.saleStock <= 0) return fail('库存不足');
    const rows = rowsOf(store, bagKey(req, store));
    const row = rows.find((r) => r.id === b.id && r.kind === 'buy');
    // Zero or a negative number counts as one copy.
    const add = Math.max(1, int(req.fields.num, 1));
    if (row) {
      // The smaller of the cap and the stock applies: with 5 in stock and 4 in the bag, adding 2
      // makes 6 and is refused, and the row stays at 4.
      if (row.num + add > Math.min(MAX_NUM, b.saleStock)) return fail('购买数量已达上限');
      row.num += add;
    } else rows.push({ id: b.id, kind: 'buy', op: 0, num: add, selected: true });
    return reply(req, store, '已放入Tovka');
  }),
  route(URL.CART_DELETE, (req, store) => {
    const rows = rowsOf(store, bagKey(req, store));
    const kind = bool(req.fields.isBorrow) ? 'borrow' : 'buy';
    // The id alone is not enough, because the same book may sit in the bag both borrowed and
    // bought.
    const at = rows.findIndex((r) => r.id === int(req.fields.id, -1) && r.kind === kind);
    // Needed before the splice, since splice(-1, 1) would remove the last row instead of none.
    if (at < 0) return fail('Tovka里没有这件物品');
    rows.splice(at, 1);
    return reply(req, store);
  }),
  route(URL.CART_UPDATE_NUM, (req, store) => {
    const rows = rowsOf(store, bagKey(req, store));
    // Looks at bought rows only; a borrowed row has no adjustable number.
    const row = rows.find((r) => r.id === int(req.fields.id, -1) && r.kind === 'buy');
    if (!row) return fail('Tovka里没有这件物品');
    // Text that is not a number becomes 0 and so fails the range check, before the row is touched.
    const num = int(req.fields.num, 0);
    if (num < 1 || num > MAX_NUM) return fail(`数量须在1到${MAX_NUM}之间`);
    if (num > (bookById(row.id)?.saleStock ?? 0)) return fail('库存不足');
    row.num = num;
    return reply(req, store);
  }),
  route(URL.CART_UPDATE_SELECT, (req, store) => {
    const rows = rowsOf(store, bagKey(req, store));
    const kind = bool(req.fields.isBorrow) ? 'borrow' : 'buy';
    const row = rows.find((r) => r.id === int(req.fields.id, -1) && r.kind === kind);
    if (!row) return fail('Tovka里没有这件物品');
    row.selected = bool(req.fields.isSelect);
    return reply(req, store);
  }),
  route(URL.CART_UPDATE_ALL_SELECT, (req, store) => {
    const on = bool(req.fields.isSelect);
    // Sets borrowed and bought rows alike; an empty bag just answers with zero totals.
    for (const r of rowsOf(store, bagKey(req, store))) r.selected = on;
    return reply(req, store);
  }),
  route(URL.CART_UPDATE_BORROWDAYS, () => fail('不支持设置借阅天数')),
);

export { BOOKS };

/** Test-only controls of this group. */
export const cartControl: Record<string, ControlHandler> = {
  // Fills the caller's bag (its session's, or its visitor id's) with `rows` rows: every book borrowed,
  // then every book bought, in catalogue order; the bench's long bag.
  '/__standin/bag': ({ body, store, cookies }) => {
    // A missing or non-numeric value becomes NaN and is refused. Twice the catalogue is the most
    // that fits with one borrowed and one bought row per book.
    const n = Number(body.rows);
    if (!Number.isInteger(n) || n < 0 || n > BOOKS.length * 2)
      return [400, { error: `rows is a whole number up to ${BOOKS.length * 2}` }];
    const account = accountOf(store, cookies.sid ?? '');
    // Must build the same key as bagKey, or the rows would land in a bag the routes do not read.
    // The visitor id is decoded because it comes from a cookie here, not from a field.
    const key = account ? `u:${account.userId}` : `v:${decodeURIComponent(cookies.vUid ?? '')}`;
    // Replaces the bag instead of adding to it, and skips the shelf and stock checks of the
    // routes. With a catalogue of 3 books, 5 rows would be books 1 to 3 borrowed, then books 1 and
    // 2 bought.
    store.carts.set(
      key,
      Array.from({ length: n }, (_, i) => ({
        id: BOOKS[i % BOOKS.length].id,
        kind: i < BOOKS.length ? ('borrow' as const) : ('buy' as const),
        op: LEND_GRADES[1].id,
        num: 1,
        selected: true,
      })),
    );
    return { rows: n };
  },
};
