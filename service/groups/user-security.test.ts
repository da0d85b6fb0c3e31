/*
 * Runs the login and account-security routes as one merged table against an in-memory store,
 * checking who may set a password or move the phone number and when a code is used up. The hook
 * builds a new store and a session for user 1 before each test, and the helpers read both at call
 * time. Codes are read out of the store by number and kind: `change` proves the number already
 * bound, `bind` proves a new one. Several tests send the same code more than once, so the order of
 * their calls matters.
 */
import SparkMD5 from 'spark-md5';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mergeRoutes } from '../http';
import { DEMO_PASSWORD } from '../seed';
import { checkPassword, createStore, type Store, startSession } from '../store';
import { userAuthRoutes } from './user-auth';
import { callerOf, codeOf } from './user-auth.fixture';
import { userSecurityRoutes } from './user-security';

/**
 * DEMO is the number bound to the signed-in account, NEW_PHONE belongs to no account, and OTHER is
 * already taken by another one.
 */
const DEMO = '13800138000';
const NEW_PHONE = '13700137000';
const OTHER = '13900139000';
const U = '/services/user/';
let store: Store;
let sid: string;
/**
 * The store is passed as a function because the hook replaces it before each test; at this point
 * the variable is still unassigned.
 */
const raw = callerOf(mergeRoutes(userAuthRoutes, userSecurityRoutes), () => store);
/**
 * `sid` is read on each call, so a test that blanks it is signed out from then on.
 */
const call = (path: string, fields: Record<string, string> = {}, method = 'GET') =>
  raw(`${U}${path}`, fields, method, sid);
/**
 * This is the live account object, the same one the session belongs to, so writing to its fields
 * sets up a state directly.
 */
const demo = () => store.accounts[0];

/**
 * This works only while DEMO is still bound: the route refuses any other number, and also an
 * account with none.
 */
function changeCode(): string {
  expect(call('getVCodeWithBindPhone', { phone: DEMO }).success).toBe(true);
  return codeOf(store, DEMO, 'change')!;
}

beforeEach(() => {
  // Time stands still within a test, so a code cannot age between being sent and being used.
  vi.useFakeTimers();
  store = createStore();
  sid = startSession(store, 1);
});

test.each([
  'getUserAccountSecurityInfo',
  'bindPhone',
  'getVCodeWithBindPhone',
  'checkBindPhoneIsCorrect',
  'checkPhoneCorrect',
  'replaceBindPhone',
  'updateLoginPassWithVCode',
  'updatePayPassWithVCode',
])('%s needs a session', (path) => {
  // The session is looked up before the method or the fields, so empty fields still give 301
  // rather than a format error.
  sid = '';
  expect(call(path, {}, 'POST')).toMatchObject({ success: false, code: 301 });
});

test('the demo account has a number and a login password, no pay password', () => {
  expect(call('getUserAccountSecurityInfo').data).toEqual({
    setUserPass: true,
    setPayPass: false,
    bindMobile: true,
    phone: DEMO,
  });
});

