/**
 * Lazy images: pictures whose address stands in `data-lazyload` show a placeholder until they come into
 * view, then load their own address.
 *
 *   startLazyImages(document, { placeholder: 'icon/imgloading.png' });
 *
 * Call it again after adding pictures: only those not yet handled are taken. Without
 * IntersectionObserver every picture loads at once.
 */
import './lazy-image.css';

export interface LazyOptions {
  placeholder?: string;
  /** how far outside the view a picture starts loading (default "100px") */
  rootMargin?: string;
}

const ATTR = 'data-lazyload';
let observer: IntersectionObserver | null = null;

function load(img: HTMLImageElement): void {
  const src = img.getAttribute(ATTR);
  img.removeAttribute(ATTR);
  img.classList.remove('tk-lazy');
  if (src) img.src = src;
}

export function startLazyImages(root: ParentNode = document, opts: LazyOptions = {}): void {
  const pictures = Array.from(root.querySelectorAll<HTMLImageElement>(`img[${ATTR}]:not(.tk-lazy)`));
  if (typeof IntersectionObserver === 'undefined') {
    pictures.forEach(load);
    return;
  }
  observer ??= new IntersectionObserver(
    (entries, obs) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        obs.unobserve(e.target);
        load(e.target as HTMLImageElement);
      }
    },
    { rootMargin: opts.rootMargin ?? '100px' },
  );
  for (const img of pictures) {
    img.classList.add('tk-lazy');
    if (opts.placeholder && !img.getAttribute('src')) img.src = opts.placeholder;
    observer.observe(img);
  }
}
