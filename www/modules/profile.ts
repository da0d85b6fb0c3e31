// What the profile and the child profile share: items changed one at a time and sent at once, choice
// lists whose mark follows the stored value, and the reading of numbers that may arrive as text.
import { bindChoiceList } from '../toolkit/choice-list';
import { bindClearInputs } from '../toolkit/clear-input';
import { createMultiView, type MultiView } from '../toolkit/multiview';
import { onTap } from '../toolkit/tap';
import { plainToast } from '../toolkit/toast';
import { oneAtATime, onReply, qvAjaxGet, refusalText, type Turn } from './app';
import { displayText } from './display';
import { markChoice, wholeNumber } from './profile-rules';
import type { Endpoint, InfoChange } from './types';

export * from './profile-rules';

/**
 * The views of a profile screen: the first view `account`, rows with `data-view` open their view, the
 * edit views' first input focused.
 */
export function profileViews(): MultiView | null {
  const container = document.querySelector<HTMLElement>('.qv-views');
  if (!container) return null;
  bindClearInputs(container);
  const views = createMultiView(container, 'account', {
    swipeBack: true,
    onShow: (view) => {
      if (view.id !== 'account') view.querySelector<HTMLInputElement>('input')?.focus();
    },
  });
  onTap(container, '[data-view]', (row) => views.show(row.dataset.view ?? ''));
  return views;
}

/**
 * "保存" of the name view: the text of `nameInput` as typed, the service judges it. `onSaved` is asked
 * for the reply's handler as each change goes out.
 */
export function bindNameSave(
  url: Endpoint<InfoChange, InfoChange>,
  active: string,
  onSaved: () => (data: InfoChange) => void,
): void {
  const button = document.getElementById('saveName');
  const turn = oneAtATime(button ?? undefined);
  onTap(button, '#saveName', () => {
    if (!turn.take()) return;
    const v = document.querySelector<HTMLInputElement>('#nameInput')?.value ?? '';
    sendChange(url, { active, v }, turn, onSaved());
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
  qvAjaxGet(
    url,
    change,
    onReply(
      (data, reply) => {
        plainToast(refusalText(reply));
        const d = data && typeof data === 'object' ? data : { active: '', v: '' };
        onSaved({ active: displayText(d.active), v: displayText(d.v) });
      },
      { refusal: 'plainToast', turn, settled: (outcome) => onSettled(outcome === 'success') },
    ),
    true,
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
