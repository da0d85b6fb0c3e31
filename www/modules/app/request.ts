// The two request functions: session headers, a 10 s time-out, no cached answers, one failure path.
import { plainToast } from '../../toolkit/toast';
import type { Endpoint, Fields, ServiceReply } from '../types';
import { loadingToast } from './dialogs';
import { takeEarly } from './early';
import { dataFits } from './endpoints/shape';
import { replyKind } from './envelope';
import { isHeaderSafe } from './session';
import { QVApp } from './state';

export const REQUEST_TIMEOUT_MS = 10000;

export type FailureKind = 'timeout' | 'network' | 'http' | 'parse';
export type OnError = (kind: FailureKind, detail: string) => void;
/**
 * `null` when the service answered with an empty body or with JSON that is no object. The reply reader's
 * handlers also carry `failed`, so a failure ends a guarded request in the same place as an answer.
 */
export type OnSuccess<Res> = ((reply: ServiceReply<Res> | null) => void) & { failed?: OnError };

function query(fields: Fields | null | undefined): string {
  if (!fields) return '';
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    p.append(k, v === null ? '' : String(v));
  }
  const s = p.toString();
  return s ? `?${s}` : '';
}

/** The session headers; a cookie value no header can carry is left out rather than failing the request. */
function sessionHeaders(): Record<string, string> {
  const h: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
  };
  if (isHeaderSafe(QVApp.data.sid)) h.sid = QVApp.data.sid;
  if (isHeaderSafe(QVApp.data.vUid)) h.vUid = QVApp.data.vUid;
  return h;
}

function requestInit(
  method: 'GET' | 'POST',
  fields: Fields | null,
  signal: AbortSignal,
  headers: Record<string, string>,
): RequestInit {
  return {
    method,
    cache: 'no-store',
    credentials: 'same-origin',
    signal,
    headers,
    body: method === 'POST' ? JSON.stringify(fields ?? {}) : undefined,
  };
}

/** The reply a body holds: null when blank or JSON that is no object, undefined when it is no JSON. */
function readBody<Res>(text: string): ServiceReply<Res> | null | undefined {
  if (text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Only an object can be a reply; a number, a text or a list reaches callers as a blank reply.
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as ServiceReply<Res>)
    : null;
}

/** As `readBody`; a success whose data has not the endpoint's shape holds nothing and lands as blank. */
function landed<Res>(path: string, text: string): ServiceReply<Res> | null | undefined {
  const body = readBody<Res>(text);
  return replyKind(body) === 'success' && !dataFits(path, body?.data) ? null : body;
}

/** The same request started from the page's head, taken once, or else a new one. */
function start(
  method: 'GET' | 'POST',
  url: string,
  fields: Fields | null,
  headers: Record<string, string>,
): { res: Promise<Response>; ctrl: AbortController } {
  const early = method === 'GET' ? takeEarly(url, headers, REQUEST_TIMEOUT_MS) : null;
  if (early) return early;
  const ctrl = new AbortController();
  return { ctrl, res: fetch(url, requestInit(method, fields, ctrl.signal, headers)) };
}

function send<Req extends object, Res>(
  method: 'GET' | 'POST',
  sURL: Endpoint<Req, Res> | string,
  reqStr: Req | null | undefined,
  onSuccess: OnSuccess<Res>,
  showLoading?: boolean,
  onError?: OnError,
): void {
  if (showLoading === true) loadingToast.show();
  QVApp.connecting = true;

  const fields = (reqStr ?? null) as Fields | null;
  const url = method === 'GET' ? String(sURL) + query(fields) : String(sURL);
  const { res, ctrl } = start(method, url, fields, sessionHeaders());
  let settled = false;
  const timer = setTimeout(() => ctrl.abort(), REQUEST_TIMEOUT_MS);

  const complete = () => {
    QVApp.connecting = false;
    loadingToast.close();
  };
  const fail = (kind: FailureKind, detail: string) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    try {
      plainToast(QVApp.Str.NETWORK_ERROR);
      onSuccess.failed?.(kind, detail);
      if (typeof onError === 'function') onError(kind, detail);
    } catch (e) {
      // As with reply handlers: logged, never left as an unhandled rejection.
      console.error('error handler:', e);
    } finally {
      complete();
    }
  };

  res
    .then(async (res) => {
      const text = await res.text();
      if (settled) return;
      if (!res.ok) return fail('http', String(res.status));
      const reply = landed<Res>(String(sURL), text);
      if (reply === undefined) return fail('parse', 'not JSON');
      settled = true;
      clearTimeout(timer);
      try {
        onSuccess(reply);
      } catch (e) {
        // A screen's reply handler must not break the next request's bookkeeping.
        console.error('reply handler:', e);
      } finally {
        complete();
      }
    })
    .catch((e: unknown) => {
      const aborted = ctrl.signal.aborted;
      fail(aborted ? 'timeout' : 'network', e instanceof Error ? e.message : String(e));
    });
}

export function qvAjaxGet<Req extends object, Res>(
  sURL: Endpoint<Req, Res> | string,
  reqStr: Req | null | undefined,
  onSuccess: OnSuccess<Res>,
  showLoading?: boolean,
  onError?: OnError,
): void {
  send('GET', sURL, reqStr, onSuccess, showLoading, onError);
}

export function qvAjaxPost<Req extends object, Res>(
  sURL: Endpoint<Req, Res> | string,
  reqStr: Req | null | undefined,
  onSuccess: OnSuccess<Res>,
  showLoading?: boolean,
  onError?: OnError,
): void {
  send('POST', sURL, reqStr, onSuccess, showLoading, onError);
}
