// WeChat: the in-page bridge's configuration, the openid return and WeChat Pay.
import type { ControlHandler } from '../control';
import { groupRoutes } from '../http';

export const weixinRoutes = groupRoutes('weixin');

/** Test-only controls of this group. */
export const weixinControl: Record<string, ControlHandler> = {};
