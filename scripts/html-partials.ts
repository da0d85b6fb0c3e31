// The screens' shared <head> and header bar, written once and put in place by Vite's HTML transform (dev,
// build, and the stand-in's filled book pages in dev, which go through the same transform).
//   <qv-page title="…">…</qv-page>   a whole page around its body; its head as qv-head's (below)
//   <qv-view id="…" title="…">…</qv-view>  a view of a multi-view page: its bar and content box
//   <qv-head title="…" css="lists">  the charset, the viewport, the title and the style sheets;
//     early="CART_DETAIL vUid=cookie:vUid, getBestComment page=0" starts those GET requests from the
//     head (endpoints by their QVApp.URL names, fields in the order the screen sends them; a value
//     cookie:NAME, query:NAME (form:NAME: "+" as a space) or path:file is read from the page's cookie,
//     query or file name)
//   <qv-bar title="…">…</qv-bar>     back, the title, what the tag holds, and home (options below)
//   <qv-code-form phone="…">          the phone with its code and "下一步" (attributes below)
//   <qv-pass-form placeholder="…">    a new password twice, the rule in words and "确定"
//   <qv-code-pass-views title="…">   both views of a screen that proves a number, then sets a password
//   <qv-pass-screen title="…">        a screen that sets a first password
//   <qv-name-form label="…">          a name, its rule and "保存"
//   <qv-search-results>               the results screens' list (their bar: `search="field"`)
//   <qv-coupon-choice>                the coupon choice's bar and list
import { minifySync } from 'rolldown/utils';
import type { Plugin } from 'vite';
import { type EarlyPlan, startEarly } from '../www/modules/app/early';
import * as endpoints from '../www/modules/app/endpoints';

const attrs = (text: string): Record<string, string> =>
  Object.fromEntries([...text.matchAll(/([\w-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));

const SPACER = '<span class="qv-bar-spacer"></span>';

const URL_TABLE = endpoints.createUrlTable() as unknown as Record<string, string>;

/** The endpoint a declaration names, as screens name it in QVApp.URL; anything else stops the build. */
function pathOf(name: string): string {
  const path = Object.hasOwn(URL_TABLE, name) ? URL_TABLE[name] : undefined;
  if (typeof path !== 'string' || !path.startsWith('/services/'))
    throw new Error(`early: no endpoint ${name}`);
  return path;
}

/** `early="KEY a=1 b=cookie:vUid, name"` as the head script's plans. */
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
        if (m[2].includes(':') && !/^(cookie:[\w-]+|query:[\w-]+|form:[\w-]+|path:file)$/.test(m[2]))
          throw new Error(
            `early: ${name}: a value reads cookie:NAME, query:NAME, form:NAME or path:file, not ${m[2]}`,
          );
        return [m[1], m[2]];
      }),
    ]);
}

