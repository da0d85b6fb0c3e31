/*
 * Exercises the alert, confirm, prompt, toast and spinner through the document they write to:
 * tests open them, click or send keys, then read the markup, the focus or the callback's
 * arguments. The tests share one document, so the body is emptied before each. Element ids are
 * part of what is checked, so renaming one in the dialogs breaks these tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { html } from '../../toolkit/html';
import { alert, confirm, loadingToast, prompt, toast } from './dialogs';

/**
 * Searches anew on every call and gives null once a dialog is gone, which the closing checks rely
 * on.
 */
const $ = (s: string) => document.querySelector(s) as HTMLElement | null;

beforeEach(() => {
  document.body.innerHTML = '';
});
// Restores the real clock even when the toast timing test fails halfway, so later tests do not
// inherit the fake one.
afterEach(() => vi.useRealTimers());

describe('messages', () => {
  test('plain text (a service msg) is shown as text; html-built markup as markup', () => {
    alert.show('<img src=x onerror=alert(1)>');
    // Escaped brackets in innerHTML show that the message became a text node and no img element
    // was made.
    expect($('#alertDialog .qv-dialog-body')!.innerHTML).toBe('&lt;img src=x onerror=alert(1)&gt;');
    alert.close();
    alert.show(html`第一行<br><b style="color:red">${'<x>'}</b>`);
    // The literal's own tags survive, while the interpolated <x> is escaped.
    expect($('#alertDialog .qv-dialog-body')!.innerHTML).toBe('第一行<br><b style="color:red">&lt;x&gt;</b>');
  });
});

describe('toast', () => {
  test.each([
    [undefined, 2000],
    [3000, 3000],
  ])('time %s shows for %s ms', (time, ms) => {
    vi.useFakeTimers();
    toast(true, '已保存', time);
    // Pins the limit to the millisecond: with no time given, the toast is still there at 1999 ms
    // and gone at 2000.
    vi.advanceTimersByTime(ms - 1);
    expect($('.qv-toast-layer')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect($('.qv-toast-layer')).toBeNull();
  });
});

describe('confirm', () => {
  test('custom buttons; the left one calls back with index 0 after the dialog is gone', () => {
    const seen: unknown[] = [];
    // The lookup runs inside the callback, so the null recorded below proves the dialog was
    // removed before the call.
    confirm.show('去登录吗？', (r) => seen.push([r.index, $('#confirmDialog')]), ['前去登录', '继续分享']);
    expect($('#confirmDialogChannel')!.textContent).toBe('前去登录');
    expect($('#confirmDialogOK')!.textContent).toBe('继续分享');
    $('#confirmDialogChannel')!.click();
    expect(seen).toEqual([[0, null]]);
  });

  test('default buttons are 取消 and 确定; a tap on the mask does nothing', () => {
    const cb = vi.fn();
    confirm.show('x', cb);
    expect([...document.querySelectorAll('#confirmDialog button')].map((b) => b.textContent)).toEqual([
      '取消',
      '确定',
    ]);
    // This click lands on the outer element itself. The dialog must also stay open, since its OK
    // button is clicked next.
    $('#confirmDialog')!.click();
    expect(cb).not.toHaveBeenCalled();
    $('#confirmDialogOK')!.click();
    expect(cb).toHaveBeenCalledWith({ index: 1 });
  });
});

test('alert with a blank button text shows 确定 and the given title', () => {
  alert.show('内容', '标题', '');
  expect($('#alertDialog .qv-dialog-title')!.textContent).toBe('标题');
  // The alert's single button has the same id as the confirm's right one, so this lookup is clear
  // only while no confirm is open.
  expect($('#confirmDialogOK')!.textContent).toBe('确定');
  $('#confirmDialogOK')!.click();
  expect($('#alertDialog')).toBeNull();
});

test('prompt: password input; the callback runs while the prompt is still shown', () => {
  const seen: unknown[] = [];
  // Unlike the confirm, the prompt must still be in the document here, hence the true recorded
  // below; it is gone once the click returns. The left button also passes on the typed value.
  prompt.show('请输入支付密码', 'password', (r) => seen.push([r.index, r.value, !!$('#promptDialog')]));
  const input = $('#promptInput') as HTMLInputElement;
  expect(input.type).toBe('password');
  input.value = '1234';
  $('#promptDialogChannel')!.click();
  expect(seen).toEqual([[0, '1234', true]]);
  expect($('#promptDialog')).toBeNull();
});

test('two spinners and one close leave one; close with none does nothing', () => {
  loadingToast.show();
  loadingToast.show();
  loadingToast.close();
  expect(document.querySelectorAll('#loadingToast')).toHaveLength(1);
  loadingToast.close();
  // One spinner more is closed than was shown: the extra call must neither throw nor change
  // anything.
  loadingToast.close();
  expect(document.querySelectorAll('#loadingToast')).toHaveLength(0);
});

describe('dialogs for assistive technology', () => {
  test('a confirm is a named dialog that takes focus and gives it back', () => {
    document.body.innerHTML = '<button id="opener">open</button>';
    const opener = document.getElementById('opener') as HTMLButtonElement;
    // The opener needs focus before the dialog opens, because the last check expects focus to
    // return to it.
    opener.focus();
    confirm.show('确定删除吗？');
    const dlg = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dlg.getAttribute('aria-modal')).toBe('true');
    // The label is found through the id in aria-labelledby; 提示 is the title shown when none is
    // passed.
    expect(document.getElementById(dlg.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('提示');
    expect(document.activeElement?.id).toBe('confirmDialogChannel');
    (document.getElementById('confirmDialogOK') as HTMLButtonElement).click();
    expect(document.activeElement).toBe(opener);
  });

  // Dispatched from the focused element and bubbling, so a listener higher up receives it. A
  // synthetic Tab moves no focus by itself; any move seen is the dialog's work.
  const key = (key: string, shiftKey = false) =>
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));

  test('the pay-password prompt keeps Tab inside it both ways; Escape cancels it', () => {
    document.body.innerHTML = '<button id="opener">open</button>';
    const seen = vi.fn();
    prompt.show('请输入支付密码', 'password', seen);
    expect(document.activeElement?.id).toBe('promptInput');
    // Shift+Tab on the input, the first stop, wraps to the OK button, the last; a plain Tab there
    // wraps back.
    key('Tab', true);
    expect(document.activeElement?.id).toBe('promptDialogOK');
    key('Tab');
    expect(document.activeElement?.id).toBe('promptInput');
    // Escape answers like the left button: index 0 with the input's value, empty here.
    key('Escape');
    expect(seen).toHaveBeenCalledWith({ index: 0, value: '' });
    expect($('#promptDialog')).toBeNull();
  });

  test('Escape closes a one-button alert', () => {
    alert.show('已保存');
    key('Escape');
    expect($('#alertDialog')).toBeNull();
  });

  test.each([
    [true, 'status'],
    [false, 'alert'],
  ])('a toast (success %s) is announced as %s', (ok, role) => {
    document.body.innerHTML = '';
    toast(ok, '已保存');
    // Screen readers announce a status politely, while an alert interrupts.
    expect(document.querySelector('.qv-toast')?.getAttribute('role')).toBe(role);
  });
});
