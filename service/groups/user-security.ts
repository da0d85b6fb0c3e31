// Account security: the overview, binding and changing the phone, the login and pay passwords.
import { KEYS as URL, USER } from '../../www/modules/app/endpoints';
import {
  type ControlHandler,
  changeRoute,
  fail,
  groupRoutes,
  type Handler,
  needLogin,
  ok,
  route,
  type StandinRequest,
} from '../http';
import { type Account, accountOf, hashPassword, hashPayPassword, type Store } from '../store';
import {
  accountByPhone,
  bodyField,
  isPass,
  isPhone,
  sendCode,
  testCode,
  useCode,
  VERDICT_TEXT,
} from './user-auth';

const NOT_BOUND = '请先绑定手机号';
const NOT_YOURS = '手机号与绑定的手机号不一致';

/** Every call of this group is the account's own: without a session, 301. */
function signedIn<Res>(
  handler: (req: StandinRequest, store: Store, account: Account) => ReturnType<Handler<Res>>,
) {
  return (req: StandinRequest, store: Store) => {
    const account = accountOf(store, req.sid);
    return account ? handler(req, store, account) : needLogin();
  };
}

/** Why `phone` cannot be bound to `account` now; null when it can. */
function bindRefusal(store: Store, account: Account, phone: string): string | null {
  if (!isPhone(phone)) return '手机号格式不正确';
  const holder = accountByPhone(store, phone);
  if (holder && holder !== account) return '该手机号已被注册';
  if (holder === account) return '新手机号与当前手机号相同';
  return null;
}

/**
 * A new password, from the body only. Setting one for the first time needs no code; once it is set, a
 * live `change` code of the bound number proves the user, and is spent.
 */
function passwordUpdate(
  isSet: (a: Account) => boolean,
  keep: (a: Account, hash: string) => void,
  hash: (clear: string) => Promise<string>,
) {
  return signedIn<null>(async (req, store, account) => {
    if (req.method !== 'POST') return fail('请求方式不正确');
    const newPass = bodyField(req, 'newPass');
    const vcode = bodyField(req, 'vcode');
    if (!isPass(newPass)) return fail('密码格式不正确');
    // Hashed before the code is tested and spent, so that test, spending and change run in one step.
    const newHash = await hash(newPass);
    if (vcode || isSet(account)) {
      if (!vcode) return fail('请输入验证码');
      if (!account.phone) return fail(NOT_BOUND);
      const verdict = testCode(store, account.phone, vcode, ['change']);
      if (verdict !== 'ok') return fail(VERDICT_TEXT[verdict]);
      useCode(store, account.phone, 'change');
    }
    keep(account, newHash);
    return ok(null, '设置成功');
  });
}

export const userSecurityRoutes = groupRoutes(
  'user',
  route(
    USER.getUserAccountSecurityInfo,
    signedIn((_req, _store, account) =>
      ok({
        setUserPass: account.passwordHash !== null,
        setPayPass: account.payPassHash !== null,
        bindMobile: account.phone !== '',
        phone: account.phone,
      }),
    ),
  ),
  changeRoute(
    URL.USER_GET_BINDPHONE,
    signedIn((req, store, account) => {
      if (account.phone) return fail('已绑定手机号');
      const phone = req.fields.phone ?? '';
      const refused = bindRefusal(store, account, phone);
      if (refused) return fail(refused);
      const verdict = testCode(store, phone, req.fields.code ?? '', ['bind']);
      if (verdict !== 'ok') return fail(VERDICT_TEXT[verdict]);
      useCode(store, phone, 'bind');
      account.phone = phone;
      return ok(null, '绑定成功');
    }),
  ),
  route(
    USER.getVCodeWithBindPhone,
    signedIn((req, store, account) => {
      if (!account.phone) return fail(NOT_BOUND);
      if ((req.fields.phone ?? '') !== account.phone) return fail(NOT_YOURS);
      if (!sendCode(store, account.phone, 'change')) return fail('发送过于频繁，请稍后再试');
      return ok(null, '验证码已发送，请注意查收短信');
    }),
  ),
  // Only a check: the code stays for the update that follows.
  route(
    USER.checkBindPhoneIsCorrect,
    signedIn((req, store, account) => {
      if (!account.phone || (req.fields.phone ?? '') !== account.phone) return fail(NOT_YOURS);
      const verdict = testCode(store, account.phone, req.fields.vcode ?? '', ['change']);
      return verdict === 'ok' ? ok(null, '') : fail(VERDICT_TEXT[verdict]);
    }),
  ),
  route(
    USER.checkPhoneCorrect,
    signedIn((req, _store, account) =>
      account.phone && (req.fields.phone ?? '') === account.phone ? ok(null, '') : fail(NOT_YOURS),
    ),
  ),
  changeRoute(
    USER.updateLoginPassWithVCode,
    passwordUpdate(
      (a) => a.passwordHash !== null,
      (a, hash) => {
        a.passwordHash = hash;
      },
      hashPassword,
    ),
  ),
  changeRoute(
    USER.updatePayPassWithVCode,
    passwordUpdate(
      (a) => a.payPassHash !== null,
      (a, hash) => {
        a.payPassHash = hash;
      },
      hashPayPassword,
    ),
  ),
  changeRoute(
    USER.replaceBindPhone,
    signedIn((req, store, account) => {
      const newPhone = req.fields.newPhone ?? '';
      if (!account.phone || (req.fields.oldPhone ?? '') !== account.phone) return fail(NOT_YOURS);
      const refused = bindRefusal(store, account, newPhone);
      if (refused) return fail(refused);
      const verdict = testCode(store, newPhone, req.fields.code ?? '', ['bind']);
      if (verdict !== 'ok') return fail(VERDICT_TEXT[verdict]);
      useCode(store, newPhone, 'bind');
      account.phone = newPhone;
      return ok(null, '手机号更换成功');
    }),
  ),
);

/** Test-only controls of this group: the account's passwords and number are set by `/__standin/account`. */
export const userSecurityControl: Record<string, ControlHandler> = {};
