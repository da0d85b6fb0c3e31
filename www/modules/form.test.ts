/*
 * Pins the order in which the address checks refuse a form, and the length and character limits of
 * the phone and password checks.
 */
import { describe, expect, test } from 'vitest';
import { type AddressForm, addressRefusal, testPass, testPhone } from './form';

/**
 * Passes every address check, so a refusal below comes from the fields a case changes.
 */
const FULL: AddressForm = {
  consignee: '王小明',
  phone: '13800138000',
  region: '河北省石家庄市长安区',
  detailed: '中山东路1号',
};

describe('addressRefusal', () => {
  test.each([
    [
      'every field empty',
      { consignee: '', phone: '', region: '', detailed: '' },
      '请填写收件人姓名',
      'consignee',
    ],
    ['no phone', { phone: '' }, '请填写联系电话', 'phone'],
    ['a phone of 7', { phone: '1234567' }, '请填写正确电话', null],
    ['a phone of 12', { phone: '138001380001' }, '请填写正确电话', null],
    ['no region, name and phone filled', { region: '', detailed: '' }, '请选择地区', 'region'],
    ['no street', { detailed: '' }, '请填写详细地址', 'detailed'],
  ])('%s: %s', (_what, change, text, focus) => {
    expect(addressRefusal({ ...FULL, ...change })).toEqual({ text, focus });
  });

  // The address form checks only length, 8 to 11 characters, so "0311-888666" passes at 11 with
  // its hyphen.
  test.each([['12345678'], ['0311-888666'], ['13800138000']])('phone %s passes', (phone) => {
    expect(addressRefusal({ ...FULL, phone })).toBeUndefined();
  });
});

describe('checks', () => {
  // testPhone is stricter than the address form: 11 digits, starting with 1 and then 3 to 9.
  test.each([
    ['13800138000', true],
    ['1380013800', false],
    ['23800138000', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('testPhone %s → %s', (v, want) => expect(testPhone(v)).toBe(want));

  // "abc12" is one character short of the minimum of 6, and 21 letters are one over the maximum of
  // 20.
  test.each([
    ['abc@12', true],
    ['AbC123', true],
    ['abc12', false],
    ['a'.repeat(21), false],
    ['abc 123', false],
    ['abc#123', false],
  ])('testPass %s → %s', (v, want) => expect(testPass(v)).toBe(want));
});
