// WeChat: the in-page bridge's configuration, the openid return and WeChat Pay.
import { randomBytes } from 'node:crypto';
import { KEYS } from '../../www/modules/app/endpoints';
import { type ControlHandler, fail, groupRoutes, ok, parseCookies, route } from '../http';
import type { PageHandler } from '../pages';
import { groupState } from '../store';
import { resultUrl, unpaidOrder } from './order-pay';

/** openid by session: a session has one once it came back from the authorisation step. */
const openids = groupState(() => new Map<string, string>());

/**
 * Shared by the openid route, which sends the page here, and `weixinAuthorisePage`, which answers
 * at this path.
 */
export const AUTHORISE_PATH = '/__cashier/weixin/authorise';

/**
 * Eight random bytes give 16 hex digits.
 */
const nonce = () => randomBytes(8).toString('hex');

export const weixinRoutes = groupRoutes(
  'weixin',
  route(KEYS.WX_GET_BRANDPAYJSON, (req, store) => {
    // `unpaidOrder` yields either a ready refusal, passed on unchanged, or the order to pay.
    const u = unpaidOrder(store, req.sid, req.fields.orderNo);
    if (u.refusal) return u.refusal;
    const no = String(req.fields.orderNo);
    const req_ = {
      appId: 'wxstandin0000001',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: nonce(),
      package: `prepay_id=${no}`,
      signType: 'MD5',
      paySign: nonce().toUpperCase(),
    };
    // The payment request travels as a JSON string inside the answer, so the page has to parse it
    // separately.
    return ok({ req: JSON.stringify(req_), url: resultUrl(u.order) });
  }),
  route(KEYS.WX_GET_OPENID, (req, store) => {
    const u = unpaidOrder(store, req.sid, req.fields.orderNo);
    if (u.refusal) return u.refusal;
    // A session without an openid gets code 501 and the address to visit, carrying the order
    // number as `state`.
    const openid = openids(store).get(req.sid);
    if (openid) return ok({ openid });
    const state = encodeURIComponent(String(req.fields.orderNo));
    return fail('需要微信授权', 501, { url: `${AUTHORISE_PATH}?state=${state}` });
  }),
  route(KEYS.WX_GET_WEBCONFIG, (req) => {
    // Empty parts are dropped: 'a,,b' gives two names, and a missing field gives an empty list.
    const jsApiList = String(req.fields.jsapi ?? '')
      .split(',')
      .filter(Boolean);
    return ok({
      debug: false,
      appId: 'wxstandin0000001',
      timestamp: Math.floor(Date.now() / 1000),
      nonceStr: nonce(),
      signature: nonce() + nonce(),
      jsApiList,
    });
  }),
);

/** The authorisation step and the service's WeChat return in one: it gives the session an openid. */
export const weixinAuthorisePage: PageHandler = (req, res, url, store) => {
  // False leaves the response untouched; every other path ends it and returns true.
  if (url.pathname !== AUTHORISE_PATH) return false;
  // A page visit is identified by its cookie.
  const sid = parseCookies(req.headers.cookie).sid ?? '';
  const state = url.searchParams.get('state') ?? '';
  // The pattern admits only letters, digits, underscore and hyphen, so `state` can go into the
  // Location address unescaped.
  if (!sid || !/^[\w-]{1,64}$/.test(state)) {
    res.statusCode = 400;
    res.end('bad authorisation');
    return true;
  }
  // A repeated visit keeps the session's first openid.
  let openid = openids(store).get(sid);
  if (!openid) {
    openid = `o${nonce()}`;
    openids(store).set(sid, openid);
  }
  res.statusCode = 302;
  res.setHeader('Location', `/order/wxPayWait.html?orderNo=${state}&openid=${openid}`);
  res.end();
  return true;
};

/** Test-only controls of this group. */
export const weixinControl: Record<string, ControlHandler> = {};
