// The book group of the service.
import type { BestComment, BookState, BookSummary, CategoryEntry, Comment, ShortItem } from '../../types';
import { endpoint as ep } from '../../types';

/**
 * BOOK_FAVORITE serves both directions through one path, with type choosing add or delete.
 * BOOK_COMMENT_LIKE identifies its target by cid, unlike the other calls here that take an id, and
 * answers a num.
 */
export const bookKeys = {
  BOOK_COMMENT: ep<{ id: number | string; page: number; num: number }, Comment[]>('/services/book/comment'),
  BOOK_SEARCH: ep<{ keywords: string; page: number }, BookSummary[]>('/services/book/search'),
  BOOK_MYITEM: ep<{ id: number | string }, BookState>('/services/book/myItem'),
  BOOK_MYSHORTITEM: ep<{ id: number | string }, ShortItem>('/services/book/myShortItem'),
  BOOK_FAVORITE: ep<{ id: number | string; type: 'add' | 'delete' }, unknown>('/services/book/favorite'),
  BOOK_COMMENT_LIKE: ep<{ cid: number | string }, { num: number }>('/services/book/commentLike'),
};

/**
 * These stay out of KEYS and are reached through the BOOK export. The spelling getSecionListDetail
 * is in the path as well as the name, so the path string cannot be respelled on the client alone.
 */
export const bookPaths = {
  getRecommend: ep<Record<string, never>, BookSummary[]>('/services/book/getRecommend'),
  getBookCategoryWithType: ep<{ type: string }, CategoryEntry[]>('/services/book/getBookCategoryWithType'),
  cSearch: ep<{ c_id: string; c_type: string; page: number }, BookSummary[]>('/services/book/cSearch'),
  getSecionListDetail: ep<{ id: number | string; pageSize?: number }, BookSummary[]>(
    '/services/book/getSecionListDetail',
  ),
  getBestComment: ep<{ page: number }, BestComment[]>('/services/book/getBestComment'),
};
