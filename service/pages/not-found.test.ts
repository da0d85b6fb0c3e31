/*
 * Runs notFoundPage against a real temporary folder, with hand-made request and response objects
 * that record what the handler sends. The folder is needed because the handler looks for files on
 * disk and reads 404.html from there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Store } from '../store';
import { notFoundPage } from './not-found';

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'notfound-'));
  mkdirSync(join(root, 'my'));
  writeFileSync(join(root, '404.html'), '<h1>页面不存在</h1>');
  writeFileSync(join(root, 'my', 'help.html'), '<h1>help</h1>');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Builds one request without running it. The caller starts it with run() and then reads headers
 * and sent, which the fake response fills in as the handler works.
 */
function call(path: string, opts: { method?: string; gzip?: boolean; transform?: boolean } = {}) {
  const headers: Record<string, string> = {};
  const sent: { status?: number; body?: Buffer } = {};
  const req = {
    method: opts.method ?? 'GET',
    headers: opts.gzip ? { 'accept-encoding': 'gzip, br' } : {},
  } as unknown as IncomingMessage;
  const res = {
    // A setter records the assignment, so sent.status stays undefined when the handler never
    // touches the response.
    set statusCode(v: number) {
      sent.status = v;
    },
    setHeader: (k: string, v: string) => {
      headers[k.toLowerCase()] = v;
    },
    end: (b: string | Buffer) => {
      sent.body = Buffer.from(b);
    },
  } as unknown as ServerResponse;
  const ctx = {
    root,
    mode: 'dev' as const,
    transformHtml: opts.transform ? async (_u: string, h: string) => `${h}<!--transformed-->` : undefined,
  };
  return { run: () => notFoundPage(req, res, new URL(path, 'http://x'), {} as Store, ctx), headers, sent };
}

describe('notFoundPage', () => {
  // Each row is turned away by a different check or input: the file exists, the path lacks .html
  // (twice), or the method is POST. /nope.html does not exist, so only its method keeps it from a
  // 404.
  test.each([
    ['an existing screen', '/my/help.html', {}],
    ['an address that is no page', '/services/user/x', {}],
    ['a folder', '/my/', {}],
    ['a form post', '/nope.html', { method: 'POST' }],
  ])('leaves %s to the next handler', async (_what, path, opts) => {
    const c = call(path, opts);
    expect(await c.run()).toBe(false);
    expect(c.sent.status).toBeUndefined();
  });

  test('answers an unknown page with 404 and the not-found screen, through the transform', async () => {
    const c = call('/my/later.html', { transform: true });
    expect(await c.run()).toBe(true);
    expect(c.sent.status).toBe(404);
    expect(c.headers['content-type']).toContain('text/html');
    expect(c.sent.body?.toString()).toBe('<h1>页面不存在</h1><!--transformed-->');
  });

  test('gzips it for a browser that takes gzip', async () => {
    const c = call('/later.html', { gzip: true });
    await c.run();
    expect(c.headers['content-encoding']).toBe('gzip');
    // gunzipSync throws on plain bytes, so this proves the body was really compressed and not just
    // labelled so.
    expect(gunzipSync(c.sent.body!).toString()).toBe('<h1>页面不存在</h1>');
  });
});
