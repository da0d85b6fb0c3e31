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
    expect([...out.matchAll(/href="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '/toolkit/toolkit.css',
      '/styles/lists.css',
      '/styles/static.css',
    ]);
    expect(out).not.toContain('qv-head');
  });

  test("a marker in the title survives for the stand-in's book template", () => {
    expect(applyPartials('<qv-head title="<!--u_bookname-->Qelvo"></qv-head>')).toContain(
      '<title><!--u_bookname-->Qelvo</title>',
    );
  });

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
    expect(at.every((i) => i > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    for (const s of absent) expect(out).not.toContain(s);
    expect(out).toMatch(/<\/header><main>/);
  });
});

describe('earlyPlans', () => {
  test('keys and GROUP.path name the endpoints; fields keep their order', () => {
    expect(earlyPlans('CART_DETAIL vUid=cookie:vUid, BOOK.getBestComment page=0 num=15,')).toEqual([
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

  test.each([
    ['NO_SUCH_KEY', /no endpoint/],
    ['BOOK.toString', /no endpoint/],
    ['CART_DETAIL vUid', /name=value/],
  ])('%s stops the build', (text, error) => {
    expect(() => earlyPlans(text)).toThrow(error);
  });

  test('the head starts them in a script before the sheets; without the option there is no script', () => {
    const out = applyPartials('<qv-head title="t" css="lists" early="ORDER_GET_PREORDER"></qv-head>');
    expect(out.indexOf('<script>')).toBeGreaterThan(-1);
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('<link'));
    expect(out).toContain('[["/services/order/getPreOrder",[]]]');
    expect(applyPartials('<qv-head title="t"></qv-head>')).not.toContain('<script');
  });
});

describe('the code and password forms', () => {
  const render = (tag: string) => {
    const box = document.createElement('div');
    box.innerHTML = applyPartials(tag);
    const field = (sel: string) => box.querySelector<HTMLElement>(sel);
    return { box, field };
  };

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
    for (const id of ['pass', 'passConfirm']) {
      expect([
        (field(`#${id}`) as HTMLInputElement).type,
        field(`#${id}`)?.getAttribute('autocomplete'),
      ]).toEqual(['password', 'new-password']);
    }
    expect(field('.signin-hint')?.textContent).toBe('密码可以是字母或数字组成，长度为6-20个字符，区分大小写');
    expect(field('#confirmBtn')?.textContent).toBe('确定');
  });
});

describe('inlineSheets', () => {
  const bundle = {
    'assets/core.css': { type: 'asset', source: '.a{color:red}' },
    'assets/odd.css': { type: 'asset', source: new TextEncoder().encode('.b::after{content:"</style>"}') },
    'assets/core.js': { type: 'chunk', code: '' },
  } as unknown as OutputBundle;

  test('bundle sheets go inline, other links and sheets stay as they are', () => {
    const html =
      '<link rel="stylesheet" crossorigin href="/assets/core.css"><link rel="stylesheet" href="/assets/odd.css">' +
      '<link rel="stylesheet" href="https://cdn.example/x.css"><link rel="modulepreload" href="/assets/core.js">';
    expect(inlineSheets(html, bundle)).toBe(
      '<style>.a{color:red}</style><style>.b::after{content:"<\\/style>"}</style>' +
        '<link rel="stylesheet" href="https://cdn.example/x.css"><link rel="modulepreload" href="/assets/core.js">',
    );
  });
});

describe('dropSheetsOnPage', () => {
  const chunk = (fileName: string, imports: string[], css: string[], code = '') => ({
    type: 'chunk',
    fileName,
    imports,
    code,
    viteMetadata: { importedCss: new Set(css) },
  });
  const lazyCode =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/markup.js","assets/core.js","assets/core.css","assets/view.js","assets/view.css"])))=>i.map(i=>d[i]);\n' +
    'a(()=>import("./markup.js"),__vite__mapDeps([0,1,2]));b(()=>import("./view.js"),__vite__mapDeps([3,1,2,4]))';

  test("sheets of chunks the importer has statically leave its preload list; the lazy chunk's own stay", () => {
    const bundle = {
      'assets/page.js': chunk('assets/page.js', ['assets/core.js'], ['assets/page.css'], lazyCode),
      'assets/core.js': chunk('assets/core.js', [], ['assets/core.css']),
      'assets/markup.js': chunk('assets/markup.js', ['assets/core.js'], []),
      'assets/view.js': chunk('assets/view.js', ['assets/core.js'], ['assets/view.css']),
    } as unknown as OutputBundle;
    dropSheetsOnPage(bundle);
    const code = (bundle['assets/page.js'] as { code: string }).code;
    const list = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)![1]) as string[];
    const uses = [...code.matchAll(/__vite__mapDeps\((\[[\d,]*\])\)/g)].map((m) =>
      (JSON.parse(m[1]) as number[]).map((i) => list[i]),
    );
    expect(uses).toEqual([
      ['assets/markup.js', 'assets/core.js'],
      ['assets/view.js', 'assets/core.js', 'assets/view.css'],
    ]);
  });

  test('a preload list of an unknown shape stops the build', () => {
    const bundle = { 'a.js': chunk('a.js', [], [], 'x(__vite__mapDeps([0]))') } as unknown as OutputBundle;
    expect(() => dropSheetsOnPage(bundle)).toThrow(/preload list/);
  });
});
