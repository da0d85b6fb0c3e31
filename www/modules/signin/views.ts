// The two-view layout of registration and recovery: view stack with swipe back, clear buttons, and the
// first view's step (the phone proved by its code) that both screens take the same way.

import { bindClearInputs } from '../../toolkit/clear-input';
import { createMultiView, type MultiView } from '../../toolkit/multiview';
import { plainToast } from '../../toolkit/toast';
import { oneAtATime } from '../app/busy';
import { USER } from '../app/endpoints';
import { qvAjaxGet } from '../app/request';
import { QVApp } from '../app/state';
import { getEleVal, isNotBlank, testPhone } from '../common';
import { firstRefusal, sixChars } from '../form';
import { isReply } from './rules';

const checking = oneAtATime();

function focusFirstInput(view: HTMLElement): void {
  view.querySelector<HTMLInputElement>('input')?.focus();
}

export function startViews(): MultiView | null {
  const container = document.querySelector<HTMLElement>('.qv-views');
  if (!container) return null;
  bindClearInputs(container);
  return createMultiView(container, 'first', { swipeBack: true, onShow: focusFirstInput });
}

/**
 * The first view's "next": checks the phone and the code locally, then with the service, and on success
 * shows the second view. `loginOn301`: a 301 answer opens the login screen instead of showing its text.
 */
export function codeStep(views: MultiView | null, opts: { loginOn301?: boolean } = {}): void {
  const phone = getEleVal('phone') ?? '';
  const vcode = getEleVal('vcode') ?? '';
  const refused = firstRefusal([
    [testPhone(phone), '手机号格式不正确'],
    [sixChars(vcode), '请输入验证码'],
  ]);
  if (refused) {
    QVApp.toast(false, refused);
    return;
  }
  if (!checking.take()) return;
  qvAjaxGet(
    USER.checkVCodeValid,
    { phone, vcode },
    (reply) => {
      checking.free();
      if (!isReply(reply)) return;
      if (reply.success) views?.show('second');
      else if (opts.loginOn301 && reply.code === 301) QVApp.openWindow('/login.html');
      else if (isNotBlank(reply.msg)) plainToast(String(reply.msg));
    },
    true,
    checking.free,
  );
}
