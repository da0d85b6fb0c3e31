// Dates as the service writes them, read and written in local time.

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Case matters in the pattern: MM is the month, mm the minutes. Each placeholder is filled at its
 * first occurrence only.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern
    .replace('yyyy', String(date.getFullYear()))
    .replace('MM', pad2(date.getMonth() + 1))
    .replace('dd', pad2(date.getDate()))
    .replace('hh', pad2(date.getHours()))
    .replace('mm', pad2(date.getMinutes()))
    .replace('ss', pad2(date.getSeconds()));
}

/** Reads "yyyy/MM/dd hh:mm:ss" (or "yyyy-MM-dd ...") as local time. */
export function parseDateText(text: string): Date {
  // The time part is optional and counts as midnight when absent; text after the match is ignored.
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim());
  if (!m) return new Date(Number.NaN);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  // Out-of-range parts roll over, so 2026/02/30 becomes 2 March.
  return new Date(+y, +mo - 1, +d, +h, +mi, +s);
}

export function addDate(date: Date | string, days: number): Date {
  // Copies a Date argument, because setDate below would otherwise change the caller's object.
  const base = typeof date === 'string' ? parseDateText(date) : new Date(date.getTime());
  base.setDate(base.getDate() + days);
  return base;
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

export function getWeek(date: Date): string {
  return WEEK[date.getDay()];
}

export interface RTime {
  d: number;
  h: number;
  m: number;
  s: number;
}

export function getRTime(endTime: string): RTime {
  const t = parseDateText(endTime).getTime() - Date.now();
  // Written as a negation so that NaN, from an unreadable end time, also gives zeros.
  if (!(t > 0)) return { d: 0, h: 0, m: 0, s: 0 };
  // With 93810 seconds left there are 26 whole hours; the remainder by 24 gives h 2 beside d 1.
  return {
    d: Math.floor(t / 86400000),
    h: Math.floor(t / 3600000) % 24,
    m: Math.floor(t / 60000) % 60,
    s: Math.floor(t / 1000) % 60,
  };
}
