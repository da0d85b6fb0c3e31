/*
 * Checks the by-id element helpers on one small element that starts hidden and is rebuilt before
 * each test. The cases cover the class changes on showing and hiding, the handling of an unknown
 * id, and the difference between plain text and Html.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { html } from '../toolkit/html';
import { hideEle, setEleHtml, setEleText, showEle } from './elements';

describe('element helpers', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="a" class="is-hidden"></div>';
  });

  test('showEle inline then hideEle keeps is-inline', () => {
    showEle('a', true);
    expect(document.getElementById('a')!.className).toBe('is-inline');
    hideEle('a');
    // hideEle takes away is-block only, so the inline mark is still there.
    expect(document.getElementById('a')!.className).toBe('is-inline is-hidden');
  });

  test('showEle without the flag shows as block', () => {
    showEle('a');
    expect(document.getElementById('a')!.className).toBe('is-block');
  });

  test('a missing element is logged, not thrown', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => setEleText('nope', 'x')).not.toThrow();
    expect(log).toHaveBeenCalled();
  });

  test('setEleHtml shows plain text as text and trusted markup as markup', () => {
    setEleHtml('a', '<b>x</b>');
    expect(document.getElementById('a')!.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
    setEleHtml('a', html`<b>${'<i>'}</b>`);
    // The template keeps its own tags but escapes the inserted value.
    expect(document.getElementById('a')!.innerHTML).toBe('<b>&lt;i&gt;</b>');
  });
});
