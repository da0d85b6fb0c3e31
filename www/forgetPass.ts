// Password recovery in two views: the phone proved by a code, then the new login password.
import { QVApp, qvAjaxGet, qvAjaxPost } from './modules/app';
import { getEleVal, testPass, testPhone } from './modules/common';
import { firstRefusal, isReply, sixChars } from './modules/signin/rules';
import { startViews } from './modules/signin/views';
import type { ForgetPassRequest, VCodeCheckRequest } from './modules/types';
import { endpoint } from './modules/types';
import { elevenChars, resetVCodeTime, setupVCode } from './modules/vcode';
import { onTap } from './toolkit/tap';
import { plainToast } from './toolkit/toast';

const SEND_CODE = endpoint<{ phone: string }, null>('/services/user/getVCodeForgetPhone');
const CHECK_CODE = endpoint<VCodeCheckRequest, null>('/services/user/checkVCodeValid');
// Sent in the body: a password has no place in an address that logs and histories keep.
const FORGET_PASS = endpoint<ForgetPassRequest, null>('/services/user/forgetPass');

const val = (id: string) => getEleVal(id) ?? '';

const views = startViews();
setupVCode({ phone: 'phone', check: elevenChars, send: SEND_CODE });

function next(): void {
  const phone = val('phone');
  const vcode = val('vcode');
  const refused = firstRefusal([
    [testPhone(phone), '手机号格式不正确'],
    [sixChars(vcode), '请输入验证码'],
  ]);
  if (refused) {
    QVApp.toast(false, refused);
    return;
  }
  qvAjaxGet(
    CHECK_CODE,
    { phone, vcode },
    (reply) => {
      if (!isReply(reply)) return;
      if (reply.success) views?.show('second');
      else if (reply.code === 301) QVApp.openWindow('/login.html');
      else plainToast(String(reply.msg ?? ''));
    },
    true,
  );
}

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
  qvAjaxPost(
    FORGET_PASS,
    { phone, newPass, code },
    (reply) => {
      resetVCodeTime();
      if (!isReply(reply)) return;
      plainToast(String(reply.msg ?? ''));
      if (reply.success) QVApp.openWindow('index.html');
    },
    true,
  );
}

onTap(document, '#nextBtn', (_el, ev) => {
  ev.preventDefault();
  next();
});
onTap(document, '#confirmBtn', (_el, ev) => {
  ev.preventDefault();
  confirm();
});
