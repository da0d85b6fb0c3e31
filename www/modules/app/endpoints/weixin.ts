// The weixin group of the service: WeChat Pay and the in-page bridge's configuration.
import { endpoint as ep } from '../../types';

export const weixinKeys = {
  WX_GET_BRANDPAYJSON: ep('/services/weixin/getBrandPayJson'),
  WX_GET_WEBCONFIG: ep('/services/weixin/getWebConfigJson'),
  WX_GET_OPENID: ep('/services/weixin/getOpenId'),
};

export const weixinPaths = {};
