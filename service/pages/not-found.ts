// Any .html that is no screen answers 404 with the not-found screen, in dev and in preview alike.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import { decodeText } from '../http';
import { type PageHandler, sendPage } from '../pages';

export const NOT_FOUND_PAGE = '404.html';

export const notFoundPage: PageHandler = async (req, res, url, _store, ctx) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = decodeText(url.pathname);
  if (path === null || !path.endsWith('.html')) return false;
  const file = normalize(join(ctx.root, path));
  // A path that climbs out of the root is the static server's to refuse.
  if (!file.startsWith(ctx.root) || existsSync(file)) return false;
  let page = await readFile(join(ctx.root, NOT_FOUND_PAGE), 'utf8');
  if (ctx.transformHtml) page = await ctx.transformHtml(`/${NOT_FOUND_PAGE}`, page);
  res.setHeader('Cache-Control', 'no-store');
  sendPage(req, res, 404, page);
  return true;
};
