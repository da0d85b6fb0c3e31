// The check-in calendar: this month as six rows of seven, Monday first; days checked in are marked.
import { type Html, html } from '../toolkit/html';

export const CALENDAR_CELLS = 42;

export interface Month {
  year: number;
  /** 0 January … 11 December */
  month: number;
}

/** The month the phone's clock shows in Asia/Shanghai, where the service counts its days. */
export function shanghaiMonth(now: number = Date.now()): Month {
  // Shanghai keeps UTC+8 all year.
  const d = new Date(now + 8 * 3_600_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() };
}

/** The 42 cells of a month: the day number, or 0 for a blank cell. */
export function calendarCells({ year, month }: Month): number[] {
  const offset = (new Date(Date.UTC(year, month, 1)).getUTCDay() + 6) % 7;
  const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return Array.from({ length: CALENDAR_CELLS }, (_, i) => {
    const d = i - offset + 1;
    return d >= 1 && d <= days ? d : 0;
  });
}

/** Fills the calendar's list with this month's cells. */
export function buildCalendar(list: HTMLElement | null, now: number = Date.now()): void {
  if (!list) return;
  list.innerHTML = html`${calendarCells(shanghaiMonth(now)).map((d) =>
    d ? html`<li class="date${d}"><span>${d}</span></li>` : html`<li></li>`,
  )}`.value;
}

/** Marks a day as checked in. */
export function qianDao(list: HTMLElement | null, day: unknown): void {
  const d = Number(day);
  if (!list || !Number.isInteger(d) || d < 1 || d > 31) return;
  list.querySelector(`.date${d}`)?.classList.add('qiandao');
}

/** The streak label under the count. */
export function setBigPrize(lCount: unknown, jDays: unknown): Html {
  const run = Number(lCount) || 0;
  if (run <= 0) return html`连续签到6天可获50Zindo`;
  if ((Number(jDays) || 0) > 1) return html`连续签到已中断`;
  return html`已连续签到<em>${run}</em>天`;
}
