// Element, cookie, storage, text, date and money helpers shared by every screen.
// Element helpers never throw: a missing element is logged and ignored so a screen keeps working.

import { type Html, isHtml } from '../toolkit/html';

// The markup tag lives with the toolkit, which draws with it too.
export { escapeHtml, type Html, html, isHtml, raw } from '../toolkit/html';

/** Only relative, root-relative and http(s) addresses may be opened or linked. */
export function isSafeUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const u = url.trim();
  if (u === '') return false;
  // A scheme is letters followed by ":" before any "/", "?" or "#".
  // Browsers drop tabs and newlines inside a scheme ("java\tscript:"), so test without them.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what must go
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(u.replace(/[\u0000-\u0020]/g, ''));
  if (!scheme) return true;
  const s = scheme[1].toLowerCase();
  return s === 'http' || s === 'https';
}

/* ---------- blanks and booleans ---------- */

/** Not null, undefined, "null", "undefined", empty text, empty list or empty object. */
export function isNotBlank<T>(value: T): value is NonNullable<T> {
  if (value === undefined || value === null) return false;
  if (value === 'null' || value === 'undefined') return false;
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return false;
  if (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0) {
    // An empty reply object counts as blank.
    return false;
  }
  return true;
}

/** The file names of a service's picture list: entries that are no text, or blank text, are left out. */
export function fileNames(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((f): f is string => typeof f === 'string' && isNotBlank(f.trim()))
    : [];
}

export function parseBoolean(value: unknown): boolean | undefined {
  const s = String(value).toLowerCase();
  if (s === 'true' || s === '1' || s === 'yes' || s === 'y') return true;
  if (s === 'false' || s === '0' || s === 'no' || s === 'n') return false;
  return undefined;
}

/* ---------- elements ---------- */

function guard<T>(what: string, id: string, fallback: T, fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    console.log(`${what}(${id}):`, e instanceof Error ? e.message : e);
    return fallback;
  }
}

function must(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error('no element');
  return el;
}

export function getEle<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return guard('getEle', id, null, () => document.getElementById(id) as T | null);
}

export function getEleVal(id: string): string | null {
  return guard('getEleVal', id, null, () => (must(id) as HTMLInputElement).value);
}

export function getEleBooleanVal(id: string): boolean | undefined | null {
  return guard('getEleBooleanVal', id, null, () => parseBoolean((must(id) as HTMLInputElement).value));
}

export function getEleText(id: string): string | null {
  return guard('getEleText', id, null, () => must(id).textContent);
}

export function setEleText(id: string, text: unknown): void {
  guard('setEleText', id, undefined, () => {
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
    el.classList.add(isNotBlank(inline) && inline === true ? 'is-inline' : 'is-block');
  });
}

export function hideEle(id: string): void {
  guard('hideEle', id, undefined, () => {
    const el = must(id);
    el.classList.remove('is-block');
    el.classList.add('is-hidden');
  });
}

export function addClass(id: string, cls: string): void {
  guard('addClass', id, undefined, () => must(id).classList.add(cls));
}

export function removeClass(id: string, cls: string): void {
  guard('removeClass', id, undefined, () => must(id).classList.remove(cls));
}

export function containsClass(id: string, cls: string): boolean {
  return guard('containsClass', id, false, () => must(id).classList.contains(cls));
}

/* ---------- cookies and per-tab storage ---------- */

export function setCookie(name: string, value: string, days: number): void {
  const expires = new Date(Date.now() + days * 86400000).toUTCString();
  // biome-ignore lint/suspicious/noDocumentCookie: the service shares these cookies; the Cookie Store API is not on every phone
  document.cookie = `${name}=${encodeURIComponent(value)};expires=${expires};path=/`;
}

export function getCookie(name: string): string {
  return guard('getCookie', name, '', () => {
    for (const pair of document.cookie.split(';')) {
      const p = pair.replace(/^\s+/, '');
      if (p.startsWith(`${name}=`)) return p.slice(name.length + 1);
    }
    return '';
  });
}

export function clearCookie(name: string): void {
  // biome-ignore lint/suspicious/noDocumentCookie: see setCookie
  document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
}

