// Keyword and category results, the book sections (new arrivals, rankings) and the members' best reviews.
import { BOOK, KEYS as URL } from '../../www/modules/app/endpoints';
import type { BestComment, BookSummary } from '../../www/modules/types';
import { fail, groupRoutes, int, ok, route, type StandinRequest } from '../http';
import { BOOKS, COMMENTS, type SeedBook } from '../seed';
import { accountOf, type Store } from '../store';

export const RESULT_PAGE = 10;
/**
 * The best list is itself cut to BEST_COUNT, also 15, so page 0 carries it whole.
 */
export const BEST_PAGE = 15;
/** rankings and new arrivals show this many books */
export const SECTION_SIZE = 20;
/** the service picks this many best reviews */
export const BEST_COUNT = 15;

/** The demo account has borrowed a few books before, so the "borrowed" badge shows. */
function borrowTimes(store: Store, req: StandinRequest, book: SeedBook): number {
  const account = accountOf(store, req.sid);
  // For user 1 the ids 1004, 1012, 1020 and so on give 1, since 1004 − 1001 = 3 and 3 % 8 = 3.
  // Visitors and other users get 0.
  return account?.userId === 1 && (book.id - 1001) % 8 === 3 ? 1 : 0;
}

function summary(book: SeedBook, times: number): BookSummary {
  return {
    id: book.id,
    goodsId: book.goodsId,
    fileUrl: book.fileUrl,
    icon: book.icon,
    name: book.name,
    forAgeStr: book.forAgeStr,
    themeStr: book.themeStr,
    borrowTimes: times,
    lendAble: book.lendAble,
    lendStock: book.lendStock,
  };
}

function page<T>(all: T[], index: number, size: number): T[] {
  // A negative index is raised to 0, because slice would count a negative start from the end of
  // the list. Index 1 with size 10 takes items 10 to 19; an index past the end gives an empty
  // page.
  const at = Math.max(0, index) * size;
  return all.slice(at, at + size);
}

/** Every blank-separated word must occur in the title, the author or the theme. Plain text matching. */
export function matches(book: SeedBook, keywords: string): boolean {
  // Blanks at either end would leave empty words, which the filter drops. Keywords made only of
  // blanks leave no words, and every() on an empty list is true, so all books match.
  const words = keywords.toLowerCase().split(/\s+/).filter(Boolean);
  // The line breaks keep a word from matching across the end of one field and the start of the
  // next, as a word never contains white space.
  const text = `${book.name}\n${book.author}\n${book.themeStr}`.toLowerCase();
  return words.every((w) => text.includes(w));
}

const CATEGORY_FIELD: Record<string, (b: SeedBook) => number | null> = {
  '1': (b) => b.ageCategory,
  '2': (b) => b.themeCategory,
  '3': (b) => b.prizeCategory,
};

function results(req: StandinRequest, store: Store, books: SeedBook[]) {
  return ok(
    page(books, int(req.fields.page), RESULT_PAGE).map((b) => summary(b, borrowTimes(store, req, b))),
  );
}

/**
 * Stars 5 and 4 give 4.5. A book without reviews gives 0 instead of dividing by zero, and section
 * 3 uses that 0 to leave it out.
 */
const averageStar = (book: SeedBook): number => {
  const stars = COMMENTS.filter((c) => c.bookId === book.id).map((c) => c.star);
  return stars.length ? stars.reduce((a, b) => a + b, 0) / stars.length : 0;
};

/** A steady stand-in for sales figures. */
const sales = (book: SeedBook): number => ((book.id * 29) % 97) + book.saleStock;

/**
 * Builds a comparator that puts the largest key first. Equal keys keep their seed order because
 * the sort is stable.
 */
const by =
  <T>(key: (x: T) => number) =>
  (a: T, b: T) =>
    key(b) - key(a);

/**
 * Functions rather than ready lists, so the order is worked out anew for each request.
 */
const SECTIONS: Record<number, () => SeedBook[]> = {
  // sort() works in place, so the shared BOOKS is copied first; in sections 3 and 4 filter()
  // already makes the copy.
  1: () => [...BOOKS].sort(by((b) => b.publishedDay)),
  2: () => [...BOOKS].sort(by((b) => b.borrowCount)),
  3: () => BOOKS.filter((b) => averageStar(b) > 0).sort(by(averageStar)),
  4: () => BOOKS.filter((b) => b.saleAble).sort(by(sales)),
};

export function bestComments(): BestComment[] {
  // Ties on likes go to the newer review, then to the lower id, which keeps the order fixed
  // between requests.
  return COMMENTS.filter((c) => c.star === 5 && c.content)
    .sort((a, b) => b.likes - a.likes || b.time.localeCompare(a.time) || a.id - b.id)
    .slice(0, BEST_COUNT)
    .map((c) => {
      // Relies on each seed comment naming a book in BOOKS; one that did not would throw at the
      // next lines.
      const book = BOOKS.find((b) => b.id === c.bookId)!;
      return {
        goodsId: book.goodsId,
        goodsIcon: book.icon,
        goodsName: book.name,
        star: c.star,
        userName: c.userName,
        content: c.content,
        createDate: c.time.slice(0, 10),
      };
    });
}

export const bookSearchRoutes = groupRoutes(
  'book',
  route(URL.BOOK_SEARCH, (req, store) =>
    results(
      req,
      store,
      BOOKS.filter((b) => matches(b, req.fields.keywords ?? '')),
    ),
  ),
  route(BOOK.cSearch, (req, store) => {
    const field = CATEGORY_FIELD[req.fields.c_type ?? ''];
    // A missing c_id becomes -1 and is refused below, so it never reaches the comparison with the
    // books' categories.
    const id = int(req.fields.c_id, -1);
    if (!field || id < 0) return fail('没有找到这个分类');
    return results(
      req,
      store,
      BOOKS.filter((b) => field(b) === id),
    );
  }),
  route(BOOK.getSecionListDetail, (req, store) => {
    const section = SECTIONS[int(req.fields.id, -1)];
    if (!section) return fail('没有这个栏目');
    // The whole section comes in one reply; a later page index has nothing more.
    if (int(req.fields.pageSize, 0) > 0) return ok([]);
    return ok(
      section()
        .slice(0, SECTION_SIZE)
        .map((b) => summary(b, borrowTimes(store, req, b))),
    );
  }),
  route(BOOK.getBestComment, (req) => ok(page(bestComments(), int(req.fields.page), BEST_PAGE))),
);
