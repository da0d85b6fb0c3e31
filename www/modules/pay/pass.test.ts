/*
 * Checks which refusal text a pay password gets, then compares md5Hex with known digests.
 */
import { expect, test } from 'vitest';
import { md5Hex } from '../../platform/md5';
import { payPassRefusal } from './pass';

// The order of the rules matters: 'abc 123' has 7 characters, passes the 6 to 20 length check and
// is refused only for its space.
test.each([
  ['', '请输入支付密码'],
  ['abc12', '支付密码格式错误'],
  ['a'.repeat(21), '支付密码格式错误'],
  ['abc 123', '支付密码由数字或字母组成'],
  ['密码密码密码', '支付密码由数字或字母组成'],
  ['abc123', undefined],
  ['abcdef12345', undefined],
  ['a@b12345', undefined],
  ['a'.repeat(20), undefined],
])('pay password %j → %s', (text, refusal) => {
  expect(payPassRefusal(text)).toBe(refusal);
});

test.each([
  ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc123', 'e99a18c428cb38d5f260853678922e03'],
])('md5 of %j is lowercase hex', (text, digest) => {
  expect(md5Hex(text)).toBe(digest);
});
