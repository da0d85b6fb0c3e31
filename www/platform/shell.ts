// The native shell injects `window.qvShell` into every page it loads. Outside the shell every call
// here is a no-op, so screens can call them without checking the host.

/** A payment channel as the shell lists it ("alipay", "wxpay"). */
export interface ShellPayChannel {
  id: string;
  description: string;
  /** whether the channel's payment service is installed on the phone */
  serviceReady: boolean;
  installService(): void;
}

export interface ShellBridge {
  /** Opens an absolute address as a new screen over the current one. */
  openWindow(url: string): void;
  /** Closes the current screen and shows the one below. */
  closeWindow(): void;
  /** Usage statistics: an event name and an action ("index", "pv"). */
  onEvent(name: string, action: string): void;
  setStatusBarColor?(color: string): void;
  /** Native confirm with the shell's own buttons; calls back with the index tapped, 0 for the first. */
  confirm?(message: string, title: string, callback: (index: number) => void): void;
  /** The payment channels, once the shell is ready; a failure is only reported, never thrown. */
  getPayChannels?(onList: (channels: ShellPayChannel[]) => void, onFailure?: (e: unknown) => void): void;
  /** A payment through one channel with the request text the service built for it. */
  requestPayment?(
    channelId: string,
    req: string,
    onSuccess: () => void,
    onFailure: (e: unknown) => void,
  ): void;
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

/** Lists the shell's payment channels once it is ready; nothing outside the shell or on failure. */
export function shellPayChannels(onList: (channels: ShellPayChannel[]) => void): void {
  onShellReady(() => {
    const shell = getShell();
    try {
      shell?.getPayChannels?.(
        (channels) => onList(Array.isArray(channels) ? channels.filter((c) => c?.id) : []),
        (e) => console.log('getPayChannels:', e),
      );
    } catch (e) {
      console.log('getPayChannels:', e);
    }
  });
}

/** A payment through the shell; a missing or broken bridge counts as a failed payment. */
export function shellRequestPayment(
  channelId: string,
  req: string,
  onSuccess: () => void,
  onFailure: () => void,
): void {
  const shell = getShell();
  if (!shell?.requestPayment) {
    onFailure();
    return;
  }
  try {
    shell.requestPayment(channelId, req, onSuccess, onFailure);
  } catch (e) {
    console.log('requestPayment:', e);
    onFailure();
  }
}

/** The shell's native confirm; nothing outside the shell. */
export function shellConfirm(message: string, title: string, callback: (index: number) => void): void {
  try {
    getShell()?.confirm?.(message, title, callback);
  } catch (e) {
    console.log('confirm:', e);
  }
}
