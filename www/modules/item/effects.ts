// Small effects shared by the book detail's parts.
import { getEle } from '../elements';

/** A short bounce: the class runs a 0.5 s animation and comes off after a second. */
export function eleScaleAni(id: string): void {
  const el = getEle(id);
  if (!el) return;
  el.classList.add('scale-ani');
  setTimeout(() => el.classList.remove('scale-ani'), 1000);
}
