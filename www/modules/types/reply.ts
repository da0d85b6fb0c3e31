// The reply every service call answers with, and the typed service path.

/** Every answer of the service. */
export interface ServiceReply<T = unknown> {
  success: boolean;
  code: number;
  msg: string;
  data: T;
}

/** Codes that callers test: 301 log in first, 501 open `data.url` first. */
export const ServiceReplyCode = { LOGIN: 301, AUTHORISE: 501 } as const;

/** Request fields: GET sends them as query parameters, POST as the body. */
export type Fields = Record<string, string | number | boolean | null | undefined>;

/** A service path that carries its request and reply types. */
export type Endpoint<Req = Fields, Res = unknown> = string & { readonly __req?: Req; readonly __res?: Res };

export function endpoint<Req = Fields, Res = unknown>(path: string): Endpoint<Req, Res> {
  return path as Endpoint<Req, Res>;
}
