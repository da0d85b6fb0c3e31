// The window opener and the replaceable back action.
import { onRestore } from './restore';
import { onTap } from './tap';

/** A host that draws the screens itself (an app shell): it opens a screen over this one and closes it. */
export interface ScreenHost {
  openWindow(url: string): void;
  closeWindow(): void;
}

/** Asked at each use: the host may wire the page after the scripts ran. */
let findHost: () => ScreenHost | null = () => null;

/** Names where screens open and close; without a host they are page loads and history steps. */
export function setScreenHost(find: () => ScreenHost | null): void {
  findHost = find;
}

export function hasScreenHost(): boolean {
  return findHost() !== null;
}

/** With a host: a new screen over this one (the address must be absolute). In a browser: a page load. */
export function openRaw(url: string): void {
  const host = findHost();
  if (host) host.openWindow(url);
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
  const host = findHost();
  if (host) host.closeWindow();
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

/** Taps on `.action-back` run the current back action; a host's back key calls `qvBack`. */
export function bindBackButtons(): void {
  if (bound || typeof document === 'undefined') return;
  bound = true;
  onTap(document, '.action-back', (_el, ev) => {
    ev.preventDefault();
    back();
  });
  (window as unknown as { qvBack: () => void }).qvBack = back;
}
