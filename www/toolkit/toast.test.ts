/*
 * Checks plainToast by counting and reading the toast elements left in the page, under real and
 * fake clocks. Each case empties the body first, because a toast stays in the document until its
 * timer removes it.
 */
import { expect, test, vi } from 'vitest';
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

test('the same text shown again while it is on screen stays one toast, for the later time', () => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  plainToast('网络连接出错，请检查网络是否正常');
  vi.advanceTimersByTime(1500);
  plainToast('网络连接出错，请检查网络是否正常');
  plainToast('另一条');
  expect([...document.querySelectorAll('.qv-plain-toast')].map((t) => t.textContent)).toEqual([
    '网络连接出错，请检查网络是否正常',
    '另一条',
  ]);
  // The clock now stands at 2500 ms. The first timer would have ended at 2000, but the repeat at
  // 1500 moved the end to 3500.
  vi.advanceTimersByTime(1000);
  expect(document.querySelectorAll('.qv-plain-toast')).toHaveLength(2);
  vi.advanceTimersByTime(1000);
  expect(document.querySelectorAll('.qv-plain-toast')).toHaveLength(0);
  vi.useRealTimers();
});
