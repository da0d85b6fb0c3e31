/*
 * Checks the home screen's tab choice against an in-memory store, and its category, broadcast and
 * recommend builders by parsing their markup in a detached element and reading back links and
 * tags.
 */
import { describe, expect, test } from 'vitest';
import { broadcastList, categoryList } from './index/account';
import { htmlRecommend } from './index/feed';
import { chooseTab } from './index/tabs';

/**
 * get answers null for an absent key, as web storage does; the map is exposed so a test can see
 * what chooseTab left behind.
 */
function memory(init: Record<string, string>) {
  const m = new Map(Object.entries(init));
  return {
    m,
    get: (k: string) => m.get(k) ?? null,
    set: (k: string, v: string) => void m.set(k, v),
    remove: (k: string) => void m.delete(k),
  };
}

describe('chooseTab', () => {
  // A showtab value wins over curTab, is removed once used and becomes the new curTab; with
  // neither key the result is null and nothing is stored.
  test.each([
    [{}, null, {}],
    [{ curTab: 'wo' }, 'wo', { curTab: 'wo' }],
    [{ curTab: 'wo', showtab: 'baobao' }, 'baobao', { curTab: 'baobao' }],
    [{ showtab: 'index' }, 'index', { curTab: 'index' }],
  ])('%j opens %s and leaves %j', (init, want, left) => {
    const s = memory(init);
    expect(chooseTab(s)).toBe(want);
    expect(Object.fromEntries(s.m)).toEqual(left);
  });
});

describe('markup builders', () => {
  test.each([null, undefined, []])('no category block and no slides for %j', (blank) => {
    expect(categoryList('热门分类', blank)).toBeNull();
    expect(broadcastList(blank)).toBeNull();
  });

  // The javascript: entry is the one of type 1, so finding one em proves its slide was drawn even
  // though a single link remains.
  test('a broadcast with an unsafe address is shown but not linked; texts are escaped', () => {
    const out = broadcastList([
      { url: 'javascript:alert(1)', type: 1, title: '<b>新</b>', subtitle: 's' },
      { url: '/my/member.html', type: 0, title: 't', subtitle: 's' },
    ])!.value;
    const host = document.createElement('div');
    host.innerHTML = out;
    expect(Array.from(host.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      '/my/member.html',
    ]);
    expect(host.querySelector('b')).toBeNull();
    expect(host.querySelectorAll('em')).toHaveLength(1);
  });

  // A null title must leave out the heading, and the recommend picture's address waits in
  // data-lazyload.
  test('category cells and recommend cards link to their screens', () => {
    const host = document.createElement('div');
    host.innerHTML =
      categoryList(null, [{ id: 21, type: 2, name: 'n', icon: 'i.svg' }])!.value +
      htmlRecommend([{ fileUrl: '1001.html', icon: '1001.jpg', name: '"x"' }]).value;
    expect(Array.from(host.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      '/search/category.html?c_type=2&c_id=21',
      '/item/1001.html',
    ]);
    expect(host.querySelector('h3')).toBeNull();
    expect(host.querySelector('[data-lazyload]')!.getAttribute('data-lazyload')).toBe(
      '/images/product/s300x300/1001.jpg',
    );
  });
});
