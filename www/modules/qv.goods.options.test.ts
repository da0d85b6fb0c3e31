/*
 * Tests the reading of lending grades on its own and then the picker built on it, driven through
 * real clicks in the document. The picker tests follow the order a screen uses: `setData` draws
 * the book and preselects a grade, `show` registers the callback, and a button either confirms or
 * cancels.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { GoodsOptionsPicker, hasMemberPrice, readGrades } from './qv.goods.options';
import type { LendBookOptions, ShortItem } from './types';

const entry = (enable: boolean, selected: boolean, rentalS = '0.50', DRentalS = '0.40') => ({
  enable,
  selected,
  rentalS,
  DRentalS,
});

/**
 * Stock keys have the form `p_<grade id>_0`; a grade without its key counts as not enabled.
 */
const options = (stock: LendBookOptions['stock']): LendBookOptions => ({
  op1: {
    name: '品相',
    op: [
      { id: 1, name: '全新' },
      { id: 2, name: '九成新' },
      { id: 3, name: '八成新' },
    ],
  },
  stock,
});

describe('readGrades', () => {
  // `chosen` is the id of the last enabled grade marked selected, or 0. In the last case grades 1
  // and 3 both keep the state 'selected', yet `chosen` is 3. The disabled grade marked selected
  // leaves it at 0.
  test.each([
    ['no dimension', {}, [], 0],
    [
      'missing entry is inert',
      options({ p_1_0: entry(true, false) }),
      ['selectable', 'unselectable', 'unselectable'],
      0,
    ],
    [
      'disabled entry is inert even when marked selected',
      options({ p_1_0: entry(false, true), p_2_0: entry(true, false), p_3_0: entry(true, false) }),
      ['unselectable', 'selectable', 'selectable'],
      0,
    ],
    [
      'a grade that is not a record is left out',
      { op1: { name: '品相', op: [null, { id: 2, name: '九成新' }] }, stock: { p_2_0: entry(true, true) } },
      ['selected'],
      2,
    ],
    [
      'the last of several selected grades is the chosen one',
      options({ p_1_0: entry(true, true), p_2_0: entry(true, false), p_3_0: entry(true, true) }),
      ['selected', 'selectable', 'selected'],
      3,
    ],
  ])('%s', (_name, opts, states, chosen) => {
    const row = readGrades(opts as LendBookOptions);
    expect(row.buttons.map((b) => b.state)).toEqual(states);
    expect(row.chosen).toBe(chosen);
  });

  test('an inert grade carries no prices', () => {
    // The entry has prices, but they are dropped because it is not enabled.
    const row = readGrades(options({ p_1_0: entry(false, false, '9.99', '8.88') }));
    expect(row.buttons[0]).toMatchObject({ rentalS: '', DRentalS: '' });
  });
});

// The bounds are excluded: a factor of 1 means no reduction, and null converts to 0.
test.each([
  [0, false],
  [1, false],
  [0.8, true],
  ['0.8', true],
  [null, false],
])('hasMemberPrice(%s) is %s', (d, want) => {
  expect(hasMemberPrice(d)).toBe(want);
});

describe('GoodsOptionsPicker', () => {
  // Each picker builds its own panel, and `document.querySelector` takes the first match, so a
  // panel left from an earlier test would receive the taps.
  afterEach(() => document.body.replaceChildren());
  // Grade 1 is disabled and none is marked selected, so the preselection falls to grade 2 at 0.50.
  // Grade 3 costs 0.40, which makes a change of grade visible in the price.
  const item: ShortItem = {
    id: 1030,
    name: '<b>小熊</b>',
    icon: 'x".jpg',
    rentalS: '0.50',
    DRentalS: '0.40',
    borrowBookRentalDiscount: 0.8,
    borrowBookRentalDiscountShow: '8折',
    lendBookOptions: options({
      p_1_0: entry(false, false),
      p_2_0: entry(true, false, '0.50'),
      p_3_0: entry(true, false, '0.40'),
    }),
  };

  const tap = (sel: string) => (document.querySelector(sel) as HTMLElement).click();

  test('preselects the first enabled grade, follows taps and hands back the confirmed grade', () => {
    const picker = GoodsOptionsPicker();
    picker.setData(item);
    expect(document.querySelector('.gop-name')?.textContent).toBe('<b>小熊</b>');
    expect(document.querySelector('.gop-icon')?.getAttribute('src')).toBe('/images/product/s300x300/x".jpg');
    // The member line shows because 0.8 lies between 0 and 1 and the book has a member price; both
    // are needed.
    expect(document.querySelector('.gop-vip')?.classList.contains('is-hidden')).toBe(false);
    const got: string[] = [];
    picker.show((op) => got.push(op));
    // Tapping a disabled grade returns early and leaves grade 2 chosen.
    tap('.gop-grade[data-id="1"]'); // inert
    tap('.gop-grade[data-id="3"]');
    expect(document.querySelector('.gop-rental-v')?.textContent).toBe('0.40');
    tap('.gop-borrow');
    // The id comes back as text although the picker holds it as a number.
    expect(got).toEqual(['3']);
    expect(document.querySelector('.gop-panel')?.classList.contains('is-open')).toBe(false);
  });

  test('cancel sends nothing; a book without grades confirms blank', () => {
    const picker = GoodsOptionsPicker();
    // Without options there are no buttons and the chosen id stays 0, which is confirmed as ''.
    // `gradeBorrow` ignores such a blank answer.
    picker.setData({ ...item, lendBookOptions: null });
    const got: string[] = [];
    picker.show((op) => got.push(op));
    tap('.gop-cancel');
    expect(got).toEqual([]);
    // Showing again replaces the callback of the cancelled round, so a single entry is expected
    // below.
    picker.show((op) => got.push(op));
    tap('.gop-borrow');
    expect(got).toEqual(['']);
  });
});
