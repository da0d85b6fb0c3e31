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
  return createSegmented(root, { ...opts, itemSelector: '.tk-tab-item' });
}
