// A fake of WeChat's in-page bridges (`wx` and `WeixinJSBridge`), installed before the page's scripts,
// for pages opened with WeChat's user agent. Calls are kept in `window.__wechat.calls` across page loads.
import type { Page } from '@playwright/test';

export const WECHAT_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.50(0x1800322c) NetType/WIFI Language/zh_CN';

export interface FakeWeChatOptions {
  /** what `wx.config` leads to */
  config?: 'ready' | 'error';
  /** the pay request's `err_msg`; "get_brand_wcpay_request:ok" marks the order paid through the stand-in */
  payAnswer?: string;
}

export interface WeChatCall {
  method: string;
  args: unknown[];
}

/**
 * The script runs in the page anew on each load and cannot see this module's scope, so the options
 * cross over as the plain object `setup`, with their defaults already filled in.
 */
export async function installFakeWeChat(page: Page, opts: FakeWeChatOptions = {}): Promise<void> {
  const setup = { config: opts.config ?? 'ready', payAnswer: opts.payAnswer ?? 'get_brand_wcpay_request:ok' };
  await page.addInitScript(({ config, payAnswer }) => {
    const calls: { method: string; args: unknown[] }[] = JSON.parse(
      sessionStorage.getItem('__wechatCalls') ?? '[]',
    );
    const record = (method: string, args: unknown[]) => {
      // Callbacks are left out because JSON cannot hold them. The round trip also takes a
      // snapshot, so a later change to the argument does not alter the record; functions nested in
      // an object, such as a menu's `success`, drop out too.
      calls.push({ method, args: JSON.parse(JSON.stringify(args.filter((a) => typeof a !== 'function'))) });
      sessionStorage.setItem('__wechatCalls', JSON.stringify(calls));
    };
    let onReady: (() => void) | null = null;
    let onError: ((e: unknown) => void) | null = null;
    const w = window as unknown as Record<string, unknown>;
    // The share menus' callbacks, by menu, for `answerWeChatShare`.
    const menus: Record<string, { success?: () => void; cancel?: () => void }> = {};
    w.__wechat = { calls, menus };
    // The live options object is kept beside its logged copy, since only the live one still has
    // its callbacks. A second registration replaces the first, and unlike `calls` the menus start
    // empty after a page load.
    const menu = (name: string) => (opts: { success?: () => void; cancel?: () => void }) => {
      record(name, [opts]);
      menus[name] = opts;
    };
    w.wx = {
      config(c: unknown) {
        record('config', [c]);
        // The delay lets a page register `ready` or `error` after calling `config` in the same
        // task; the handler is looked up when the timer fires.
        setTimeout(() => (config === 'ready' ? onReady?.() : onError?.({ errMsg: 'config:fail' })), 0);
      },
      ready(fn: () => void) {
        onReady = fn;
      },
      error(fn: (e: unknown) => void) {
        onError = fn;
      },
      onMenuShareTimeline: menu('onMenuShareTimeline'),
      onMenuShareAppMessage: menu('onMenuShareAppMessage'),
    };
    w.WeixinJSBridge = {
      invoke(name: string, params: { package?: string }, cb: (r: { err_msg: string }) => void) {
        record('invoke', [name, params]);
        // Other answers come back at once and leave the order unpaid.
        if (payAnswer !== 'get_brand_wcpay_request:ok') return cb({ err_msg: payAnswer });
        // "prepay_id=A1" becomes "A1", which serves as the order number.
        const orderNo = String(params?.package ?? '').replace(/^prepay_id=/, '');
        void fetch('/__standin/order/paid', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ orderNo, payMode: '微信支付' }),
        }).then(() => cb({ err_msg: payAnswer }));
      },
    };
  }, setup);
}

export async function weChatCalls(page: Page, method?: string): Promise<WeChatCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __wechat?: { calls: WeChatCall[] } }).__wechat?.calls ?? [],
  );
  return method ? calls.filter((c) => c.method === method) : calls;
}

export type WeChatShareMenu = 'onMenuShareTimeline' | 'onMenuShareAppMessage';

/** Ends a share from one of WeChat's menus as the user would: sent or cancelled. */
export async function answerWeChatShare(
  page: Page,
  menu: WeChatShareMenu,
  outcome: 'success' | 'cancel',
): Promise<void> {
  // The callback lives in the page, so it is called there. A menu that was not registered, or
  // lacks this callback, is passed over silently.
  await page.evaluate(
    ([m, o]) => {
      const w = window as unknown as {
        __wechat: { menus: Record<string, Partial<Record<string, () => void>>> };
      };
      w.__wechat.menus[m]?.[o]?.();
    },
    [menu, outcome] as const,
  );
}
