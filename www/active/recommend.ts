// Invite friends: the shared link carries the user's invitation id; a visitor is asked to log in only
// when tapping share, and may still share the link without an id.
import { oneAtATime, onReply, openWindow, PUBLIC_HOST, QVApp, qvAjaxGet } from '../modules/app';
import { getEle } from '../modules/elements';
import {
  INVITE_JSAPI,
  inviteShareConfig,
  SHARE_CANCELLED,
  SHARE_DONE,
  weChatShareOf,
} from '../modules/invite';
import { SharePanel, type SharePanelShape } from '../modules/qv.share';
import { startScreen } from '../modules/screen-start';
import type { ShareConfig } from '../modules/types';
import { isWeChat } from '../platform/host';
import { configureWeChat, setWeChatShareMenus } from '../platform/wechat';
import { html } from '../toolkit/html';
import { onTap } from '../toolkit/tap';
import { plainToast } from '../toolkit/toast';
import './recommend.css';

const LOGIN_FIRST = html`只有您的好友通过您<b class="invite-warn">登录后</b>分享出去的专属链接成功注册，您才可获得奖励。您还没有登录。`;

let recId = '';
let panel: SharePanelShape | null = null;
const shareBtn = getEle('shareBtn');
const asking = oneAtATime(shareBtn ?? undefined);

function answered(): void {
  shareBtn?.removeAttribute('aria-busy');
}

function setUpWeChatMenus(config: ShareConfig): void {
  qvAjaxGet(
    QVApp.URL.WX_GET_WEBCONFIG,
    { url: encodeURIComponent(QVApp.data.curUrl), jsapi: INVITE_JSAPI },
    onReply(
      (web) => {
        configureWeChat(web, {
          ready: (bridge) =>
            setWeChatShareMenus(bridge, weChatShareOf(config), {
              success: () => QVApp.alert.show(SHARE_DONE),
              cancel: () => QVApp.alert.show(SHARE_CANCELLED),
            }),
          error: () => {},
        });
      },
      { refusal: 'silent', login: false },
    ),
    false,
  );
}

/** Made once, from the id reply; refused and blank replies leave the id empty. */
function setUp(): void {
  if (panel) return;
  panel = SharePanel(inviteShareConfig(PUBLIC_HOST, recId));
  if (isWeChat()) setUpWeChatMenus(panel.config);
}

function askId(): void {
  if (!asking.take()) return;
  shareBtn?.setAttribute('aria-busy', 'true');
  qvAjaxGet(
    QVApp.URL.getRecInfo,
    {},
    onReply(
      (data) => {
        const id = data.recId;
        if (typeof id === 'string' || typeof id === 'number') recId = String(id);
      },
      {
        refusal: 'silent',
        login: false,
        turn: asking,
        settled: (outcome) => {
          answered();
          if (outcome !== 'failed') setUp();
        },
      },
    ),
    false,
  );
}

function share(): void {
  if (recId && panel) {
    panel.show();
    return;
  }
  QVApp.confirm.show(
    LOGIN_FIRST,
    ({ index }) => {
      if (index === 0) openWindow('/login.html');
      else if (panel) panel.show();
      else {
        // The id request failed or is still out: nothing to share yet.
        plainToast(QVApp.Str.NETWORK_BUSY);
        askId();
      }
    },
    ['前去登录', '继续分享'],
  );
}

startScreen();
onTap(document, '#shareBtn', share);
askId();
