// @vitest-environment node
// The plugin's middleware on a loopback server, with a stand-in for Vite's own page serving behind it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { MASKED } from './http';
import { standinPlugin, WORLD_COOKIE } from './plugin';
import { DEMO_PASSWORD, DEMO_PHONE } from './seed';

type Middleware = (req: unknown, res: unknown, next: () => void) => void;

let server: Server;
let base: string;

beforeAll(async () => {
  let mw: Middleware | undefined;
  const plugin = standinPlugin();
  const configure = plugin.configureServer as (s: ViteDevServer) => void;
  configure({
    config: { root: join(process.cwd(), 'www') },
    middlewares: { use: (fn: Middleware) => (mw = fn) },
    transformIndexHtml: async (_url: string, text: string) => text,
  } as unknown as ViteDevServer);
  server = createServer((req, res) =>
    mw?.(req, res, () => {
      // As Vite's dev server serves a markup file: the type without a charset.
      res.setHeader('Content-Type', 'text/html');
      res.end('<p>热贴</p>');
    }),
  );
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const world = (name: string) => ({ cookie: `${WORLD_COOKIE}=plugin-${name}` });

describe('the plugin', () => {
  test('markup is served as UTF-8', async () => {
    const r = await fetch(`${base}/quanzi/index_tab.html`);
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await r.text()).toBe('<p>热贴</p>');
  });

  test.each([
    '/images/headicon/s100x100/%E0%A4%A',
    '/images/comment/s200x200/%zz.jpg',
    '/images/goods/%E4%B8.png',
  ])('a picture path with a malformed encoding answers 404: %s', async (path) => {
    const r = await fetch(`${base}${path}`);
    expect(r.status).toBe(404);
    expect(await r.text()).not.toMatch(/URIError|at /);
  });

  test('the request log masks passwords, pay digests and codes, and keeps the rest', async () => {
    const headers = { ...world('log'), 'Content-Type': 'application/json' };
    await fetch(`${base}/services/user/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ phone: DEMO_PHONE, pass: DEMO_PASSWORD }),
    });
    await fetch(`${base}/services/user/checkVCodeValid?phone=${DEMO_PHONE}&vcode=123456`, { headers });
    await fetch(`${base}/services/order/moneyPay`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ orderNo: 'QV1', payPass: 'e99a18c428cb38d5f260853678922e03' }),
    });
    const log = (await (await fetch(`${base}/__standin/requests`, { headers })).json()) as {
      query: Record<string, string>;
      body: Record<string, string> | null;
    }[];
    expect(log.map((r) => ({ ...r.query, ...r.body }))).toEqual([
      { phone: DEMO_PHONE, pass: MASKED },
      { phone: DEMO_PHONE, vcode: MASKED },
      { orderNo: 'QV1', payPass: MASKED },
    ]);
    expect(JSON.stringify(log)).not.toContain(DEMO_PASSWORD);
  });

  test('a phone is not rebound by a request that carries the session cookie alone', async () => {
    const cookie = world('bind').cookie;
    const s = (await (
      await fetch(`${base}/__standin/session`, { method: 'POST', headers: { cookie } })
    ).json()) as {
      sid: string;
    };
    const both = { cookie: `${cookie}; sid=${s.sid}` };
    const bind = `${base}/services/user/replaceBindPhone?oldPhone=${DEMO_PHONE}&newPhone=13700137000&code=000000`;
    expect(await (await fetch(bind, { headers: both })).json()).toMatchObject({ success: false, code: 301 });
    const withHeader = await (await fetch(bind, { headers: { ...both, sid: s.sid } })).json();
    expect(withHeader).toMatchObject({ success: false });
    expect(withHeader.code).not.toBe(301);
  });
});
