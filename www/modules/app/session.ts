// Query reader, login test and the visitor id.
import { getCookie, setCookie } from '../cookies';
import { genBillNo } from '../text';
import { isNotBlank } from '../values';
import { QVApp } from './state';

/**
 * The value of `name` in `curUrl`, still encoded. A parameter named exactly `name` wins; otherwise the
 * first place where `name=` occurs anywhere (any case, no boundary), as older links rely on.
 */
export function getQueryString(name: string, url: string = QVApp.data.curUrl): string {
  const lower = name.toLowerCase();
  const q = url.indexOf('?');
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split(/[&#]/)) {
      const eq = pair.indexOf('=');
      if (eq > 0 && pair.slice(0, eq).toLowerCase() === lower) return pair.slice(eq + 1);
    }
  }
  const at = url.toLowerCase().indexOf(`${lower}=`);
  if (at < 0) return '';
  const rest = url.slice(at + name.length + 1);
  const end = rest.search(/[&#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

export function isLogin(): boolean {
  return isNotBlank(QVApp.data.sid);
}

/** A value a request header can carry: printable ASCII only (fetch refuses the rest outright). */
export function isHeaderSafe(value: string): boolean {
  return /^[\x20-\x7e]*$/.test(value);
}

/** The visitor id; one that no header can carry is replaced, or it would stop every request. */
export function getVUid(): string {
  const v = getCookie('vUid');
  if (isNotBlank(v) && isHeaderSafe(v)) return v;
  const fresh = genBillNo();
  setCookie('vUid', fresh, 1);
  return fresh;
}
