// Host detection: the native shell, WeChat's browser, iOS.
import { isShell } from './shell';

export { isShell };

export function isWeChat(ua: string = navigator.userAgent): boolean {
  return /MicroMessenger/i.test(ua);
}

export function isIOS(ua: string = navigator.userAgent): boolean {
  return /iPhone|iPad|iPod/i.test(ua);
}
