/**
 * GoodsOptionsPicker: the lending-grade picker, a bottom panel that shows one book with its prices and
 * lending grades and hands back the grade the user confirms.
 *
 *   import { gradeBorrow } from '../modules/qv.goods.options';
 *   const askGrade = gradeBorrow({ blank: 'busy' });    // once per screen, serves every book of it
 *   askGrade(button, id, (op) => borrow(id, op));      // lookup, picker, then a confirmed, non-blank grade
 *
 * `gradeBorrow` sends /services/book/myShortItem with the loading spinner, one lookup at a time per
 * button, and reads its reply with the caller's reply options; only the last lookup asked answers, so a
 * slow lookup of one book never takes over the picker another book opened.
 *
 * `show(cb)`: "借  阅" calls `cb` with the chosen grade id as text ('' when the book offers no grade) and
 * closes the panel; "取消" or a tap on the mask closes it without calling `cb`.
 * Grades follow `lendBookOptions`: a grade whose stock entry is missing or not enabled is shown but
 * cannot be chosen; the grade the service marks selected (the last one, if several) is preselected, else
 * the first enabled grade. `readGrades` is the same reading, for screens that draw grade buttons inline.
 */

import { html } from '../toolkit/html';
import { createPopup, type Popup } from '../toolkit/popup';
import { oneAtATime, onReply, QVApp, qvAjaxGet, type ReplyOptions } from './app';
import { pictureSrc } from './book-card';
import type { LendBookOptions, LendGradeOption, ShortItem } from './types';
import { isNotBlank } from './values';
import './qv.goods.options.css';
import { records } from './records';

export type GradeState = 'selected' | 'selectable' | 'unselectable';

export interface GradeButton {
  id: number;
  name: string;
  state: GradeState;
  rentalS: string;
  DRentalS: string;
}

export interface GradeRow {
  /** the grade dimension's title; null when the options carry no dimension */
  title: string | null;
  buttons: GradeButton[];
  /** id of the last grade marked selected, 0 for none */
  chosen: number;
}

/** Reads `lendBookOptions` into grade buttons: enabled entries are selectable or selected, others inert. */
export function readGrades(options: LendBookOptions | null | undefined): GradeRow {
  const op1 = options?.op1;
  if (!op1) return { title: null, buttons: [], chosen: 0 };
  let chosen = 0;
  // A grade that is not a record would stop the whole book state from applying: leave it out.
  const list = records<LendGradeOption>(op1.op);
  const buttons = list.map((g): GradeButton => {
    const entry = options?.stock?.[`p_${g.id}_0`];
    if (entry?.enable !== true || !entry)
      return { id: g.id, name: g.name, state: 'unselectable', rentalS: '', DRentalS: '' };
    if (entry.selected === true) chosen = g.id;
    return {
      id: g.id,
      name: g.name,
      state: entry.selected === true ? 'selected' : 'selectable',
      rentalS: entry.rentalS ?? '',
      DRentalS: entry.DRentalS ?? '',
    };
  });
  return { title: op1.name ?? '', buttons, chosen };
}

/** A member price applies when the factor lies strictly between 0 and 1. */
export function hasMemberPrice(discount: unknown): boolean {
  const d = Number(discount);
  return d > 0 && d < 1;
}

export interface GoodsOptionsPickerShape {
  setData(data: ShortItem | null | undefined): void;
  show(callback: (op: string) => void): void;
  isOpen(): boolean;
}

const PANEL = html`<div class="gop-header"><button type="button" class="gop-cancel">取消</button><button type="button" class="gop-ok is-hidden">确定</button></div>
<div class="gop-book"><img class="gop-icon" alt=""><div class="gop-info"><div class="gop-name"></div>
<div class="gop-rental">借阅价:<span class="gop-yen">¥</span><span class="gop-rental-v">0.00</span>/天</div>
<div class="gop-vip is-hidden">VIP借阅价:<span class="gop-yen">¥</span><span class="gop-drental-v"></span>/天 <del>¥<span class="gop-plain-v">0.00</span></del> <span class="gop-discount"></span></div></div></div>
<div class="gop-desc"></div><div class="gop-grades"></div>
<button type="button" class="gop-borrow">借&nbsp;&nbsp;阅</button>`;

function gradeMarkup(b: GradeButton) {
  return html`<button type="button" class="gop-grade ${b.state}" data-id="${b.id}">${b.name}</button>`;
}

function setPanelText(panel: HTMLElement, sel: string, text: string): void {
  const el = panel.querySelector<HTMLElement>(sel);
  if (el) el.textContent = text;
}

