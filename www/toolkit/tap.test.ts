import { beforeEach, describe, expect, test, vi } from 'vitest';
import { onTap } from './tap';

beforeEach(() => {
  document.body.innerHTML = `<div id="box">
    <div class="row" role="button" tabindex="0">row <input class="inner" type="text"></div>
    <input class="row" id="region" type="text" readonly>
    <input class="row" id="typed" type="text">
    <button class="row" type="button">native</button>
    <span class="row" id="switch" role="switch" tabindex="0" aria-checked="false"></span>
  </div>`;
});

describe('onTap', () => {
  test.each([
    ['div.row', 'Enter', 1],
    ['div.row', ' ', 1],
    ['div.row', 'a', 0],
    ['#region', 'Enter', 1],
    ['#region', ' ', 1],
    ['#switch', ' ', 1],
    ['#switch', 'Enter', 1],
    // a field one types in, a key inside a row's own input, a native button (it clicks by itself)
    ['#typed', 'Enter', 0],
    ['.inner', ' ', 0],
    ['button.row', 'Enter', 0],
  ])('%s answers the key %j %i time(s)', (sel, key, times) => {
    const seen = vi.fn();
    onTap(document.getElementById('box'), '.row', seen);
    const ev = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    document.querySelector(sel)?.dispatchEvent(ev);
    expect(seen).toHaveBeenCalledTimes(times);
    // a handled Space must not also scroll the page, a handled Enter not submit a form
    expect(ev.defaultPrevented).toBe(times > 0);
  });

  test('a click still taps, and unbinding stops both', () => {
    const seen = vi.fn();
    const off = onTap(document.getElementById('box'), '.row', seen);
    (document.querySelector('div.row') as HTMLElement).click();
    expect(seen).toHaveBeenCalledTimes(1);
    off();
    (document.querySelector('div.row') as HTMLElement).click();
    document
      .querySelector('div.row')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
