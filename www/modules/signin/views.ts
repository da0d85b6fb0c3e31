// The two-view layout of the code screens: view stack with swipe back and clear buttons, and the first
// view's step (the phone, often with its code, checked by the service) that each screen configures.

import { bindClearInputs } from '../../toolkit/clear-input';
import { createMultiView, type MultiView } from '../../toolkit/multiview';
import { oneAtATime, onReply, QVApp, qvAjaxGet } from '../app';
import { getEleVal } from '../elements';
import { firstRefusal, sixChars, testPhone } from '../form';
import type { Endpoint, Fields } from '../types';

function focusFirstInput(view: HTMLElement): void {
  view.querySelector<HTMLInputElement>('input')?.focus();
}

/** The screen's views, `first` shown at load; the first input of a view takes the focus as it shows. */
export function startViews(first = 'first'): MultiView | null {
  const container = document.querySelector<HTMLElement>('.qv-views');
  if (!container) return null;
  bindClearInputs(container);
  return createMultiView(container, first, { swipeBack: true, onShow: focusFirstInput });
}

export interface CodeStepOptions {
  /** The service's check; it gets `phone` and, unless `withCode` is false, `vcode`. */
  check: Endpoint<{ phone: string; vcode: string }, unknown> | Endpoint<{ phone: string }, unknown>;
  /** Id of the phone field. */
  phone: string;
  phoneRule: (phone: string) => boolean;
  phoneText: string;
  /** The code field `vcode` goes along (exactly 6 characters); true unless said otherwise. */
  withCode?: boolean;
  /** The view shown after a successful check. */
  next: string;
  /** Code 301 opens the login screen; otherwise its text shows like any refusal. */
  loginOn301: boolean;
}

/** Registration and recovery: the phone and its code, checked for either purpose. */
export const signinCodeStep = (loginOn301: boolean): CodeStepOptions => ({
  check: QVApp.URL.checkVCodeValid,
  phone: 'phone',
  phoneRule: testPhone,
  phoneText: '手机号格式不正确',
  next: 'second',
  loginOn301,
});

const checking = oneAtATime();

/**
 * The first view's "next": checks the phone (and the code) locally, then with the service, and on success
 * shows the next view. A refusal shows its text in the plain toast and keeps the view.
 */
export function codeStep(views: MultiView | null, opts: CodeStepOptions): void {
  const phone = getEleVal(opts.phone) ?? '';
  const vcode = getEleVal('vcode') ?? '';
  const withCode = opts.withCode !== false;
  const refused = firstRefusal([
    [opts.phoneRule(phone), opts.phoneText],
    [!withCode || sixChars(vcode), '请输入验证码'],
  ]);
  if (refused) {
    QVApp.toast(false, refused);
    return;
  }
  if (!checking.take()) return;
  const fields: Fields = withCode ? { phone, vcode } : { phone };
  qvAjaxGet(
    opts.check as Endpoint<Fields, unknown>,
    fields,
    onReply(() => views?.show(opts.next), {
      refusal: 'plainToast',
      login: opts.loginOn301 ? true : 'refusal',
      turn: checking,
    }),
    true,
  );
}
