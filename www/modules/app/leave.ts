// Success, then leave: the toast first, the next screen after the shared delay.
import { plainToast } from '../../toolkit/toast';
import type { Message } from './dialogs';
import { openWindow } from './navigation';
import { QVApp } from './state';

/** The redirect delays the screens share. */
export const REDIRECT_MS = {
  /** after login, registration and logout */
  signIn: 1500,
  /** after feedback and a new review */
  back: 1000,
} as const;

export interface LeaveOptions {
  /** `success` (the default) and `error` show the toast with its icon; `plain` the toolkit's text toast. */
  toast?: 'success' | 'error' | 'plain';
  delayMs?: number;
}

/** Shows `message` (nothing when blank) and opens `url` after the delay. */
export function toastThenOpen(
  message: Message | null | undefined,
  url: string,
  opts: LeaveOptions = {},
): void {
  const kind = opts.toast ?? 'success';
  const text = typeof message === 'string' ? message.trim() : message;
  if (text) {
    if (kind === 'plain') plainToast(String(message));
    else QVApp.toast(kind === 'success', message as Message);
  }
  setTimeout(() => openWindow(url), opts.delayMs ?? REDIRECT_MS.signIn);
}
