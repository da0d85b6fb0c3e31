/*
 * Checks the security overview in two steps: `updateShow` turns account settings into row texts
 * and links, and `showRows` writes such rows into the page. The first is tested on plain values,
 * the second on a small piece of markup with the ids it looks up.
 */
import { describe, expect, test } from 'vitest';
import { showRows, updateShow } from './overview';

const SET_LOGIN = '/my/setLoginPass.html';
const EDIT_LOGIN = '/my/editLoginPass.html';
const SET_PAY = '/my/setPayPass.html';
const EDIT_PAY = '/my/editPayPass.html';

describe('updateShow', () => {
  // The flags are login password set, pay password set and phone bound; then come text and link
  // for each row, with the number last for the phone. A missing phone changes the password texts
  // but not their links.
  test.each([
    [
      true,
      true,
      true,
      ['更改', EDIT_LOGIN],
      ['更改', EDIT_PAY],
      ['更换手机号', '/my/editBindPhone.html', '13800138000'],
    ],
    [
      true,
      false,
      true,
      ['更改', EDIT_LOGIN],
      ['请设置', SET_PAY],
      ['更换手机号', '/my/editBindPhone.html', '13800138000'],
    ],
    [
      false,
      true,
      true,
      ['请设置', SET_LOGIN],
      ['更改', EDIT_PAY],
      ['更换手机号', '/my/editBindPhone.html', '13800138000'],
    ],
    // no phone: both password rows ask for one, their links still by what is set
    [
      true,
      false,
      false,
      ['请先绑定手机号', EDIT_LOGIN],
      ['请先绑定手机号', SET_PAY],
      ['请绑定', '/my/setBindPhone.html', ''],
    ],
    [
      false,
      false,
      false,
      ['请先绑定手机号', SET_LOGIN],
      ['请先绑定手机号', SET_PAY],
      ['请绑定', '/my/setBindPhone.html', ''],
    ],
  ])('login %s, pay %s, phone %s', (setUserPass, setPayPass, bindMobile, login, pay, phone) => {
    // The same number is passed in each case, so the blank one expected without a bound phone
    // shows that the flag decides.
    const rows = updateShow({ setUserPass, setPayPass, bindMobile, phone: '13800138000' });
    expect([rows.loginPass.text, rows.loginPass.href]).toEqual(login);
    expect([rows.payPass.text, rows.payPass.href]).toEqual(pay);
    expect([rows.phone.text, rows.phone.href, rows.phone.number]).toEqual(phone);
  });

  test('only true counts as set', () => {
    // These values are truthy but not `true`, so each row falls back to its set screen.
    const rows = updateShow({ setUserPass: 'true', setPayPass: 1, bindMobile: 'false', phone: 'x' } as never);
    expect(rows.loginPass.href).toBe(SET_LOGIN);
    expect(rows.phone.text).toBe('请绑定');
  });
});

test('showRows draws the number as text', () => {
  // The phone link starts at the set screen, so the check below proves that it was replaced.
  document.body.innerHTML =
    '<a id="phone-a" href="/my/setBindPhone.html"><span id="phone"></span><span id="phone-info"></span></a>' +
    '<a id="loginPass-a"><span id="loginPass"></span></a><a id="payPass-a"><span id="payPass"></span></a>';
  showRows(updateShow({ setUserPass: true, setPayPass: false, bindMobile: true, phone: '<b>1</b>' }));
  // The escaped tags show that the number was written as text and not parsed as markup.
  expect(document.getElementById('phone')?.innerHTML).toBe('&lt;b&gt;1&lt;/b&gt;');
  expect(document.getElementById('phone-a')?.getAttribute('href')).toBe('/my/editBindPhone.html');
  expect(document.getElementById('payPass')?.textContent).toBe('请设置');
});
