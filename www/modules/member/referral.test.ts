/*
 * Checks the wording of a reward row and that the invited phone reaches the page as characters,
 * even when it holds tags.
 */
import { describe, expect, test } from 'vitest';
import { recRow, recTexts } from './referral';

const NBSP = '\u00a0';

describe('recTexts', () => {
  // Code 9 is in neither table, so the date stands without a trailing no-break space and the prize
  // without a unit.
  test.each([
    [
      { createDatef: '2026-12-01', type: 1, prizeValue: 50, prizeType: 1 },
      `2026-12-01${NBSP}成功注册`,
      '奖50Zindo',
    ],
    [
      { createDatef: '2026-12-02', type: 2, prizeValue: 10, prizeType: 2 },
      `2026-12-02${NBSP}完成借阅单`,
      '奖10元优惠券',
    ],
    [{ createDatef: '2026-12-03', type: 9, prizeValue: 3, prizeType: 9 }, '2026-12-03', '奖3'],
    [{}, '', '奖'],
  ])('%j reads %s / %s', (r, when, prize) => expect(recTexts(r)).toEqual({ when, prize }));
});

test('the invited phone is text, not markup', () => {
  const ul = document.createElement('ul');
  ul.innerHTML = recRow({ newUserPhone: '<b>138****8001</b>' }).value;
  expect(ul.querySelector('.trade-name')?.textContent).toBe('<b>138****8001</b>');
});
