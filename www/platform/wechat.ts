// WeChat's in-page bridge: loaded only inside WeChat's browser, from the address a setting gives
// (with its integrity hash when one is set), so no other host ever fetches it.
import { isWeChat } from '../toolkit/host';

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
