// Test helpers of the user groups' tables: a request as the stand-in's server would build it.
import type { ServiceReply } from '../../www/modules/types';
import type { ControlContext, RouteTable, StandinRequest } from '../http';
import type { Store } from '../store';
import { userAuthControl } from './user-auth';

export interface Caller {
  (path: string, fields: Record<string, string>, method?: string, sid?: string): ServiceReply;
  /** Cookies the last call set, as "name=value". */
  cookies: string[];
}

export function callerOf(table: RouteTable, store: () => Store): Caller {
  const call = ((path, fields, method = 'GET', sid = '') => {
    call.cookies = [];
    const req: StandinRequest = {
      method,
      path,
      fields,
      query: method === 'GET' ? fields : {},
      body: method === 'POST' ? fields : null,
      headers: { sid, vUid: 'visitor-1' },
      cookies: {},
      sid,
      setCookie: (name, value) => call.cookies.push(`${name}=${value}`),
    };
    return table[path](req, store()) as ServiceReply;
  }) as Caller;
  call.cookies = [];
  return call;
}

/** The last code sent to `phone` for `purpose`, as the test control gives it. */
export function codeOf(store: Store, phone: string, purpose: string): string | undefined {
  const url = new URL(`http://x/__standin/code?phone=${phone}&purpose=${purpose}`);
  const out = userAuthControl['/__standin/code']({ url, store } as ControlContext) as { code?: string };
  return out.code;
}
