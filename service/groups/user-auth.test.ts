/*
 * Drives the sign-in routes through the shared caller and reads the sent codes back through the
 * test control, since replies never contain them. Fake timers replace the clock that the code book
 * reads, so the resend gap and the expiry can be crossed without waiting. Each test starts with a
 * new store and therefore with no codes sent. The flows follow the order a user would take:
 * request a code, register or reset with it, then log in.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createStore, type Store } from '../store';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES, RESEND_GAP_MS, userAuthRoutes } from './user-auth';
import { callerOf, codeOf as codeIn } from './user-auth.fixture';

const NEW_PHONE = '13700137000';
const DEMO = '13800138000';
let store: Store;
/**
 * The store is passed as a function because beforeEach replaces it; passing the variable would fix
 * the value it has now.
 */
const call = callerOf(userAuthRoutes, () => store);
const codeOf = (phone: string, purpose: string) => codeIn(store, phone, purpose);

beforeEach(() => {
  vi.useFakeTimers();
  store = createStore();
});
// Restores the real clock so the faked one does not carry over past a test.
afterEach(() => vi.useRealTimers());

describe('codes', () => {
  test('six digits, never in the reply, at most one send per phone a minute', () => {
    const r = call('/services/user/getVCodeWhenBindPhone', { phone: NEW_PHONE });
    expect(r.success).toBe(true);
    const code = codeOf(NEW_PHONE, 'bind')!;
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(r)).not.toContain(code);
    // No time has passed on the fake clock, so this second send falls inside the gap.
    expect(call('/services/user/getVCodeWhenBindPhone', { phone: NEW_PHONE }).success).toBe(false);
    // Exactly the gap is enough, because a send is refused only while less than that has passed.
    vi.advanceTimersByTime(RESEND_GAP_MS);
    expect(call('/services/user/getVCodeWhenBindPhone', { phone: NEW_PHONE }).success).toBe(true);
  });

  test.each([
    ['getVCodeWhenBindPhone', DEMO, '该手机号已被注册'],
    ['getVCodeForgetPhone', NEW_PHONE, '该手机号尚未注册'],
    ['getVCodeForgetPhone', '1380013', '手机号格式不正确'],
  ])('%s refuses %s', (path, phone, msg) => {
    const r = call(`/services/user/${path}`, { phone });
    expect(r).toMatchObject({ success: false, msg });
  });

  test('a code expires after ten minutes', () => {
    call('/services/user/getVCodeWhenBindPhone', { phone: NEW_PHONE });
    const vcode = codeOf(NEW_PHONE, 'bind')!;
    // A successful check leaves the code in place, so the failure further down comes from its age
    // alone.
    expect(call('/services/user/checkVCodeValid', { phone: NEW_PHONE, vcode }).success).toBe(true);
    // The extra millisecond matters: a code aged exactly the lifetime is still accepted.
    vi.advanceTimersByTime(CODE_LIFETIME_MS + 1);
    expect(call('/services/user/checkVCodeValid', { phone: NEW_PHONE, vcode }).success).toBe(false);
  });

  test('wrong tries use the code up', () => {
    call('/services/user/getVCodeWhenBindPhone', { phone: NEW_PHONE });
    const vcode = codeOf(NEW_PHONE, 'bind')!;
    // The code is random and could be '000000', so a second candidate makes sure the try is really
    // wrong.
    const wrong = vcode === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      expect(call('/services/user/checkVCodeValid', { phone: NEW_PHONE, vcode: wrong }).success).toBe(false);
    // The fifth miss deleted the code, so even the right digits now find nothing.
    expect(call('/services/user/checkVCodeValid', { phone: NEW_PHONE, vcode }).success).toBe(false);
  });
});

describe('register, login, forgetPass', () => {
  test('a registered phone logs in with its password and gets a session cookie', () => {
    call('/services/user/getVCodeWhenBindPhone', { phone: NEW_PHONE });
    const vcode = codeOf(NEW_PHONE, 'bind')!;
    const reg = { phone: NEW_PHONE, pass: 'abc12345', vcode };
    // The method is checked first, so this refusal costs no try and the code stays usable.
    expect(call('/services/user/register', reg, 'GET').success).toBe(false);
    // One miss is counted here, well below the limit, so the correct code still works on the next
    // call.
    expect(call('/services/user/register', { ...reg, vcode: 'xxxxxx' }, 'POST').success).toBe(false);
    expect(call('/services/user/register', reg, 'POST').success).toBe(true);
    // the code is spent, and the phone taken
    expect(call('/services/user/register', reg, 'POST').success).toBe(false);
    const account = store.accounts.find((a) => a.phone === NEW_PHONE)!;
    expect(account.passwordHash).not.toContain('abc12345');

    expect(call('/services/user/login', { phone: NEW_PHONE, pass: 'wrong123' }, 'POST')).toMatchObject({
      success: false,
      msg: '账号或密码错误',
    });
    expect(call('/services/user/login', { phone: NEW_PHONE, pass: 'abc12345' }, 'POST').success).toBe(true);
    // The caller records cookies as "name=value", so the prefix is cut to get the session id.
    const sid = call.cookies[0].replace(/^sid=/, '');
    expect(store.sessions.get(sid)).toBe(account.userId);
  });

  test('login merges the visitor bag into the account', () => {
    // The key matches the vUid header 'visitor-1' that the caller sends with each request.
    store.carts.set('v:visitor-1', [{ id: 1001, kind: 'borrow', op: 1, num: 1, selected: true }]);
    call('/services/user/login', { phone: '13900139000', pass: 'reader2026' }, 'POST');
    expect(store.carts.get('u:2')?.map((r) => r.id)).toEqual([1001]);
    expect(store.carts.has('v:visitor-1')).toBe(false);
  });

  test('forgetPass takes the new password from the body and checks the code', () => {
    call('/services/user/getVCodeForgetPhone', { phone: DEMO });
    const code = codeOf(DEMO, 'forget')!;
    const fields = { phone: DEMO, newPass: 'fresh2027', code };
    expect(call('/services/user/forgetPass', fields, 'GET').success).toBe(false);
    // The wrong code adds one miss but does not spend the real code, which the next call uses.
    expect(call('/services/user/forgetPass', { ...fields, code: 'zzzzzz' }, 'POST').success).toBe(false);
    expect(call('/services/user/forgetPass', fields, 'POST').success).toBe(true);
    expect(call('/services/user/login', { phone: DEMO, pass: 'fresh2027' }, 'POST').success).toBe(true);
  });
});
