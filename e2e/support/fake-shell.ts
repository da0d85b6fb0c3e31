// A fake native shell bridge, installed before any script of the page runs. It records what the screen
// asks of it in `window.__shell.calls` (kept across page loads); `openWindow` loads the address so navigation still happens.
import type { Page } from '@playwright/test';

export interface ShellCall {
  method: string;
  args: unknown[];
}

/** A payment channel as the fake lists it; a plain id is a channel whose service is installed. */
export type FakeChannel = string | { id: string; description?: string; serviceReady?: boolean };

export interface FakeShellOptions {
  channels?: FakeChannel[];
  /** the outcome of every payment request; success marks the order paid through the stand-in first */
  payment?: 'success' | 'failure';
  /** the button the native confirm reports */
  confirmIndex?: number;
}

export async function installFakeShell(page: Page, opts: FakeShellOptions = {}): Promise<void> {
  const setup = {
    channels: opts.channels ?? ['alipay', 'wxpay'],
    payment: opts.payment ?? 'success',
    confirmIndex: opts.confirmIndex ?? 1,
  };
  await page.addInitScript(({ channels, payment, confirmIndex }) => {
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
      confirm: rec('confirm', (_m, _t, cb) => (cb as (i: number) => void)(confirmIndex)),
      getPayChannels: rec('getPayChannels', (cb) =>
        (cb as (c: unknown[]) => void)(
          channels.map((c) => {
            const ch = typeof c === 'string' ? { id: c } : c;
            return {
              id: ch.id,
              description: ch.description ?? (ch.id === 'alipay' ? '支付宝' : '微信支付'),
              serviceReady: ch.serviceReady ?? true,
              installService: rec('installService'),
            };
          }),
        ),
      ),
      requestPayment: rec('requestPayment', (id, req, onSuccess, onFailure) => {
        if (payment !== 'success') return (onFailure as () => void)();
        // The stand-in's request texts carry the order number as out_trade_no or the prepay id.
        const orderNo = /(?:out_trade_no="|prepay_id=)(\w+)/.exec(String(req))?.[1] ?? '';
        void fetch('/__standin/order/paid', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ orderNo, payMode: id === 'alipay' ? '支付宝' : '微信支付' }),
        }).then(() => (onSuccess as () => void)());
      }),
      share: rec('share', (_t, _c, cb) => (cb as ((ok: boolean) => void) | undefined)?.(true)),
    };
  }, setup);
}

export async function shellCalls(page: Page, method?: string): Promise<ShellCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __shell?: { calls: ShellCall[] } }).__shell?.calls ?? [],
  );
  return method ? calls.filter((c) => c.method === method) : calls;
}
