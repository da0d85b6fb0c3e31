// The weixin group of the service: WeChat Pay and the in-page bridge's configuration.
import type { OpenIdReply, PayRequest, WebConfig } from '../../types';
import { endpoint as ep } from '../../types';
import { recordReply } from './shape';

export const weixinKeys = {
  WX_GET_BRANDPAYJSON: ep<{ orderNo: string; openid?: string }, PayRequest>(
    '/services/weixin/getBrandPayJson',
  ),
  WX_GET_WEBCONFIG: recordReply(
    ep<{ url: string; jsapi: string }, WebConfig>('/services/weixin/getWebConfigJson'),
  ),
  WX_GET_OPENID: ep<{ orderNo: string }, OpenIdReply>('/services/weixin/getOpenId'),
};

export const weixinPaths = {};
