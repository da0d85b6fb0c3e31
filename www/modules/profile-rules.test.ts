/*
 * Covers the matching of a reply's kind to a row, the single mark in a choice list and the head
 * picture path. Marks are set as the screens do it, with the raw value passed through
 * `wholeNumber` before `markChoice` sees it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import {
  CHILD_ROLE_ORDER,
  ChildRole,
  changedRow,
  headIconUrl,
  markChoice,
  wholeNumber,
} from './profile-rules';

const CHILD_ROWS = [
  ['name', 'babyName'],
  ['sex', 'babySex'],
  ['birthday', 'babyBirthday'],
  ['myrole', 'myRole'],
] as const;

describe('the row a change reply goes to', () => {
  test.each([
    ['name', 'babyName'],
    ['sex', 'babySex'],
    ['birthday', 'babyBirthday'],
    ['myrole', 'myRole'],
    ['', null],
    ['other', null],
  ])('%j → %s', (active, row) => {
    expect(changedRow(active, CHILD_ROWS)).toBe(row);
  });

  // The reply's text must contain the kind, not the reverse, so 'name' finds nothing here. Against
  // the child table 'uname' would hit 'name' and give `babyName`, which is why the table is an
  // argument.
  test('the profile tests "uname" before "usex"', () => {
    const rows = [
      ['uname', 'userName'],
      ['usex', 'userSex'],
    ] as const;
    expect([changedRow('uname', rows), changedRow('usex', rows), changedRow('name', rows)]).toEqual([
      'userName',
      'userSex',
      null,
    ]);
  });
});

describe('the marked choice', () => {
  let list: HTMLElement;
  beforeEach(() => {
    list = document.createElement('div');
    list.innerHTML = CHILD_ROLE_ORDER.map(
      (c) => `<div class="tk-choice" data-value="${c}">${ChildRole[c]}</div>`,
    ).join('');
  });
  // Returns all marked labels, so a leftover second mark would show up as an extra entry.
  const marked = () => Array.from(list.querySelectorAll('.is-selected')).map((r) => r.textContent);

  // '5.0' parses to 5, while 4 is a valid number that no row carries. 'abc' and the object both
  // end as null, which marks nothing.
  test.each([
    [10, ['姥姥']],
    ['10', ['姥姥']],
    [' 6 ', ['妈妈']],
    ['5.0', ['爸爸']],
    [4, []],
    ['', []],
    [null, []],
    [undefined, []],
    ['abc', []],
    [{}, []],
  ])('myRole %j marks %j', (value, rows) => {
    markChoice(list, wholeNumber(value));
    expect(marked()).toEqual(rows);
  });

  test('a new mark replaces the old one', () => {
    markChoice(list, 6);
    markChoice(list, 11);
    expect(marked()).toEqual(['亲友']);
  });
});

describe('the head picture address', () => {
  // Unencoded, `#` or `?` would end the path early, and a slash would add path segments; as `%2F`
  // it keeps the whole name in one segment.
  test.each([
    ['u2-ab.jpg', '../images/headicon/m200x200/u2-ab.jpg?r=Ab12cd'],
    ['a b#?.jpg', '../images/headicon/m200x200/a%20b%23%3F.jpg?r=Ab12cd'],
    ['../x/y.jpg', '../images/headicon/m200x200/..%2Fx%2Fy.jpg?r=Ab12cd'],
  ])('%s', (name, url) => {
    expect(headIconUrl(name, 'Ab12cd')).toBe(url);
  });
});
