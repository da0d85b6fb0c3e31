// The share kit: inside the native shell the shell's own kit sends the link; elsewhere there is no kit
// in the page, so the user is told where sharing works.
import type { ShareConfig } from '../modules/types';
import { plainToast } from '../toolkit/toast';
import { getShell } from './shell';

export type ShareTarget = 'weixin' | 'weixinFriend' | 'sinaWeibo';

/** The kit takes the panel's config as it stands. */
export type ShareKitConfig = ShareConfig;

export const NO_KIT_TEXT = '请在Qelvo应用中分享，或使用微信右上角菜单分享';

export function share(target: ShareTarget, config: ShareKitConfig, done?: (ok: boolean) => void): void {
  const shell = getShell();
  if (!shell?.share) {
    plainToast(NO_KIT_TEXT);
    done?.(false);
    return;
  }
  const fields: Record<string, string> = {};
  for (const [k, v] of Object.entries(config)) if (v !== undefined && v !== null) fields[k] = String(v);
  try {
    shell.share(target, fields, (ok) => done?.(ok));
  } catch (e) {
    console.log('share:', e);
    done?.(false);
  }
}
