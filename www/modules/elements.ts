// Element helpers by id. They never throw: a missing element is logged and ignored, so a screen keeps working.
import { type Html, isHtml } from '../toolkit/html';
import { isNotBlank, parseBoolean } from './values';

/**
 * Runs fn and turns anything it throws into a log line plus the fallback. The what and id
 * arguments serve only that log line.
 */
function guard<T>(what: string, id: string, fallback: T, fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    console.log(`${what}(${id}):`, e instanceof Error ? e.message : e);
    return fallback;
  }
}

/**
 * Throws when the id is unknown, so call it only inside guard, which catches the error and
 * supplies the fallback.
 */
function must(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error('no element');
  return el;
}

/**
 * Looks the id up without must, so a missing element gives null and logs nothing.
 */
export function getEle<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return guard('getEle', id, null, () => document.getElementById(id) as T | null);
}

export function getEleVal(id: string): string | null {
  return guard('getEleVal', id, null, () => (must(id) as HTMLInputElement).value);
}

/**
 * A missing element gives null; other results are whatever parseBoolean makes of the field's text.
 */
export function getEleBooleanVal(id: string): boolean | undefined | null {
  return guard('getEleBooleanVal', id, null, () => parseBoolean((must(id) as HTMLInputElement).value));
}

export function getEleText(id: string): string | null {
  return guard('getEleText', id, null, () => must(id).textContent);
}

export function setEleText(id: string, text: unknown): void {
  guard('setEleText', id, undefined, () => {
    // Only null and undefined clear the text; 0 and false are written as "0" and "false".
    must(id).textContent = text === null || text === undefined ? '' : String(text);
  });
}

/** Replaces the element's content; only trusted markup is accepted, plain text is shown as text. */
export function setEleHtml(id: string, markup: Html | string): void {
  guard('setEleHtml', id, undefined, () => {
    const el = must(id);
    if (isHtml(markup)) el.innerHTML = markup.value;
    else el.textContent = markup;
  });
}

export function setEleVal(id: string, value: unknown): void {
  guard('setEleVal', id, undefined, () => {
    (must(id) as HTMLInputElement).value = value === null || value === undefined ? '' : String(value);
  });
}

export function showEle(id: string, inline?: unknown): void {
  guard('showEle', id, undefined, () => {
    const el = must(id);
    el.classList.remove('is-hidden');
    // Only the boolean true selects inline; 1 or "true" shows the element as a block.
    el.classList.add(isNotBlank(inline) && inline === true ? 'is-inline' : 'is-block');
  });
}

export function hideEle(id: string): void {
  guard('hideEle', id, undefined, () => {
    const el = must(id);
    // is-inline is left in place, so a hidden inline element carries both classes.
    el.classList.remove('is-block');
    el.classList.add('is-hidden');
  });
}

/**
 * Takes one class per call: classList.add throws on an empty name or one with spaces, and guard
 * then logs it without adding anything.
 */
export function addClass(id: string, cls: string): void {
  guard('addClass', id, undefined, () => must(id).classList.add(cls));
}

export function removeClass(id: string, cls: string): void {
  guard('removeClass', id, undefined, () => must(id).classList.remove(cls));
}

/**
 * False can mean that the class is absent or that the element is.
 */
export function containsClass(id: string, cls: string): boolean {
  return guard('containsClass', id, false, () => must(id).classList.contains(cls));
}
