/**
 * Segmented control: a row (or column) of segments, each showing its own pane.
 *
 * Markup:
 *   <nav class="tk-segmented [tk-segmented-vertical]">
 *     <a class="tk-seg-item is-active" href="#paneA">A</a>   (or data-pane="paneA" on any element)
 *     <a class="tk-seg-item" href="#paneB">B</a>
 *   </nav>
 *   <div id="paneA" class="tk-seg-pane is-active">…</div> <div id="paneB" class="tk-seg-pane">…</div>
 *
 *   const seg = createSegmented(navEl, { onSelect: (item, pane, index) => … });
 *   seg.select(1);       // by index, or by the item element
 *
 * A tap on a segment (including the one already shown) moves `is-active` to it and its pane, then
 * calls `onSelect`. One delegated listener on the root: items redrawn later keep working.
 */
import './segmented.css';

export interface SegmentedOptions {
  /** the items inside the root (default ".tk-seg-item") */
  itemSelector?: string;
  /** class put on the chosen item and pane (default "is-active") */
  activeClass?: string;
  /** called after every switch, the already active segment included */
  onSelect?: (item: HTMLElement, pane: HTMLElement | null, index: number) => void;
}

export interface Segmented {
  select(which: number | HTMLElement): void;
  /** the item now active, or null */
  active(): HTMLElement | null;
  destroy(): void;
}

/** The pane id an item names: `data-pane`, else its `href` fragment. */
export function paneIdOf(item: Element): string | null {
  const named = item.getAttribute('data-pane');
  if (named) return named;
  const href = item.getAttribute('href') ?? '';
  return href.startsWith('#') && href.length > 1 ? href.slice(1) : null;
}

export function createSegmented(root: HTMLElement | null, opts: SegmentedOptions = {}): Segmented {
  const itemSelector = opts.itemSelector ?? '.tk-seg-item';
  const activeClass = opts.activeClass ?? 'is-active';
  const items = (): HTMLElement[] =>
    root ? Array.from(root.querySelectorAll<HTMLElement>(itemSelector)) : [];
  const paneOf = (item: HTMLElement): HTMLElement | null => {
    const id = paneIdOf(item);
    return id ? document.getElementById(id) : null;
  };

  const select = (which: number | HTMLElement) => {
    const all = items();
    const item = typeof which === 'number' ? all[which] : which;
    if (!item) return;
    for (const other of all) {
      other.classList.remove(activeClass);
      paneOf(other)?.classList.remove(activeClass);
    }
    item.classList.add(activeClass);
    const pane = paneOf(item);
    pane?.classList.add(activeClass);
    opts.onSelect?.(item, pane, all.indexOf(item));
  };

  const listener = (ev: Event) => {
    const item = (ev.target as Element | null)?.closest?.(itemSelector) as HTMLElement | null;
    if (!item || !root?.contains(item)) return;
    // Segments switch panes in place; their fragment links must not move the page.
    ev.preventDefault();
    select(item);
  };
  root?.addEventListener('click', listener);

  return {
    select,
    active: () => items().find((i) => i.classList.contains(activeClass)) ?? null,
    destroy: () => root?.removeEventListener('click', listener),
  };
}
