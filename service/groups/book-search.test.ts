/*
 * Checks paging and matching of the book lists by calling the endpoints through `call`, with no
 * browser involved. Each request gets a newly created store, so results depend on the seed alone
 * and not on earlier requests. The expected names and counts are therefore tied to the seed:
 * changing its books or reviews can require changing them here.
 */
import { describe, expect, test } from 'vitest';
import { BOOK, KEYS } from '../../www/modules/app/endpoints';
import type { Endpoint } from '../../www/modules/types';
import { type CallFields, call } from '../call.fixture';
import { createStore } from '../store';
import { BEST_PAGE } from './book-search';

/**
 * Keeps the reply's order, so the toEqual checks below pin the order of results as well as the
 * names.
 */
const names = async <Req>(endpoint: Endpoint<Req, { name: string }[]>, fields: CallFields<Req>) =>
  (await call(createStore(), endpoint, fields, { vUid: 'v' })).data.map((b) => b.name);

describe('search', () => {
  // As a pattern, `.*` would match all titles and a lone bracket would throw; both must simply
  // find nothing.
  test.each([
    ['a title word', '毛毛虫', ['好饿的毛毛虫']],
    ['an author', '佐野洋子', ['野兽国', '花婆婆', '青蛙弗洛格：朋友', '南瓜汤']],
    ['every word must match', '小熊 刷牙', ['小熊宝宝：刷牙']],
    ['regular expression characters are plain text', '.*', []],
    ['a lone bracket', '(', []],
    ['plus and percent', '+ 100%', []],
  ])('%s', async (_n, keywords, want) => {
    expect(await names(KEYS.BOOK_SEARCH, { keywords, page: '0' })).toEqual(want);
  });

  test('pages of 10: one full page of matches, then an empty one', async () => {
    expect(await names(KEYS.BOOK_SEARCH, { keywords: '的', page: '0' })).toHaveLength(10);
    // Ten matches fill page 0 exactly; an eleventh would land here.
    expect(await names(KEYS.BOOK_SEARCH, { keywords: '的', page: '1' })).toEqual([]);
  });
});

describe('cSearch', () => {
  // The last two columns are the row counts of pages 0 and 1: 10 and 2 mean twelve books in the
  // category.
  test.each([
    ['1', '11', 10, 2],
    ['2', '21', 8, 0],
    ['3', '31', 10, 0],
  ])('type %s id %s', async (c_type, c_id, first, second) => {
    expect(await names(BOOK.cSearch, { c_type, c_id, page: '0' })).toHaveLength(first);
    expect(await names(BOOK.cSearch, { c_type, c_id, page: '1' })).toHaveLength(second);
  });

  test('a missing category is refused', async () => {
    expect(
      (await call(createStore(), BOOK.cSearch, { c_type: '', c_id: '', page: '0' }, { vUid: 'v' })).success,
    ).toBe(false);
  });
});

describe('getSecionListDetail and getBestComment', () => {
  test.each(['1', '2', '3', '4'])('section %s comes whole in one reply', async (id) => {
    // A pageSize of 0 must not shorten the list.
    expect(await names(BOOK.getSecionListDetail, { id, pageSize: '0' })).toHaveLength(20);
  });

  test('best reviews: one full page of five-star reviews, then none', async () => {
    const first = (await call(createStore(), BOOK.getBestComment, { page: '0' }, { vUid: 'v' }))
      .data as unknown as { star: number }[];
    expect(first).toHaveLength(BEST_PAGE);
    expect(first.every((c) => c.star === 5)).toBe(true);
    expect((await call(createStore(), BOOK.getBestComment, { page: '1' }, { vUid: 'v' })).data).toEqual([]);
  });
});
