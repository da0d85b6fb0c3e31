/*
 * Checks how a book's values get into the page template: first the replacement rules on small
 * templates, then the values built from seeded books. The second part depends on the seed, where
 * book 1030 must share its series with another book and book 1001 must have no series.
 */
import { describe, expect, test } from 'vitest';
import { bookById } from '../seed';
import { bookMarkers, fillTemplate } from './item';

describe('fillTemplate', () => {
  // The row with a marker inside markup lists u_bookInfo first on purpose: filled in that order,
  // the inner u_pid would also turn into 7. It stays because text markers are replaced before
  // markup ones.
  test.each([
    [
      'text is escaped',
      '<p><!--u_bookname--></p>',
      { u_bookname: '<b>"猫"</b> & 狗' },
      '<p>&lt;b&gt;&quot;猫&quot;&lt;/b&gt; &amp; 狗</p>',
    ],
    [
      'attribute value is escaped',
      '<input value="<!--u_pid-->">',
      { u_pid: '1" onfocus="x' },
      '<input value="1&quot; onfocus=&quot;x">',
    ],
    [
      '$ patterns stay literal',
      '<!--u_promotional-->',
      { u_promotional: "$& $1 $$ $'" },
      '$&amp; $1 $$ $&#39;',
    ],
    [
      'every occurrence',
      '<title><!--u_bookname-->X</title><h1><!--u_bookname--></h1>',
      { u_bookname: 'A' },
      '<title>AX</title><h1>A</h1>',
    ],
    [
      'a marker does not touch a longer marker it prefixes',
      '<!--u_slider_pic-->|<!--u_slider_pic_indicator-->',
      { u_slider_pic: '<i>s</i>', u_slider_pic_indicator: '<b>m</b>' },
      '<i>s</i>|<b>m</b>',
    ],
    [
      'markup markers go in as markup',
      '<div><!--u_bookContent--></div>',
      { u_bookContent: '<p>内容</p>' },
      '<div><p>内容</p></div>',
    ],
    [
      'a marker inside markup is not filled',
      '<!--u_bookInfo--><!--u_pid-->',
      { u_bookInfo: '<p><!--u_pid--></p>', u_pid: '7' },
      '<p><!--u_pid--></p>7',
    ],
    ['an unknown marker stays', '<!--u_other-->', { u_pid: '1' }, '<!--u_other-->'],
  ])('%s', (_name, template, values, want) => {
    expect(fillTemplate(template, values)).toBe(want);
  });
});

test('slides escape picture names and series buttons carry the book ids', () => {
  // The spread makes a copy, so the quoted picture name does not reach the shared seed book.
  const book = { ...bookById(1030)!, pics: ['a"b.jpg'] };
  const m = bookMarkers(book);
  expect(m.u_slider_pic).toContain('src="/images/product/large/a&quot;b.jpg"');
  expect(m.u_isSerices).toBe('true');
  expect(m.u_sericesbooklist.match(/<button[^>]*value="(\d+)"/g)?.length).toBeGreaterThan(0);
  expect(bookMarkers(bookById(1001)!).u_isSerices).toBe('false');
});