/** The book's picture, name and prices; true when a member price applies. */
function drawBook(panel: HTMLElement, d: Partial<ShortItem>): boolean {
  const icon = panel.querySelector<HTMLImageElement>('.gop-icon');
  if (icon) {
    const src = pictureSrc(d.icon);
    if (src) icon.src = src;
    else icon.removeAttribute('src');
    icon.alt = typeof d.name === 'string' ? d.name : '';
  }
  setPanelText(panel, '.gop-name', d.name ?? '');
  const member = hasMemberPrice(d.borrowBookRentalDiscount) && isNotBlank(d.DRentalS);
  panel.querySelector('.gop-vip')?.classList.toggle('is-hidden', !member);
  setPanelText(panel, '.gop-rental-v', isNotBlank(d.rentalS) ? String(d.rentalS) : '0.00');
  setPanelText(panel, '.gop-plain-v', isNotBlank(d.rentalS) ? String(d.rentalS) : '0.00');
  setPanelText(panel, '.gop-drental-v', member ? String(d.DRentalS) : '');
  setPanelText(panel, '.gop-discount', member ? (d.borrowBookRentalDiscountShow ?? '') : '');
  return member;
}

/** A grade's own prices, where it has them; the member price only when one applies. */
function showGradePrices(panel: HTMLElement, g: GradeButton, member: boolean): void {
  if (isNotBlank(g.rentalS)) {
    setPanelText(panel, '.gop-rental-v', g.rentalS);
    setPanelText(panel, '.gop-plain-v', g.rentalS);
  }
  if (member && isNotBlank(g.DRentalS)) setPanelText(panel, '.gop-drental-v', g.DRentalS);
}

/** Marks grade `id` selected and the other choosable grades selectable; inert grades stay as they are. */
function markGrade(panel: HTMLElement, grades: GradeButton[], id: number): void {
  for (const b of panel.querySelectorAll<HTMLElement>('.gop-grade')) {
    const state = grades.find((x) => String(x.id) === b.dataset.id)?.state;
    if (state === 'unselectable') continue;
    b.classList.toggle('selected', b.dataset.id === String(id));
    b.classList.toggle('selectable', b.dataset.id !== String(id));
  }
}

export function GoodsOptionsPicker(): GoodsOptionsPickerShape {
  let popup: Popup | null = null;
  let grades: GradeButton[] = [];
  let chosen = 0;
  let member = false;
  let onConfirm: ((op: string) => void) | null = null;

  const choose = (panel: HTMLElement, id: number) => {
    const g = grades.find((x) => x.id === id);
    if (!g || g.state === 'unselectable') return;
    chosen = id;
    markGrade(panel, grades, id);
    showGradePrices(panel, g, member);
  };

  const build = (): Popup => {
    const p = createPopup({ className: 'gop-panel' });
    p.panel.innerHTML = PANEL.value;
    p.panel.addEventListener('click', (ev) => {
      const t = (ev.target as Element).closest('button');
      if (!t) return;
      if (t.classList.contains('gop-cancel')) p.hide();
      else if (t.classList.contains('gop-grade')) choose(p.panel, Number((t as HTMLElement).dataset.id));
      else if (t.classList.contains('gop-borrow')) {
        const cb = onConfirm;
        onConfirm = null;
        p.hide();
        cb?.(chosen > 0 ? String(chosen) : '');
      }
    });
    return p;
  };

  return {
    setData(data) {
      popup ??= build();
      const panel = popup.panel;
      member = drawBook(panel, data ?? {});
      const row = readGrades(data?.lendBookOptions);
      grades = row.buttons;
      setPanelText(panel, '.gop-desc', row.title ?? '');
      const box = panel.querySelector('.gop-grades');
      if (box) box.innerHTML = html`${grades.map(gradeMarkup)}`.value;
      chosen = 0;
      const first = row.chosen || grades.find((g) => g.state !== 'unselectable')?.id || 0;
      if (first) choose(panel, first);
    },
    show(callback) {
      popup ??= build();
      onConfirm = callback;
      popup.show();
    },
    isOpen: () => popup?.isOpen() === true,
  };
}

/** Asks a book's grades and borrows at the grade the user confirms; see the head of this file. */
export type GradeBorrow = (btn: Element, id: string, borrow: (op: string) => void) => void;

export function gradeBorrow(
  reply: ReplyOptions<ShortItem> = {},
  picker: GoodsOptionsPickerShape = GoodsOptionsPicker(),
): GradeBorrow {
  let latest = 0;
  return (btn, id, borrow) => {
    const turn = oneAtATime(btn);
    if (!turn.take()) return;
    const ask = ++latest;
    const read = onReply<ShortItem>(
      (data) => {
        if (ask !== latest || picker.isOpen()) return;
        picker.setData(data);
        picker.show((op) => {
          if (isNotBlank(op)) borrow(op);
        });
      },
      { ...reply, turn },
    );
    qvAjaxGet(QVApp.URL.BOOK_MYSHORTITEM, { id }, read, true);
  };
}
