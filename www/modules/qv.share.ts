/**
 * SharePanel: a bottom panel with three targets; a tap hands the target and the panel's ShareConfig
 * to the share kit (`platform/share`).
 *
 *   const panel = SharePanel({ url, title, desc, img });
 *   shareButton.addEventListener('click', () => panel.show());
 */
import { hasShareKit, type ShareTarget, share } from '../platform/share';
import { html } from '../toolkit/html';
import { createPopup, type Popup } from '../toolkit/popup';
import { plainToast } from '../toolkit/toast';
import type { ShareConfig } from './types';
import './qv.share.css';

export const NO_KIT_TEXT = '请在Qelvo应用中分享，或使用微信右上角菜单分享';

/** Hands the link to the share kit; where there is none, the user is told where sharing works. */
export function shareTo(target: ShareTarget, config: ShareConfig): void {
  if (hasShareKit()) share(target, config);
  else plainToast(NO_KIT_TEXT);
}

/**
 * Each `target` is written to the markup as `data-target` and read back on a tap, so a new entry
 * needs a value that `share` accepts.
 */
export const SHARE_TARGETS: { target: ShareTarget; label: string; icon: string }[] = [
  { target: 'weixin', label: '微信好友', icon: '/icon/weixin_friend.png' },
  { target: 'weixinFriend', label: '微信朋友圈', icon: '/icon/weixin.png' },
  { target: 'sinaWeibo', label: '新浪微博', icon: '/icon/weibo.png' },
];

/** One button per target, named by its label. */
export const SHARE_TARGET_BUTTONS = html`${SHARE_TARGETS.map(
  (t) =>
    html`<button type="button" class="qv-bare share-target" data-target="${t.target}"><img src="${t.icon}" alt=""><span>${t.label}</span></button>`,
)}`;

const PANEL = html`<div class="share-title">分享到</div><div class="share-targets">${SHARE_TARGET_BUTTONS}</div><button type="button" class="share-cancel">取消</button>`;

export interface SharePanelShape {
  config: ShareConfig;
  show(): void;
  hide(): void;
}

export function SharePanel(config: ShareConfig): SharePanelShape {
  let popup: Popup | null = null;
  const build = (): Popup => {
    const p = createPopup({ className: 'share-panel' });
    p.panel.innerHTML = PANEL.value;
    p.panel.addEventListener('click', (ev) => {
      const el = ev.target as Element;
      if (el.closest('.share-cancel')) {
        p.hide();
        return;
      }
      const t = el.closest<HTMLElement>('.share-target')?.dataset.target as ShareTarget | undefined;
      if (!t) return;
      p.hide();
      shareTo(t, panel.config);
    });
    return p;
  };
  const panel: SharePanelShape = {
    config,
    show() {
      popup ??= build();
      popup.show();
    },
    hide() {
      popup?.hide();
    },
  };
  return panel;
}
