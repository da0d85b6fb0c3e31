/*
 * Checks matching, paging and refusals of the book routes by calling the handlers straight from
 * the route table. A call builds its own request and a new store, so no test leans on what another
 * left behind. The expected names and counts are facts about the seed books, so editing the seed
 * can break them while the routes stay the same.
 */
import { describe, expect, test } from 'vitest';
import type { StandinRequest } from '../http';
import { createStore } from '../store';
import { BEST_PAGE, bookSearchRoutes } from './book-search';

/**
 * The session id is empty, so these requests come from a visitor and no account is involved.
 */
function call(path: string, fields: Record<string, string>) {
  const req = { fields, sid: '', headers: { sid: '', vUid: 'v' } } as unknown as StandinRequest;
  return bookSearchRoutes[path](req, createStore()) as { success: boolean; data: { name: string }[] };
}
const names = (path: string, fields: Record<string, string>) => call(path, fields).data.map((b) => b.name);

describe('search', () => {
  test.each([
    ['a title word', '毛毛虫', ['好饿的毛毛虫']],
    ['an author', '佐野洋子', ['野兽国', '花婆婆', '青蛙弗洛格：朋友', '南瓜汤']],
    ['every word must match', '小熊 刷牙', ['小熊宝宝：刷牙']],
    ['regular expression characters are plain text', '.*', []],
    ['a lone bracket', '(', []],
    ['plus and percent', '+ 100%', []],
  ])('%s', (_n, keywords, want) => {
    expect(names('/services/book/search', { keywords, page: '0' })).toEqual(want);
  });

  // Passes only while exactly ten seed books match this word: page 0 slices 0 to 10, page 1 slices
  // 10 to 20 and finds nothing.
  test('pages of 10: one full page of matches, then an empty one', () => {
    expect(names('/services/book/search', { keywords: '的', page: '0' })).toHaveLength(10);
    expect(names('/services/book/search', { keywords: '的', page: '1' })).toEqual([]);
  });
});

describe('cSearch', () => {
  test.each([
    ['1', '11', 10, 2],
    ['2', '21', 8, 0],
    ['3', '31', 10, 0],
  ])('type %s id %s', (c_type, c_id, first, second) => {
    expect(names('/services/book/cSearch', { c_type, c_id, page: '0' })).toHaveLength(first);
    expect(names('/services/book/cSearch', { c_type, c_id, page: '1' })).toHaveLength(second);
  });

  test('a missing category is refused', () => {
    expect(call('/services/book/cSearch', { c_type: '', c_id: '', page: '0' }).success).toBe(false);
  });
});

describe('getSecionListDetail and getBestComment', () => {
  test.each(['1', '2', '3', '4'])('section %s comes whole in one reply', (id) => {
    expect(names('/services/book/getSecionListDetail', { id, pageSize: '0' })).toHaveLength(20);
  });

  // The list is cut to 15 before paging and a page holds 15, so page 1 starts just past its end.
  test('best reviews: one full page of five-star reviews, then none', () => {
    const first = call('/services/book/getBestComment', { page: '0' }).data as unknown as { star: number }[];
    expect(first).toHaveLength(BEST_PAGE);
    expect(first.every((c) => c.star === 5)).toBe(true);
    expect(call('/services/book/getBestComment', { page: '1' }).data).toEqual([]);
  });
});
