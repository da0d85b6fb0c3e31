import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { OutputBundle } from 'rolldown';
import { describe, expect, test } from 'vitest';
import { applyPartials, earlyPlans } from './html-partials';
import { dropSheetsOnPage, inlineSheets } from './inline-css';

describe('applyPartials', () => {
  test('the head: charset, a zoomable viewport, the title and the toolkit sheet before the screen sheets', () => {
    const out = applyPartials('<head>\n  <qv-head title="会员书评" css="lists static"></qv-head>\n</head>');
    expect(out).toContain('<meta charset="utf-8">');
    expect(out).toContain('content="width=device-width, initial-scale=1, viewport-fit=cover"');
    expect(out).not.toMatch(/maximum-scale|user-scalable/);
    expect(out).toContain('<title>会员书评</title>');
    // Order is the point: of two rules with equal weight the later one wins, so the toolkit comes
    // first and the `css` names follow as written, `lists` becoming /styles/lists.css.
    expect([...out.matchAll(/href="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '/toolkit/toolkit.css',
      '/styles/lists.css',
      '/styles/static.css',
    ]);
    expect(out).not.toContain('qv-head');
  });

  test('a page: doctype, head with its own sheets after the shared ones, body with its class around the rest', () => {
    const out = applyPartials(
      '<qv-page title="订单支付" css="lists" sheets="/modules/pay/pay.css ./own.css" body-class="invite-page">\n  <qv-bar title="订单支付"></qv-bar>\n  <main></main>\n</qv-page>\n',
    );
    expect(out.startsWith('<!doctype html>\n<html lang="zh-CN">\n<head>\n')).toBe(true);
    // The match runs over the whole page, so the last address is the bar's home link and not a
    // sheet. Names in `css` are expanded, while the addresses in `sheets` are kept as given and
    // come after them.
    expect([...out.matchAll(/href="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '/toolkit/toolkit.css',
      '/styles/lists.css',
      '/modules/pay/pay.css',
      './own.css',
      '/index.html',
    ]);
    expect(out).toMatch(
      /<\/head>\n<body class="invite-page">\n {2}<header class="qv-bar">[\s\S]*<\/header>\n {2}<main><\/main>\n<\/body>\n<\/html>\n$/,
    );
    expect(out).not.toMatch(/<\/?qv-/);
  });

  test("a marker in the title survives for the stand-in's book template", () => {
    // The marker must come through unescaped: with `<` turned into an entity it would be plain
    // title text and no longer a comment to fill.
    expect(applyPartials('<qv-head title="<!--u_bookname-->Qelvo"></qv-head>')).toContain(
      '<title><!--u_bookname-->Qelvo</title>',
    );
  });

  // Columns: the tag, what must appear from left to right, and what must not appear. `none` puts a
  // spacer in the button's place, which keeps three parts in the bar when there is a title. The
  // last two rows have no closing tag, and that is accepted.
  test.each([
    ['<qv-bar title="关于"></qv-bar>', ['action-back', '关于', 'action-index'], []],
    [
      '<qv-bar title="登录" back="none"></qv-bar>',
      ['qv-bar-spacer', '登录', 'action-index'],
      ['action-back'],
    ],
    ['<qv-bar title="注册" home="none">', ['action-back', '注册', 'qv-bar-spacer'], ['action-index']],
    ['<qv-bar home="none">', ['action-back', 'qv-bar-spacer'], ['action-index', 'qv-title']],
  ])('%s', (tag, inOrder, absent) => {
    const out = applyPartials(`<body>${tag}<main></main></body>`);
    const at = inOrder.map((s) => out.indexOf(s));
    // `indexOf` gives -1 for a missing piece, and a leading -1 would still look sorted, so the
    // order check alone is not enough.
    expect(at.every((i) => i > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    for (const s of absent) expect(out).not.toContain(s);
    expect(out).toMatch(/<\/header><main>/);
  });
});

describe('earlyPlans', () => {
  test('endpoints are named as in QVApp.URL; fields keep their order', () => {
    // Commas part the requests and spaces their fields; the comma at the end adds no empty
    // request. Values stay text, so `num=15` gives '15', and `cookie:vUid` is passed on unchanged.
    expect(earlyPlans('CART_DETAIL vUid=cookie:vUid, getBestComment page=0 num=15,')).toEqual([
      ['/services/cart/cartDetail', [['vUid', 'cookie:vUid']]],
      [
        '/services/book/getBestComment',
        [
          ['page', '0'],
          ['num', '15'],
        ],
      ],
    ]);
  });

  // `toString` is inherited by plain objects, so a bare property lookup would take it for an
  // endpoint. A field without `=` and a source outside the four known kinds, here `path:dir`, are
  // refused as well, so a slip shows at build time and not as a bad request in the browser.
  test.each([
    ['NO_SUCH_KEY', /no endpoint/],
    ['BOOK.getBestComment', /no endpoint/],
    ['toString', /no endpoint/],
    ['HOST', /no endpoint/],
    ['CART_DETAIL vUid', /name=value/],
    ['BOOK_MYITEM id=path:dir', /cookie:NAME, query:NAME, form:NAME or path:file/],
  ])('%s stops the build', (text, error) => {
    expect(() => earlyPlans(text)).toThrow(error);
  });

  test('the head starts them in a script before the sheets; without the option there is no script', () => {
    const out = applyPartials('<qv-head title="t" css="lists" early="ORDER_GET_PREORDER"></qv-head>');
    expect(out.indexOf('<script>')).toBeGreaterThan(-1);
    // An inline script that follows a style sheet link waits for that sheet to load, so it has to
    // stand first for its requests to start early.
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('<link'));
    // The plan is a pair of address and fields, and without fields the second part is an empty
    // list. Either quote character will do, as long as both ends match.
    expect(out).toMatch(/\[\[(["`])\/services\/order\/getPreOrder\1,\[\]\]\]/);
    expect(applyPartials('<qv-head title="t"></qv-head>')).not.toContain('<script');
  });
});

describe('the header bar', () => {
  // Puts a `main` after the tag so that a test can see where the bar ends: an element left behind
  // would stand between the header and it.
  const bar = (tag: string) => {
    const box = document.createElement('div');
    box.innerHTML = applyPartials(`${tag}<main></main>`);
    const header = box.querySelector('header') as HTMLElement;
    return { box, header, kids: [...header.children] };
  };

  // `omit` leaves no element where `none` leaves a spacer. An `action` button takes the place of
  // the home button, and markup held by the tag goes between the back button and the last part.
  test.each([
    // tag, the bar's children as tag.class[#id]:text, the bar's classes
    [
      '<qv-bar title="个人信息" back-label="我" home="none"></qv-bar>',
      ['button.action-back:我', 'h1.qv-title:个人信息', 'span.qv-bar-spacer:'],
      'qv-bar',
    ],
    [
      '<qv-bar title="订单支付" action="所有订单" action-id="allOrders" action-class="qv-bare action-all-orders"></qv-bar>',
      ['button.action-back:', 'h1.qv-title:订单支付', 'button.qv-bare.action-all-orders#allOrders:所有订单'],
      'qv-bar',
    ],
    [
      '<qv-bar title-id="resultTitle" action="完成" action-id="finishBtn" action-class="qv-bare action-finish"></qv-bar>',
      ['button.action-back:', 'h1.qv-title#resultTitle:', 'button.qv-bare.action-finish#finishBtn:完成'],
      'qv-bar',
    ],
    ['<qv-bar home="omit" class="invite-bar"></qv-bar>', ['button.action-back:'], 'qv-bar invite-bar'],
    [
      '<qv-bar title="我的Tovka" back="omit" home="omit" id="tovkaHeader" class="bag-header"></qv-bar>',
      ['h1.qv-title:我的Tovka'],
      'qv-bar bag-header',
    ],
    [
      '<qv-bar home="none">\n  <nav class="tabs"><a href="#a">全部</a></nav>\n</qv-bar>',
      ['button.action-back:', 'nav.tabs:全部', 'span.qv-bar-spacer:'],
      'qv-bar',
    ],
  ])('%s', (tag, children, classes) => {
    const { box, header, kids } = bar(tag);
    // Writes an element as a selector and its text, such as `button.action-back:我`; nothing after
    // the colon means the element has no text, as with the arrow.
    const said = (e: Element) =>
      `${e.tagName.toLowerCase()}${[...e.classList].map((c) => `.${c}`).join('')}${e.id ? `#${e.id}` : ''}:${e.textContent}`;
    expect(kids.map(said)).toEqual(children);
    expect(header.className).toBe(classes);
    expect(header.nextElementSibling?.tagName).toBe('MAIN');
    expect(box.innerHTML).not.toContain('qv-bar>');
  });

  test('a worded back button has no second name; the arrow is named 返回; a menu button says what it opens', () => {
    // An `aria-label` replaces the visible words for a screen reader, so a button with text gets
    // none and the bare arrow needs one.
    expect(
      bar('<qv-bar title="注册" back-label="取消"></qv-bar>').kids[0].getAttribute('aria-label'),
    ).toBeNull();
    expect(bar('<qv-bar title="关于"></qv-bar>').kids[0].getAttribute('aria-label')).toBe('返回');
    const menu = bar(
      '<qv-bar title="服务与反馈" action-id="menu" action-class="static-menu" action-label="菜单" action-controls="menuPop"></qv-bar>',
    ).kids[2];
    expect(['aria-label', 'aria-expanded', 'aria-controls'].map((n) => menu.getAttribute(n))).toEqual([
      '菜单',
      'false',
      'menuPop',
    ]);
  });

  test('a view: its section, its bar and its content box around what it holds, partials inside filled', () => {
    const { box } = bar(
      '<div class="qv-views"><qv-view id="second" title="注册" back-label="上一步" home="none">\n  <qv-pass-form placeholder="输入登录密码"></qv-pass-form>\n</qv-view><qv-view id="third" title="完成"><p>好</p></qv-view></div>',
    );
    const views = [...box.querySelectorAll('section.qv-view')];
    expect(views.map((v) => [v.id, ...[...v.children].map((c) => c.className)])).toEqual([
      ['second', 'qv-bar', 'qv-content'],
      ['third', 'qv-bar', 'qv-content'],
    ]);
    expect(views[0].querySelector('.action-back')?.textContent).toBe('上一步');
    // The `id` belongs to the section; repeating it on the bar would give two elements the same
    // id.
    expect(views[0].querySelector('header')?.id).toBe('');
    expect(views[0].querySelector('.qv-content #confirmBtn')?.textContent).toBe('确定');
    expect(views[1].querySelector('.qv-content')?.innerHTML.trim()).toBe('<p>好</p>');
  });

  test.each([
    ['<qv-bar search="field"></qv-bar>', '#keyword', 'search'],
    ['<qv-name-form label="宝宝名字"></qv-name-form>', '#nameInput', 'text'],
  ])('%s: the field and its name', (tag, field, type) => {
    const box = document.createElement('div');
    box.innerHTML = applyPartials(tag);
    const input = box.querySelector(field) as HTMLInputElement;
    expect([input.type, input.getAttribute('aria-label') ?? input.placeholder]).toEqual([
      type,
      type === 'search' ? '可搜索绘本名称、作者' : '宝宝名字',
    ]);
  });

  test.each([
    [
      '<qv-search-results></qv-search-results>',
      ['#listDiv', '#no-content.is-hidden'],
      '抱歉，没有查询到您想要的商品',
    ],
    [
      '<qv-coupon-choice></qv-coupon-choice>',
      ['#noCoupon', '#couponList', '#couponEmpty.is-hidden'],
      '很遗憾您暂无可以使用的优惠券',
    ],
  ])('%s', (tag, parts, empty) => {
    const box = document.createElement('div');
    box.innerHTML = applyPartials(tag);
    for (const sel of parts) expect(box.querySelector(sel), sel).not.toBeNull();
    // The message for an empty list is in the page from the start but hidden, and it is the first
    // hidden element in the markup.
    expect(box.querySelector('.is-hidden')?.textContent).toBe(empty);
  });

  test('no page writes its header bar by hand', () => {
    const www = join(__dirname, '..', 'www');
    const pages = (readdirSync(www, { recursive: true }) as string[]).filter((f) => f.endsWith('.html'));
    // The lower bound keeps the next check honest: with no pages found, its filter would give an
    // empty list and pass.
    expect(pages.length).toBeGreaterThan(40);
    expect(pages.filter((f) => /<header\b/.test(readFileSync(join(www, f), 'utf8')))).toEqual([]);
  });

  test('two bars in one page each keep what they hold', () => {
    // If the first bar were matched up to the last closing tag, it would swallow the section and
    // the second bar. Two headers, with the form in the first alone, show that each tag ends at
    // its own close.
    const { box } = bar(
      '<qv-bar title="甲"><form id="f1"></form></qv-bar><section><qv-bar title="乙"></qv-bar></section>',
    );
    const headers = [...box.querySelectorAll('header')];
    expect(headers.map((h) => h.querySelector('h1')?.textContent)).toEqual(['甲', '乙']);
    expect(headers.map((h) => h.querySelector('form')?.id ?? null)).toEqual(['f1', null]);
  });
});

describe('the code and password forms', () => {
  const render = (tag: string) => {
    const box = document.createElement('div');
    box.innerHTML = applyPartials(tag);
    const field = (sel: string) => box.querySelector<HTMLElement>(sel);
    return { box, field };
  };

  // Columns after the tag: the id of the phone field, whether there is a code field, whether that
  // field has the clear class, and the id of the submit button. `code="none"` drops the code field
  // together with its send button, which leaves one button; `code="clear"` keeps both and adds the
  // class.
  test.each([
    ['<qv-code-form phone="请输入您的手机号码"></qv-code-form>', 'phone', true, false, 'nextBtn'],
    [
      '<qv-code-form phone="请输入手机号" code="clear" button="confirmBtn">',
      'phone',
      true,
      true,
      'confirmBtn',
    ],
    [
      '<qv-code-form phone-id="oldPhone" phone="请输入手机号" code="none">',
      'oldPhone',
      false,
      false,
      'nextBtn',
    ],
  ])('%s', (tag, phoneId, withCode, codeClears, button) => {
    const { box, field } = render(tag);
    const phone = field(`#${phoneId}`) as HTMLInputElement;
    expect([phone.type, phone.inputMode, phone.classList.contains('qv-clear-input')]).toEqual([
      'tel',
      'numeric',
      true,
    ]);
    expect(phone.placeholder).toMatch(/^请输入/);
    expect(field('#vcode') !== null).toBe(withCode);
    expect(field('#getVCode')?.textContent ?? null).toBe(withCode ? '获取验证码' : null);
    expect(field('#vcode')?.classList.contains('qv-clear-input') ?? false).toBe(codeClears);
    expect(field(`#${button}`)?.textContent).toBe(button === 'nextBtn' ? '下一步' : '确定');
    expect(box.querySelectorAll('button')).toHaveLength(withCode ? 2 : 1);
    expect(field('.signin-notice')).toBeNull();
  });

  test('a notice stands above the fields', () => {
    const { box } = render('<qv-code-form phone="请输入绑定的手机号" notice="需要进行手机号验证">');
    expect(box.firstElementChild?.textContent).toBe('需要进行手机号验证');
  });

  // Without `label` the first field is called 密码, while the second label stays the same. Labels
  // reach their inputs through `for`, so a changed input id must be changed there too.
  test.each([
    ['<qv-pass-form placeholder="输入登录密码"></qv-pass-form>', '密码', '输入登录密码'],
    ['<qv-pass-form label="新密码" placeholder="输入新的支付密码">', '新密码', '输入新的支付密码'],
  ])('%s', (tag, label, placeholder) => {
    const { box, field } = render(tag);
    const labels = [...box.querySelectorAll('label')].map((l) => [l.htmlFor, l.textContent]);
    expect(labels).toEqual([
      ['pass', label],
      ['passConfirm', '确认密码'],
    ]);
    expect((field('#pass') as HTMLInputElement).placeholder).toBe(placeholder);
    expect((field('#passConfirm') as HTMLInputElement).placeholder).toBe('再次输入密码');
    // `new-password` tells a password manager that a password is being set, so that it does not
    // offer the saved one.
    for (const id of ['pass', 'passConfirm']) {
      expect([
        (field(`#${id}`) as HTMLInputElement).type,
        field(`#${id}`)?.getAttribute('autocomplete'),
      ]).toEqual(['password', 'new-password']);
    }
    expect(field('.signin-hint')?.textContent).toBe('密码可以是字母或数字组成，长度为6-20个字符，区分大小写');
    expect(field('#confirmBtn')?.textContent).toBe('确定');
  });

  test('a credential screen: the code view, then the password view, each with its back', () => {
    // One tag spreads its options over two views: `title` goes to both bars, `back-label` and
    // `code` to the first view, `label` and `placeholder` to the second. The second view's back
    // button reads 上一步 although `back-label` says 返回.
    const { box } = render(
      '<qv-code-pass-views title="忘记密码" back-label="返回" phone="请输入绑定的手机号" code="clear" label="新密码" placeholder="输入新的登录密码"></qv-code-pass-views>',
    );
    const views = [...box.querySelectorAll('.qv-views > section.qv-view')];
    expect(
      views.map((v) => [
        v.id,
        v.querySelector('.qv-title')?.textContent,
        v.querySelector('.action-back')?.textContent,
      ]),
    ).toEqual([
      ['first', '忘记密码', '返回'],
      ['second', '忘记密码', '上一步'],
    ]);
    expect(views[0].querySelector('#vcode')?.classList.contains('qv-clear-input')).toBe(true);
    expect(views[0].querySelector('#nextBtn')).not.toBeNull();
    expect(views[1].querySelector('label[for="pass"]')?.textContent).toBe('新密码');
    expect(views[1].querySelector<HTMLInputElement>('#pass')?.placeholder).toBe('输入新的登录密码');
  });

  test('a screen that sets a first password: its bar, then the form', () => {
    const { box } = render(
      '<qv-pass-screen title="设置支付密码" placeholder="输入支付密码"></qv-pass-screen>',
    );
    expect(box.querySelector('.qv-bar .qv-title')?.textContent).toBe('设置支付密码');
    expect(box.querySelector<HTMLInputElement>('main.qv-content #pass')?.placeholder).toBe('输入支付密码');
  });
});

describe('inlineSheets', () => {
  // A sheet's source can be a string or bytes, so there is one of each. The script is in the
  // bundle too, to show that being there is not enough for a link to be inlined.
  const bundle = {
    'assets/core.css': { type: 'asset', source: '.a{color:red}' },
    'assets/odd.css': { type: 'asset', source: new TextEncoder().encode('.b::after{content:"</style>"}') },
    'assets/core.js': { type: 'chunk', code: '' },
  } as unknown as OutputBundle;

  test('bundle sheets go inline, other links and sheets stay as they are', () => {
    const html =
      '<link rel="stylesheet" crossorigin href="/assets/core.css"><link rel="stylesheet" href="/assets/odd.css">' +
      '<link rel="stylesheet" href="https://cdn.example/x.css"><link rel="modulepreload" href="/assets/core.js">';
    // A raw `</style>` inside the CSS would end the style element early, so the slash gets a
    // backslash, which a CSS string drops again when read. The CDN sheet has no entry in the
    // bundle and keeps its link.
    expect(inlineSheets(html, bundle)).toBe(
      '<style>.a{color:red}</style><style>.b::after{content:"<\\/style>"}</style>' +
        '<link rel="stylesheet" href="https://cdn.example/x.css"><link rel="modulepreload" href="/assets/core.js">',
    );
  });
});

describe('dropSheetsOnPage', () => {
  // A built chunk cut down to a few fields: `imports` holds its static imports, and `importedCss`
  // the sheets that belong to the chunk itself.
  const chunk = (fileName: string, imports: string[], css: string[], code = '') => ({
    type: 'chunk',
    fileName,
    imports,
    code,
    viteMetadata: { importedCss: new Set(css) },
  });
  // The numbers index the list: [0,1,2] means markup.js, core.js and core.css, and [3,1,2,4] means
  // view.js, core.js, core.css and view.css.
  const lazyCode =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/markup.js","assets/core.js","assets/core.css","assets/view.js","assets/view.css"])))=>i.map(i=>d[i]);\n' +
    'a(()=>import("./markup.js"),__vite__mapDeps([0,1,2]));b(()=>import("./view.js"),__vite__mapDeps([3,1,2,4]))';

  test("sheets of chunks the importer has statically leave its preload list; the lazy chunk's own stay", () => {
    // page.js imports core.js statically, so core.css is already on the page and must leave both
    // calls. view.css belongs to view.js, which the page loads lazily, so it has to stay or the
    // view would open without its styles.
    const bundle = {
      'assets/page.js': chunk('assets/page.js', ['assets/core.js'], ['assets/page.css'], lazyCode),
      'assets/core.js': chunk('assets/core.js', [], ['assets/core.css']),
      'assets/markup.js': chunk('assets/markup.js', ['assets/core.js'], []),
      'assets/view.js': chunk('assets/view.js', ['assets/core.js'], ['assets/view.css']),
    } as unknown as OutputBundle;
    dropSheetsOnPage(bundle);
    const code = (bundle['assets/page.js'] as { code: string }).code;
    const list = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)![1]) as string[];
    // Turns the indices back into names, so the test holds whether the list is renumbered or keeps
    // entries that no call uses.
    const uses = [...code.matchAll(/__vite__mapDeps\((\[[\d,]*\])\)/g)].map((m) =>
      (JSON.parse(m[1]) as number[]).map((i) => list[i]),
    );
    expect(uses).toEqual([
      ['assets/markup.js', 'assets/core.js'],
      ['assets/view.js', 'assets/core.js', 'assets/view.css'],
    ]);
  });

  test('a preload list of an unknown shape stops the build', () => {
    // The call is there but the `m.f=[…]` list it indexes is not. An error makes a change in the
    // build's output visible at once, where skipping the chunk would quietly leave its sheets in
    // place.
    const bundle = { 'a.js': chunk('a.js', [], [], 'x(__vite__mapDeps([0]))') } as unknown as OutputBundle;
    expect(() => dropSheetsOnPage(bundle)).toThrow(/preload list/);
  });
});
