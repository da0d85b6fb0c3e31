// Pop-up pickers of one to three columns on the bottom panel: each column lists the children of the
// entry chosen to its left. A row is chosen by a tap or by scrolling it into the middle band.
// A level without entries shows an empty column and answers null for it.
import { html } from './html';
import { createPopup, type Popup } from './popup';
import './picker.css';

export interface PickerEntry {
  text: string;
  value: string;
  children?: PickerEntry[];
}

export interface PickerOptions {
  columns: 1 | 2 | 3;
  data: readonly PickerEntry[];
  /**
   * A row chosen in one column keeps the rows chosen to its right, each pulled into its new list (a date
   * keeps its month and day when the year changes). By default they go back to their first row.
   */
  keepRight?: boolean;
}

export interface PickerShape {
  /** New entries for the next show. */
  setData(data: readonly PickerEntry[]): void;
  /**
   * Shows the picker; `onConfirm` gets one entry per column (null for an empty level) on "确定".
   * `start`: the row index of each column to open on; by default the last confirmed choice.
   */
  show(onConfirm: (picked: (PickerEntry | null)[]) => void, start?: readonly number[]): void;
  hide(): void;
}

/** Row height in px: the scroll position of a column is its chosen index times this. */
export const ROW_PX = 36;
const SETTLE_MS = 120;

/**
 * The entries of every column for the chosen indexes. An index out of range is pulled into it; a level
 * without entries gets index -1, and so does every level under it.
 */
export function pickerColumns(
  data: readonly PickerEntry[],
  chosen: readonly number[],
  depth: number,
): { columns: PickerEntry[][]; indexes: number[] } {
  const columns: PickerEntry[][] = [];
  const indexes: number[] = [];
  let level: readonly PickerEntry[] = data;
  for (let i = 0; i < depth; i++) {
    const list = Array.isArray(level) ? level.filter((e) => typeof e === 'object' && e !== null) : [];
    columns.push(list);
    const at = list.length ? Math.min(Math.max(chosen[i] ?? 0, 0), list.length - 1) : -1;
    indexes.push(at);
    level = at >= 0 ? (list[at].children ?? []) : [];
  }
  return { columns, indexes };
}

export function picked(columns: PickerEntry[][], indexes: number[]): (PickerEntry | null)[] {
  return columns.map((col, i) => (indexes[i] >= 0 ? col[indexes[i]] : null));
}

const PANEL = html`<div class="tk-picker-bar"><button type="button" class="tk-picker-cancel">取消</button><button type="button" class="tk-picker-ok">确定</button></div><div class="tk-picker-cols"></div>`;

function markRow(col: HTMLElement, at: number): void {
  for (const li of col.querySelectorAll<HTMLElement>('li'))
    li.classList.toggle('is-selected', Number(li.dataset.index) === at);
}

function scrollToRow(col: HTMLElement, at: number): void {
  col.scrollTop = Math.max(at, 0) * ROW_PX;
  markRow(col, at);
}

function drawColumn(col: HTMLElement, entries: PickerEntry[], at: number): void {
  const list = col.querySelector('ul');
  if (list) list.innerHTML = html`${entries.map((e, k) => html`<li data-index="${k}">${e.text}</li>`)}`.value;
  scrollToRow(col, at);
}

/** One scrolling column; `settled` hears the row under the mark once a scroll has come to rest. */
function scrollColumn(settled: (row: number) => void): HTMLElement {
  const col = document.createElement('div');
  col.className = 'tk-picker-col';
  // a scrolling column must be reachable from the keyboard
  col.tabIndex = 0;
  col.innerHTML = '<ul></ul>';
  let timer: ReturnType<typeof setTimeout> | undefined;
  col.addEventListener('scroll', () => {
    clearTimeout(timer);
    timer = setTimeout(() => settled(Math.round(col.scrollTop / ROW_PX)), SETTLE_MS);
  });
  return col;
}

/** The panel with `depth` columns; `settled` hears a column's row once its scroll has come to rest. */
function pickerPopup(depth: number, settled: (col: number, row: number) => void): Popup {
  const p = createPopup({ className: 'tk-picker' });
  p.panel.innerHTML = PANEL.value;
  const box = p.panel.querySelector('.tk-picker-cols');
  for (let i = 0; i < depth; i++) box?.append(scrollColumn((row) => settled(i, row)));
  return p;
}

/** 取消 closes, 确定 runs `ok`, a tapped row goes to `row`. */
function bindPanel(p: Popup, ok: () => void, row: (col: HTMLElement, at: number) => void): void {
  p.panel.addEventListener('click', (ev) => {
    const t = ev.target as Element;
    if (t.closest('.tk-picker-cancel')) {
      p.hide();
      return;
    }
    if (t.closest('.tk-picker-ok')) {
      ok();
      return;
    }
    const li = t.closest<HTMLElement>('.tk-picker-col li');
    const col = li?.closest<HTMLElement>('.tk-picker-col');
    if (li && col) row(col, Number(li.dataset.index));
  });
}

export function createPicker(opts: PickerOptions): PickerShape {
  const depth = opts.columns;
  let data = opts.data;
  let popup: Popup | null = null;
  let chosen: number[] = [];
  let confirmed: number[] = []; // what "确定" last answered: a cancelled choice is never reopened
  let state = pickerColumns(data, chosen, depth);
  let onConfirm: ((picked: (PickerEntry | null)[]) => void) | null = null;

  const cols = () => Array.from(popup?.panel.querySelectorAll<HTMLElement>('.tk-picker-col') ?? []);

  /** Redraws the columns from `from` on; the ones to the left keep their rows and scroll. */
  const draw = (from: number) => {
    state = pickerColumns(data, chosen, depth);
    chosen = state.indexes.slice();
    for (const [i, col] of cols().entries())
      if (i >= from) drawColumn(col, state.columns[i], state.indexes[i]);
  };

  const choose = (i: number, row: number) => {
    const at = Math.min(row, state.columns[i].length - 1);
    if (at < 0 || at === chosen[i]) return;
    chosen[i] = at;
    if (!opts.keepRight) for (let k = i + 1; k < depth; k++) chosen[k] = 0;
    const col = cols()[i];
    if (col) scrollToRow(col, at);
    draw(i + 1);
  };

  const build = (): Popup => {
    const p = pickerPopup(depth, choose);
    const ok = () => {
      const cb = onConfirm;
      onConfirm = null;
      confirmed = state.indexes.slice();
      p.hide();
      cb?.(picked(state.columns, state.indexes));
    };
    bindPanel(p, ok, (col, at) => choose(cols().indexOf(col), at));
    return p;
  };

  return {
    setData(next) {
      data = next;
      chosen = [];
      confirmed = [];
    },
    show(cb, start) {
      popup ??= build();
      onConfirm = cb;
      chosen = (start ?? confirmed).slice();
      popup.show();
      draw(0);
    },
    hide() {
      popup?.hide();
    },
  };
}
