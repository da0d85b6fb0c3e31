// Pages the stand-in serves itself (the filled book template). A page handler answers true when it served.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { Store } from './store';

export interface PageContext {
  /** `www/` in dev, `dist/` in preview */
  root: string;
  mode: 'dev' | 'preview';
  /** Vite's HTML transform in dev, so module scripts of a filled page load */
  transformHtml?: (url: string, html: string) => Promise<string>;
}

export type PageHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  store: Store,
  ctx: PageContext,
) => Promise<boolean> | boolean;

/** Sends a page, gzipped when the browser takes it, as the static server does the assets. */
export function sendPage(req: IncomingMessage, res: ServerResponse, status: number, html: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Vary', 'Accept-Encoding');
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    res.end(html);
    return;
  }
  res.setHeader('Content-Encoding', 'gzip');
  res.end(gzipSync(html));
}
