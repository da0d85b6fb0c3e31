/*
 * Tables of cases for the rules that turn a book's stock, sale and lending flags into button
 * classes and labels. The buy and borrow rules get flags as a service reply might carry them,
 * while the series rule gets the text a button's dataset holds. Being in the bag is passed in as a
 * separate boolean, which inBag works out from an id and a list.
 */
import { describe, expect, test } from 'vitest';
import { borrowButton, buyButton, inBag, seriesButton } from './rules';

/**
 * Baseline with nothing in the way; the cases override one field at a time, so a changed label can
 * be put down to that field.
 */
const ok = { goodsStatus: 1, saleAble: true, saleStock: 3, lendAble: true, lendStock: 2 };

describe('buyButton', () => {
  test.each([
    ['available', ok, null],
    ['stock 0', { ...ok, saleStock: 0 }, '已售完'],
    ['not for sale', { ...ok, saleAble: false }, '已售完'],
    ['saleAble missing', { ...ok, saleAble: undefined }, '已售完'],
    ['saleAble "false"', { ...ok, saleAble: 'false' }, '已售完'],
    ['saleAble sent as "true"', { ...ok, saleAble: 'true' }, null],
    ['saleAble sent as 1', { ...ok, saleAble: 1 }, null],
    ['inactive goods', { ...ok, goodsStatus: 0 }, '已售完'],
    ['borrowing state does not matter', { ...ok, lendStock: 0 }, null],
  ])('%s', (_n, flags, label) => {
    // A buyable book yields no button state at all, which is folded to null here so that one
    // expectation fits both outcomes.
    expect(buyButton(flags)?.label ?? null).toBe(label);
  });
});

describe('borrowButton', () => {
  test.each([
    ['available', ok, false, null, '借\u00a0阅'],
    ['in the bag', ok, true, 'btn-cancel', '取消借'],
    ['in the bag wins over no stock', { ...ok, lendStock: 0 }, true, 'btn-cancel', '取消借'],
    ['no lending stock', { ...ok, lendStock: 0 }, false, 'arrival-notice-btn', '有书通知'],
    ['not lendable', { ...ok, lendAble: false }, false, 'arrival-notice-btn', '有书通知'],
    ['lendAble missing', { ...ok, lendAble: undefined }, false, 'arrival-notice-btn', '有书通知'],
    ['lendAble 0', { ...ok, lendAble: 0 }, false, 'arrival-notice-btn', '有书通知'],
    ['lendAble sent as "true"', { ...ok, lendAble: 'true' }, false, null, '借\u00a0阅'],
    ['lendAble sent as 1', { ...ok, lendAble: 1 }, false, null, '借\u00a0阅'],
    ['inactive goods', { ...ok, goodsStatus: 2 }, false, 'arrival-notice-btn', '有书通知'],
    ['sold out does not matter', { ...ok, saleStock: 0 }, false, null, '借\u00a0阅'],
  ])('%s', (_n, flags, bag, cls, label) => {
    expect(borrowButton(flags, bag)).toEqual({ cls, label });
  });
});

describe('seriesButton', () => {
  // All text, as updateBuyAndBorrowButtonStatus reads it back from the button. "false" is a
  // non-empty string and so truthy, which is why the lend flag needs a case of its own.
  const stored = { goodsStatus: '1', lendAble: 'true', lendStock: '4' };
  test.each([
    ['available (stored as text)', stored, false, null, '借\u00a0阅'],
    ['in the bag', stored, true, 'btn-cancel', '取消借'],
    ['no state arrived', null, false, 'btn-disable', '已借光'],
    ['no state but in the bag', null, true, 'btn-cancel', '取消借'],
    ['lend flag "false"', { ...stored, lendAble: 'false' }, false, 'btn-disable', '已借光'],
    ['lend flag "1" reads as true', { ...stored, lendAble: '1' }, false, null, '借\u00a0阅'],
    ['stock 0', { ...stored, lendStock: '0' }, false, 'btn-disable', '已借光'],
    ['inactive', { ...stored, goodsStatus: '0' }, false, 'btn-disable', '已借光'],
  ])('%s', (_n, flags, bag, cls, label) => {
    expect(seriesButton(flags, bag)).toEqual({ cls, label });
  });
});

// Ids must match across types: a series button's value is text, while the bag's list is typed as
// numbers.
test.each([
  ['1001', [1001, 1002], true],
  [1001, ['1001'], true],
  ['1003', [1001], false],
  ['1001', [], false],
])('inBag(%s, %j) is %s', (id, ids, want) => {
  expect(inBag(id, ids)).toBe(want);
});
