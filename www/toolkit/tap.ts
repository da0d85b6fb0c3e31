// One delegated listener per container: rows redrawn from a reply keep working without re-binding.
export type TapHandler<E extends Element = HTMLElement> = (el: E, ev: MouseEvent) => void;

export function onTap<E extends Element = HTMLElement>(
  container: Element | Document | null,
  selector: string,
  handler: TapHandler<E>,
): () => void {
  if (!container) return () => {};
  const listener = (ev: Event) => {
    const target = ev.target as Element | null;
    const el = target?.closest?.(selector) as E | null;
    if (!el) return;
    if (container instanceof Element && !container.contains(el)) return;
    handler(el, ev as MouseEvent);
  };
  container.addEventListener('click', listener);
  return () => container.removeEventListener('click', listener);
}
