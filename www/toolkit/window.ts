// The window opener and the replaceable back action.
import { getShell } from '../platform/shell';
import { onRestore } from './restore';
import { onTap } from './tap';

/** In the shell: a new screen over this one (the address must be absolute). In a browser: a page load. */
export function openRaw(url: string): void {
  const shell = getShell();
  if (shell) shell.openWindow(url);
  else window.location.href = url;
}

export type BackAction = () => void;

/** A second leave while the first is under way would take the user back two screens. */
const LEAVE_GUARD_MS = 1000;
let leftAt = Number.NEGATIVE_INFINITY;

// Shown again from the browser's page cache: the earlier leave is over.
onRestore(() => {
  leftAt = Number.NEGATIVE_INFINITY;
});

function defaultBack(): void {
  const now = Date.now();
  if (now - leftAt < LEAVE_GUARD_MS) return;
  leftAt = now;
  const shell = getShell();
  if (shell) shell.closeWindow();
  else window.history.back();
}

let backAction: BackAction = defaultBack;

export function getBackAction(): BackAction {
  return backAction;
}

/** Replaces the back action; returns the previous one so a screen can fall back to it. */
export function setBackAction(fn: BackAction): BackAction {
  const prev = backAction;
  backAction = fn;
  return prev;
}

export function back(): void {
  backAction();
}

let bound = false;

/** Taps on `.action-back` run the current back action; the shell's back key calls `qvBack`. */
export function bindBackButtons(): void {
  if (bound || typeof document === 'undefined') return;
  bound = true;
  onTap(document, '.action-back', (_el, ev) => {
    ev.preventDefault();
    back();
  });
  (window as unknown as { qvBack: () => void }).qvBack = back;
}
