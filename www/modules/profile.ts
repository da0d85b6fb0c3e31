// What the profile and the child profile share: items changed one at a time and sent at once, choice
// lists whose mark follows the stored value, and the reading of numbers that may arrive as text.
import { bindChoiceList } from '../toolkit/choice-list';
import { bindClearInputs } from '../toolkit/clear-input';
import { createMultiView, type MultiView } from '../toolkit/multiview';
import { plainToast } from '../toolkit/toast';
import { oneAtATime, onReply, qvAjaxGet, refusalText, type Turn } from './app';
import { isNotBlank } from './common';
import type { Endpoint, InfoChange } from './types';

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

/** A service value shown as text: a text or number as it is, anything else as nothing. */
export function shownText(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '';
}

/** Marks the row of `list` whose `data-value` equals `value` (as whole numbers); no row for null. */
export function markChoice(list: ParentNode | null, value: number | null): void {
  for (const row of list?.querySelectorAll<HTMLElement>('.tk-choice') ?? [])
    row.classList.toggle('is-selected', value !== null && wholeNumber(row.dataset.value) === value);
}

/** The head picture's address for a stored file name, loaded afresh each time. */
export function headIconUrl(icon: string, random: string): string {
  return `../images/headicon/m200x200/${encodeURIComponent(icon)}?r=${random}`;
}

/** The views of a profile screen: the first view `account`, the edit views' first input focused. */
export function profileViews(): MultiView | null {
  const container = document.querySelector<HTMLElement>('.qv-views');
  if (!container) return null;
  bindClearInputs(container);
  return createMultiView(container, 'account', {
    swipeBack: true,
    onShow: (view) => view.querySelector<HTMLInputElement>('input')?.focus(),
  });
}

/**
 * Sends one item's change. `onSaved` gets the reply's `{active, v}` after the service's message; every
 * other outcome has been shown, and `onSettled(false)` lets the screen put back what it changed.
 */
export function sendChange(
  url: Endpoint<InfoChange, InfoChange>,
  change: InfoChange,
  turn: Turn,
  onSaved: (data: InfoChange) => void,
  onSettled: (saved: boolean) => void = () => {},
): void {
  const settle = (saved: boolean) => {
    turn.free();
    onSettled(saved);
  };
  qvAjaxGet(
    url,
    change,
    onReply(
      (data, reply) => {
        plainToast(refusalText(reply));
        const d = data && typeof data === 'object' ? data : { active: '', v: '' };
        onSaved({ active: shownText(d.active), v: shownText(d.v) });
        settle(true);
      },
      { refusal: 'plainToast', onRefused: () => settle(false), onBlank: () => settle(false) },
    ),
    true,
    () => settle(false),
  );
}

export interface StoredChoice {
  /** The value the service keeps, marked in the list. */
  set(value: number | null): void;
}

/**
 * A one-choice list whose choice is sent at once: one request at a time, and a refused or failed change
 * puts the mark back on the stored value.
 */
export function storedChoice(
  list: HTMLElement | null,
  send: (value: string, turn: Turn, onSettled: (saved: boolean) => void) => void,
): StoredChoice {
  const turn = oneAtATime(list ?? undefined);
  let stored: number | null = null;
  let pending: number | null = null;
  bindChoiceList(list, (row) => {
    const value = row.dataset.value ?? '';
    if (!turn.take()) {
      markChoice(list, pending);
      return;
    }
    pending = wholeNumber(value);
    send(value, turn, (saved) => {
      if (saved) stored = pending;
      pending = null;
      markChoice(list, stored);
    });
  });
  return {
    set(value) {
      stored = value;
      markChoice(list, value);
    },
  };
}
