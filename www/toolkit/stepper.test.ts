/*
 * Checks the clamping rule alone, then the bound buttons and input through a container listener
 * that records the value at each change event.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { bindSteppers, clampStep } from './stepper';

describe('clampStep', () => {
  // Fractions are cut rather than rounded, so 3.7 gives 3, and NaN falls back to the minimum.
  test.each([
    [5, 5],
    [0, 1],
    [11, 10],
    [3.7, 3],
    [Number.NaN, 1],
  ])('%s within 1..10 is %s', (wish, want) => {
    expect(clampStep(wish, { min: 1, max: 10 })).toBe(want);
  });
});

describe('bindSteppers', () => {
  let input: HTMLInputElement;
  const changes = vi.fn();
  beforeEach(() => {
    changes.mockReset();
    document.body.innerHTML = `<div id="c"><div class="tk-stepper" data-min="1" data-max="10"><button type="button" class="tk-stepper-minus">-</button><input type="number" class="tk-stepper-input" value="10"><button type="button" class="tk-stepper-plus">+</button></div></div>`;
    const c = document.getElementById('c')!;
    bindSteppers(c);
    // Listens in the bubbling phase, after the stepper's capturing listener on the same container;
    // input is read only when an event arrives.
    c.addEventListener('change', () => changes(input.value));
    input = c.querySelector('input')!;
  });
  const tap = (cls: string) => document.querySelector<HTMLElement>(cls)!.click();

  test('at the upper bound "+" does nothing; "-" steps down and fires one change', () => {
    // From 10 the wish 11 is clamped back to 10; an unchanged value returns before any event is
    // sent.
    tap('.tk-stepper-plus');
    expect(changes).not.toHaveBeenCalled();
    tap('.tk-stepper-minus');
    expect(changes.mock.calls).toEqual([['9']]);
  });

  test('a typed value out of bounds is clamped before the change listeners read it', () => {
    input.value = '0';
    input.dispatchEvent(new Event('change', { bubbles: true }));
    expect(changes.mock.calls).toEqual([['1']]);
    // The clamped value 1 equals data-min, so the minus button is switched off.
    expect(document.querySelector<HTMLButtonElement>('.tk-stepper-minus')!.disabled).toBe(true);
  });
});
