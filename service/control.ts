// The test-only control surface under /__standin/. The built client never calls it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bookItemControl } from './groups/book-item';
import { mergeVisitorBag } from './groups/cart';
import { userAuthControl } from './groups/user-auth';
import { parseCookies } from './http';
import { type FaultKind, resetWorld, type Store, startSession, worldFor } from './store';

export interface ControlContext {
  method: string;
  url: URL;
  body: Record<string, unknown>;
  store: Store;
  cookies: Record<string, string>;
  setCookie(cookie: string): void;
}

/** Answers a JSON value, or a [status, value] pair. */
export type ControlHandler = (ctx: ControlContext) => unknown;

const KINDS: FaultKind[] = ['timeout', 'http500', 'notjson', 'blank'];

export const controlRoutes: Record<string, ControlHandler> = {
  '/__standin/fault': ({ body, store }) => {
    const path = String(body.path ?? '');
    const kind = body.kind as FaultKind;
    if (!path.startsWith('/services/') || !KINDS.includes(kind))
      return [400, { error: 'path and kind needed' }];
    store.faults.set(path, { kind, times: Math.max(1, Number(body.times ?? 1) || 1) });
    return { ok: true };
  },
  '/__standin/requests': ({ url, store }) => {
    const path = url.searchParams.get('path');
    return store.requests.filter((r) => !path || r.path === path);
  },
  '/__standin/session': ({ body, store, cookies, setCookie }) => {
    const phone = String(body.phone ?? store.accounts[0].phone);
    const account = store.accounts.find((a) => a.phone === phone);
    if (!account) return [404, { error: 'no such account' }];
    const sid = startSession(store, account.userId);
    if (cookies.vUid) mergeVisitorBag(store, decodeURIComponent(cookies.vUid), account.userId);
    setCookie(`sid=${sid}; Path=/; SameSite=Lax`);
    return { sid, userId: account.userId };
  },
  ...userAuthControl,
  ...bookItemControl,
};

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  world: string | undefined,
  readBody: (req: IncomingMessage) => Promise<string>,
): Promise<void> {
  const send = (status: number, value: unknown) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(JSON.stringify(value));
  };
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
  const setCookies: string[] = [];
  const out = await handler({
    method: req.method ?? 'GET',
    url,
    body,
    store: worldFor(world),
    cookies: parseCookies(req.headers.cookie),
    setCookie: (c) => setCookies.push(c),
  });
  if (setCookies.length) res.setHeader('Set-Cookie', setCookies);
  if (Array.isArray(out) && out.length === 2 && typeof out[0] === 'number') return send(out[0], out[1]);
  send(200, out);
}
