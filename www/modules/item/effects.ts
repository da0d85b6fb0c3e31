// Small effects shared by the book detail's parts.
import { QVApp } from '../app';
import { getEle } from '../common';

/** A short bounce: the class runs a 0.5 s animation and comes off after a second. */
export function eleScaleAni(id: string): void {
  const el = getEle(id);
  if (!el) return;
  el.classList.add('scale-ani');
  setTimeout(() => el.classList.remove('scale-ani'), 1000);
}

export function openLogin(): void {
  QVApp.openWindow('/login.html');
}

const pending = new WeakSet<Element>();

/**
 * Claims `el` for one request: null while its last request is still under way, so a quick second tap
 * does not send the same request again. Call the returned function when the request completes.
 */
export function claim(el: Element): (() => void) | null {
  if (pending.has(el)) return null;
  pending.add(el);
  return () => pending.delete(el);
}