function earlyScript(text: string | undefined): string[] {
  const plans = text ? earlyPlans(text) : [];
  if (!plans.length) return [];
  // Minified here: the build leaves inline scripts as they are, and every page carries this one.
  const code = minifySync('early.js', `(${startEarly.toString()})(${JSON.stringify(plans)})`, {
    compress: true,
    mangle: true,
  }).code.trim();
  return [`<script>${code}</script>`];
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

const side = (a: Record<string, string>, key: string, own: string) =>
  a[key] === 'none' ? [SPACER] : a[key] === 'omit' ? [] : [own];

/** A button at the bar's right end: `action` its text, `action-id`, `action-class`, `action-label` its
 * spoken name, `action-controls` the id of the panel it opens and closes. */
function actionButton(a: Record<string, string>): string {
  const id = a['action-id'] ? ` id="${a['action-id']}"` : '';
  const label = a['action-label'] ? ` aria-label="${a['action-label']}"` : '';
  const controls = a['action-controls']
    ? ` aria-expanded="false" aria-controls="${a['action-controls']}"`
    : '';
  return `<button type="button"${id} class="${a['action-class']}"${label}${controls}>${a.action ?? ''}</button>`;
}

/**
 * The header bar. `back="none"` / `home="none"` leave a spacer, `"omit"` nothing; `back-label` writes the
 * back button's word instead of its arrow; `action-class` (see actionButton) puts a button where home is;
 * `title-id` names the title (which then stands even when empty); `id` and `class` go on the bar;
 * `search="field"` puts the search field after the title, as does what the tag holds (tabs).
 */
export function barPartial(a: Record<string, string>, inner = ''): string {
  const back = a['back-label']
    ? `<button type="button" class="action-back">${a['back-label']}</button>`
    : '<button type="button" class="action-back" aria-label="返回"></button>';
  const end =
    'action-class' in a
      ? [actionButton(a)]
      : side(a, 'home', '<a class="action-index" href="/index.html">首页</a>');
  const titleId = a['title-id'] ? ` id="${a['title-id']}"` : '';
  const title = a.title || titleId ? [`<h1 class="qv-title"${titleId}>${a.title ?? ''}</h1>`] : [];
  const held = a.search === 'field' ? [searchFieldPartial()] : inner.trim() ? [inner.trim()] : [];
  const id = a.id ? ` id="${a.id}"` : '';
  return [
    `<header${id} class="qv-bar${a.class ? ` ${a.class}` : ''}">`,
    ...[...side(a, 'back', back), ...title, ...held, ...end].map((l) => `  ${l}`),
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

/** The search field the results bars hold, and the results below it. */
export function searchFieldPartial(): string {
  return block([
    '<form class="sr-form" action="search.html" method="get" role="search">',
    '  <input type="search" name="keyword" id="keyword" class="qv-clear-input" placeholder="可搜索绘本名称、作者" autocomplete="off">',
    '</form>',
  ]);
}

const NOTHING_FOUND =
  '<svg class="no-content-pic" viewBox="0 0 64 64" width="96" height="96" aria-hidden="true"><circle cx="28" cy="28" r="18" fill="none" stroke="#ccc" stroke-width="5"/><path d="M41 41l14 14" stroke="#ccc" stroke-width="6" stroke-linecap="round"/></svg>';

export function searchResultsPartial(): string {
  return block([
    '<main class="qv-content">',
    '  <div id="comment-scroll"><ul id="listDiv" class="sr-list"></ul></div>',
    `  <div id="no-content" class="no-content is-hidden">${NOTHING_FOUND}<p>抱歉，没有查询到您想要的商品</p></div>`,
    '</main>',
  ]);
}

const NO_COUPON =
  '<svg viewBox="0 0 64 64" width="96" height="96" aria-hidden="true"><rect x="6" y="16" width="52" height="32" rx="4" fill="none" stroke="#ccc" stroke-width="4"/><path d="M24 16v32" stroke="#ccc" stroke-width="3" stroke-dasharray="4 3"/></svg>';

/** The coupon choice's bar, its list and the word when there is none to use. */
export function couponChoicePartial(): string {
  return block([
    barPartial({
      title: '选择优惠券',
      action: '取消使用',
      'action-id': 'noCoupon',
      'action-class': 'co-bar-btn',
    }),
    '<main class="qv-content">',
    '  <div id="couponList"></div>',
    `  <div id="couponEmpty" class="co-empty is-hidden">${NO_COUPON}<p>很遗憾</p><p>您暂无可以使用的优惠券</p></div>`,
    '</main>',
  ]);
}

/** A name's field, its rule and "保存"; `label` names the field. */
export function nameFormPartial(a: Record<string, string>): string {
  return block([
    ...group([`<input id="nameInput" type="text" class="qv-clear-input" aria-label="${a.label ?? ''}">`]),
    '<p class="pf-note">长度不能大于20个字符(一个汉字算2个字符)</p>',
    '<div class="qv-padded"><button type="button" id="saveName" class="qv-btn qv-btn-block">保存</button></div>',
  ]);
}

/**
 * A credential screen's two views: the number proved by its code, then a new password twice. `title` both
 * views' title; `back-label` the first view's back ("上一步" on the second); `phone`, `code`, `notice` as the
 * code form's; `label`, `placeholder` as the password form's.
 */
export function codePassViewsPartial(a: Record<string, string>): string {
  const bar = { title: a.title ?? '', home: 'none' };
  return block([
    '<div class="qv-views">',
    viewPartial({ id: 'first', ...bar, 'back-label': a['back-label'] ?? '取消' }, codeFormPartial(a)),
    viewPartial({ id: 'second', ...bar, 'back-label': '上一步' }, passFormPartial(a)),
    '</div>',
  ]);
}

/** A screen that sets a first password: its bar (`title`) and the password form (`placeholder`). */
export function passScreenPartial(a: Record<string, string>): string {
  return block([
    barPartial({ title: a.title ?? '' }),
    '<main class="qv-content">',
    passFormPartial(a),
    '</main>',
  ]);
}

const PARTIALS: Record<string, (a: Record<string, string>, inner?: string) => string> = {
  'qv-code-pass-views': codePassViewsPartial,
  'qv-pass-screen': passScreenPartial,
  'qv-head': headPartial,
  'qv-bar': barPartial,
  'qv-code-form': codeFormPartial,
  'qv-pass-form': passFormPartial,
  'qv-search-results': searchResultsPartial,
  'qv-coupon-choice': couponChoicePartial,
  'qv-name-form': nameFormPartial,
};

/**
 * A whole page: the doctype, `<head>` (qv-head's attributes, and `sheets` for the screen's own sheets by
 * address) and `<body>` (`body-class`) around what the tag holds.
 */
export function pagePartial(a: Record<string, string>, inner: string): string {
  const sheets = (a.sheets ?? '').split(/\s+/).filter(Boolean);
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head>',
    `  ${headPartial(a)}`,
    ...sheets.map((href) => `  <link rel="stylesheet" href="${href}">`),
    '</head>',
    `<body${a['body-class'] ? ` class="${a['body-class']}"` : ''}>`,
    inner.replace(/^\n+|\s+$/g, ''),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/**
 * One view of a multi-view page: the section (`id`), its bar (every other attribute is the bar's) and
 * what the tag holds in the view's content box.
 */
export function viewPartial(a: Record<string, string>, inner: string): string {
  const { id, ...bar } = a;
  return [
    `<section class="qv-view" id="${id ?? ''}">`,
    `  ${barPartial(bar)}`,
    '  <div class="qv-content">',
    inner.replace(/^\n+|\s+$/g, ''),
    '  </div>',
    '</section>',
  ].join('\n');
}

// Views hold other partials, so they are filled after them, and never nest.
const VIEWS = /<qv-view\b((?:[^>"]|"[^"]*")*)>([\s\S]*?)<\/qv-view>/g;

const PAGE = /^\s*<qv-page\b((?:[^>"]|"[^"]*")*)>([\s\S]*)<\/qv-page>\s*$/;

// What a tag holds runs to its closing tag and never over another partial's tag.
const TAGS = new RegExp(
  `<(${Object.keys(PARTIALS).join('|')})\\b((?:[^>"]|"[^"]*")*)>(?:((?:(?!<qv-)[\\s\\S])*?)<\\/\\1>)?`,
  'g',
);

/**
 * Replaces every partial tag (`<qv-head …>` with or without `</qv-head>`) by its markup, then the views
 * around theirs, then a page's `<qv-page>` around all of it.
 */
export function applyPartials(html: string): string {
  const filled = html.replace(TAGS, (_m, name: string, rest: string, inner?: string) =>
    PARTIALS[name](attrs(rest), inner ?? ''),
  );
  const viewed = filled.replace(VIEWS, (_m, rest: string, inner: string) => viewPartial(attrs(rest), inner));
  const page = PAGE.exec(viewed);
  return page ? pagePartial(attrs(page[1]), page[2]) : viewed;
}

export function htmlPartials(): Plugin {
  return {
    name: 'qelvo-html-partials',
    transformIndexHtml: { order: 'pre', handler: applyPartials },
  };
}
