// One-choice lists: rows drawn from items with the chosen one marked `is-selected`; a tap on a row marks it
// (and no other row of the list) and reports it.
import { type Html, html } from './html';
import { onTap } from './tap';
import './choice-list.css';

export interface ChoiceRows<T> {
  /** the item's value, carried by the row's `data-id` or `data-value` (`key`) */
  value: (item: T) => unknown;
  key?: 'id' | 'value';
  /** what the row shows */
  text?: (item: T) => Html | string;
  /** the chosen value; a blank one marks no row */
  chosen?: string | null;
  /** a row of the item's own kind (a card) instead of a `tk-choice` row */
  draw?: (item: T, marked: boolean) => Html;
}

export function choiceRows<T>(items: readonly T[], rows: ChoiceRows<T>): Html {
  const { key = 'value', text = (item: T) => String(rows.value(item) ?? ''), chosen, draw } = rows;
  return html`${items.map((item) => {
    const value = String(rows.value(item) ?? '');
    const marked = !!chosen && value === chosen;
    if (draw) return draw(item, marked);
    const mark = marked ? ' is-selected' : '';
    return key === 'id'
      ? html`<div class="tk-choice${mark}" role="button" tabindex="0" data-id="${value}">${text(item)}</div>`
      : html`<div class="tk-choice${mark}" role="button" tabindex="0" data-value="${value}">${text(item)}</div>`;
  })}`;
}

/** Draws the rows into `list`; nothing without a list. Every row, a card too, is reached by keyboard. */
export function drawChoices<T>(list: Element | null, items: readonly T[], rows: ChoiceRows<T>): void {
  if (!list) return;
  list.innerHTML = choiceRows(items, rows).value;
  if (!rows.draw) return;
  for (const row of list.children) {
    row.setAttribute('role', 'button');
    row.setAttribute('tabindex', '0');
  }
}

export function bindChoiceList(list: Element | null, onChoose: (row: HTMLElement) => void): () => void {
  return onTap(list, '.tk-choice', (row) => {
    for (const r of list?.querySelectorAll('.tk-choice.is-selected') ?? []) r.classList.remove('is-selected');
    row.classList.add('is-selected');
    onChoose(row);
  });
}
