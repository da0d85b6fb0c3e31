/*
 * Feeds field values straight to the local checks and compares the refusal each returns, undefined
 * meaning the fields may be sent. Some rows break several rules at once, so the expected text pins
 * which check comes first. That order differs by screen: registration tests the phone before the
 * passwords, recovery tests it last.
 */
import { describe, expect, test } from 'vitest';
import { passwordRefusal, recoveryRefusal, registrationRefusal } from './passwords';
import { phoneChangeRefusal } from './phone';

const OLD = '13800138000';
const NEW = '13700137000';

describe('phoneChangeRefusal', () => {
  // The second row breaks all three rules, yet only the ten-character old number is reported.
  // Codes of five and seven characters are both refused, holding the length to exactly six.
  test.each([
    [
      { oldPhone: '', newPhone: NEW, code: '123456' },
      { text: '旧手机号输入不正确', backToFirst: true },
    ],
    [
      { oldPhone: '1380013800', newPhone: '', code: '' },
      { text: '旧手机号输入不正确', backToFirst: true },
    ],
    [
      { oldPhone: OLD, newPhone: '1370013700', code: '123456' },
      { text: '新手机号输入不正确', backToFirst: false },
    ],
    [
      { oldPhone: OLD, newPhone: NEW, code: '12345' },
      { text: '请输入验证码', backToFirst: false },
    ],
    [
      { oldPhone: OLD, newPhone: NEW, code: '1234567' },
      { text: '请输入验证码', backToFirst: false },
    ],
    [{ oldPhone: OLD, newPhone: NEW, code: '123456' }, undefined],
  ])('%j', (fields, refusal) => {
    expect(phoneChangeRefusal(fields)).toEqual(refusal);
  });
});

describe('passwordRefusal', () => {
  // An undefined code means the screen asks for none, while an empty one counts as missing:
  // 'abc123' twice passes with the first and is refused with the second.
  test.each([
    ['abc', 'abc', undefined, '密码格式不正确'],
    ['abc123', 'abc12 ', undefined, '密码格式不正确'],
    ['abc123', 'abc124', '', '两次输入的密码不一样，请重新输入'],
    ['abc123', 'abc123', undefined, undefined],
    ['abc123', 'abc123', '', '请输入验证码'],
    ['abc123', 'abc123', '123456', undefined],
    // longer than the cashier takes, still a password here
    ['abcdef123456', 'abcdef123456', undefined, undefined],
  ])('%j / %j, code %j', (pass, repeat, vcode, text) => {
    expect(passwordRefusal(pass, repeat, vcode)).toBe(text);
  });
});

describe('registration and recovery', () => {
  const PHONE = '13800138000';
  test.each([
    ['1380013800', 'abc', 'abc124', '12345', '手机号格式不正确'],
    [PHONE, 'abc', 'abc', '123456', '密码格式不正确'],
    [PHONE, 'abc123', 'abc124', '', '两次输入的密码不一样，请重新输入'],
    [PHONE, 'abc123', 'abc123', '1234567', '请输入验证码'],
    [PHONE, 'abc123', 'abc123', '123456', undefined],
  ])('registration: %s / %s / %s, code %j', (phone, pass, repeat, vcode, text) => {
    expect(registrationRefusal({ phone, pass, vcode }, repeat)).toBe(text);
  });

  // In the second row the code and the phone are both too short; the code wins, in recovery's own
  // text, since passwordRefusal is called without it.
  test.each([
    // the passwords come before the code and the phone
    ['1380013800', 'abc123', 'abc124', '', '两次输入的密码不一样，请重新输入'],
    ['1380013800', 'abc123', 'abc123', '12345', '验证码格式错误'],
    ['1380013800', 'abc123', 'abc123', '123456', '手机号格式不正确'],
    [PHONE, 'abc123', 'abc123', '123456', undefined],
  ])('recovery: %s / %s / %s, code %j', (phone, newPass, repeat, code, text) => {
    expect(recoveryRefusal({ phone, newPass, code }, repeat)).toBe(text);
  });
});
