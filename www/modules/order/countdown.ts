// The count-down to a payment or confirmation deadline: days, hours and minutes left, one tick a second.
import { type Html, html } from '../../toolkit/html';
import { addDate, formatDate, getRTime, parseDateText, type RTime } from '../dates';

export const TICK_MS = 1000;

/** The payment deadline of an unpaid order: one day after it was made; '' when the date is unreadable. */
export function paymentDeadline(createDate: unknown): string {
  if (typeof createDate !== 'string') return '';
  const made = parseDateText(createDate.replace(/-/g, '/'));
  if (Number.isNaN(made.getTime())) return '';
  return formatDate(addDate(made, 1), 'yyyy/MM/dd hh:mm:ss');
}

/** Each part above 0 with its unit, no seconds; none under a minute and past the deadline. */
function remainParts(r: RTime): [number, string][] {
  const parts: [number, string][] = [
    [r.d, '天'],
    [r.h, '小时'],
    [r.m, '分钟'],
  ];
  return parts.filter(([n]) => n > 0);
}

/** "1天5分钟"; '' under a minute and past the deadline. */
export function remainText(r: RTime): string {
  return remainParts(r)
    .map(([n, unit]) => `${n}${unit}`)
    .join('');
}

/** The same with each number set off, so the figures read at a glance. */
export function remainHtml(r: RTime): Html {
  return html`${remainParts(r).map(([n, unit]) => html`<b>${n}</b>${unit}`)}`;
}

let running = false;

/**
 * Starts the tick: each one reads the deadline from the field `fieldId` and, when it is set, writes the
 * time left into `textId`. One chain per screen: a second call while it runs starts nothing.
 */
export function showConfirmEndTime(fieldId = 'endConfirmDate', textId = 'endTime'): void {
  if (running) return;
  running = true;
  const tick = () => {
    const field = document.getElementById(fieldId) as HTMLInputElement | null;
    const end = field?.value ?? '';
    const out = document.getElementById(textId);
    if (end && out) out.innerHTML = remainHtml(getRTime(end)).value;
    setTimeout(tick, TICK_MS);
  };
  tick();
}
