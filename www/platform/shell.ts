// The native shell injects `window.qvShell` into every page it loads. Outside the shell every call
// here is a no-op, so screens can call them without checking the host.

export interface ShellPayRequest {
  channel: string;
  content: string;
}

export interface ShellBridge {
  /** Opens an absolute address as a new screen over the current one. */
  openWindow(url: string): void;
  /** Closes the current screen and shows the one below. */
  closeWindow(): void;
  /** Usage statistics: an event name and an action ("index", "pv"). */
  onEvent(name: string, action: string): void;
  setStatusBarColor?(color: string): void;
  /** Native two-button confirm; calls back with the index of the tapped button. */
  confirm?(message: string, buttons: string[], callback: (index: number) => void): void;
  /** Payment channels the shell offers, and a payment request through one of them. */
  getPayChannels?(callback: (channels: string[]) => void): void;
  pay?(request: ShellPayRequest, callback: (result: { code: number; msg?: string }) => void): void;
  /** Share through the shell's share kit. */
  share?(target: string, config: Record<string, string>, callback?: (ok: boolean) => void): void;
  /** True once the shell has finished wiring the page. */
  ready?: boolean;
}

declare global {
  interface Window {
    qvShell?: ShellBridge;
  }
}

export function getShell(): ShellBridge | null {
  const b = typeof window !== 'undefined' ? window.qvShell : undefined;
  return b && typeof b.openWindow === 'function' ? b : null;
}

export function isShell(): boolean {
  return getShell() !== null;
}

export function shellEvent(name: string, action: string): void {
  const shell = getShell();
  if (!shell) return;
  try {
    shell.onEvent(name, action);
  } catch (e) {
    console.log('shellEvent:', e);
  }
}

export function shellStatusBar(color: string): void {
  getShell()?.setStatusBarColor?.(color);
}

/** Runs `fn` once the shell is ready; outside the shell it never runs. */
export function onShellReady(fn: () => void): void {
  const shell = getShell();
  if (!shell) return;
  if (shell.ready !== false) {
    fn();
    return;
  }
  document.addEventListener('qvShellReady', () => fn(), { once: true });
}
