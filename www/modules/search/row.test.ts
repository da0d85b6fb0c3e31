/*
 * Checks the rule that picks a row's borrow button, case by case, then the markup built from it.
 * The first part calls borrowState with a book and the ids in the bag; the second parses the
 * bookDetail string into real elements, so that escaping, links and button state are judged as the
 * browser sees them.
 */
import { describe, expect, test } from 'vitest';
import type { BookSummary } from '../types';
import { bookDetail, borrowState } from './row';

/**
 * `over` is spread last, so even an explicit undefined replaces the default id 7; its loose type
 * also lets in values of the wrong type, such as an id of '7' or a lendAble of 0.
 */
const book = (over: Record<string, unknown>) =>
  ({ id: 7, name: 'n', icon: 'i.jpg', fileUrl: '7.html', ...over }) as Partial<BookSummary>;

describe('borrowState', () => {
  test.each([
    ['lendable with stock', { lendAble: true, lendStock: 3 }, [], 'borrow'],
    ['stock 0 although lending is allowed', { lendAble: true, lendStock: 0 }, [], 'out'],
    ['negative stock is not lent out', { lendAble: true, lendStock: -1 }, [], 'borrow'],
    ['lending not allowed', { lendAble: false, lendStock: 3 }, [], 'out'],
    ['lendAble sent as 0', { lendAble: 0, lendStock: 3 }, [], 'out'],
    ['missing lendAble and lendStock', {}, [], 'borrow'],
    ['null stock counts as missing', { lendStock: null }, [], 'borrow'],
    ['in the bag wins over no stock', { lendAble: true, lendStock: 0 }, [7], 'cancel'],
    ['an id sent as text matches the bag', { id: '7' }, [7], 'cancel'],
    ['missing id is never in the bag', { id: undefined }, [0], 'borrow'],
  ])('%s', (_n, over, bag, want) => {
    expect(borrowState(book(over), bag)).toBe(want);
  });
});

/**
 * Parsing matters here: service text left unescaped would turn into elements that the queries can
 * find.
 */
const dom = (markup: { value: string }) => {
  const el = document.createElement('ul');
  el.innerHTML = markup.value;
  return el;
};

describe('row markup', () => {
  test('service texts stay text, the button carries the id and its state', () => {
    const el = dom(
      bookDetail(book({ name: '<b>x</b>', themeStr: '"><script>', lendStock: 0, borrowTimes: 2 }), []),
    );
    expect(el.querySelector('.sr-name')!.textContent).toBe('<b>x</b>');
    expect(el.querySelector('b, script')).toBeNull();
    expect(el.querySelector('a')!.getAttribute('href')).toBe('/item/7.html');
    // With lendAble missing, the stock of 0 is enough to give 'out', hence the disabled class and
    // its text.
    const btn = el.querySelector('button')!;
    expect([btn.value, btn.textContent, btn.className]).toEqual(['7', '已借光', 'sr-borrow btn-disable']);
    expect(el.querySelector('.sr-badge')!.textContent).toBe('借阅过');
  });

  test('a row without page file or picture is not linked and has no picture', () => {
    const el = dom(bookDetail(book({ fileUrl: undefined, icon: '' }), []));
    expect(el.querySelector('a, img')).toBeNull();
    expect(el.querySelector('.sr-pic')).not.toBeNull();
    expect(el.querySelector('.sr-badge')).toBeNull();
  });
});
