// Registration in two views: the phone proved by a code, then the login password.

import { onReply, QVApp, qvAjaxPost, REDIRECT_MS, toastThenOpen } from './modules/app';
import { oneAtATime } from './modules/app/busy';
import { USER } from './modules/app/endpoints';
import { getEleVal, testPass, testPhone } from './modules/common';
import { firstRefusal, sixChars } from './modules/form';
import { startScreen } from './modules/screen-start';
import { codeStep, signinCodeStep, startViews } from './modules/signin/views';
import { elevenChars, resetVCodeTime, setupVCode } from './modules/vcode';
import { shellEvent } from './platform/shell';
import { onTap } from './toolkit/tap';

const val = (id: string) => getEleVal(id) ?? '';
const registering = oneAtATime();

startScreen();
const views = startViews();
setupVCode({ phone: 'phone', check: elevenChars, send: USER.getVCodeWhenBindPhone });

function confirm(): void {
  const phone = val('phone');
  const pass = val('pass');
  const vcode = val('vcode');
  const repeat = val('passConfirm');
  const refused = firstRefusal([
    [testPhone(phone), '手机号格式不正确'],
    [testPass(pass) && testPass(repeat), '密码格式不正确'],
    [pass === repeat, '两次输入的密码不一样，请重新输入'],
    [sixChars(vcode), '请输入验证码'],
  ]);
  if (refused) {
    QVApp.toast(false, refused);
    return;
  }
  if (!registering.take()) return;
  qvAjaxPost(
    USER.register,
    { phone, pass, vcode },
    (reply) => {
      resetVCodeTime();
      onReply(
        (_data, r) => {
          toastThenOpen(r.msg, 'index.html', { delayMs: REDIRECT_MS.signIn });
          shellEvent('register', 'success');
        },
        { onRefused: registering.free, onBlank: registering.free },
      )(reply);
    },
    true,
    registering.free,
  );
}

onTap(document, '#nextBtn', (_el, ev) => {
  ev.preventDefault();
  codeStep(views, signinCodeStep(false));
});
onTap(document, '#confirmBtn', (_el, ev) => {
  ev.preventDefault();
  confirm();
});
