// WeChat's in-page bridge: loaded only inside WeChat's browser, from the address a setting gives
// (with its integrity hash when one is set), so no other host ever fetches it.
import { isWeChat } from './host';

const BRIDGE_URL: string = import.meta.env?.VITE_QELVO_WECHAT_BRIDGE_URL ?? '';
const BRIDGE_SRI: string = import.meta.env?.VITE_QELVO_WECHAT_BRIDGE_SRI ?? '';

let loading: Promise<unknown> | null = null;

/** Resolves to the bridge object (`window.wx`), or null outside WeChat, without a setting, or on failure. */
export function loadWeChatBridge(
  url: string = BRIDGE_URL,
  integrity: string = BRIDGE_SRI,
  ua: string = navigator.userAgent,
): Promise<unknown> {
  if (!isWeChat(ua) || !/^https:\/\//.test(url)) return Promise.resolve(null);
  loading ??= new Promise((resolve) => {
    const s = document.createElement('script');
    s.src = url;
    s.async = true;
    if (integrity) {
      s.integrity = integrity;
      s.crossOrigin = 'anonymous';
    }
    s.onload = () => resolve((window as unknown as { wx?: unknown }).wx ?? null);
    s.onerror = () => resolve(null);
    document.head.appendChild(s);
  });
  return loading;
}

/** WeChat's configuration for one address, as the service builds it; handed over whole. */
export type WebConfig = Record<string, unknown>;

/** What WeChat's own share menus send. */
export interface WeChatShare {
  title: string;
  link: string;
  desc: string;
  imgUrl: string;
}

interface WxShareMenu extends WeChatShare {
  success(): void;
  cancel(): void;
}

/** The part of `window.wx` the screens use. */
export interface WxBridge {
  config(config: WebConfig): void;
  ready(fn: () => void): void;
  error(fn: (res: unknown) => void): void;
  onMenuShareTimeline?(menu: WxShareMenu): void;
  onMenuShareAppMessage?(menu: WxShareMenu): void;
}

interface WeixinJSBridge {
  invoke(name: string, params: unknown, callback: (res: { err_msg?: string }) => void): void;
}

declare global {
  interface Window {
    wx?: WxBridge;
    WeixinJSBridge?: WeixinJSBridge;
  }
}

function isBridge(v: unknown): v is WxBridge {
  const b = v as Partial<WxBridge> | null;
  return !!b && typeof b.config === 'function' && typeof b.ready === 'function';
}

/** The bridge already in the page, else the one the setting's script brings; null when neither. */
export async function weChatBridge(): Promise<WxBridge | null> {
  if (isBridge(window.wx)) return window.wx;
  const loaded = await loadWeChatBridge();
  return isBridge(loaded) ? loaded : null;
}

export interface WeChatHandlers {
  ready(bridge: WxBridge): void;
  /** The bridge refused the configuration, or there is no bridge to configure. */
  error(): void;
}

/** Configures the bridge for this address and reports ready or error, once. */
export function configureWeChat(config: WebConfig, on: WeChatHandlers): void {
  let told = false;
  const once = (fn: () => void) => () => {
    if (told) return;
    told = true;
    fn();
  };
  void weChatBridge().then((bridge) => {
    if (!bridge) {
      once(on.error)();
      return;
    }
    try {
      bridge.ready(once(() => on.ready(bridge)));
      bridge.error(once(on.error));
      bridge.config(config);
    } catch (e) {
      console.log('wx.config:', e);
      once(on.error)();
    }
  });
}

/** Sets the Moments and the chat share menus of a configured bridge to one link. */
export function setWeChatShareMenus(
  bridge: WxBridge,
  share: WeChatShare,
  on: { success(): void; cancel(): void },
): void {
  for (const name of ['onMenuShareTimeline', 'onMenuShareAppMessage'] as const) {
    try {
      bridge[name]?.({ ...share, success: () => on.success(), cancel: () => on.cancel() });
    } catch (e) {
      console.log(`wx.${name}:`, e);
    }
  }
}

/** WeChat's in-browser pay request; `done` gets the answer's `err_msg` ("" when there is none). */
export function weChatPay(params: unknown, done: (errMsg: string) => void): void {
  const invoke = () => {
    try {
      window.WeixinJSBridge?.invoke('getBrandWCPayRequest', params, (res) =>
        done(String(res?.err_msg ?? '')),
      );
    } catch (e) {
      console.log('getBrandWCPayRequest:', e);
      done('');
    }
  };
  if (window.WeixinJSBridge) invoke();
  else document.addEventListener('WeixinJSBridgeReady', invoke, { once: true });
}
