// The book detail screen's endpoints: book state, short record for the grade picker, follow, arrival
// notice, reviews and likes. What depends on the user follows the session; the bag lives in cart.ts.
import { KEYS as URL } from '../../www/modules/app/endpoints';
import type { BookState, Comment, LendBookOptions, LendStockEntry, ShortItem } from '../../www/modules/types';
import {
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
import { BOOKS, bookById, COMMENTS, LEND_GRADES, money, type SeedBook, type SeedComment } from '../seed';
import { type Account, accountOf, groupState, type Store } from '../store';
import { dailyFee, vipDiscount } from './cart';
import { DEMO_FAVORITES } from './user-member-seed';

/**
 * What users change on top of the seed. The seed arrays are shared by the whole module, so likes
 * and new reviews are held here, per store, instead of being written into them.
 */
interface ItemState {
  /** userId → followed book ids */
  favorites: Map<number, Set<number>>;
  /** userId → liked review ids */
  likes: Map<number, Set<number>>;
  /** review id → likes added in this world */
  extraLikes: Map<number, number>;
  /** reviews added through the test control */
  added: SeedComment[];
}

/**
 * The factory builds new maps on each call and copies DEMO_FAVORITES into a Set, so unfollowing a
 * book leaves the seed list as it was. User 1 starts with those books followed.
 */
const state = groupState<ItemState>(() => ({
  favorites: new Map([[1, new Set(DEMO_FAVORITES)]]),
  likes: new Map(),
  extraLikes: new Map(),
  added: [],
}));

/**
 * Returns the stored set itself, creating it on first use, so a caller's add or delete takes
 * effect without writing the set back.
 */
export function setOf(map: Map<number, Set<number>>, userId: number): Set<number> {
  let s = map.get(userId);
  if (!s) {
    s = new Set();
    map.set(userId, s);
  }
  return s;
}

/** The best grade needs a fuller stock; the middle grade is the one offered first. */
export function lendOptions(book: SeedBook, account: Account | undefined): LendBookOptions {
  // Grade 1 needs at least 5 copies. With a stock of 3, grade 1 is disabled, the others are
  // enabled and grade 2 is selected; with a stock of 0 nothing is enabled or selected, though the
  // fees are still filled in.
  const discount = vipDiscount(account);
  const stock: Record<string, LendStockEntry> = {};
  for (const g of LEND_GRADES) {
    const fee = dailyFee(book, g.id, discount);
    stock[`p_${g.id}_0`] = {
      enable: book.lendStock > 0 && (g.id !== 1 || book.lendStock >= 5),
      selected: g.id === 2 && book.lendStock > 0,
      rentalS: money(fee.plain),
      DRentalS: money(fee.paid),
    };
  }
  return { op1: { name: '品相', op: LEND_GRADES.map(({ id, name }) => ({ id, name })) }, stock };
}

/**
 * Added reviews come before the seed's, and new ones are put at the front of `added`, so the
 * newest leads. The result is a new array; changing it does not change the store.
 */
export function reviewsOf(store: Store, bookId: number): SeedComment[] {
  return [
    ...state(store).added.filter((c) => c.bookId === bookId),
    ...COMMENTS.filter((c) => c.bookId === bookId),
  ];
}

/**
 * Turns the share paid into tenths: 0.8 gives 8折 and 0.85 gives 8.5折. Both 0 (no discount) and 1
 * (full price) give an empty text.
 */
const discountShow = (d: number) => (d > 0 && d < 1 ? `${Math.round(d * 100) / 10}折` : '');

function bookState(store: Store, book: SeedBook, account: Account | undefined): BookState {
  const discount = vipDiscount(account);
  // Reviews with 4 or 5 stars count as good: 2 of 3 gives a praiseDegree of 67. Without reviews it
  // is null, which avoids dividing by zero.
  const reviews = reviewsOf(store, book.id);
  const good = reviews.filter((c) => c.star >= 4).length;
  // The null check comes first because null would otherwise equal null, and all books without a
  // series would be listed as one.
  const series =
    book.seriesId === null ? [] : BOOKS.filter((b) => b.seriesId === book.seriesId && b.id !== book.id);
  return {
    saleAble: book.saleAble,
    saleStock: book.saleStock,
    lendAble: book.lendAble,
    lendStock: book.lendStock,
    goodsStatus: book.goodsStatus,
    favorite: account ? setOf(state(store).favorites, account.userId).has(book.id) : false,
    borrowBookRentalDiscount: discount,
    discountRentalShow: money(dailyFee(book, 2, discount).paid),
    borrowBookRentalDiscountShow: discountShow(discount),
    borrowTimes: 0,
    promotional: book.promotional,
    serices: book.seriesId !== null,
    sericesStatus: series.map((b) => ({
      bookId: b.id,
      goodsStatus: b.goodsStatus,
      lendAble: b.lendAble,
      lendStock: b.lendStock,
    })),
    lendBookOptions: lendOptions(book, account),
    comments: reviews.length,
    praiseDegree: reviews.length ? Math.round((good / reviews.length) * 100) : null,
  };
}

/**
 * Unlike bookState, which gives the grade 2 fee in any case, DRentalS is empty when the account
 * has no discount. rentalS is the book's base rental, before a grade factor.
 */
function shortItem(book: SeedBook, account: Account | undefined): ShortItem {
  const discount = vipDiscount(account);
  return {
    id: book.id,
    name: book.name,
    icon: book.icon,
    rentalS: money(book.rental),
    DRentalS: discount > 0 ? money(dailyFee(book, 2, discount).paid) : '',
    borrowBookRentalDiscount: discount,
    borrowBookRentalDiscountShow: discountShow(discount),
    lendBookOptions: lendOptions(book, account),
  };
}

/**
 * The like count adds this store's extra likes to the review's own number; `like` says whether
 * this account is among them and is false for a visitor. The date is the first ten characters of
 * the time, so 2026-06-01 10:00:00 shows as 2026-06-01.
 */
function toComment(store: Store, c: SeedComment, account: Account | undefined): Comment {
  const s = state(store);
  return {
    commentId: c.id,
    userIcon: c.userIcon,
    userName: c.userName,
    dateShow: c.time.slice(0, 10),
    star: c.star,
    content: c.content,
    pics: c.pics.map((pic) => ({ pic })),
    like: account ? setOf(s.likes, account.userId).has(c.id) : false,
    likes: c.likes + (s.extraLikes.get(c.id) ?? 0),
  };
}

/** The books a user follows, as the book detail keeps them; the member centre lists and deletes them. */
export function followedBooks(store: Store, userId: number): Set<number> {
  // Hands out the live set: deleting an id from it also clears the favorite flag in bookState.
  return setOf(state(store).favorites, userId);
}

/**
 * Runs fn only when the id in the request names a book, so callbacks need no missing-book case of
 * their own.
 */
export const withBook = (req: StandinRequest, fn: (book: SeedBook) => ReturnType<typeof ok>) => {
  const book = bookById(req.fields.id);
  return book ? fn(book) : fail('没有这本书');
};

export const bookItemRoutes = groupRoutes(
  'book',
  route(URL.BOOK_MYITEM, (req, store) =>
    withBook(req, (book) => ok(bookState(store, book, accountOf(store, req.sid)))),
  ),
  route(URL.BOOK_MYSHORTITEM, (req, store) =>
    withBook(req, (book) => ok(shortItem(book, accountOf(store, req.sid)))),
  ),
  changeRoute(URL.BOOK_FAVORITE, (req, store) => {
    const account = accountOf(store, req.sid);
    // The login check precedes the book lookup, so a visitor is asked to log in even when the book
    // id is wrong.
    if (!account) return needLogin();
    return withBook(req, (book) => {
      const mine = setOf(state(store).favorites, account.userId);
      // Only `delete` unfollows; a missing or different type follows. Repeating either request
      // changes nothing further, as the ids are kept in a set.
      if (req.fields.type === 'delete') {
        mine.delete(book.id);
        return ok(null, '已取消收藏');
      }
      mine.add(book.id);
      return ok(null, '收藏成功');
    });
  }),
  route(URL.BOOK_COMMENT, (req, store) => {
    const account = accountOf(store, req.sid);
    // The lower bounds matter to slice, where a negative start would count from the end. With num
    // 10 and page 1, rows 10 to 19 are returned; a page past the end is an empty list, not a
    // failure.
    const num = Math.max(1, int(req.fields.num, 10));
    const page = Math.max(0, int(req.fields.page, 0));
    const rows = reviewsOf(store, int(req.fields.id, -1)).slice(page * num, page * num + num);
    return ok(rows.map((c) => toComment(store, c, account)));
  }),
  route(URL.BOOK_COMMENT_LIKE, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const id = int(req.fields.cid, -1);
    // Looks through both sources, so reviews added while running can be liked as well.
    const c = [...COMMENTS, ...state(store).added].find((x) => x.id === id);
    if (!c) return fail('没有这条评价');
    const s = state(store);
    const mine = setOf(s.likes, account.userId);
    // The user's set allows one like per review; it must be tested before the id is added, or the
    // first like would be refused too.
    if (mine.has(id)) return fail('您已经赞过了');
    mine.add(id);
    s.extraLikes.set(id, (s.extraLikes.get(id) ?? 0) + 1);
    // Read after the increment: a review with 4 likes of its own answers 5 to the first like.
    return ok({ num: c.likes + (s.extraLikes.get(id) ?? 0) });
  }),
);

