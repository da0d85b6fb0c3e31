// The stand-in as a Vite plugin, mounted into both the dev server and `vite preview`.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import type { ServiceReply } from '../www/modules/types';
import { handleControl, withTexts } from './control';
import { alipayCashierPage } from './groups/alipay';
import { commentPicture } from './groups/order-borrow';
import { headIcon } from './groups/user-profile';
import { weixinAuthorisePage } from './groups/weixin';
import { cookieText, decodeText, maskSecrets, parseCookies, sendJson, standinRequest } from './http';
import { pictureFor } from './images';
import type { PageContext, PageHandler } from './pages';
import { itemPage } from './pages/item';
import { notFoundPage } from './pages/not-found';
import { routes } from './routes';
import { DEMO_PASSWORD, DEMO_PHONE } from './seed';
import { type Store, worldFor } from './store';

/**
 * The value of this cookie goes to worldFor, which picks the store that answers the request.
 */
export const WORLD_COOKIE = 'qvstandin';

// The not-found screen last: it answers any .html that nothing before it has.
const pageRoutes: PageHandler[] = [itemPage, alipayCashierPage, weixinAuthorisePage, notFoundPage];

type Next = (err?: unknown) => void;

/** Request bodies past this size are refused unread (the largest the client sends is a head picture). */
export const BODY_MAX_BYTES = 2 * 1024 * 1024;

/**
 * One shared object, so the catch in middleware can recognise it by identity among other errors.
 */
const BODY_TOO_LARGE = new Error('request body too large');

/**
 * Counts bytes before keeping a chunk: a body of exactly 2097152 bytes passes, one more throws.
 * The chunks are joined before decoding, because a UTF-8 character may be split between two of
 * them.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > BODY_MAX_BYTES) throw BODY_TOO_LARGE;
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function handleService(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  store: Store,
  cookies: Record<string, string>,
): Promise<void> {
  const query = Object.fromEntries(url.searchParams);
  const body = req.method === 'POST' ? parseBody(await readBody(req)) : null;
  const headers = { sid: String(req.headers.sid ?? ''), vUid: String(req.headers.vuid ?? '') };
  // The log is read back by tests over the wire: it never holds a secret.
  store.requests.push({
    method: req.method ?? 'GET',
    path: url.pathname,
    query: maskSecrets(query),
    body: maskSecrets(body),
    headers,
    at: Date.now(),
  });
  if (store.requests.length > 2000) store.requests.splice(0, 1000);

  const fault = store.faults.get(url.pathname);
  if (fault && fault.times > 0) {
    fault.times -= 1;
    if (fault.kind === 'http500') return sendJson(res, 500, { error: 'injected' });
    if (fault.kind === 'notjson') {
      res.setHeader('Content-Type', 'text/html');
      res.end('<html><body>Bad gateway</body></html>');
      return;
    }
    if (fault.kind === 'blank') {
      res.setHeader('Content-Type', 'application/json');
      res.end('');
      return;
    }
    // timeout: hold the answer past the client's 10 s, then answer normally
    await sleep(11500);
  }

  const handler = routes[url.pathname];
  if (!handler) return sendJson(res, 404, { success: false, code: 404, msg: '没有这个接口', data: null });
  const setCookies: string[] = [];
  const request = standinRequest(
    { method: req.method ?? 'GET', path: url.pathname, query, body, headers, cookies },
    (name, value, opts) => setCookies.push(cookieText(name, value, opts)),
  );
  let reply: ServiceReply;
  try {
    reply = await handler(request, store);
  } catch (e) {
    console.error('[stand-in]', url.pathname, e);
    return sendJson(res, 500, { error: 'stand-in failure' });
  }
  sendJson(res, 200, withTexts(store, reply), setCookies);
}

/** Every page of this site is UTF-8; Vite's dev server names markup's type without the charset. */
function utf8Markup(res: ServerResponse): void {
  const set = res.setHeader.bind(res);
  res.setHeader = (name, value) =>
    set(name, /^content-type$/i.test(name) && value === 'text/html' ? 'text/html; charset=utf-8' : value);
}

function middleware(ctx: PageContext) {
  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    utf8Markup(res);
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const path = url.pathname;
    const cookies = parseCookies(req.headers.cookie);
    const world = cookies[WORLD_COOKIE];
    const run = async () => {
      if (path.startsWith('/__standin/')) return handleControl(req, res, url, world, readBody);
      if (path.startsWith('/services/')) return handleService(req, res, url, worldFor(world), cookies);
      if (path.startsWith('/images/')) {
        const picture = decodeText(path);
        if (picture === null) {
          res.statusCode = 404;
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.end('Not Found');
          return;
        }
        const uploaded = commentPicture(worldFor(world), picture);
        if (uploaded) {
          res.setHeader('Content-Type', uploaded.type);
          res.setHeader('X-Content-Type-Options', 'nosniff');
          res.end(uploaded.bytes);
          return;
        }
        const icon = headIcon(worldFor(world), picture);
        if (icon) {
          res.setHeader('Content-Type', 'image/jpeg');
          res.setHeader('Cache-Control', 'no-store');
          res.setHeader('X-Content-Type-Options', 'nosniff');
          res.end(icon);
          return;
        }
        res.setHeader('Content-Type', 'image/svg+xml');
        res.setHeader('Cache-Control', 'public, max-age=3600');
        res.end(pictureFor(picture));
        return;
      }
      for (const page of pageRoutes) {
        if (await page(req, res, url, worldFor(world), ctx)) return;
      }
      next();
    };
    run().catch((e) => {
      if (e === BODY_TOO_LARGE) {
        // The rest of the body stays unread, so this connection cannot carry another request.
        res.setHeader('Connection', 'close');
        if (!res.headersSent) sendJson(res, 413, { error: 'request body too large' });
        return;
      }
      console.error('[stand-in]', e);
      if (!res.headersSent) sendJson(res, 500, { error: 'stand-in failure' });
    });
  };
}

export function standinPlugin(): Plugin {
  return {
    name: 'qelvo-standin',
    // Middleware added directly in this hook runs ahead of Vite's own, so these paths are answered
    // before Vite looks for files.
    configureServer(server: ViteDevServer) {
      const root = server.config.root;
      server.middlewares.use(
        middleware({ root, mode: 'dev', transformHtml: (url, text) => server.transformIndexHtml(url, text) }),
      );
      // httpServer is null when Vite runs in middleware mode, hence the optional call.
      server.httpServer?.once('listening', () => {
        setTimeout(() => {
          console.log(`\n  Qelvo stand-in service is answering /services/ on this server.`);
          console.log(`  Demo account: phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}\n`);
        }, 50);
      });
    },
    // Pages come from the build output here, and without transformHtml they are sent as they were
    // built.
    configurePreviewServer(server: PreviewServer) {
      server.middlewares.use(
        middleware({ root: resolve(server.config.root, server.config.build.outDir), mode: 'preview' }),
      );
    },
  };
}