/** Decodes a stored cookie value; a malformed escape gives the raw text rather than an exception. */
export function decodeCookie(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function setSessionStorage(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch (e) {
    console.log('setSessionStorage:', e);
  }
}

export function getSessionStorage(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

export function removeSessionStorage(key: string): void {
  try {
    sessionStorage.removeItem(key);
  } catch {
    /* storage unavailable: nothing to remove */
  }
}

/* ---------- texts and checks ---------- */

export function isContains(text: unknown, part: string): boolean {
  return String(text ?? '').indexOf(part) >= 0;
}

const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

function randomIndexes(n: number): Uint32Array {
  const buf = new Uint32Array(n);
  crypto.getRandomValues(buf);
  return buf;
}

export function randomString(n: number): string {
  let out = '';
  for (const v of randomIndexes(n)) out += ALPHABET[v % ALPHABET.length];
  return out;
}

/** A visitor id: time prefix plus 96 random bits, so it cannot be guessed (the bag is keyed by it). */
export function genBillNo(): string {
  let hex = '';
  for (const v of randomIndexes(3)) hex += v.toString(16).padStart(8, '0');
  return Date.now().toString(36) + hex;
}

export function testPhone(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''));
}

export function testPass(text: unknown): boolean {
  return /^[A-Za-z0-9@]{6,20}$/.test(String(text ?? ''));
}

export function textLimit(text: unknown, min: number, max: number): boolean {
  const len = String(text ?? '').length;
  return len >= min && len <= max;
}

export function isNumWord(text: unknown): boolean {
  return /^[A-Za-z0-9]+$/.test(String(text ?? ''));
}

/* ---------- dates ---------- */

const pad2 = (n: number) => String(n).padStart(2, '0');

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
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim());
  if (!m) return new Date(Number.NaN);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s);
}

export function addDate(date: Date | string, days: number): Date {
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
  if (!(t > 0)) return { d: 0, h: 0, m: 0, s: 0 };
  return {
    d: Math.floor(t / 86400000),
    h: Math.floor(t / 3600000) % 24,
    m: Math.floor(t / 60000) % 60,
    s: Math.floor(t / 1000) % 60,
  };
}

/* ---------- money ---------- */

/** Formats a number: `places` decimals, `symbol` in front, `thousand` between groups, `decimal` as the mark. */
export function formatMoney(amount: number, places = 2, symbol = '', thousand = ',', decimal = '.'): string {
  const n = Number(amount);
  const value = Number.isFinite(n) ? n : 0;
  const p = Math.max(0, Math.min(10, Math.trunc(places)));
  const digits = roundedDigits(Math.abs(value), p);
  const whole = p > 0 ? digits.slice(0, -p) || '0' : digits;
  const frac = p > 0 ? digits.slice(-p) : '';
  const negative = value < 0 && /[1-9]/.test(digits);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousand);
  return (negative ? '-' : '') + symbol + grouped + (p > 0 ? decimal + frac : '');
}

/**
 * The digits of `abs` rounded to `places` decimals, half away from zero on the decimal text the number
 * prints as (1.005 → "101" at 2 places), not on its binary value as `toFixed` does ("1.00").
 */
function roundedDigits(abs: number, places: number): string {
  const text = String(abs);
  if (abs >= 1e21) return BigInt(abs).toString() + '0'.repeat(places);
  if (/e/i.test(text)) return abs.toFixed(places).replace('.', '');
  const [int, frac = ''] = text.split('.');
  const kept = int + frac.slice(0, places).padEnd(places, '0');
  const up = (frac.charCodeAt(places) || 48) >= 53; // next digit ≥ 5
  return up ? increment(kept) : kept.replace(/^0+(?=\d)/, '').padStart(places + 1, '0');
}

function increment(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i -= 1;
    } else {
      out[i] = String(Number(out[i]) + 1);
      break;
    }
  }
  const s = (i < 0 ? '1' : '') + out.join('');
  return s.replace(/^0+(?=\d)/, '').padStart(digits.length, '0');
}

/** Whole fen of a yuan amount as the service sends it (number or text); null when it is no amount. */
export function toFen(amount: unknown): number | null {
  const text =
    typeof amount === 'number'
      ? String(amount)
      : String(amount ?? '')
          .trim()
          .replace(/,/g, '');
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text);
  if (!m) return null;
  const frac = m[3] ?? '';
  const fen =
    Number(m[2]) * 100 + Number(frac.slice(0, 2).padEnd(2, '0')) + ((frac.charCodeAt(2) || 48) >= 53 ? 1 : 0);
  return m[1] === '-' ? -fen : fen;
}

/** Yuan text of whole fen, through `formatMoney`: 12850 → "128.50". */
export function fenToMoney(fen: number, symbol = ''): string {
  const f = Math.round(Number(fen) || 0);
  const sign = f < 0 ? '-' : '';
  const a = Math.abs(f);
  return sign + formatMoney(Number(`${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`), 2, symbol);
}
