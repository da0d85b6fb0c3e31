// The test-only control surface under /__standin/. The built client never calls it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { alipayControl } from './groups/alipay';
import { bookItemControl } from './groups/book-item';
import { cartControl, mergeVisitorBag } from './groups/cart';
import { orderCheckoutControl } from './groups/order-checkout';
import { orderListsControl } from './groups/order-lists';
import { orderPayControl } from './groups/order-pay';
import { orders, sampleOrder } from './groups/order-store';
import { userAddressControl } from './groups/user-address';
import { userAuthControl } from './groups/user-auth';
import { userMemberControl } from './groups/user-member';
import { userSecurityControl } from './groups/user-security';
import { weixinControl } from './groups/weixin';
import { zindoshopControl } from './groups/zindoshop';
import { accountFor, type ControlHandler, cookieText, parseCookies, sendJson } from './http';
import { toFen } from './money';
import {
  type FaultKind,
  groupState,
  hashPassword,
  hashPayPassword,
  resetWorld,
  type Store,
  startSession,
  worldFor,
} from './store';

const KINDS: FaultKind[] = ['timeout', 'http500', 'notjson', 'blank'];

/** A text that every reply of the world carries under the named fields, to see screens bear a long one. */
const textOverride = groupState(() => ({ text: '', keys: new Set<string>() }));

/** The reply with every string under an overridden field name replaced, at any depth. */
export function withTexts<T>(store: Store, reply: T): T {
  const o = textOverride(store);
  if (!o.text) return reply;
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [k, typeof x === 'string' && o.keys.has(k) ? o.text : walk(x)]),
    );
  };
  return walk(reply) as T;
}

export const controlRoutes: Record<string, ControlHandler> = {
  '/__standin/fault': ({ body, store }) => {
    const path = String(body.path ?? '');
    const kind = body.kind as FaultKind;
    if (!path.startsWith('/services/') || !KINDS.includes(kind))
      return [400, { error: 'path and kind needed' }];
    store.faults.set(path, { kind, times: Math.max(1, Number(body.times ?? 1) || 1) });
    return { ok: true };
  },
  // `text` under the fields `keys` of every reply from now on; no text stops it.
  '/__standin/texts': ({ body, store }) => {
    const o = textOverride(store);
    o.text = typeof body.text === 'string' ? body.text : '';
    o.keys = new Set(Array.isArray(body.keys) ? body.keys.map(String) : []);
    return { ok: true };
  },
  '/__standin/requests': ({ url, store }) => {
    const path = url.searchParams.get('path');
    return store.requests.filter((r) => !path || r.path === path);
  },
  '/__standin/session': ({ body, store, cookies, setCookie }) => {
    const account = accountFor(store, body);
    if (!account) return [404, { error: 'no such account' }];
    const sid = startSession(store, account.userId);
    if (cookies.vUid) mergeVisitorBag(store, cookies.vUid, account.userId);
    setCookie('sid', sid);
    return { sid, userId: account.userId };
  },
  // An account's balance (yuan text), pay and login passwords (clear text here, stored hashed; null
  // clears them) and `bindMobile: false` to unbind its number.
  '/__standin/account': async ({ body, store }) => {
    const account = accountFor(store, body);
    if (!account) return [404, { error: 'no such account' }];
    if (body.money !== undefined) {
      const fen = toFen(body.money);
      if (fen === null || fen < 0) return [400, { error: 'money is a yuan text' }];
      account.moneyFen = fen;
    }
    if (body.payPass !== undefined) {
      account.payPassHash = body.payPass === null ? null : await hashPayPassword(String(body.payPass));
    }
    if (body.loginPass !== undefined) {
      account.passwordHash = body.loginPass === null ? null : await hashPassword(String(body.loginPass));
    }
    if (body.bindMobile === false) account.phone = '';
    return { userId: account.userId };
  },
  // Orders for tests: `create` makes an unpaid order of seeded books for the account; otherwise the
  // order `orderNo` is moved to the codes given (`paid: true` marks it paid in full).
  '/__standin/order': ({ body, store }) => {
    if (body.create && typeof body.create === 'object') {
      const account = accountFor(store, body);
      if (!account) return [404, { error: 'no such account' }];
      const c = body.create as { borrow?: unknown; buy?: unknown; freightFen?: unknown };
      const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number) : []);
      try {
        const o = sampleOrder(store, account.userId, {
          borrow: ids(c.borrow),
          buy: ids(c.buy),
          freightFen: Number(c.freightFen ?? 0) || 0,
        });
        return { orderNo: o.orderNo };
      } catch (e) {
        return [400, { error: String(e) }];
      }
    }
    // `amount` (yuan text): an unpaid order of that amount and no items, for the cashier's cases.
    if (body.amount !== undefined) {
      const account = accountFor(store, body);
      if (!account) return [404, { error: 'no such account' }];
      const fen = toFen(body.amount);
      if (fen === null || fen <= 0) return [400, { error: 'amount is a yuan text' }];
      const o = sampleOrder(store, account.userId, { freightFen: fen });
      return { orderNo: o.orderNo };
    }
    const o = orders(store).get(String(body.orderNo ?? ''));
    if (!o) return [404, { error: 'no such order' }];
    if (body.paid === true) {
      o.payStatus = 1;
      o.paidFen = o.payableFen;
      if (o.status === 1) o.status = 2;
      if (o.borrowInfo && o.borrowInfo.status === 0) o.borrowInfo.status = 1;
    }
    if (body.status !== undefined) o.status = Number(body.status);
    if (body.payStatus !== undefined) o.payStatus = Number(body.payStatus);
    if (body.borrowStatus !== undefined && o.borrowInfo) o.borrowInfo.status = Number(body.borrowStatus);
    return {
      orderNo: o.orderNo,
      status: o.status,
      payStatus: o.payStatus,
      borrowStatus: o.borrowInfo?.status,
    };
  },
  ...userAuthControl,
  ...userMemberControl,
  ...userSecurityControl,
  ...orderCheckoutControl,
  ...userAddressControl,
  ...orderPayControl,
  ...weixinControl,
  ...alipayControl,
  ...orderListsControl,
  ...zindoshopControl,

  ...bookItemControl,
  ...cartControl,
};

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  world: string | undefined,
  readBody: (req: IncomingMessage) => Promise<string>,
): Promise<void> {
  const setCookies: string[] = [];
  const send = (status: number, value: unknown) => sendJson(res, status, value, setCookies);
  if (url.pathname === '/__standin/reset') {
    resetWorld(world);
    return send(200, { ok: true });
  }
  const handler = controlRoutes[url.pathname];
  if (!handler) return send(404, { error: 'unknown control' });
  let body: Record<string, unknown> = {};
  if (req.method === 'POST') {
    const text = await readBody(req);
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      return send(400, { error: 'JSON body needed' });
    }
  }
  const out = await handler({
    method: req.method ?? 'GET',
    url,
    body,
    store: worldFor(world),
    cookies: parseCookies(req.headers.cookie),
    setCookie: (name, value, opts) => setCookies.push(cookieText(name, value, opts)),
  });
  if (Array.isArray(out) && out.length === 2 && typeof out[0] === 'number') return send(out[0], out[1]);
  send(200, out);
}
