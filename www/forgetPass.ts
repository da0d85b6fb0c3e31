// Password recovery in two views: the phone proved by a code, then the new login password.

import { onReply, QVApp, qvAjaxPost, toastThenOpen } from './modules/app';
import { oneAtATime } from './modules/app/busy';
import { USER } from './modules/app/endpoints';
import { getEleVal, testPass, testPhone } from './modules/common';
import { firstRefusal, sixChars } from './modules/form';
import { startScreen } from './modules/screen-start';
import { codeStep, signinCodeStep, startViews } from './modules/signin/views';
import { elevenChars, resetVCodeTime, setupVCode } from './modules/vcode';
import { onTap } from './toolkit/tap';

// Sent in the body: a password has no place in an address that logs and histories keep.

const val = (id: string) => getEleVal(id) ?? '';
const resetting = oneAtATime();

startScreen();
const views = startViews();
setupVCode({ phone: 'phone', check: elevenChars, send: USER.getVCodeForgetPhone });

function confirm(): void {
  const newPass = val('pass');
  const code = val('vcode');
  const phone = val('phone');
  const repeat = val('passConfirm');
  const refused = firstRefusal([
    [testPass(newPass) && testPass(repeat), '密码格式不正确'],
    [newPass === repeat, '两次输入的密码不一样，请重新输入'],
    [sixChars(code), '验证码格式错误'],
    [testPhone(phone), '手机号格式不正确'],
  ]);
  if (refused) {
    QVApp.toast(false, refused);
    return;
  }
  if (!resetting.take()) return;
  qvAjaxPost(
    USER.forgetPass,
    { phone, newPass, code },
    (reply) => {
      resetVCodeTime();
      // The text shows whatever the outcome; success goes home at once.
      onReply((_data, r) => toastThenOpen(r.msg, 'index.html', { toast: 'plain', delayMs: 0 }), {
        refusal: 'plainToast',
        onRefused: resetting.free,
        onBlank: resetting.free,
      })(reply);
    },
    true,
    resetting.free,
  );
}

onTap(document, '#nextBtn', (_el, ev) => {
  ev.preventDefault();
  codeStep(views, signinCodeStep(true));
});
onTap(document, '#confirmBtn', (_el, ev) => {
  ev.preventDefault();
  confirm();
});
