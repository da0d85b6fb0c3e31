// A date picker on the picker columns: year, month, day, where the days follow the month and leap years.
// Dates are "yyyy-MM-dd" texts read and written by their calendar parts: `new Date("yyyy-MM-dd")` would
// read UTC midnight and show the day before west of Greenwich.
import { createPicker, type PickerEntry, type PickerShape } from './picker';

export interface DateParts {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of `month` (1–12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The parts of a real "yyyy-MM-dd" day; null for any other text. */
export function parseDateParts(text: string | null | undefined): DateParts | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** Today by the phone's own calendar. */
export function todayParts(now: Date = new Date()): DateParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The picker's tree: years `from`..`to`, each with its twelve months, each with its days. */
export function dateTree(from: number, to: number): PickerEntry[] {
  const years: PickerEntry[] = [];
  for (let year = from; year <= to; year++) {
    const months: PickerEntry[] = [];
    for (let month = 1; month <= 12; month++) {
      const days: PickerEntry[] = [];
      for (let day = 1; day <= daysInMonth(year, month); day++)
        days.push({ text: `${day}日`, value: pad(day) });
      months.push({ text: `${month}月`, value: pad(month), children: days });
    }
    years.push({ text: `${year}年`, value: String(year), children: months });
  }
  return years;
}

/** The column indexes of a day in a tree that starts at `from`; out-of-range parts are pulled in. */
export function dateIndexes(parts: DateParts, from: number, to: number): number[] {
  const year = Math.min(Math.max(parts.year, from), to);
  return [year - from, parts.month - 1, Math.min(parts.day, daysInMonth(year, parts.month)) - 1];
}

/** The text of the picked entries, or null when a level is missing. */
export function pickedDateText(picked: readonly (PickerEntry | null)[]): string | null {
  const [y, m, d] = picked;
  return y && m && d ? `${y.value}-${m.value}-${d.value}` : null;
}

export interface DatePickerOptions {
  /** first year of the list */
  startYear: number;
  /** last year of the list */
  endYear: number;
}

export interface DatePicker {
  /** Opens on `value` ("yyyy-MM-dd"), else on `fallback`; `onPick` gets the confirmed day's text. */
  show(value: string | null | undefined, onPick: (text: string) => void, fallback?: DateParts): void;
  hide(): void;
}

export function createDatePicker(opts: DatePickerOptions): DatePicker {
  const { startYear, endYear } = opts;
  let picker: PickerShape | null = null;
  return {
    show(value, onPick, fallback = todayParts()) {
      picker ??= createPicker({ columns: 3, data: dateTree(startYear, endYear), keepRight: true });
      const start = dateIndexes(parseDateParts(value) ?? fallback, startYear, endYear);
      picker.show((picked) => {
        const text = pickedDateText(picked);
        if (text) onPick(text);
      }, start);
    },
    hide() {
      picker?.hide();
    },
  };
}
