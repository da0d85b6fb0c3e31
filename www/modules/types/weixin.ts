// Wire shapes of the WeChat group.

/** WeChat's bridge configuration for one address; handed over whole, never read. */
export type { WebConfig } from '../../platform/wechat';

export interface OpenIdReply {
  openid?: string;
  /** with code 501: WeChat's authorisation step */
  url?: string;
}
