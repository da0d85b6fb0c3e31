// openWindow: in the shell, addresses become absolute on HOST and get a random `r` so no cached copy shows.

import { isShell } from '../../platform/host';
import { openRaw } from '../../toolkit/window';
import { randomString } from '../text';
import { isSafeUrl } from '../url';
import { SCREEN_URL } from './url-table';

/** The address the shell gets for `url`, seen from the screen at `current`. */
export function shellAddress(url: string, host: string, current: string): string {
  let out = url;
  if (!out.includes('://')) {
    if (out.startsWith('/')) out = host + out;
    else {
      const noQuery = current.split(/[?#]/)[0];
      out = noQuery.slice(0, noQuery.lastIndexOf('/') + 1) + out;
    }
  }
  out += out.indexOf('?') > 0 ? '&r=' : '?r=';
  return out + randomString(6);
}

/** The shell keeps this screen live under the new one, so a fast second tap would stack a twin. */
const REPEAT_MS = 1000;
let lastShellOpen = { url: '', at: Number.NEGATIVE_INFINITY };

/** The page is shown again: the last open is over, the same address may open at once. */
export function freeShellOpen(): void {
  lastShellOpen = { url: '', at: Number.NEGATIVE_INFINITY };
}

export function openWindow(url: string): void {
  if (!isSafeUrl(url)) {
    console.log('openWindow: refused', url);
    return;
  }
  if (!isShell()) {
    openRaw(url);
    return;
  }
  const now = Date.now();
  if (url === lastShellOpen.url && now - lastShellOpen.at < REPEAT_MS) return;
  lastShellOpen = { url, at: now };
  openRaw(shellAddress(url, SCREEN_URL.HOST, window.location.href));
}
