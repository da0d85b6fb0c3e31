// A fake native shell bridge, installed before any script of the page runs. It records what the screen
// asks of it in `window.__shell.calls` (kept across page loads); `openWindow` loads the address so navigation still happens.
import type { Page } from '@playwright/test';

export interface ShellCall {
  method: string;
  args: unknown[];
}

export async function installFakeShell(page: Page, opts: { channels?: string[] } = {}): Promise<void> {
  await page.addInitScript((channels: string[]) => {
    // Kept in the tab's storage so calls made just before a page load survive it.
    const calls: { method: string; args: unknown[] }[] = JSON.parse(
      sessionStorage.getItem('__shellCalls') ?? '[]',
    );
    const rec =
      (method: string, fn?: (...a: unknown[]) => unknown) =>
      (...args: unknown[]) => {
        calls.push({ method, args: JSON.parse(JSON.stringify(args.filter((a) => typeof a !== 'function'))) });
        sessionStorage.setItem('__shellCalls', JSON.stringify(calls));
        return fn?.(...args);
      };
    const w = window as unknown as Record<string, unknown>;
    w.__shell = { calls };
    w.qvShell = {
      ready: true,
      openWindow: rec('openWindow', (url) => {
        window.location.href = String(url);
      }),
      closeWindow: rec('closeWindow', () => history.back()),
      onEvent: rec('onEvent'),
      setStatusBarColor: rec('setStatusBarColor'),
      confirm: rec('confirm', (_m, _b, cb) => (cb as (i: number) => void)(1)),
      getPayChannels: rec('getPayChannels', (cb) => (cb as (c: string[]) => void)(channels)),
      pay: rec('pay', (_r, cb) => (cb as (r: { code: number }) => void)({ code: 0 })),
      share: rec('share', (_t, _c, cb) => (cb as ((ok: boolean) => void) | undefined)?.(true)),
    };
  }, opts.channels ?? ['alipay', 'wxpay']);
}

export async function shellCalls(page: Page, method?: string): Promise<ShellCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __shell?: { calls: ShellCall[] } }).__shell?.calls ?? [],
  );
  return method ? calls.filter((c) => c.method === method) : calls;
}
