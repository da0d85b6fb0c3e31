import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { USER } from '../../www/modules/app/endpoints';
import { call, codeOf as codeIn } from '../call.fixture';
import { createStore, type Store } from '../store';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES, RESEND_GAP_MS } from './user-auth';

const NEW_PHONE = '13700137000';
const DEMO = '13800138000';
let store: Store;
const codeOf = (phone: string, purpose: string) => codeIn(store, phone, purpose);

beforeEach(() => {
  vi.useFakeTimers();
  store = createStore();
});
// Restores the real clock so the faked one does not carry over past a test.
afterEach(() => vi.useRealTimers());

describe('codes', () => {
  test('six digits, never in the reply, at most one send per phone a minute', async () => {
    const r = await call(store, USER.getVCodeWhenBindPhone, { phone: NEW_PHONE });
    expect(r.success).toBe(true);
    const code = codeOf(NEW_PHONE, 'bind')!;
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(r)).not.toContain(code);
    expect((await call(store, USER.getVCodeWhenBindPhone, { phone: NEW_PHONE })).success).toBe(false);
    vi.advanceTimersByTime(RESEND_GAP_MS);
    expect((await call(store, USER.getVCodeWhenBindPhone, { phone: NEW_PHONE })).success).toBe(true);
  });

  test.each([
    [USER.getVCodeWhenBindPhone, DEMO, '该手机号已被注册'],
    [USER.getVCodeForgetPhone, NEW_PHONE, '该手机号尚未注册'],
    [USER.getVCodeForgetPhone, '1380013', '手机号格式不正确'],
  ])('%s refuses %s', async (path, phone, msg) => {
    const r = await call(store, path, { phone });
    expect(r).toMatchObject({ success: false, msg });
  });

  test('a code expires after ten minutes', async () => {
    await call(store, USER.getVCodeWhenBindPhone, { phone: NEW_PHONE });
    const vcode = codeOf(NEW_PHONE, 'bind')!;
    expect((await call(store, USER.checkVCodeValid, { phone: NEW_PHONE, vcode })).success).toBe(true);
    vi.advanceTimersByTime(CODE_LIFETIME_MS + 1);
    expect((await call(store, USER.checkVCodeValid, { phone: NEW_PHONE, vcode })).success).toBe(false);
  });

  test('wrong tries use the code up', async () => {
    await call(store, USER.getVCodeWhenBindPhone, { phone: NEW_PHONE });
    const vcode = codeOf(NEW_PHONE, 'bind')!;
    const wrong = vcode === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      expect((await call(store, USER.checkVCodeValid, { phone: NEW_PHONE, vcode: wrong })).success).toBe(
        false,
      );
    expect((await call(store, USER.checkVCodeValid, { phone: NEW_PHONE, vcode })).success).toBe(false);
  });
});

describe('register, login, forgetPass', () => {
  test('a registered phone logs in with its password and gets a session cookie', async () => {
    await call(store, USER.getVCodeWhenBindPhone, { phone: NEW_PHONE });
    const vcode = codeOf(NEW_PHONE, 'bind')!;
    const reg = { phone: NEW_PHONE, pass: 'abc12345', vcode };
    expect((await call(store, USER.register, reg, { method: 'GET' })).success).toBe(false);
    expect((await call(store, USER.register, { ...reg, vcode: 'xxxxxx' }, { method: 'POST' })).success).toBe(
      false,
    );
    expect((await call(store, USER.register, reg, { method: 'POST' })).success).toBe(true);
    // the code is spent, and the phone taken
    expect((await call(store, USER.register, reg, { method: 'POST' })).success).toBe(false);
    const account = store.accounts.find((a) => a.phone === NEW_PHONE)!;
    expect(account.passwordHash).not.toContain('abc12345');

    expect(
      await call(store, USER.login, { phone: NEW_PHONE, pass: 'wrong123' }, { method: 'POST' }),
    ).toMatchObject({
      success: false,
      msg: '账号或密码错误',
    });
    const setCookies: string[] = [];
    expect(
      (await call(store, USER.login, { phone: NEW_PHONE, pass: 'abc12345' }, { method: 'POST', setCookies }))
        .success,
    ).toBe(true);
    const sid = setCookies[0].replace(/^sid=/, '');
    expect(store.sessions.get(sid)).toBe(account.userId);
  });

  test('login merges the visitor bag into the account', async () => {
    store.carts.set('v:visitor-1', [{ id: 1001, kind: 'borrow', op: 1, num: 1, selected: true }]);
    await call(
      store,
      USER.login,
      { phone: '13900139000', pass: 'reader2026' },
      { method: 'POST', vUid: 'visitor-1' },
    );
    expect(store.carts.get('u:2')?.map((r) => r.id)).toEqual([1001]);
    expect(store.carts.has('v:visitor-1')).toBe(false);
  });

  test('forgetPass takes the new password from the body and checks the code', async () => {
    await call(store, USER.getVCodeForgetPhone, { phone: DEMO });
    const code = codeOf(DEMO, 'forget')!;
    const fields = { phone: DEMO, newPass: 'fresh2027', code };
    expect((await call(store, USER.forgetPass, fields, { method: 'GET' })).success).toBe(false);
    expect(
      (await call(store, USER.forgetPass, { ...fields, code: 'zzzzzz' }, { method: 'POST' })).success,
    ).toBe(false);
    expect((await call(store, USER.forgetPass, fields, { method: 'POST' })).success).toBe(true);
    expect(
      (await call(store, USER.login, { phone: DEMO, pass: 'fresh2027' }, { method: 'POST' })).success,
    ).toBe(true);
  });
});
