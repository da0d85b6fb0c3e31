/**
 * Image preview: a tap on any element carrying `data-preview-src` opens that picture full screen; the
 * other pictures with the same `data-preview-group` come with it and can be swiped through. Pinch or
 * double-tap zooms, a zoomed picture pans under the finger; a single tap closes.
 *
 *   const stop = startImagePreview();   // once per screen; one delegated listener on the document
 *
 * Only relative and http(s) addresses are shown; the caller escapes them into the attributes.
 */
import type { PreviewGroup } from './image-preview-view';
import './image-preview.css';

const SRC = 'data-preview-src';
const GROUP = 'data-preview-group';

function safe(src: string): boolean {
  const s = src.trim();
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(s);
  return s !== '' && (!scheme || /^https?$/i.test(scheme[1]));
}

/** The pictures that open with `el`: its group in document order, or `el` alone without a group. */
export function groupOf(el: Element, root: ParentNode = document): PreviewGroup {
  const group = el.getAttribute(GROUP);
  const members = group
    ? Array.from(root.querySelectorAll(`[${GROUP}]`)).filter((x) => x.getAttribute(GROUP) === group)
    : [el];
  const usable = members.filter((x) => safe(x.getAttribute(SRC) ?? ''));
  return { srcs: usable.map((x) => x.getAttribute(SRC) ?? ''), index: Math.max(0, usable.indexOf(el)) };
}

export function startImagePreview(root: Document | HTMLElement = document): () => void {
  const listener = (ev: Event) => {
    const el = (ev.target as Element | null)?.closest?.(`[${SRC}]`);
    if (!el || el.closest('.tk-preview')) return;
    // A picture inside a link opens large instead of following the link.
    ev.preventDefault();
    ev.stopPropagation();
    const group = groupOf(el);
    import('./image-preview-view')
      .then((m) => m.showPreview(group))
      .catch((e: unknown) => console.log('image preview:', e));
  };
  root.addEventListener('click', listener, true);
  return () => root.removeEventListener('click', listener, true);
}
