/*
 * Sends key events to a form with a disabled and a hidden field between two usable ones, and
 * watches where the focus goes.
 */
import { expect, test } from 'vitest';
import { bindEnterNext } from './enter-next';

test('Enter moves to the next usable field and leaves the last one', () => {
  document.body.innerHTML =
    '<form id="f"><input id="a"><input id="skip" disabled><div class="is-hidden"><input id="hid"></div><input id="b" type="password"><button id="go">go</button></form>';
  const off = bindEnterNext(document.getElementById('f')!);
  const a = document.getElementById('a') as HTMLInputElement;
  const b = document.getElementById('b') as HTMLInputElement;
  a.focus();
  // The listener sits on the form, so the event has to bubble up from the input.
  a.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  expect(document.activeElement).toBe(b);
  // No usable field follows b, so it is blurred.
  b.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  expect(document.activeElement).not.toBe(b);
  a.focus();
  a.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
  expect(document.activeElement).toBe(a);
  off();
});
