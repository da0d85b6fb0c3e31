// The share kit: inside the native shell the shell's own kit sends the link; elsewhere there is no kit
// in the page.
import { getShell } from './shell';

export type ShareTarget = 'weixin' | 'weixinFriend' | 'sinaWeibo';

/** What the kit sends: the share panel's config as the service gives it. */
export interface ShareKitConfig {
  url: string;
  title: string;
  desc: string;
  img: string;
  img_title?: string;
  from?: string;
}

export function hasShareKit(): boolean {
  return typeof getShell()?.share === 'function';
}

/** Without a kit `done` hears false at once. */
export function share(target: ShareTarget, config: ShareKitConfig, done?: (ok: boolean) => void): void {
  const shell = getShell();
  if (!shell?.share) {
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
