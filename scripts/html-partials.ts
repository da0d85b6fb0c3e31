// The screens' shared <head> and header bar, written once and put in place by Vite's HTML transform (dev,
// build, and the stand-in's filled book pages in dev, which go through the same transform).
//   <qv-head title="…" css="lists">  the charset, the viewport, the title and the style sheets
//   <qv-bar title="…">               back, the title and home; back="none" or home="none" leave a spacer;
//                                    without a title the bar has none
import type { Plugin } from 'vite';

const attrs = (text: string): Record<string, string> =>
  Object.fromEntries([...text.matchAll(/([\w-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));

const SPACER = '<span class="qv-bar-spacer"></span>';

export function headPartial(a: Record<string, string>): string {
  const sheets = [
    '/toolkit/toolkit.css',
    ...(a.css ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((n) => `/styles/${n}.css`),
  ];
  return [
    '<meta charset="utf-8">',
    // Zoom stays allowed: parents who need larger text must get it.
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
    `<title>${a.title ?? ''}</title>`,
    ...sheets.map((href) => `<link rel="stylesheet" href="${href}">`),
  ].join('\n  ');
}

export function barPartial(a: Record<string, string>): string {
  const back =
    a.back === 'none' ? SPACER : '<button type="button" class="action-back" aria-label="返回"></button>';
  const home = a.home === 'none' ? SPACER : '<a class="action-index" href="/index.html">首页</a>';
  return [
    '<header class="qv-bar">',
    `  ${back}`,
    ...(a.title ? [`  <h1 class="qv-title">${a.title}</h1>`] : []),
    `  ${home}`,
    '</header>',
  ].join('\n  ');
}

const PARTIALS: Record<string, (a: Record<string, string>) => string> = {
  'qv-head': headPartial,
  'qv-bar': barPartial,
};

/** Replaces every partial tag (`<qv-head …>` with or without `</qv-head>`) by its markup. */
export function applyPartials(html: string): string {
  return html.replace(
    /<(qv-head|qv-bar)\b((?:[^>"]|"[^"]*")*)>(?:\s*<\/\1>)?/g,
    (_m, name: string, rest: string) => PARTIALS[name](attrs(rest)),
  );
}

export function htmlPartials(): Plugin {
  return {
    name: 'qelvo-html-partials',
    transformIndexHtml: { order: 'pre', handler: applyPartials },
  };
}
