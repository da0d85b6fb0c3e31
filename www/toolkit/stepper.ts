/**
 * Numeric stepper: "-" and "+" around a number input, kept within its bounds.
 *
 * Markup (bounds from data-min / data-max, default 1 and 10):
 *   <div class="tk-stepper" data-min="1" data-max="10">
 *     <button type="button" class="tk-stepper-minus" aria-label="减少">-</button>
 *     <input type="number" class="tk-stepper-input" value="2">
 *     <button type="button" class="tk-stepper-plus" aria-label="增加">+</button>
 *   </div>
 *
 * bindSteppers(container) once: one delegated listener handles every stepper inside, rows redrawn later
 * included. A button press or a typed value sets the input within bounds and fires one `change` on it
 * (typed values are clamped before any bubbling `change` listener sees them). refreshSteppers(container)
 * after drawing new steppers sets their buttons' disabled state.
 */
import './stepper.css';

export interface StepperBounds {
  min: number;
  max: number;
}

function readInt(v: string | null | undefined, fallback: number): number {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

export function boundsOf(stepper: Element): StepperBounds {
  return {
    min: readInt(stepper.getAttribute('data-min'), 1),
    max: readInt(stepper.getAttribute('data-max'), 10),
  };
}

/** The value the stepper shows for a wish: within bounds; an unreadable one falls back to `fallback`. */
export function clampStep(wish: number, { min, max }: StepperBounds, fallback: number = min): number {
  if (!Number.isFinite(wish)) return Math.min(Math.max(fallback, min), max);
  return Math.min(Math.max(Math.trunc(wish), min), max);
}

function refreshOne(stepper: Element): void {
  const input = stepper.querySelector<HTMLInputElement>('.tk-stepper-input');
  if (!input) return;
  const b = boundsOf(stepper);
  const v = readInt(input.value, b.min);
  stepper.querySelector<HTMLButtonElement>('.tk-stepper-minus')?.toggleAttribute('disabled', v <= b.min);
  stepper.querySelector<HTMLButtonElement>('.tk-stepper-plus')?.toggleAttribute('disabled', v >= b.max);
}

export function refreshSteppers(container: ParentNode | null): void {
  container?.querySelectorAll('.tk-stepper').forEach(refreshOne);
}

export function bindSteppers(container: HTMLElement | null): () => void {
  if (!container) return () => {};
  const onClick = (ev: Event) => {
    const btn = (ev.target as Element | null)?.closest?.('.tk-stepper-minus, .tk-stepper-plus');
    const stepper = btn?.closest('.tk-stepper');
    const input = stepper?.querySelector<HTMLInputElement>('.tk-stepper-input');
    if (!btn || !stepper || !input || !container.contains(stepper)) return;
    const b = boundsOf(stepper);
    const now = clampStep(readInt(input.value, b.min), b);
    const next = clampStep(now + (btn.classList.contains('tk-stepper-plus') ? 1 : -1), b);
    if (next === readInt(input.value, Number.NaN)) return;
    input.value = String(next);
    refreshOne(stepper);
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };
  // Capture: typed values are clamped before the screen's own change listeners read them.
  const onChange = (ev: Event) => {
    const input = ev.target as HTMLInputElement | null;
    const stepper = input?.closest?.('.tk-stepper');
    if (!input || !stepper || !input.classList.contains('tk-stepper-input')) return;
    const b = boundsOf(stepper);
    input.value = String(clampStep(Number.parseInt(input.value, 10), b, b.min));
    refreshOne(stepper);
  };
  container.addEventListener('click', onClick);
  container.addEventListener('change', onChange, true);
  return () => {
    container.removeEventListener('click', onClick);
    container.removeEventListener('change', onChange, true);
  };
}
