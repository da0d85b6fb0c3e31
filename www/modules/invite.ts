// The invitation's share configuration: always on the public site, whatever host shows the page.
import type { WeChatShare } from '../platform/wechat';
import type { ShareConfig } from './types';

export const INVITE_PATH = '/active/share.html?recId=';

/** The bridge calls the page's WeChat configuration asks for. */
export const INVITE_JSAPI =
  'onMenuShareTimeline,onMenuShareAppMessage,onMenuShareQQ,onMenuShareWeibo,onMenuShareQZone';

export const SHARE_DONE = '分享成功';
export const SHARE_CANCELLED = '已取消分享';

/** `recId` is empty for a visitor: the link then ends with "recId=". */
export function inviteShareConfig(publicHost: string, recId = ''): ShareConfig {
  const site = publicHost.replace(/\/+$/, '');
  return {
    url: `${site}${INVITE_PATH}${encodeURIComponent(recId)}`,
    title: 'Qelvo童书绘本图书馆，专注亲子阅读',
    desc: '聪明、优秀、快乐的孩子都有一个相同的好习惯－爱阅读。亲子阅读刻不容缓！',
    img: `${site}/icon/Icon-128.png`,
    img_title: 'Qelvo',
    from: 'Qelvo',
  };
}

/** WeChat's menus send what the share panel sends. */
export function weChatShareOf(config: ShareConfig): WeChatShare {
  return { title: config.title, link: config.url, desc: config.desc, imgUrl: config.img };
}
