/*
 * Follows one clear button through binding, a tap and renewed typing, checking that its visibility
 * keeps matching the input's value.
 */
import { expect, test } from 'vitest';
import { bindClearInputs } from './clear-input';

test('the clear button shows with text, empties the input and tells listeners', () => {
  document.body.innerHTML = '<div id="f"><input id="a" class="qv-clear-input" value="x"><input id="b"></div>';
  bindClearInputs(document.getElementById('f')!);
  // The second call finds the button already beside the input and skips it; otherwise there would
  // be two.
  bindClearInputs(document.getElementById('f')!);
  const input = document.getElementById('a') as HTMLInputElement;
  const buttons = document.querySelectorAll('.qv-clear-btn');
  expect(buttons).toHaveLength(1);
  const btn = buttons[0] as HTMLButtonElement;
  expect(btn.classList.contains('is-shown')).toBe(true);
  let heard = 0;
  input.addEventListener('input', () => heard++);
  btn.click();
  expect(input.value).toBe('');
  expect(heard).toBe(1);
  expect(btn.classList.contains('is-shown')).toBe(false);
  // Setting the value from script fires no input event, so one is dispatched by hand.
  input.value = 'y';
  input.dispatchEvent(new Event('input', { bubbles: true }));
  expect(btn.classList.contains('is-shown')).toBe(true);
});
