// Registration in two views: the phone proved by a code, then the login password.

import { QVApp, qvAjaxPost } from './modules/app';
import { oneAtATime } from './modules/app/busy';
import { USER } from './modules/app/endpoints';
import { getEleVal, testPass, testPhone } from './modules/common';
import { firstRefusal, sixChars } from './modules/form';
import { isReply } from './modules/signin/rules';
import { codeStep, startViews } from './modules/signin/views';

import { elevenChars, resetVCodeTime, setupVCode } from './modules/vcode';
import { shellEvent } from './platform/shell';
import { onTap } from './toolkit/tap';

const HOME_AFTER_MS = 1500;

const val = (id: string) => getEleVal(id) ?? '';
const registering = oneAtATime();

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
      if (!isReply(reply) || !reply.success) {
        registering.free();
        if (isReply(reply)) QVApp.toast(false, reply.msg);
        return;
      }
      QVApp.toast(true, reply.msg);
      shellEvent('register', 'success');
      setTimeout(() => QVApp.openWindow('index.html'), HOME_AFTER_MS);
    },
    true,
    registering.free,
  );
}

onTap(document, '#nextBtn', (_el, ev) => {
  ev.preventDefault();
  codeStep(views);
});
onTap(document, '#confirmBtn', (_el, ev) => {
  ev.preventDefault();
  confirm();
});
