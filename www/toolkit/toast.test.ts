import { expect, test } from 'vitest';
import { plainToast } from './toast';

test.each([[''], ['  '], [undefined], [null]])('a blank text %j shows no toast', (text) => {
  document.body.innerHTML = '';
  plainToast(text);
  expect(document.querySelectorAll('.qv-plain-toast')).toHaveLength(0);
});

test('a text is shown as text', () => {
  document.body.innerHTML = '';
  plainToast('<b>已售完</b>');
  expect(document.querySelector('.qv-plain-toast')!.textContent).toBe('<b>已售完</b>');
});
