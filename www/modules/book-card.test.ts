/*
 * Checks addresses as plain strings, and pictures, links and stars by parsing their markup into
 * elements. Reading the parsed elements tests what a browser would make of the markup, escaping
 * included, and leaves attribute order free.
 */
import { describe, expect, test } from 'vitest';
import { html } from '../toolkit/html';
import { bookLink, bookPicture, itemHref, itemHrefById, litStars, stars } from './book-card';

/**
 * The div is never attached to the document, so nothing has to be cleaned up between tests.
 */
const dom = (markup: { value: string }) => {
  const el = document.createElement('div');
  el.innerHTML = markup.value;
  return el;
};

describe('book addresses', () => {
  test.each([
    [itemHref('7.html'), '/item/7.html'],
    [itemHref('7.html', 'item/'), 'item/7.html'],
    [itemHref(''), ''],
    [itemHref(undefined), ''],
    [itemHrefById(1001), '/item/1001.html'],
    [itemHrefById(null), ''],
  ])('%s', (got, want) => {
    expect(got).toBe(want);
  });
});

describe('bookPicture', () => {
  test.each([
    [
      'a picture named by the book',
      'a.jpg',
      '<b>猫</b>',
      {},
      'src',
      '/images/product/s300x300/a.jpg',
      '<b>猫</b>',
    ],
    ['another folder', 'a.jpg', 'n', { base: '../p/' }, 'src', '../p/a.jpg', 'n'],
    ['lazy', 'a.jpg', 'n', { lazy: true }, 'data-lazyload', '/images/product/s300x300/a.jpg', 'n'],
    ['a name that is no text', 'a.jpg', { x: 1 }, {}, 'src', '/images/product/s300x300/a.jpg', ''],
  ])('%s', (_n, icon, name, opts, attr, src, alt) => {
    // Attributes are read by name because a lazy picture has its address in `data-lazyload`, and
    // the `src` property would return a resolved address instead of the one written.
    const img = dom(bookPicture(icon, name, 'pic', opts)).querySelector('img')!;
    // An `alt` of `<b>猫</b>` comes back unchanged only if it was escaped in the markup.
    expect([img.getAttribute(attr), img.getAttribute('alt'), img.className]).toEqual([src, alt, 'pic']);
  });

  test('no picture file: a plain block, no request', () => {
    const el = dom(bookPicture('', 'n', 'pic'));
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('span.pic')).not.toBeNull();
  });
});

describe('bookLink', () => {
  test.each([
    ['/item/7.html', 'A'],
    ['', 'DIV'],
    ['javascript:alert(1)', 'DIV'],
  ])('%s gives %s', (href, tag) => {
    const el = dom(bookLink(href, 'row', html`<i>x</i>`)).firstElementChild!;
    // Class and inner markup must survive in both forms; only the tag changes when the address is
    // blank or has a refused scheme.
    expect([el.tagName, el.className, el.querySelector('i')?.textContent]).toEqual([tag, 'row', 'x']);
  });
});

describe('stars', () => {
  // Fractions round down (3.9 lights 3), numbers outside the range are clamped (9 gives 5, -2
  // gives 0), numeric text counts, and what can't be read as a number lights none.
  test.each([
    [0, 0],
    [3, 3],
    [3.9, 3],
    [5, 5],
    [9, 5],
    [-2, 0],
    ['4', 4],
    [undefined, 0],
    ['many', 0],
  ])('star %s lights %i of five', (star, lit) => {
    expect(litStars(star)).toBe(lit);
    const el = dom(stars(star));
    // Five stars are drawn whatever the value; only the `is-lit` class varies.
    expect(el.querySelectorAll('.stars .star')).toHaveLength(5);
    expect(el.querySelectorAll('.star.is-lit')).toHaveLength(lit);
  });
});
