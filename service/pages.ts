// Pages the stand-in serves itself (the filled book template). A page handler answers true when it served.
import type { IncomingMessage, ServerResponse } from 'node:http';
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
