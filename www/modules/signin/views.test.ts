/*
 * Drives codeStep from the input fields to the view it shows or the toast it raises, with the
 * request, navigation and toast modules replaced by mocks. Each test starts a step, then plays the
 * service's answer through the handler passed with the request. The one-at-a-time turn lives in
 * the views module and outlasts a test, so each test has to answer its last request or the next
 * step would send nothing.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the mocks its factories return are created in
 * vi.hoisted, which is lifted too.
 */
const request = vi.hoisted(() => ({ qvAjaxGet: vi.fn() }));
const nav = vi.hoisted(() => ({ openWindow: vi.fn() }));
const toast = vi.hoisted(() => ({ plainToast: vi.fn() }));
vi.mock('../app/request', () => request);
vi.mock('../app/navigation', () => nav);
vi.mock('../../toolkit/toast', () => toast);

import { QVApp } from '../app/state';
import { type CodeStepOptions, codeStep, signinCodeStep } from './views';

const views = { show: vi.fn() } as unknown as Parameters<typeof codeStep>[0] & {
  show: ReturnType<typeof vi.fn>;
};
/**
 * The third argument of the latest request is its reply handler; calling it here delivers the
 * answer at once.
 */
const answer = (reply: unknown) => (request.qvAjaxGet.mock.calls.at(-1)![2] as (r: unknown) => void)(reply);

beforeEach(() => {
  document.body.innerHTML = '<input id="phone" value="13800138000"><input id="vcode" value="123456">';
  // The reset also drops recorded calls, so calls[0] is the running test's own request.
  request.qvAjaxGet.mockReset();
  nav.openWindow.mockReset();
  toast.plainToast.mockReset();
  views!.show.mockReset();
});

describe('codeStep', () => {
  test.each([
    ['success true', { success: true, code: 0, msg: '' }, true, undefined],
    // only true is success: a text "false" is a refusal with its message
    ['success "false"', { success: 'false', code: 0, msg: '验证码错误' }, false, '验证码错误'],
    ['success "true"', { success: 'true', code: 0, msg: '' }, false, undefined],
    ['refused', { success: false, code: 500, msg: '验证码错误' }, false, '验证码错误'],
    ['blank', null, false, undefined],
  ])('%s', (_name, reply, shown, text) => {
    codeStep(views, signinCodeStep(true));
    expect(request.qvAjaxGet.mock.calls[0].slice(0, 2)).toEqual([
      QVApp.URL.checkVCodeValid,
      { phone: '13800138000', vcode: '123456' },
    ]);
    answer(reply);
    expect(views!.show).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (text) expect(toast.plainToast).toHaveBeenCalledWith(text);
    else expect(toast.plainToast).not.toHaveBeenCalled();
    // the button is free again
    codeStep(views, signinCodeStep(true));
    // A second request goes out only if the first answer freed the turn; the null answer below
    // frees it again for the next row.
    expect(request.qvAjaxGet).toHaveBeenCalledTimes(2);
    answer(null);
  });

  test.each([
    [true, 'opens the login screen', 1, 0],
    [false, 'shows the text as a refusal', 0, 1],
  ])('301 with loginOn301 %s %s', (loginOn301, _what, opened, toasts) => {
    codeStep(views, signinCodeStep(loginOn301));
    answer({ success: false, code: 301, msg: '请先登录' });
    expect(nav.openWindow).toHaveBeenCalledTimes(opened);
    expect(toast.plainToast).toHaveBeenCalledTimes(toasts);
  });

  test("without a code: only the phone goes, to the step's own check, and on to its view", () => {
    // The page has no vcode field, so with the six-character check left on the step would stop
    // before sending.
    document.body.innerHTML = '<input id="oldPhone" value="13800138000">';
    const opts: CodeStepOptions = {
      check: QVApp.URL.checkPhoneCorrect,
      phone: 'oldPhone',
      phoneRule: (p) => p.length === 11,
      phoneText: '手机号输入不正确',
      withCode: false,
      next: 'newPhoneDiv',
      loginOn301: true,
    };
    codeStep(views, opts);
    expect(request.qvAjaxGet.mock.calls[0].slice(0, 2)).toEqual([
      QVApp.URL.checkPhoneCorrect,
      { phone: '13800138000' },
    ]);
    answer({ success: true, code: 0, msg: '' });
    expect(views!.show).toHaveBeenCalledWith('newPhoneDiv');
  });
});
