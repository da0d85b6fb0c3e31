/*
 * Sends made-up `pageshow` events to check what a return from the back/forward cache resets and
 * what it reads again. The `persisted` flag decides: false stands for a fresh load and must change
 * nothing.
 */
import { describe, expect, test, vi } from 'vitest';
import { oneAtATime } from './busy';
import { readOnShow } from './restore';
import { QVApp } from './state';

/**
 * The `Event` constructor ignores `persisted`, so it is assigned to the finished event.
 */
const pageshow = (persisted: boolean) =>
  window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));

describe('a page shown again from the back/forward cache', () => {
  test('frees every guard, keyed or not, and the request mark; a fresh show frees nothing', () => {
    const key = {};
    const guards = [oneAtATime(key), oneAtATime()];
    for (const g of guards) expect(g.take()).toBe(true);
    QVApp.connecting = true;
    pageshow(false);
    expect(guards.map((g) => g.busy)).toEqual([true, true]);
    pageshow(true);
    expect(guards.map((g) => g.busy)).toEqual([false, false]);
    expect(QVApp.connecting).toBe(false);
    // Guards made with the same key share their state, so the second `take` is refused.
    expect(oneAtATime(key).take()).toBe(true);
    expect(oneAtATime(key).take()).toBe(false);
  });

  test('reads a screen again: once at once, then on each return from the cache', () => {
    const read = vi.fn();
    readOnShow(read);
    expect(read).toHaveBeenCalledTimes(1);
    pageshow(false);
    expect(read).toHaveBeenCalledTimes(1);
    pageshow(true);
    pageshow(true);
    expect(read).toHaveBeenCalledTimes(3);
  });
});
