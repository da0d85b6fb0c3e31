// A screen's first service requests, started by a small script in the page's head while the module
// scripts still load; the request functions take the started answer when the module asks the same.
// `startEarly` is written into the page as text, so it uses nothing from outside its own body.

/** One declared request: the path and its fields in the order the screen sends them; a value
 * `cookie:NAME` is read from that cookie, `query:NAME` from the address's query (decoded), `form:NAME`
 * the same with "+" read as a space (as a search field sends it), and `path:file` is the address's file
 * name without ".html" (the book id of "/item/<id>.html"). */
export type EarlyPlan = [path: string, fields: [name: string, value: string][]];

export interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  ctrl: AbortController;
  res: Promise<Response>;
  /** `performance.now()` when it left */
  at: number;
}

export function startEarly(plans: EarlyPlan[]): void {
  // `name`'s value among `a=1; b=2` or `a=1&b=2` pairs (a query's names in any case, its values decoded,
  // "+" as a space where `plus`); null when it does not decode.
  const find = (pairs: string[], name: string, query: boolean, plus = false): string | null => {
    for (const pair of pairs) {
      const p = pair.replace(/^\s+/, '');
      const eq = p.indexOf('=');
      const key = query ? p.slice(0, eq).toLowerCase() : p.slice(0, eq);
      if (eq <= 0 || key !== (query ? name.toLowerCase() : name)) continue;
      const raw = p.slice(eq + 1);
      try {
        return query ? decodeURIComponent(plus ? raw.replace(/\+/g, ' ') : raw) : raw;
      } catch {
        return null;
      }
    }
    return '';
  };
  const cookie = (name: string) => find(document.cookie.split(';'), name, false) ?? '';
  // null: a value the start-up would read otherwise, so the request is not sent now.
  const value = (v: string): string | null => {
    if (v.startsWith('cookie:')) return cookie(v.slice(7));
    const q = /^(query|form):(.+)$/.exec(v);
    if (q) return find(location.search.slice(1).split('&'), q[2], true, q[1] === 'form');
    if (v === 'path:file') return /([^/]+)\.html$/.exec(location.pathname)?.[1] ?? null;
    return v;
  };
  const safe = (v: string) => /^[\x20-\x7e]*$/.test(v);
  const sid = cookie('sid');
  const vUid = cookie('vUid');
  const out: EarlyRequest[] = [];
  (window as { qvEarly?: EarlyRequest[] }).qvEarly = out;
  // Without a usable visitor id the start-up makes a new one, so no request sent now would match.
  if (vUid === '' || !safe(vUid)) return;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
  };
  if (safe(sid)) headers.sid = sid;
  headers.vUid = vUid;
  for (const [path, fields] of plans) {
    const q = new URLSearchParams();
    const values = fields.map(([, v]) => value(v));
    if (values.includes(null)) continue;
    for (const [i, [name]] of fields.entries()) q.append(name, values[i] ?? '');
    const url = fields.length ? `${path}?${q}` : path;
    const ctrl = new AbortController();
    const res = fetch(url, {
      method: 'GET',
      cache: 'no-store',
      credentials: 'same-origin',
      signal: ctrl.signal,
      headers,
    });
    // A failure is the taker's to show; one nobody takes must not surface as an unhandled rejection.
    res.catch(() => {});
    out.push({ url, headers, ctrl, res, at: performance.now() });
  }
}

/**
 * The started request for this address and these headers, taken once; null when there is none. One
 * left untaken longer than `maxAge` ms is dropped: a later ask wants a fresh answer, not the page's first.
 */
export function takeEarly(url: string, headers: Record<string, string>, maxAge: number): EarlyRequest | null {
  const list = (window as { qvEarly?: EarlyRequest[] }).qvEarly;
  if (!Array.isArray(list)) return null;
  const now = performance.now();
  for (let i = list.length - 1; i >= 0; i -= 1) if (!(now - list[i].at <= maxAge)) list.splice(i, 1);
  const same = (a: Record<string, string>) => {
    const ka = Object.keys(a);
    return ka.length === Object.keys(headers).length && ka.every((k) => a[k] === headers[k]);
  };
  const i = list.findIndex((e) => e.url === url && same(e.headers));
  return i < 0 ? null : (list.splice(i, 1)[0] ?? null);
}
