// Built pages carry their style sheets inline: each linked sheet costs the first paint a round trip
// (a new connection on a phone network), more than its bytes cost inside the page.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

const SHEET = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;

/** Replaces each stylesheet link to a sheet of the bundle by a style block of its text. */
export function inlineSheets(html: string, bundle: OutputBundle, base = '/'): string {
  return html.replace(SHEET, (tag) => {
    const href = tag.match(/\bhref="([^"]+)"/)?.[1];
    const file = href?.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
    if (file?.type !== 'asset') return tag;
    const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
    // A style block ends at the first "</style", whatever the CSS around it means.
    return `<style>${text.replace(/<\/style/gi, '<\\/style')}</style>`;
  });
}

const DEP_LIST = /m\.f=\[([^\]]*)\]/;
const DEP_USE = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/** The style sheets of `chunk` and of every chunk it imports statically: those are on the page already. */
function sheetsOnPage(chunk: OutputChunk, bundle: OutputBundle): Set<string> {
  const sheets = new Set<string>();
  const seen = new Set<string>();
  const visit = (name: string) => {
    const c = bundle[name];
    if (seen.has(name) || c?.type !== 'chunk') return;
    seen.add(name);
    for (const css of c.viteMetadata?.importedCss ?? []) sheets.add(css);
    c.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return sheets;
}

/**
 * A lazy import preloads the sheets of every chunk it reaches, and the loader looks only for linked
 * sheets; the sheets of chunks the importer has statically are inline in the page already, so they
 * are taken off the chunk's preload list (and the indices into it) instead of being fetched twice.
 */
export function dropSheetsOnPage(bundle: OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.code.includes('__vite__mapDeps(')) continue;
    const list = DEP_LIST.exec(chunk.code);
    if (!list) throw new Error(`${chunk.fileName}: the preload list has a shape this build does not know`);
    const deps = JSON.parse(`[${list[1]}]`) as string[];
    const onPage = sheetsOnPage(chunk, bundle);
    const at = new Map<number, number>();
    const kept = deps.filter((d, i) => {
      const keep = !(d.endsWith('.css') && onPage.has(d));
      if (keep) at.set(i, at.size);
      return keep;
    });
    if (kept.length === deps.length) continue;
    chunk.code = chunk.code
      .replace(DEP_LIST, () => `m.f=${JSON.stringify(kept)}`)
      .replace(DEP_USE, (_m, ids: string) => {
        const next = ids ? ids.split(',').flatMap((i) => at.get(Number(i)) ?? []) : [];
        return `__vite__mapDeps([${next.join(',')}])`;
      });
  }
}

export function inlineCss(): Plugin {
  let base = '/';
  return {
    name: 'qelvo-inline-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: { order: 'post', handler: (_opts, bundle) => dropSheetsOnPage(bundle) },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.bundle ? inlineSheets(html, ctx.bundle, base) : html),
    },
  };
}
