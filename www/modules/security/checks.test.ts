/*
 * Checks which refusal comes first when the fields of the phone and password screens are wrong.
 * Both functions take plain values and return undefined when nothing is refused, so no page is
 * needed.
 */
import { describe, expect, test } from 'vitest';
import { passwordRefusal } from './passwords';
import { phoneChangeRefusal } from './phone';

const OLD = '13800138000';
const NEW = '13700137000';

describe('phoneChangeRefusal', () => {
  // The second case has three bad fields and still reports the old number, which is the only
  // refusal that sends the user back to the first view.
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
  // 'abc12 ' fails the format check before the two entries are compared. An undefined code skips
  // the code check, while an empty one is refused, though only after a mismatch has been ruled
  // out.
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
