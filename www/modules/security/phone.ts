// Binding a number for the first time and changing the bound one.

import type { MultiView } from '../../toolkit/multiview';
import { QVApp } from '../app';
import { getEleVal } from '../elements';
import { firstRefusal, sixChars } from '../form';
import type { ReplacePhoneRequest } from '../types';
import { elevenChars } from '../vcode';
import { finalStep } from './final';

const val = (id: string) => getEleVal(id) ?? '';

/** The first binding's "确定". */
export const bindConfirm = () =>
  finalStep<{ phone: string; code: string }>({
    endpoint: QVApp.URL.USER_GET_BINDPHONE,
    method: 'GET',
    resetsCode: true,
    read: () => {
      const phone = val('myPhone');
      const code = val('vcode');
      return (
        firstRefusal([
          [elevenChars(phone), '手机号输入不正确'],
          [sixChars(code), '请输入验证码'],
        ]) ?? { phone, code }
      );
    },
  });

export type PhoneChangeCheck = { text: string; backToFirst: boolean } | undefined;

/** The first refused check of the change's "确定"; a wrong current number sends the user back to it. */
export function phoneChangeRefusal(f: ReplacePhoneRequest): PhoneChangeCheck {
  if (!elevenChars(f.oldPhone)) return { text: '旧手机号输入不正确', backToFirst: true };
  const text = firstRefusal([
    [elevenChars(f.newPhone), '新手机号输入不正确'],
    [sixChars(f.code), '请输入验证码'],
  ]);
  return text ? { text, backToFirst: false } : undefined;
}

/** The change's "确定", reading the current number from the first view. */
export const replaceConfirm = (views: MultiView | null) =>
  finalStep<ReplacePhoneRequest>({
    endpoint: QVApp.URL.replaceBindPhone,
    method: 'GET',
    resetsCode: true,
    read: () => {
      const fields = { oldPhone: val('oldPhone'), newPhone: val('newPhone'), code: val('vcode') };
      const refused = phoneChangeRefusal(fields);
      if (refused?.backToFirst) views?.back();
      return refused?.text ?? fields;
    },
  });
