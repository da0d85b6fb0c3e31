/*
 * Exercises the account security routes on the first account of a fresh store: codes sent to a
 * phone, the login and pay passwords, and the bound number. A test asks a route for a code, reads
 * it back from the store with `codeOf`, and spends it in a later call. Codes are kept by number
 * and purpose: `change` proves the bound number, `bind` proves a new one. Several tests make
 * refused calls first and then reuse the same code, so they also pin the order of the checks in
 * the handlers.
 */
import SparkMD5 from 'spark-md5';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { KEYS, USER } from '../../www/modules/app/endpoints';
import { type AnyEndpoint, call, codeOf } from '../call.fixture';
import { DEMO_PASSWORD } from '../seed';
import { checkPassword, createStore, type Store, startSession } from '../store';

const DEMO = '13800138000';
const NEW_PHONE = '13700137000';
const OTHER = '13900139000';
let store: Store;
let sid: string;
/**
 * A function rather than a constant, because `beforeEach` replaces the store and the account has
 * to be read from the current one.
 */
const demo = () => store.accounts[0];

/**
 * Works only while DEMO is still the bound number, since the route refuses any other; the success
 * check makes a failed request show up here and not as a missing code later.
 */
async function changeCode(): Promise<string> {
  expect((await call(store, USER.getVCodeWithBindPhone, { phone: DEMO }, { sid })).success).toBe(true);
  return codeOf(store, DEMO, 'change')!;
}

beforeEach(() => {
  // Faked timers also hold `Date` still, so no time passes between asking for a code and using it.
  vi.useFakeTimers();
  store = createStore();
  sid = startSession(store, 1);
});

test.each([
  USER.getUserAccountSecurityInfo,
  KEYS.USER_GET_BINDPHONE,
  USER.getVCodeWithBindPhone,
  USER.checkBindPhoneIsCorrect,
  USER.checkPhoneCorrect,
  USER.replaceBindPhone,
  USER.updateLoginPassWithVCode,
  USER.updatePayPassWithVCode,
])('%s needs a session', async (path: AnyEndpoint) => {
  // The next `beforeEach` opens a new session, so clearing the shared `sid` does not reach other
  // tests. `signedIn` answers 301 before the wrapped handler sees the empty fields.
  sid = '';
  expect(await call(store, path, {}, { sid, method: 'POST' })).toMatchObject({ success: false, code: 301 });
});

test('the demo account has a number and a login password, no pay password', async () => {
  expect((await call(store, USER.getUserAccountSecurityInfo, {}, { sid })).data).toEqual({
    setUserPass: true,
    setPayPass: false,
    bindMobile: true,
    phone: DEMO,
  });
});

describe('password updates', () => {
  // `set` says whether the password exists before the call, `vcode` which kind of code is sent,
  // and `ok` whether the first update must succeed.
  type Case = [
    name: string,
    path: typeof USER.updatePayPassWithVCode,
    set: boolean,
    vcode: 'empty' | 'live' | 'wrong',
    ok: boolean,
  ];
  test.each<Case>([
    ['pay, first time, no code', USER.updatePayPassWithVCode, false, 'empty', true],
    ['pay, first time, a live code', USER.updatePayPassWithVCode, false, 'live', true],
    ['pay, set, no code', USER.updatePayPassWithVCode, true, 'empty', false],
    ['pay, set, a wrong code', USER.updatePayPassWithVCode, true, 'wrong', false],
    ['pay, set, a live code', USER.updatePayPassWithVCode, true, 'live', true],
    ['login, unset, no code', USER.updateLoginPassWithVCode, false, 'empty', true],
    ['login, set, no code', USER.updateLoginPassWithVCode, true, 'empty', false],
    ['login, set, a live code', USER.updateLoginPassWithVCode, true, 'live', true],
  ])('%s', async (_name, path, set, vcode, ok) => {
    // Whether a password is set is decided by comparing the hash with null, so 'x:y' counts as set
    // without matching any password. The demo account already has a login password, so that one
    // only needs clearing for the unset case.
    if (path === USER.updatePayPassWithVCode) demo().payPassHash = set ? 'x:y' : null;
    else if (!set) demo().passwordHash = null;
    // In the 'wrong' case no code has been requested, so '000000' meets a number with no `change`
    // code waiting.
    const code = vcode === 'empty' ? '' : vcode === 'live' ? await changeCode() : '000000';
    expect(
      (await call(store, path, { newPass: 'abcdef123456', vcode: code }, { sid, method: 'POST' })).success,
    ).toBe(ok);
    // Holds for the first-time case too: a code that is sent along is tested and spent even when
    // none was required. The repeat then fails, because the password is now set and the code is
    // gone.
    if (ok && code) {
      // the code is spent
      expect(
        (await call(store, path, { newPass: 'abcdef123456', vcode: code }, { sid, method: 'POST' })).success,
      ).toBe(false);
    }
  });

  test('the body only: a new password by GET is refused; the pay password is kept as the cashier digest', async () => {
    const fields = { newPass: 'abcdef123456', vcode: '' };
    // The method is checked before the body is read, so the hash must still be null afterwards.
    expect((await call(store, USER.updatePayPassWithVCode, fields, { sid, method: 'GET' })).success).toBe(
      false,
    );
    expect(demo().payPassHash).toBeNull();
    expect((await call(store, USER.updatePayPassWithVCode, fields, { sid, method: 'POST' })).success).toBe(
      true,
    );
    expect(demo().payPassHash).not.toContain('abcdef123456');
    // The stored hash is matched against the MD5 digest of the password, not its clear text, so
    // `hashPayPassword` must go on hashing that digest.
    expect(await checkPassword(SparkMD5.hash('abcdef123456'), demo().payPassHash)).toBe(true);
    expect(
      (
        await call(
          store,
          USER.updatePayPassWithVCode,
          { newPass: 'no spaces', vcode: '' },
          { sid, method: 'POST' },
        )
      ).success,
    ).toBe(false);
  });

  test('a changed login password logs in', async () => {
    const vcode = await changeCode();
    // `checkBindPhoneIsCorrect` calls `testCode` without `useCode`, which leaves the same code
    // valid for the update below.
    expect((await call(store, USER.checkBindPhoneIsCorrect, { phone: DEMO, vcode }, { sid })).success).toBe(
      true,
    );
    // the check spends nothing
    expect(
      (
        await call(
          store,
          USER.updateLoginPassWithVCode,
          { newPass: 'newpass2027', vcode },
          { sid, method: 'POST' },
        )
      ).success,
    ).toBe(true);
    expect(
      (await call(store, USER.login, { phone: DEMO, pass: 'newpass2027' }, { sid, method: 'POST' })).success,
    ).toBe(true);
  });
});

