// The security overview's rows: what each shows and where it leads, from the account's settings.
import type { AccountSecurityInfo } from '../types';

export interface RowView {
  text: string;
  href: string;
}

export interface SecurityRows {
  loginPass: RowView;
  payPass: RowView;
  /** `number` is the bound number, blank while none is bound */
  phone: RowView & { number: string };
}

const BIND_FIRST = '请先绑定手机号';

/** The rows for `info`; the links the markup starts with are the set screens. */
export function updateShow(info: AccountSecurityInfo): SecurityRows {
  const bound = info.bindMobile === true;
  const row = (isSet: boolean, set: string, edit: string): RowView => ({
    text: bound ? (isSet ? '更改' : '请设置') : BIND_FIRST,
    href: isSet ? edit : set,
  });
  return {
    loginPass: row(info.setUserPass === true, '/my/setLoginPass.html', '/my/editLoginPass.html'),
    payPass: row(info.setPayPass === true, '/my/setPayPass.html', '/my/editPayPass.html'),
    phone: bound
      ? { number: String(info.phone ?? ''), text: '更换手机号', href: '/my/editBindPhone.html' }
      : { number: '', text: '请绑定', href: '/my/setBindPhone.html' },
  };
}

function fill(linkId: string, textId: string, row: RowView): void {
  document.getElementById(linkId)?.setAttribute('href', row.href);
  const text = document.getElementById(textId);
  if (text) text.textContent = row.text;
}

/** Draws the rows; the number is shown as text. */
export function showRows(rows: SecurityRows): void {
  fill('loginPass-a', 'loginPass', rows.loginPass);
  fill('payPass-a', 'payPass', rows.payPass);
  fill('phone-a', 'phone-info', rows.phone);
  const number = document.getElementById('phone');
  if (number) number.textContent = rows.phone.number;
}
