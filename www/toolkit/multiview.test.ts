/*
 * Drives a two-view screen through its back stack, its edge swipe and its delayed back. Each test
 * builds the views afresh and installs a spy as the back action that was there before. Going back
 * is then judged by which view carries is-active and by whether the spy ran.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMultiView, type MultiView } from './multiview';
import { back, setBackAction } from './window';

let leave: ReturnType<typeof vi.fn<() => void>>;
let mv: MultiView;

const shown = () => [...document.querySelectorAll('.qv-view.is-active')].map((v) => v.id);

function touch(type: string, x: number, y: number): void {
  const t = { clientX: x, clientY: y, identifier: 0, target: document.body } as unknown as Touch;
  const ev = new Event(type, { bubbles: true }) as TouchEvent;
  // A plain Event has no touch lists, so they are defined on it. A lifted finger is gone from
  // touches, and its last position stands in changedTouches.
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [t] });
  Object.defineProperty(ev, 'changedTouches', { value: [t] });
  document.getElementById('views')!.dispatchEvent(ev);
}

beforeEach(() => {
  document.body.innerHTML =
    '<div class="qv-views" id="views"><div class="qv-view" id="first"><input id="a"></div><div class="qv-view" id="second"><input id="b"></div></div>';
  leave = vi.fn<() => void>();
  // This has to come before createMultiView, which keeps the action it replaces and runs it once
  // no view is left to go back to.
  setBackAction(leave);
});
afterEach(() => mv.destroy());

describe('createMultiView', () => {
  test('back goes down the stack, then runs the previous back action', () => {
    const onShow = vi.fn();
    mv = createMultiView(document.getElementById('views')!, 'first', { onShow });
    expect(shown()).toEqual(['first']);
    mv.show('second');
    expect(shown()).toEqual(['second']);
    // The first view is reported too, because createMultiView shows it itself.
    expect(onShow.mock.calls.map(([v]) => v.id)).toEqual(['first', 'second']);
    back();
    expect(shown()).toEqual(['first']);
    expect(leave).not.toHaveBeenCalled();
    // The stack now holds one view, so view.back() answers false and the earlier action runs,
    // while the first view stays shown.
    back();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['first']);
  });

  test('destroy gives the back action back', () => {
    mv = createMultiView(document.getElementById('views')!, 'first');
    mv.show('second');
    // The second view is still on the stack here, so a back action left in place would go to the
    // first view instead of calling the spy.
    mv.destroy();
    back();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The moves are 290 px across and 10 down, 180 across from x = 120, 40 across, and 90 across
  // against 120 down.
  test.each([
    ['a right swipe from the edge goes back', 10, 200, 300, 210, ['first']],
    ['a swipe that starts away from the edge does not', 120, 200, 300, 210, ['second']],
    ['a short swipe does not', 10, 200, 50, 200, ['second']],
    ['a mostly vertical move does not', 10, 200, 100, 320, ['second']],
  ])('%s', (_name, x0, y0, x1, y1, views) => {
    mv = createMultiView(document.getElementById('views')!, 'first', { swipeBack: true });
    mv.show('second');
    touch('touchstart', x0, y0);
    touch('touchend', x1, y1);
    expect(shown()).toEqual(views);
  });
});

describe('backLater', () => {
  test.each([
    ['its view still shown: one view back', [] as ('show' | 'back')[], ['first']],
    ['its view left: nothing', ['back'] as const, ['first']],
    ['its view left and opened again: nothing', ['back', 'show'] as const, ['second']],
  ])('%s', (_what, meanwhile, after) => {
    mv = createMultiView(document.getElementById('views')!, 'first');
    mv.show('second');
    // Two views have been shown by now, so the count taken is 2. Going back makes it 3 and opening
    // the view again makes it 4, so the later call does nothing although the same view may be on
    // screen.
    const later = mv.backLater();
    for (const step of meanwhile) step === 'show' ? mv.show('second') : mv.back();
    later();
    expect(shown()).toEqual(after);
    expect(leave).not.toHaveBeenCalled();
  });
});
