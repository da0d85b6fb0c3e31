// Test helper of the service tables: calls a route by the client's endpoint, with a request built the
// way the server builds one, and answers its reply typed from that endpoint.
import type { Endpoint, ServiceReply } from '../www/modules/types';
import { userAuthControl } from './groups/user-auth';
import { type ControlContext, standinRequest } from './http';
import { routes } from './routes';
import type { Store } from './store';

export interface CallOptions {
  /** the session, sent as the `sid` header */
  sid?: string;
  method?: 'GET' | 'POST';
  /** cookies the request carries (a session sent this way alone is a cookie-only one) */
  cookies?: Record<string, string>;
  /** the visitor id header */
  vUid?: string;
  /** gathers the cookies the reply sets, as "name=value" */
  setCookies?: string[];
}

/** Any endpoint, for tables of endpoints that differ in their types; such a call takes any fields. */
export type AnyEndpoint = Endpoint<unknown, unknown>;

/** The endpoint's own field names; values as the wire carries them, so tests may send any text. */
export type CallFields<Req> = unknown extends Req
  ? Record<string, string | number | boolean | null>
  : { [K in keyof Req]?: Req[K] | string | null };

export async function call<Req, Res>(
  store: Store,
  endpoint: Endpoint<Req, Res>,
  fields: CallFields<Req> = {},
  opts: CallOptions = {},
): Promise<ServiceReply<Res>> {
  const path = String(endpoint);
  const handler = routes[path];
  if (!handler) throw new Error(`no route for ${path}`);
  const method = opts.method ?? 'GET';
  const text: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (v !== undefined) text[k] = v === null ? '' : String(v);
  }
  const req = standinRequest(
    {
      method,
      path,
      query: method === 'GET' ? text : {},
      body: method === 'POST' ? text : null,
      headers: { sid: opts.sid ?? '', vUid: opts.vUid ?? '' },
      cookies: opts.cookies ?? {},
    },
    (name, value) => opts.setCookies?.push(`${name}=${value}`),
  );
  return (await handler(req, store)) as ServiceReply<Res>;
}

/** The last code sent to `phone` for `purpose`, as the test control gives it. */
export function codeOf(store: Store, phone: string, purpose: string): string | undefined {
  const url = new URL(`http://x/__standin/code?phone=${phone}&purpose=${purpose}`);
  const out = userAuthControl['/__standin/code']({ url, store } as ControlContext) as { code?: string };
  return out.code;
}