describe('the bound number', () => {
  // The number is compared before anything else happens, so the made-up code '123456' is never
  // tested.
  test.each([
    [USER.checkPhoneCorrect, { phone: OTHER }],
    [USER.checkBindPhoneIsCorrect, { phone: OTHER, vcode: '123456' }],
    [USER.getVCodeWithBindPhone, { phone: OTHER }],
  ])('%s refuses a number that is not the bound one', async (path, fields) => {
    expect(await call(store, path, fields, { sid })).toMatchObject({
      success: false,
      msg: '手机号与绑定的手机号不一致',
    });
  });

  test('bindPhone: only while none is bound, with a bind code of that number, not a taken number', async () => {
    expect((await call(store, USER.getVCodeWhenBindPhone, { phone: NEW_PHONE }, { sid })).success).toBe(true);
    const code = codeOf(store, NEW_PHONE, 'bind')!;
    // An account with a number is turned away before the code is looked at, so this code stays
    // live for the calls below.
    expect(await call(store, KEYS.USER_GET_BINDPHONE, { phone: NEW_PHONE, code }, { sid })).toMatchObject({
      success: false,
      msg: '已绑定手机号',
    });
    // An empty string, not null, means no number is bound; clearing it opens the bind route.
    demo().phone = '';
    expect((await call(store, USER.getUserAccountSecurityInfo, {}, { sid })).data).toMatchObject({
      bindMobile: false,
    });
    // OTHER belongs to another account. `bindRefusal` runs before `testCode`, so the taken number
    // is reported and not the code that was sent to a different phone.
    expect((await call(store, KEYS.USER_GET_BINDPHONE, { phone: OTHER, code }, { sid })).msg).toBe(
      '该手机号已被注册',
    );
    // A wrong guess does not use up the real code, which the next call still spends successfully.
    expect(
      (await call(store, KEYS.USER_GET_BINDPHONE, { phone: NEW_PHONE, code: '000000' }, { sid })).success,
    ).toBe(false);
    expect((await call(store, KEYS.USER_GET_BINDPHONE, { phone: NEW_PHONE, code }, { sid })).success).toBe(
      true,
    );
    expect(demo().phone).toBe(NEW_PHONE);
  });

  test('replaceBindPhone: the old number still bound, a bind code of the new; then only the new logs in', async () => {
    expect((await call(store, USER.getVCodeWhenBindPhone, { phone: NEW_PHONE }, { sid })).success).toBe(true);
    const code = codeOf(store, NEW_PHONE, 'bind')!;
    // The old number is compared first, so this refusal leaves the `bind` code unspent for the
    // second attempt.
    expect(
      (await call(store, USER.replaceBindPhone, { oldPhone: OTHER, newPhone: NEW_PHONE, code }, { sid }))
        .success,
    ).toBe(false);
    expect(
      (await call(store, USER.replaceBindPhone, { oldPhone: DEMO, newPhone: NEW_PHONE, code }, { sid }))
        .success,
    ).toBe(true);
    // Login finds the account by its present number, so the old one stops working at once while
    // the password carries over unchanged.
    expect(
      (await call(store, USER.login, { phone: DEMO, pass: DEMO_PASSWORD }, { sid, method: 'POST' })).success,
    ).toBe(false);
    expect(
      (await call(store, USER.login, { phone: NEW_PHONE, pass: DEMO_PASSWORD }, { sid, method: 'POST' }))
        .success,
    ).toBe(true);
  });

  test('an account without a login password or a number cannot log in', async () => {
    demo().passwordHash = null;
    expect(
      (await call(store, USER.login, { phone: DEMO, pass: DEMO_PASSWORD }, { sid, method: 'POST' })).success,
    ).toBe(false);
    // An unbound number is stored as an empty string, which an empty login form would equal; such
    // a login must still be refused.
    demo().phone = '';
    expect((await call(store, USER.login, { phone: '', pass: '' }, { sid, method: 'POST' })).success).toBe(
      false,
    );
  });
});
