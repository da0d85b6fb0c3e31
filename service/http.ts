// Request and reply plumbing of the stand-in: one request record, one reply shape, route tables.
import type { ServiceReply } from '../www/modules/types';
import type { Store } from './store';

export interface StandinRequest {
  method: string;
  path: string;
  /** Query fields merged with body fields (POST bodies are JSON or form text). */
  fields: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  headers: { sid: string; vUid: string };
  cookies: Record<string, string>;
  /** The session: the `sid` header, else the `sid` cookie. */
  sid: string;
  /** Sets a cookie on the reply (the service writes `sid`). */
  setCookie(name: string, value: string, opts?: { maxAge?: number; httpOnly?: boolean }): void;
}

export type Handler = (req: StandinRequest, store: Store) => ServiceReply | Promise<ServiceReply>;
export type RouteTable = Record<string, Handler>;

export function ok<T>(data: T, msg = ''): ServiceReply<T> {
  return { success: true, code: 0, msg, data };
}

export function fail(msg: string, code = 500, data: unknown = null): ServiceReply {
  return { success: false, code, msg, data };
}

export const needLogin = (): ServiceReply => fail('请先登录', 301);

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const k = part.slice(0, eq).trim();
    if (k && !(k in out)) out[k] = part.slice(eq + 1).trim();
  }
  return out;
}

export function bool(v: unknown): boolean {
  return v === true || v === 'true' || v === '1';
}

export function int(v: unknown, fallback = 0): number {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
}
