/*
 * Checks how `readBookState` turns an untyped reply into a `BookView`. One test compares a
 * complete reply field by field; the others feed single fields or unusable data and look only at
 * what these affect. Together they fix the fallbacks that the view relies on: flags drop to false,
 * texts to '' or null, and an unknown review count to null rather than 0.
 */
import { describe, expect, test } from 'vitest';
import { readBookState } from './state';

describe('readBookState', () => {
  // `toEqual` covers the whole view, so a new field must be added here too. The null entry in
  // `sericesStatus` is dropped, two earlier borrowings become `borrowedBefore`, a factor of 0.8
  // yields a member price, and the number 98 comes out as text.
  test('a full state reads as sent', () => {
    expect(
      readBookState({
        saleAble: true,
        saleStock: 3,
        lendAble: false,
        lendStock: 0,
        goodsStatus: 1,
        favorite: true,
        borrowBookRentalDiscount: 0.8,
        discountRentalShow: '0.40',
        borrowBookRentalDiscountShow: '8折',
        borrowTimes: 2,
        promotional: '限时',
        serices: true,
        sericesStatus: [null, { bookId: 2, goodsStatus: 1, lendAble: true, lendStock: 1 }],
        lendBookOptions: { op1: { name: '品相', op: [] } },
        comments: 12,
        praiseDegree: 98,
      }),
    ).toEqual({
      saleAble: true,
      saleStock: 3,
      lendAble: false,
      lendStock: 0,
      goodsStatus: 1,
      favorite: true,
      memberPrice: { rental: '0.40', discount: '8折' },
      borrowedBefore: true,
      promotional: '限时',
      serices: [{ bookId: 2, goodsStatus: 1, lendAble: true, lendStock: 1 }],
      lendBookOptions: { op1: { name: '品相', op: [] } },
      comments: 12,
      praiseDegree: '98',
    });
  });

  // None of these inputs has a named field to read, so each field takes its fallback. The stock
  // numbers and `goodsStatus` become NaN; the partial match leaves them out.
  test.each([
    ['nothing', null],
    ['an empty record', {}],
    ['a list', [1, 2]],
  ])('%s reads as a book that is not available and says nothing else', (_n, data) => {
    expect(readBookState(data)).toMatchObject({
      saleAble: false,
      lendAble: false,
      favorite: false,
      memberPrice: null,
      borrowedBefore: false,
      promotional: '',
      serices: null,
      lendBookOptions: null,
      comments: null,
      praiseDegree: null,
    });
  });

  // Both flags go through `parseBoolean`. `favorite` does not: it is compared with `true`
  // directly, so 'true' or 1 would not count there.
  test.each([
    ['true', true],
    ['"true"', 'true'],
    ['1', 1],
    ['"1"', '1'],
  ])('a flag sent as %s reads as true', (_n, v) => {
    expect(readBookState({ saleAble: v, lendAble: v })).toMatchObject({ saleAble: true, lendAble: true });
  });

  test.each([
    ['false', false],
    ['"false"', 'false'],
    ['0', 0],
    ['missing', undefined],
  ])('a flag sent as %s reads as false', (_n, v) => {
    expect(readBookState({ saleAble: v, lendAble: v })).toMatchObject({ saleAble: false, lendAble: false });
  });

  // Zero must stay apart from unknown, because the view shows its empty state only for 0.
  // `Number('')` would give 0, so blanks are turned into NaN first; 'many' becomes NaN by itself,
  // and both end as null.
  test.each([
    [0, 0],
    ['3', 3],
    [undefined, null],
    [null, null],
    ['', null],
    ['many', null],
  ])('review count %j reads as %j', (comments, want) => {
    expect(readBookState({ comments }).comments).toBe(want);
  });

  // Factors 0 and 1 both mean no member price. At 0.5 the object exists even though the reply
  // carries no texts; both are then ''.
  test.each([
    [0, false],
    [1, false],
    [0.5, true],
  ])('rental factor %s: member price %s', (f, member) => {
    expect(readBookState({ borrowBookRentalDiscount: f }).memberPrice !== null).toBe(member);
  });

  // The text 'true' is refused here although the flags accept it, so the listed book is ignored.
  // The word 'null' counts as blank.
  test('"serices" must be true for the series states to count; blank texts are none', () => {
    const s = readBookState({
      serices: 'true',
      sericesStatus: [{ bookId: 1 }],
      promotional: 'null',
      praiseDegree: '',
    });
    expect([s.serices, s.promotional, s.praiseDegree]).toEqual([null, '', null]);
  });
});
