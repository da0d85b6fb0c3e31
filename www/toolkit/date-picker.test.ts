/*
 * Checks the date picker from its calendar arithmetic up to taps on the drawn columns. The pure
 * functions turn a text into parts, parts into column indexes, and picked entries back into a
 * text. The last group drives the real picker through the document, where a change of year or
 * month must leave a day that exists.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  createDatePicker,
  dateIndexes,
  dateTree,
  daysInMonth,
  parseDateParts,
  pickedDateText,
  todayParts,
} from './date-picker';
import { picked, pickerColumns } from './picker';

// 2000 divides by 400 and is a leap year; 2100 divides by 100 only and is not.
describe('the days of a month', () => {
  test.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
    const tree = dateTree(y, y);
    expect(tree[0].children?.[m - 1].children).toHaveLength(n);
  });
});

describe('date texts', () => {
  test.each([
    ['2019-03-07', { year: 2019, month: 3, day: 7 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['2019-13-01', null],
    ['请设置', null],
    ['', null],
  ])('%s', (text, parts) => {
    expect(parseDateParts(text)).toEqual(parts);
  });

  // 1998 becomes 2000, a leap year, so day 29 stays at index 28. 2030 becomes 2026, index 26,
  // whose February ends at index 27.
  test('a stored day beyond the year list opens on the nearest year, the day pulled into its month', () => {
    expect(dateIndexes({ year: 1998, month: 2, day: 29 }, 2000, 2026)).toEqual([0, 1, 28]);
    expect(dateIndexes({ year: 2030, month: 2, day: 29 }, 2000, 2026)).toEqual([26, 1, 27]);
  });
});

describe('west of Greenwich', () => {
  const tz = process.env.TZ;
  beforeAll(() => {
    // In a zone behind UTC, a date read as UTC midnight would show as the day before.
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });

  test('"2019-03-07" opens on that day and comes back unchanged', () => {
    const tree = dateTree(2000, 2026);
    const { columns, indexes } = pickerColumns(
      tree,
      dateIndexes(parseDateParts('2019-03-07')!, 2000, 2026),
      3,
    );
    expect(pickedDateText(picked(columns, indexes))).toBe('2019-03-07');
  });

  test("today is the phone's own calendar day, late in the evening too", () => {
    // Month 11 is December. At 23:30 in New York it is already January in UTC, so UTC parts would
    // fail here.
    expect(todayParts(new Date(2026, 11, 31, 23, 30))).toEqual({ year: 2026, month: 12, day: 31 });
  });
});

describe('createDatePicker', () => {
  const col = (n: number) => document.querySelectorAll<HTMLElement>(`.tk-picker-col:nth-child(${n}) li`);
  const tapText = (n: number, text: string) =>
    Array.from(col(n))
      .find((li) => li.textContent === text)
      ?.click();
  const shown = () =>
    Array.from(document.querySelectorAll('.tk-picker-col li.is-selected')).map((li) => li.textContent);

  test.each([
    ['another year keeps the month and pulls the day in', '2024-02-29', [[1, '2023年']], '2023-02-28'],
    [
      'a leap year keeps the 29th',
      '2023-03-29',
      [
        [1, '2024年'],
        [2, '2月'],
      ],
      '2024-02-29',
    ],
    ['another month keeps the day where it fits', '2023-01-31', [[2, '4月']], '2023-04-30'],
    ['a day still in range stays', '2022-06-15', [[1, '2020年']], '2020-06-15'],
  ] as const)('%s', (_what, from, taps, sent) => {
    const answers: string[] = [];
    const picker = createDatePicker({ startYear: 2000, endYear: 2026 });
    picker.show(from, (text) => answers.push(text));
    for (const [n, text] of taps) tapText(n, text);
    document.querySelector<HTMLElement>('.tk-picker-ok')?.click();
    expect(answers).toEqual([sent]);
    // The helpers search the whole document, so a picker left behind would be found by the next
    // case.
    document.body.innerHTML = '';
  });

  test('the shown columns follow the kept month and day', () => {
    const picker = createDatePicker({ startYear: 2000, endYear: 2026 });
    picker.show('2024-02-29', () => {});
    tapText(1, '2023年');
    expect(shown()).toEqual(['2023年', '2月', '28日']);
    expect(col(3)).toHaveLength(28);
    document.body.innerHTML = '';
  });
});
