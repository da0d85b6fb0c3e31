// The screens' shared <head> and header bar, written once and put in place by Vite's HTML transform (dev,
// build, and the stand-in's filled book pages in dev, which go through the same transform).
//   <qv-head title="…" css="lists">  the charset, the viewport, the title and the style sheets;
//     early="CART_DETAIL vUid=cookie:vUid, BOOK.getBestComment page=0" starts those GET requests from the
//     head (endpoint keys of QVApp.URL or GROUP.path, fields in the order the screen sends them)
//   <qv-bar title="…">               back, the title and home; back="none" or home="none" leave a spacer;
//                                    without a title the bar has none
//   <qv-code-form phone="…">          the phone with its code and "下一步" (attributes below)
//   <qv-pass-form placeholder="…">    a new password twice, the rule in words and "确定"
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
  const home = a.home === 'none' ? SPACER : '<a class="action-index" href="/index.html">首页</a>';
  return [
    '<header class="qv-bar">',
    `  ${back}`,
    ...(a.title ? [`  <h1 class="qv-title">${a.title}</h1>`] : []),
    `  ${home}`,
    '</header>',
  ].join('\n  ');
}

const BUTTONS: Record<string, string> = { nextBtn: '下一步', confirmBtn: '确定' };

function block(lines: string[]): string {
  return lines.join('\n  ');
}

/** An input group of rows, each row its lines. */
const group = (...rows: string[][]) => [
  '<div class="qv-input-group">',
  ...rows.flatMap((r) => ['  <div class="qv-input-row">', ...r.map((l) => `    ${l}`), '  </div>']),
  '</div>',
];

const stepButton = (id: string) => [
  '<div class="qv-padded">',
  `  <button type="button" id="${id}" class="qv-btn qv-btn-block">${BUTTONS[id]}</button>`,
  '</div>',
];

/**
 * The number to prove and its code. `phone`: the placeholder; `phone-id` the field's id ("phone" unless
 * said); `code="clear"` gives the code a clear button, `code="none"` leaves it out; `notice` a line above;
 * `button` the step's button, "nextBtn" or "confirmBtn" (the first unless said).
 */
export function codeFormPartial(a: Record<string, string>): string {
  const phone = `<input id="${a['phone-id'] ?? 'phone'}" type="tel" inputmode="numeric" class="qv-clear-input" placeholder="${a.phone ?? ''}">`;
  const clear = a.code === 'clear' ? ' class="qv-clear-input"' : '';
  const code = [
    `<input id="vcode" type="tel" inputmode="numeric"${clear} placeholder="请输入验证码" autocomplete="one-time-code">`,
    '<button type="button" id="getVCode" class="qv-btn qv-btn-outline qv-vcode-btn">获取验证码</button>',
  ];
  return block([
    ...(a.notice ? [`<p class="signin-notice">${a.notice}</p>`] : []),
    ...group([phone], ...(a.code === 'none' ? [] : [code])),
    ...stepButton(a.button ?? 'nextBtn'),
  ]);
}

/** A new password and its repeat. `label`: the first field's label ("密码" unless said); `placeholder` its hint. */
export function passFormPartial(a: Record<string, string>): string {
  return block([
    ...group(
      [
        `<label for="pass">${a.label ?? '密码'}</label>`,
        `<input id="pass" type="password" placeholder="${a.placeholder ?? ''}" autocomplete="new-password">`,
      ],
      [
        '<label for="passConfirm">确认密码</label>',
        '<input id="passConfirm" type="password" placeholder="再次输入密码" autocomplete="new-password">',
      ],
    ),
    '<p class="signin-hint">密码可以是字母或数字组成，长度为6-20个字符，区分大小写</p>',
    ...stepButton('confirmBtn'),
  ]);
}

const PARTIALS: Record<string, (a: Record<string, string>) => string> = {
  'qv-head': headPartial,
  'qv-bar': barPartial,
  'qv-code-form': codeFormPartial,
  'qv-pass-form': passFormPartial,
};

const TAGS = new RegExp(
  `<(${Object.keys(PARTIALS).join('|')})\\b((?:[^>"]|"[^"]*")*)>(?:\\s*<\\/\\1>)?`,
  'g',
);

/** Replaces every partial tag (`<qv-head …>` with or without `</qv-head>`) by its markup. */
export function applyPartials(html: string): string {
  return html.replace(TAGS, (_m, name: string, rest: string) => PARTIALS[name](attrs(rest)));
}

export function htmlPartials(): Plugin {
  return {
    name: 'qelvo-html-partials',
    transformIndexHtml: { order: 'pre', handler: applyPartials },
  };
}
