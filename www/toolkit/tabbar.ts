/**
 * Bottom tab bar: each tab shows its pane, like a segmented control fixed to the bottom edge.
 *
 * Markup:
 *   <nav class="tk-tabbar">
 *     <a class="tk-tab-item is-active" href="#paneA"><span class="tk-tab-icon"></span>
 *       <span class="tk-tab-label">A</span><span class="tk-tab-badge is-hidden">0</span></a>
 *     <a class="tk-tab-item" href="#paneB">…<span class="tk-tab-dot is-hidden"></span></a>
 *   </nav>
 *
 *   createTabbar(navEl, { onSelect: (tab, pane, index) => … });
 */
import { createSegmented, type Segmented, type SegmentedOptions } from './segmented';
import './tabbar.css';

export function createTabbar(
  root: HTMLElement | null,
  opts: Omit<SegmentedOptions, 'itemSelector'> = {},
): Segmented {
  // Screen readers hear which tab is the one shown.
  const mark = (item: HTMLElement) => {
    for (const i of root?.querySelectorAll('.tk-tab-item') ?? []) i.removeAttribute('aria-current');
    item.setAttribute('aria-current', 'page');
  };
  const bar = createSegmented(root, {
    ...opts,
    itemSelector: '.tk-tab-item',
    onSelect: (item, pane, index) => {
      mark(item);
      opts.onSelect?.(item, pane, index);
    },
  });
  const shown = bar.active();
  if (shown) mark(shown);
  return bar;
}
