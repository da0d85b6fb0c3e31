// One delegated listener per container: rows redrawn from a reply keep working without re-binding.
// An element with role="button" or "switch" is no native button, and a read-only field that is tapped opens a picker:
// Enter and Space on either act as a tap here.
export type TapHandler<E extends Element = HTMLElement> = (el: E, ev: MouseEvent | KeyboardEvent) => void;

const ACTIVATES = new Set(['Enter', ' ']);

function actsOnKeys(el: Element): boolean {
  const role = el.getAttribute('role');
  return role === 'button' || role === 'switch' || (el instanceof HTMLInputElement && el.readOnly);
}

export function onTap<E extends Element = HTMLElement>(
  container: Element | Document | null,
  selector: string,
  handler: TapHandler<E>,
): () => void {
  if (!container) return () => {};
  const find = (ev: Event): E | null => {
    const el = (ev.target as Element | null)?.closest?.(selector) as E | null;
    if (!el) return null;
    if (container instanceof Element && !container.contains(el)) return null;
    return el;
  };
  const click = (ev: Event) => {
    const el = find(ev);
    if (el) handler(el, ev as MouseEvent);
  };
  const key = (ev: Event) => {
    const k = ev as KeyboardEvent;
    if (!ACTIVATES.has(k.key) || k.repeat || k.defaultPrevented) return;
    const el = find(ev);
    // Only the focused control itself: a key inside an input of a row is that input's own.
    if (!el || el !== k.target || !actsOnKeys(el)) return;
    k.preventDefault();
    handler(el, k);
  };
  container.addEventListener('click', click);
  container.addEventListener('keydown', key);
  return () => {
    container.removeEventListener('click', click);
    container.removeEventListener('keydown', key);
  };
}
