// Request and reply plumbing of the stand-in: one request record, one reply shape, route tables, the
// control table's handler type, and the one JSON and cookie writers both answer through.
import type { ServerResponse } from 'node:http';
import type { Endpoint, ServiceReply } from '../www/modules/types';
import type { Account, Store } from './store';

export interface CookieOptions {
  maxAge?: number;
  httpOnly?: boolean;
}

/** One Set-Cookie value, for the whole site. */
export function cookieText(name: string, value: string, opts: CookieOptions = {}): string {
  const parts = [`${name}=${encodeURIComponent(value)}`, 'Path=/', 'SameSite=Lax'];
  if (opts.maxAge !== undefined) parts.push(`Max-Age=${opts.maxAge}`);
  if (opts.httpOnly) parts.push('HttpOnly');
  return parts.join('; ');
}

/** Every JSON answer of the stand-in, service or control: never cached. */
export function sendJson(
  res: ServerResponse,
  status: number,
  payload: unknown,
  cookies: string[] = [],
): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  if (cookies.length) res.setHeader('Set-Cookie', cookies);
  res.end(JSON.stringify(payload));
}

export interface StandinRequest {
  method: string;
  path: string;
  /** Query fields merged with body fields (POST bodies are JSON or form text). */
  fields: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  headers: { sid: string; vUid: string };
  cookies: Record<string, string>;
  /** The session: the `sid` header, else the `sid` cookie; the header alone for a call that changes things. */
  sid: string;
  /** Sets a cookie on the reply (the service writes `sid`). */
  setCookie(name: string, value: string, opts?: CookieOptions): void;
}

/** What the server read of a request, before the stand-in's own fields are made from it. */
export type RequestParts = Pick<StandinRequest, 'method' | 'path' | 'query' | 'body' | 'headers' | 'cookies'>;

/** A POST body's fields: a JSON object's values as text, or form text's pairs. */
function bodyFields(body: unknown): Record<string, string> {
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  const fields: Record<string, string> = {};
  if (body && typeof body === 'object') {
    for (const [k, v] of Object.entries(body)) fields[k] = v === null || v === undefined ? '' : String(v);
  }
  return fields;
}

/** The one way a request reaches a handler, from the server and from the tests alike. */
export function standinRequest(parts: RequestParts, setCookie: StandinRequest['setCookie']): StandinRequest {
  return {
    ...parts,
    fields: { ...parts.query, ...bodyFields(parts.body) },
    sid: parts.headers.sid || parts.cookies.sid || '',
    setCookie,
  };
}

export type Handler<Res = unknown> = (
  req: StandinRequest,
  store: Store,
) => ServiceReply<Res> | Promise<ServiceReply<Res>>;
export type RouteTable = Readonly<Record<string, Handler>>;

export function ok<T>(data: T, msg = ''): ServiceReply<T> {
  return { success: true, code: 0, msg, data };
}

/** A refusal fits any endpoint's reply type: its payload is never read as the endpoint's data. */
export function fail(msg: string, code = 500, data: unknown = null): ServiceReply<never> {
  return { success: false, code, msg, data: data as never };
}

export const needLogin = (): ServiceReply<never> => fail('请先登录', 301);

export interface Route {
  path: string;
  handler: Handler;
}

/** A handler registered by the client's own endpoint, so its reply is typed from it. */
export function route<Req, Res>(endpoint: Endpoint<Req, Res>, handler: Handler<Res>): Route {
  return { path: String(endpoint), handler: handler as Handler };
}

/**
 * A call that changes an account, an order or money. Its session comes from the `sid` header alone:
 * a cookie rides along on a request any other site makes, a header does not.
 */
export function changeRoute<Req, Res>(endpoint: Endpoint<Req, Res>, handler: Handler<Res>): Route {
  return route(endpoint, (req, store) => handler({ ...req, sid: req.headers.sid }, store));
}

/**
 * One service group's table. Every path must belong to the group, and none may be registered twice:
 * both are mistakes of the stand-in's own layout, so they stop the server at start.
 */
export function groupRoutes(group: string, ...list: Route[]): RouteTable {
  const prefix = `/services/${group}/`;
  const table: Record<string, Handler> = {};
  for (const r of list) {
    if (!r.path.startsWith(prefix)) throw new Error(`stand-in: ${r.path} is filed under group ${group}`);
    if (r.path in table) throw new Error(`stand-in: ${r.path} registered twice`);
    table[r.path] = r.handler;
  }
  return table;
}

/** Merges group tables; a path that two tables register stops the server at start. */
export function mergeRoutes(...tables: RouteTable[]): RouteTable {
  const out: Record<string, Handler> = {};
  for (const t of tables) {
    for (const [path, handler] of Object.entries(t)) {
      if (path in out) throw new Error(`stand-in: ${path} registered twice`);
      out[path] = handler;
    }
  }
  return out;
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const k = part.slice(0, eq).trim();
    if (k && !(k in out)) out[k] = decodeText(part.slice(eq + 1).trim()) ?? '';
  }
  return out;
}

/** A percent-encoded text decoded, or null when its encoding is malformed. */
export function decodeText(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function bool(v: unknown): boolean {
  return v === true || v === 'true' || v === '1';
}

export function int(v: unknown, fallback = 0): number {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** Fields that carry a secret: passwords, the pay digest, verification codes. */
const SECRET_FIELDS = new Set(['pass', 'newPass', 'payPass', 'password', 'vcode', 'code']);

/** What the request log shows in place of a secret that was sent. */
export const MASKED = '***';

/** Fields with every secret that was sent masked; a blank one stays blank, so its absence still shows. */
export function maskSecrets<T>(fields: T): T {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return fields;
  return Object.fromEntries(
    Object.entries(fields).map(([k, v]) => [k, SECRET_FIELDS.has(k) && v !== '' && v != null ? MASKED : v]),
  ) as T;
}

/* ---------- the test controls under /__standin/ ---------- */

export interface ControlContext {
  method: string;
  url: URL;
  body: Record<string, unknown>;
  store: Store;
  cookies: Record<string, string>;
  setCookie(name: string, value: string, opts?: CookieOptions): void;
}

/** Answers a JSON value, or a [status, value] pair. */
export type ControlHandler = (ctx: ControlContext) => unknown;

/** The account a control names by `userId` or `phone`; the demo account when it names none. */
export function accountFor(store: Store, body: Record<string, unknown>): Account | undefined {
  if (body.userId !== undefined) return store.accounts.find((a) => a.userId === Number(body.userId));
  if (body.phone === undefined) return store.accounts[0];
  const phone = String(body.phone);
  return phone ? store.accounts.find((a) => a.phone === phone) : undefined;
}
