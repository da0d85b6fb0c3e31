// The profile screens' rules that need no request: role codes, numbers sent as text, rows, addresses.
import { isNotBlank } from './values';

/** Who the user is to the child, in the order the screen lists them. */
export const ChildRole: Record<number, string> = {
  6: '妈妈',
  5: '爸爸',
  7: '爷爷',
  8: '奶奶',
  9: '姥爷',
  10: '姥姥',
  11: '亲友',
};
export const CHILD_ROLE_ORDER = [6, 5, 7, 8, 9, 10, 11];

/** A number that may arrive as text, read as a whole number; null when there is none. */
export function wholeNumber(v: unknown): number | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || !isNotBlank(v.trim()))) return null;
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : null;
}

/** Marks the row of `list` whose `data-value` equals `value` (as whole numbers); no row for null. */
export function markChoice(list: ParentNode | null, value: number | null): void {
  for (const row of list?.querySelectorAll<HTMLElement>('.tk-choice') ?? [])
    row.classList.toggle('is-selected', value !== null && wholeNumber(row.dataset.value) === value);
}

/**
 * The row a change's reply goes to: the first whose kind the reply's `active` contains, in the order given
 * (so "name" is tested before "myrole" only where the table says so).
 */
export function changedRow(
  active: string,
  rows: readonly (readonly [kind: string, id: string])[],
): string | null {
  return rows.find(([kind]) => active.includes(kind))?.[1] ?? null;
}

/** The head picture's address for a stored file name, loaded afresh each time. */
export function headIconUrl(icon: string, random: string): string {
  return `../images/headicon/m200x200/${encodeURIComponent(icon)}?r=${random}`;
}
