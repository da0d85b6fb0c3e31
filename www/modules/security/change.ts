// The two-view change screens: the bound number proved first, then the new credential.

import type { MultiView } from '../../toolkit/multiview';
import { onTap } from '../../toolkit/tap';
import { QVApp } from '../app';
import { testPhone } from '../form';
import { type CodeStepOptions, codeStep, startViews } from '../signin/views';
import { elevenChars, setupVCode } from '../vcode';
import { passwordConfirm } from './passwords';
import { replaceConfirm } from './phone';

function bind(id: string, step: () => void): void {
  onTap(document, `#${id}`, (_el, ev) => {
    ev.preventDefault();
    step();
  });
}

/** The two buttons of a two-view code screen: "下一步" runs the first view's check, "确定" the last step. */
export function bindSteps(views: MultiView | null, next: CodeStepOptions, confirm: () => void): void {
  bind('nextBtn', () => codeStep(views, next));
  bind('confirmBtn', confirm);
}

/** The change of the login or the pay password: the phone rule of "下一步" is all that differs. */
export function startPasswordChange(kind: 'login' | 'pay'): void {
  const views = startViews();
  setupVCode({ phone: 'phone', check: elevenChars, send: QVApp.URL.getVCodeWithBindPhone });
  const next = {
    check: QVApp.URL.checkBindPhoneIsCorrect,
    phone: 'phone',
    phoneRule: kind === 'login' ? testPhone : elevenChars,
    phoneText: '手机号格式不正确',
    next: 'second',
    loginOn301: true,
  };
  bindSteps(views, next, passwordConfirm(kind, true));
}

/** The change of phone: the current number first, then the new one with its code. */
export function startPhoneChange(): void {
  const views = startViews('oldPhoneDiv');
  setupVCode({ phone: 'newPhone', check: elevenChars, send: QVApp.URL.getVCodeWhenBindPhone });
  const next = {
    check: QVApp.URL.checkPhoneCorrect,
    phone: 'oldPhone',
    phoneRule: testPhone,
    phoneText: '手机号输入不正确',
    withCode: false,
    next: 'newPhoneDiv',
    loginOn301: true,
  };
  bindSteps(views, next, replaceConfirm(views));
}
