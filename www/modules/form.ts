// Form checks the screens share: each check in the order the screen gives, the first failing text shown.
import { isNotBlank } from './values';

/** The text of the first check that fails, in the order given; undefined when all pass. */
export function firstRefusal(
  checks: readonly (readonly [passes: boolean, text: string])[],
): string | undefined {
  return checks.find(([passes]) => !passes)?.[1];
}

/** A verification code as the screens accept it: not blank and exactly 6 characters. */
export function sixChars(text: string): boolean {
  return isNotBlank(text) && text.length === 6;
}

/** The fields of an address form, as typed. */
export interface AddressForm {
  consignee: string;
  phone: string;
  /** the region field's text, filled by the picker */
  region: string;
  detailed: string;
}

export interface FormRefusal<K extends string> {
  text: string;
  /** the field to focus, or null */
  focus: K | null;
}

/** Checks an address form in the order the screens give; the first failure, or undefined. */
export function addressRefusal(f: AddressForm): FormRefusal<keyof AddressForm> | undefined {
  const checks: [boolean, string, keyof AddressForm | null][] = [
    [isNotBlank(f.consignee), '请填写收件人姓名', 'consignee'],
    [isNotBlank(f.phone), '请填写联系电话', 'phone'],
    [textLimit(f.phone, 8, 11), '请填写正确电话', null],
    [isNotBlank(f.region), '请选择地区', 'region'],
    [isNotBlank(f.detailed), '请填写详细地址', 'detailed'],
  ];
  const failed = checks.find(([passes]) => !passes);
  return failed ? { text: failed[1], focus: failed[2] } : undefined;
}

export function testPhone(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''));
}

export function testPass(text: unknown): boolean {
  return /^[A-Za-z0-9@]{6,20}$/.test(String(text ?? ''));
}

export function textLimit(text: unknown, min: number, max: number): boolean {
  const len = String(text ?? '').length;
  return len >= min && len <= max;
}

export function isNumWord(text: unknown): boolean {
  return /^[A-Za-z0-9]+$/.test(String(text ?? ''));
}
