/*
 * Checks the followed-books row as parsed markup, and the page arithmetic used after a delete.
 */
import { describe, expect, test } from 'vitest';
import { pageAfterDeletes, swipeBookRow } from './books';

describe('swipeBookRow', () => {
  // A missing status counts as 0, in stock.
  test.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, false],
  ])('status %s greys the row: %s, and it still links to the book', (status, out) => {
    const ul = document.createElement('ul');
    ul.innerHTML = swipeBookRow({ goodsId: 1039, icon: '1039.jpg', name: '<b>书</b>', status }).value;
    const li = ul.querySelector('li')!;
    expect(li.classList.contains('is-out')).toBe(out);
    expect(li.querySelector('.mb-out-mark') !== null).toBe(out);
    expect(li.querySelector('a')?.getAttribute('href')).toBe('/item/1039.html');
    // The name's tags must come out as visible text, not as elements.
    expect(li.querySelector('.mb-book-name')?.textContent).toBe('<b>书</b>');
    expect(li.dataset.goodsId).toBe('1039');
  });
});

describe('pageAfterDeletes', () => {
  // Partial pages round down: 19 rows ask for page 1 again, and the list skips the rows it already
  // shows.
  test.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [19, 1],
    [20, 2],
  ])('%s rows shown ask page %s', (shown, page) => expect(pageAfterDeletes(shown)).toBe(page));
});