describe('password updates', () => {
  // `set` says whether that password exists beforehand; `ok` is the expected result of the first
  // call.
  type Case = [name: string, path: string, set: boolean, vcode: 'empty' | 'live' | 'wrong', ok: boolean];
  test.each<Case>([
    ['pay, first time, no code', 'updatePayPassWithVCode', false, 'empty', true],
    ['pay, first time, a live code', 'updatePayPassWithVCode', false, 'live', true],
    ['pay, set, no code', 'updatePayPassWithVCode', true, 'empty', false],
    ['pay, set, a wrong code', 'updatePayPassWithVCode', true, 'wrong', false],
    ['pay, set, a live code', 'updatePayPassWithVCode', true, 'live', true],
    ['login, unset, no code', 'updateLoginPassWithVCode', false, 'empty', true],
    ['login, set, no code', 'updateLoginPassWithVCode', true, 'empty', false],
    ['login, set, a live code', 'updateLoginPassWithVCode', true, 'live', true],
  ])('%s', (_name, path, set, vcode, ok) => {
    // Any non-null text counts as a set pay password here, since the route only compares with
    // null. The login password is seeded, so only the unset rows touch it.
    if (path === 'updatePayPassWithVCode') demo().payPassHash = set ? 'x:y' : null;
    else if (!set) demo().passwordHash = null;
    // Only the live rows have a code sent; in the wrong row none was issued.
    const code = vcode === 'empty' ? '' : vcode === 'live' ? changeCode() : '000000';
    expect(call(path, { newPass: 'abcdef123456', vcode: code }, 'POST').success).toBe(ok);
    // A code that is sent gets tested even when none was required, so the first-time row with a
    // live code spends it too.
    if (ok && code) {
      // the code is spent
      expect(call(path, { newPass: 'abcdef123456', vcode: code }, 'POST').success).toBe(false);
    }
  });

  test('the body only: a new password by GET is refused; the pay password is kept as the cashier digest', () => {
    const fields = { newPass: 'abcdef123456', vcode: '' };
    // The method is checked before anything else, so the same fields that fail here succeed by
    // POST two lines down.
    expect(call('updatePayPassWithVCode', fields, 'GET').success).toBe(false);
    expect(demo().payPassHash).toBeNull();
    expect(call('updatePayPassWithVCode', fields, 'POST').success).toBe(true);
    expect(demo().payPassHash).not.toContain('abcdef123456');
    // What is hashed and stored is the MD5 hex of the password, so the check must be given that
    // digest and not the clear text.
    expect(checkPassword(SparkMD5.hash('abcdef123456'), demo().payPassHash)).toBe(true);
    expect(call('updatePayPassWithVCode', { newPass: 'no spaces', vcode: '' }, 'POST').success).toBe(false);
  });

  test('a changed login password logs in', () => {
    const vcode = changeCode();
    expect(call('checkBindPhoneIsCorrect', { phone: DEMO, vcode }).success).toBe(true);
    // the check spends nothing
    expect(call('updateLoginPassWithVCode', { newPass: 'newpass2027', vcode }, 'POST').success).toBe(true);
    expect(call('login', { phone: DEMO, pass: 'newpass2027' }, 'POST').success).toBe(true);
  });
});

describe('the bound number', () => {
  // No code is requested first: the number is compared before any code is looked at.
  test.each([
    ['checkPhoneCorrect', { phone: OTHER }],
    ['checkBindPhoneIsCorrect', { phone: OTHER, vcode: '123456' }],
    ['getVCodeWithBindPhone', { phone: OTHER }],
  ])('%s refuses a number that is not the bound one', (path, fields) => {
    expect(call(path, fields)).toMatchObject({ success: false, msg: '手机号与绑定的手机号不一致' });
  });

  test('bindPhone: only while none is bound, with a bind code of that number, not a taken number', () => {
    expect(call('getVCodeWhenBindPhone', { phone: NEW_PHONE }).success).toBe(true);
    const code = codeOf(store, NEW_PHONE, 'bind')!;
    // The refusal comes before the code is tested, which leaves it live for the successful call at
    // the end.
    expect(call('bindPhone', { phone: NEW_PHONE, code })).toMatchObject({
      success: false,
      msg: '已绑定手机号',
    });
    // An empty string means no number is bound. The session finds the account by user, so it stays
    // signed in.
    demo().phone = '';
    expect(call('getUserAccountSecurityInfo').data).toMatchObject({ bindMobile: false });
    expect(call('bindPhone', { phone: OTHER, code }).msg).toBe('该手机号已被注册');
    // A wrong guess does not use up the real code, as the next call shows.
    expect(call('bindPhone', { phone: NEW_PHONE, code: '000000' }).success).toBe(false);
    expect(call('bindPhone', { phone: NEW_PHONE, code }).success).toBe(true);
    expect(demo().phone).toBe(NEW_PHONE);
  });

  test('replaceBindPhone: the old number still bound, a bind code of the new; then only the new logs in', () => {
    expect(call('getVCodeWhenBindPhone', { phone: NEW_PHONE }).success).toBe(true);
    const code = codeOf(store, NEW_PHONE, 'bind')!;
    // The old number is compared first, so this failure leaves the code unspent for the next call.
    expect(call('replaceBindPhone', { oldPhone: OTHER, newPhone: NEW_PHONE, code }).success).toBe(false);
    expect(call('replaceBindPhone', { oldPhone: DEMO, newPhone: NEW_PHONE, code }).success).toBe(true);
    expect(call('login', { phone: DEMO, pass: DEMO_PASSWORD }, 'POST').success).toBe(false);
    expect(call('login', { phone: NEW_PHONE, pass: DEMO_PASSWORD }, 'POST').success).toBe(true);
  });

  test('an account without a login password or a number cannot log in', () => {
    demo().passwordHash = null;
    expect(call('login', { phone: DEMO, pass: DEMO_PASSWORD }, 'POST').success).toBe(false);
    // The stored number and the one sent are now both empty, and that match must not count as a
    // login.
    demo().phone = '';
    expect(call('login', { phone: '', pass: '' }, 'POST').success).toBe(false);
  });
});
