// Built pages carry their style sheets inline: each linked sheet costs the first paint a round trip
// (a new connection on a phone network), more than its bytes cost inside the page.
import type { OutputBundle } from 'rolldown';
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

export function inlineCss(): Plugin {
  let base = '/';
  return {
    name: 'qelvo-inline-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.bundle ? inlineSheets(html, ctx.bundle, base) : html),
    },
  };
}
