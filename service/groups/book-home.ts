// Categories by kind and the guess-you-like books of the home screen.
import { BOOK } from '../../www/modules/app/endpoints';
import type { BookSummary, CategoryEntry } from '../../www/modules/types';
import { fail, groupRoutes, int, ok, route } from '../http';
import { BOOKS, CATEGORIES } from '../seed';

/**
 * Taken from the end of the seed list after filtering to goodsStatus 1; if fewer books qualify,
 * all of those are shown.
 */
const RECOMMEND_COUNT = 10;

export const bookHomeRoutes = groupRoutes(
  'book',
  route(BOOK.getBookCategoryWithType, (req) => {
    // The fallback -1 lies outside the kinds 1 to 3, so a request without a type gets the same
    // refusal as one with an unknown type.
    const type = int(req.fields.type, -1);
    if (type < 1 || type > 3) return fail('没有这类分类');
    return ok<CategoryEntry[]>(
      CATEGORIES.filter((c) => c.type === type).map(({ id, name, icon }) => ({ id, type, name, icon })),
    );
  }),
  route(BOOK.getRecommend, () =>
    ok<BookSummary[]>(
      BOOKS.filter((b) => b.goodsStatus === 1)
        .slice(-RECOMMEND_COUNT)
        .map((b) => ({ id: b.id, goodsId: b.goodsId, fileUrl: b.fileUrl, icon: b.icon, name: b.name })),
    ),
  ),
);
