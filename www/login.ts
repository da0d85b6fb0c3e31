// Login: phone and password; on success back to the screen that asked for it.

import { QVApp, qvAjaxPost } from './modules/app';
import { USER } from './modules/app/endpoints';
import { getEle, getEleVal, testPass, testPhone } from './modules/common';
import { firstRefusal } from './modules/form';
import { isReply, loginTarget } from './modules/signin/rules';

import { shellEvent } from './platform/shell';
import './styles/signin.css';
import { bindClearInputs } from './toolkit/clear-input';
import { bindEnterNext } from './toolkit/enter-next';
import { onTap } from './toolkit/tap';

const RETURN_AFTER_MS = 1500;

function login(): void {
  const phone = getEleVal('account') ?? '';
  const pass = getEleVal('password') ?? '';
  const refused = firstRefusal([
    [testPhone(phone), '手机号输入不正确'],
    [testPass(pass), '密码格式不正确'],
  ]);
  if (refused) {
    QVApp.toast(false, refused);
    return;
  }
  qvAjaxPost(
    USER.login,
    { phone, pass },
    (reply) => {
      if (!isReply(reply)) return;
      if (!reply.success) {
        QVApp.toast(false, reply.msg);
        return;
      }
      QVApp.toast(true, reply.msg);
      shellEvent('login', 'success');
      setTimeout(
        () => QVApp.openWindow(loginTarget(QVApp.data.lastUrl, window.location.origin)),
        RETURN_AFTER_MS,
      );
    },
    true,
  );
}

const form = document.querySelector<HTMLElement>('.qv-content');
if (form) {
  bindClearInputs(form);
  bindEnterNext(form);
}
onTap(document, '#login', (_el, ev) => {
  ev.preventDefault();
  login();
});
getEle('account')?.focus();