/** A review written on the review screen, shown first among the book's reviews. */
export function addReview(store: Store, c: Omit<SeedComment, 'id'>): SeedComment {
  // The id is taken from the list's length before the insert: 900000, then 900001. It stays unique
  // because this list only grows and the test control numbers its reviews in the same way.
  const s = state(store);
  const added: SeedComment = { ...c, id: 900000 + s.added.length };
  s.added.unshift(added);
  return added;
}

/** Test-only: adds a review to a book of this world, e.g. one whose text holds markup. */
export const bookItemControl: Record<string, ControlHandler> = {
  '/__standin/addComment': ({ body, store }) => {
    const book = bookById(String(body.bookId ?? ''));
    if (!book) return [404, { error: 'no such book' }];
    const s = state(store);
    // Missing fields get defaults, so a bare bookId is enough for a five-star review. The time is
    // fixed, which keeps the displayed date the same on each run.
    const c: SeedComment = {
      id: 900000 + s.added.length,
      bookId: book.id,
      userName: String(body.userName ?? '测试用户'),
      userIcon: String(body.userIcon ?? ''),
      star: int(body.star, 5),
      content: String(body.content ?? ''),
      time: '2026-06-01 10:00:00',
      pics: Array.isArray(body.pics) ? body.pics.map(String) : [],
      likes: 0,
    };
    s.added.unshift(c);
    return { id: c.id };
  },
};
