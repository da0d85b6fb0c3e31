// On/off switches: a tap flips `is-active`. Bound once on a container, so redrawn switches keep working.
import { onTap } from './tap';
import './switch.css';

export function bindSwitches(
  container: Element | Document,
  onChange?: (el: HTMLElement, on: boolean) => void,
) {
  return onTap(container, '.tk-switch', (el) => {
    const on = el.classList.toggle('is-active');
    el.setAttribute('aria-checked', String(on));
    onChange?.(el, on);
  });
}

export function isSwitchOn(el: Element | null): boolean {
  return el?.classList.contains('is-active') === true;
}
