// The screens' shared <head> and header bar, written once and put in place by Vite's HTML transform (dev,
// build, and the stand-in's filled book pages in dev, which go through the same transform).
//   <qv-head title="…" css="lists">  the charset, the viewport, the title and the style sheets;
//     early="CART_DETAIL vUid=cookie:vUid, BOOK.getBestComment page=0" starts those GET requests from the
//     head (endpoint keys of QVApp.URL or GROUP.path, fields in the order the screen sends them)
//   <qv-bar title="…">               back, the title and home; back="none" or home="none" leave a spacer;
//                                    without a title the bar has none
import type { Plugin } from 'vite';
import { type EarlyPlan, startEarly } from '../www/modules/app/early';
import * as endpoints from '../www/modules/app/endpoints';

const attrs = (text: string): Record<string, string> =>
  Object.fromEntries([...text.matchAll(/([\w-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));

const SPACER = '<span class="qv-bar-spacer"></span>';

/** The endpoint a declaration names: a key of QVApp.URL, or GROUP.path; anything else stops the build. */
function pathOf(name: string): string {
  const [group, key] = name.includes('.') ? name.split('.', 2) : ['KEYS', name];
  const table = (endpoints as unknown as Record<string, Record<string, string> | undefined>)[group];
  const path = table && Object.hasOwn(table, key) ? table[key] : undefined;
  if (typeof path !== 'string' || !path.startsWith('/services/'))
    throw new Error(`early: no endpoint ${name}`);
  return path;
}

/** `early="KEY a=1 b=cookie:vUid, GROUP.path"` as the head script's plans. */
export function earlyPlans(text: string): EarlyPlan[] {
  return text
    .split(',')
    .map((part) => part.trim().split(/\s+/))
    .filter((words) => words[0])
    .map(([name, ...fields]) => [
      pathOf(name),
      fields.map((f): [string, string] => {
        const m = /^([\w-]+)=([\w:-]*)$/.exec(f);
        if (!m) throw new Error(`early: ${name}: a field is name=value, not ${f}`);
        return [m[1], m[2]];
      }),
    ]);
}

function earlyScript(text: string | undefined): string[] {
  const plans = text ? earlyPlans(text) : [];
  return plans.length ? [`<script>(${startEarly.toString()})(${JSON.stringify(plans)})</script>`] : [];
}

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
    // Before the sheets: the requests leave while the rest of the page still loads.
    ...earlyScript(a.early),
    ...sheets.map((href) => `<link rel="stylesheet" href="${href}">`),
  ].join('\n  ');
}

export function barPartial(a: Record<string, string>): string {
  const back =
    a.back === 'none' ? SPACER : '<button type="button" class="action-back" aria-label="返回"></button>';
  const home = a.home === 'none' ? SPACER : '<a class="action-index">首页</a>';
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
