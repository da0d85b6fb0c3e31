/*
 * Searches the generated SVG text to check which pictures carry a book's title and which carry no
 * words.
 */
import { describe, expect, test } from 'vitest';
import { pictureFor } from './images';
import { bookById } from './seed';

const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('pictureFor', () => {
  test.each([
    '/images/product/s300x300/1001.jpg',
    '/images/product/large/1001_2.jpg',
    '/images/comment/s100x100/1001-a.jpg',
  ])('a picture of a book carries its title: %s', (path) => {
    // The title is escaped in the SVG, so this equality needs a seeded name whose first 12
    // characters contain nothing to escape.
    expect(texts(pictureFor(path))).toEqual([bookById('1001')!.name.slice(0, 12)]);
  });

  // 9999 has the form of a book id, but no book is found for it.
  test.each([
    '/images/active/index-banner.jpg',
    '/images/headicon/s100x100/avatar.png',
    '/images/active/category/age-3.svg',
    '/images/product/s300x300/9999.jpg',
  ])('any other picture is a plain pattern without words: %s', (path) => {
    const svg = pictureFor(path);
    expect(texts(svg)).toEqual([]);
    expect(svg).toMatch(/^<svg /);
  });
});
