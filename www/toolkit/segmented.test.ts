/*
 * Tests how a segment finds its pane and how selecting one moves the active class across items and
 * panes. The fixture names one pane by href and the other by data-pane, so a switch between them
 * goes through both lookups.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createSegmented, paneIdOf } from './segmented';

describe('paneIdOf', () => {
  // data-pane wins over href. A bare "#" names nothing, and an href counts only when it starts
  // with "#".
  test.each([
    ['<a data-pane="p1" href="#p2"></a>', 'p1'],
    ['<a href="#p2"></a>', 'p2'],
    ['<a href="#"></a>', null],
    ['<a href="other.html#x"></a>', null],
    ['<span></span>', null],
  ])('%s names %s', (markup, id) => {
    const host = document.createElement('div');
    host.innerHTML = markup;
    expect(paneIdOf(host.firstElementChild!)).toBe(id);
  });
});

describe('createSegmented', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <nav id="seg"><a class="tk-seg-item is-active" href="#a">A</a><a class="tk-seg-item" data-pane="b">B</a></nav>
      <div id="a" class="is-active"></div><div id="b"></div>`;
  });

  test('a tap moves the active mark to the item and its pane and reports it, again on a repeat tap', () => {
    const onSelect = vi.fn();
    const seg = createSegmented(document.getElementById('seg'), { onSelect });
    const b = document.querySelector<HTMLElement>('[data-pane="b"]')!;
    b.click();
    b.click();
    expect(b.classList.contains('is-active')).toBe(true);
    expect(document.getElementById('b')!.classList.contains('is-active')).toBe(true);
    expect(document.getElementById('a')!.classList.contains('is-active')).toBe(false);
    // Tapping the active segment again is not skipped, so two taps give two reports.
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenLastCalledWith(b, document.getElementById('b'), 1);
    expect(seg.active()).toBe(b);
  });

  test('select by an index out of range changes nothing; a missing root is harmless', () => {
    const seg = createSegmented(document.getElementById('seg'));
    // There is no item at index 5, and select returns before it removes the class from the current
    // one.
    seg.select(5);
    expect(document.getElementById('a')!.classList.contains('is-active')).toBe(true);
    // Without a root the item list is empty, so index 0 finds nothing either.
    expect(() => createSegmented(null).select(0)).not.toThrow();
  });
});
