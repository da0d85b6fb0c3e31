/*
 * Checks where a month's days fall in the 42 cells, which month an instant belongs to, how days
 * are marked and which streak label is chosen. Instants are passed in explicitly, so the results
 * don't depend on the clock of the machine.
 */
import { describe, expect, test } from 'vitest';
import { buildCalendar, CALENDAR_CELLS, calendarCells, qianDao, setBigPrize, shanghaiMonth } from './qiandao';

describe('calendarCells', () => {
  // Months count from 0, so 5 is June. August starts on a Saturday, day 6: (6 + 6) % 7 = 5 blank
  // cells, and day 31 lands in cell 5 + 30 = 35, the first of the sixth row.
  test.each([
    // [month, first day's cell, last day's cell]
    ['June 2026 starts on a Monday', { year: 2026, month: 5 }, 0, 29],
    ['August 2026 starts on a Saturday and reaches the sixth row', { year: 2026, month: 7 }, 5, 35],
    ['March 2026 starts on a Sunday', { year: 2026, month: 2 }, 6, 36],
    ['February 2027 has 28 days from a Monday', { year: 2027, month: 1 }, 0, 27],
  ])('%s', (_name, month, first, last) => {
    const cells = calendarCells(month);
    expect(cells).toHaveLength(CALENDAR_CELLS);
    expect(cells.indexOf(1)).toBe(first);
    expect(cells.lastIndexOf(Math.max(...cells))).toBe(last);
    expect(cells.slice(0, first).every((d) => d === 0)).toBe(true);
    expect(cells.slice(last + 1).every((d) => d === 0)).toBe(true);
  });
});

// 15:59 UTC is 23:59 in Shanghai, still May; two minutes later it is June there. The last case
// also moves the year.
test.each([
  ['2026-05-31T15:59:00Z', { year: 2026, month: 4 }],
  ['2026-05-31T16:01:00Z', { year: 2026, month: 5 }],
  ['2026-12-31T16:00:00Z', { year: 2027, month: 0 }],
])('the month at %s is read in Shanghai', (at, month) => {
  expect(shanghaiMonth(Date.parse(at))).toEqual(month);
});

test('days are drawn and marked by their date class only', () => {
  const list = document.createElement('ul');
  buildCalendar(list, Date.parse('2026-03-10T02:00:00Z'));
  expect(list.children).toHaveLength(CALENDAR_CELLS);
  expect(list.children[6].className).toBe('date1');
  expect(list.children[5].textContent).toBe('');
  qianDao(list, 1);
  qianDao(list, '10');
  qianDao(list, 32);
  // `Number` gives NaN for this text, so it is dropped before it can become part of a selector.
  // Day 1 marks only `date1`, not `date10`, because a class selector matches whole names.
  qianDao(list, '1<img>');
  expect([...list.querySelectorAll('.qiandao')].map((li) => li.textContent)).toEqual(['1', '10']);
});

// A gap of 0 or 1 days keeps the streak, 2 breaks it. The count is tested first, so 0 with a gap
// of 5 still gets the invitation.
test.each([
  [3, 1, '已连续签到<em>3</em>天'],
  [3, 0, '已连续签到<em>3</em>天'],
  [3, 2, '连续签到已中断'],
  [0, 5, '连续签到6天可获50Zindo'],
  [-1, 0, '连续签到6天可获50Zindo'],
  ['2', '1', '已连续签到<em>2</em>天'],
  [undefined, undefined, '连续签到6天可获50Zindo'],
])('setBigPrize(%j, %j)', (lCount, jDays, label) => {
  expect(setBigPrize(lCount, jDays).value).toBe(label);
});
