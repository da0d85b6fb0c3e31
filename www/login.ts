// Login: phone and password; on success back to the screen that asked for it.

import { onReply, QVApp, qvAjaxPost, REDIRECT_MS, toastThenOpen } from './modules/app';
import { getEle, getEleVal } from './modules/elements';
import { firstRefusal, testPass, testPhone } from './modules/form';
import { loginTarget } from './modules/signin/rules';

import { shellEvent } from './platform/shell';
import './styles/signin.css';
import { startScreen } from './modules/screen-start';
import { bindClearInputs } from './toolkit/clear-input';
import { bindEnterNext } from './toolkit/enter-next';
import { onTap } from './toolkit/tap';

function login(): void {
  const phone = getEleVal('account') ?? '';
  const pass = getEleVal('password') ?? '';
  // Both fields are checked on the page, so a refused entry ends in a toast and no request is
  // sent.
  const refused = firstRefusal([
    [testPhone(phone), '手机号输入不正确'],
    [testPass(pass), '密码格式不正确'],
  ]);
  if (refused) {
    QVApp.toast(false, refused);
    return;
  }
  qvAjaxPost(
    QVApp.URL.login,
    { phone, pass },
    onReply(
      (_data, reply) => {
        toastThenOpen(reply.msg, loginTarget(QVApp.data.lastUrl, window.location.origin), {
          delayMs: REDIRECT_MS.signIn,
        });
        // Runs right after the leave is set up, without waiting out its delay, so the shell is
        // told while this page is still loaded.
        shellEvent('login', 'success');
      },
      // The login tests no code: a 301 is one more refusal.
      { login: 'refusal' },
    ),
    true,
  );
}

startScreen();
const form = document.querySelector<HTMLElement>('.qv-content');
// Only these two helpers need the container; the tap handler below is bound on the document and
// works without it.
if (form) {
  bindClearInputs(form);
  bindEnterNext(form);
}
onTap(document, '#login', (_el, ev) => {
  // Stops the browser's own action for the tap, such as submitting a form, so the request goes out
  // through login() alone.
  ev.preventDefault();
  login();
});
getEle('account')?.focus();
