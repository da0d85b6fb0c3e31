// Setting and changing the login and pay passwords: the same two fields, checks and request; a change
// also sends the code its first view proved. Registration and recovery check the same two fields.
import { QVApp } from '../app';
import { getEleVal } from '../elements';
import { firstRefusal, sixChars, testPass, testPhone } from '../form';
import type { Endpoint, ForgetPassRequest, NewPassRequest, RegisterRequest } from '../types';
import { finalStep } from './final';

export const UPDATES: Record<'login' | 'pay', Endpoint<NewPassRequest, null>> = {
  login: QVApp.URL.updateLoginPassWithVCode,
  pay: QVApp.URL.updatePayPassWithVCode,
};

/** The first refused check of "确定", in the screens' order; `vcode` only where a code goes. */
export function passwordRefusal(pass: string, repeat: string, vcode?: string): string | undefined {
  return firstRefusal([
    [testPass(pass) && testPass(repeat), '密码格式不正确'],
    [pass === repeat, '两次输入的密码不一样，请重新输入'],
    [vcode === undefined || sixChars(vcode), '请输入验证码'],
  ]);
}

/** Registration's "确定": the phone first, then the passwords and the code. */
export function registrationRefusal(f: RegisterRequest, repeat: string): string | undefined {
  return firstRefusal([[testPhone(f.phone), '手机号格式不正确']]) ?? passwordRefusal(f.pass, repeat, f.vcode);
}

/** Recovery's "确定": the passwords first, then the code (with a text of its own) and the phone. */
export function recoveryRefusal(f: ForgetPassRequest, repeat: string): string | undefined {
  return (
    passwordRefusal(f.newPass, repeat) ??
    firstRefusal([
      [sixChars(f.code), '验证码格式错误'],
      [testPhone(f.phone), '手机号格式不正确'],
    ])
  );
}

/**
 * The "确定" of a password screen. `withCode`: the change screens send the code of their first view; the
 * first-time screens send it empty. The password goes in the body, never in an address.
 */
export function passwordConfirm(kind: 'login' | 'pay', withCode: boolean, target?: () => string): () => void {
  const val = (id: string) => getEleVal(id) ?? '';
  return finalStep<NewPassRequest>({
    endpoint: UPDATES[kind],
    method: 'POST',
    resetsCode: withCode,
    target,
    read: () => {
      const newPass = val('pass');
      const vcode = withCode ? val('vcode') : '';
      return passwordRefusal(newPass, val('passConfirm'), withCode ? vcode : undefined) ?? { newPass, vcode };
    },
  });
}
