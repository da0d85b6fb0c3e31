/*
 * Drives the pull-up loader through its states: loading from the pull until the caller ends it,
 * then either ready again or ended for good. Pulls come from direct calls, from the auto option
 * and from scroll events on the window.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createPullUp } from './pull-up';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('createPullUp', () => {
  test('is loading from the pull on, waits its delay, and ignores pulls until ended', () => {
    vi.useFakeTimers();
    const onPull = vi.fn();
    const pu = createPullUp({ container: document.body, onPull, auto: true, delay: 500 });
    // With auto the first pull happens inside createPullUp, so loading is already true while
    // onPull still waits out its 500 ms.
    expect(pu.isLoading()).toBe(true);
    expect(pu.pull()).toBe(false);
    vi.advanceTimersByTime(499);
    expect(onPull).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onPull).toHaveBeenCalledOnce();
    pu.end(false);
    expect(pu.pull()).toBe(true);
  });

  test('ended: shows the end text and never calls again', () => {
    const onPull = vi.fn();
    const pu = createPullUp({ container: document.body, onPull, endText: '到底了' });
    pu.pull();
    pu.end(true);
    expect(pu.bottom.textContent).toBe('到底了');
    expect(pu.pull()).toBe(false);
    window.dispatchEvent(new Event('scroll'));
    expect(onPull).toHaveBeenCalledOnce();
  });

  test('without auto, scrolling asks for nothing before the first pull', () => {
    const onPull = vi.fn();
    createPullUp({ container: document.body, onPull });
    // Nothing has armed the loader yet, so the scroll check stops before it measures any position.
    window.dispatchEvent(new Event('scroll'));
    expect(onPull).not.toHaveBeenCalled();
  });
});
