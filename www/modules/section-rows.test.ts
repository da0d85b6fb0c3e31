/*
 * Renders ranking rows, new-arrival cards and best reviews from small records and checks the
 * parsed elements: the ranking colour, the link to the item page, the picture's path and alt text,
 * and that a review without a goods id has no link.
 */
import { describe, expect, test } from 'vitest';
import { bestCommentRow, newCard, rankRow } from './section-rows';
import type { BookSummary } from './types';

const dom = (markup: { value: string }) => {
  const el = document.createElement('ul');
  el.innerHTML = markup.value;
  return el;
};
/**
 * The name holds markup, so it must come back whole in the alt text while no i element appears in
 * the row.
 */
const book = { id: 7, name: '<i>猫</i>', icon: 'i.jpg', fileUrl: '7.html' } as Partial<BookSummary>;

describe('section rows', () => {
  // Places 3 and 4 sit on either side of the limit for the ranking colour.
  test.each([
    [1, true],
    [3, true],
    [4, false],
  ])('ranking place %i in the ranking colour: %s', (place, top) => {
    expect(dom(rankRow(book, place)).querySelector('.rank-place')!.classList.contains('is-top')).toBe(top);
  });

  test.each([
    ['ranking', rankRow(book, 1)],
    ['new arrival', newCard(book)],
  ])('%s: linked to the book, its picture named by it, seen from /section/', (_n, markup) => {
    const el = dom(markup);
    expect(el.querySelector('a')!.getAttribute('href')).toBe('/item/7.html');
    const img = el.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual([
      '/images/product/s300x300/i.jpg',
      '<i>猫</i>',
    ]);
    expect(el.querySelector('i')).toBeNull();
  });

  test('best review: opens the book by goods id, stars lit, plain without an id', () => {
    const el = dom(bestCommentRow({ goodsId: 1001, goodsName: 'n', star: 4 }));
    expect(el.querySelector('a')!.getAttribute('href')).toBe('/item/1001.html');
    expect(el.querySelectorAll('.star.is-lit')).toHaveLength(4);
    expect(dom(bestCommentRow({ star: 4 })).querySelector('a')).toBeNull();
  });
});
