// Which home tab shows: the one-shot `showtab` request wins over the remembered `curTab`.
import type { Segmented } from '../../toolkit/segmented';
import { createTabbar } from '../../toolkit/tabbar';
import { getEle } from '../elements';
import { getSessionStorage, removeSessionStorage, setSessionStorage } from '../storage';
import { isNotBlank } from '../values';
import { home } from './state';

export const TAB_NAMES = ['index', 'category', 'baobao', 'wo'] as const;

export interface TabStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

const sessionTabs: TabStorage = {
  get: getSessionStorage,
  set: setSessionStorage,
  remove: removeSessionStorage,
};

/** The tab name to open on, consuming `showtab`; null on a first visit. */
export function chooseTab(store: TabStorage = sessionTabs): string | null {
  let name = store.get('curTab');
  const show = store.get('showtab');
  if (isNotBlank(show)) {
    name = show;
    store.set('curTab', show!);
    store.remove('showtab');
  }
  return isNotBlank(name) ? name : null;
}

/** Marks the named tab and pane active; a name of no tab leaves none active. */
export function applyTab(name: string): void {
  for (const t of TAB_NAMES) {
    getEle(`${t}-tab`)?.classList.remove('is-active');
    getEle(`tabbar-with-${t}`)?.classList.remove('is-active');
  }
  document.getElementById(`${name}-tab`)?.classList.add('is-active');
  document.getElementById(`tabbar-with-${name}`)?.classList.add('is-active');
}

export function setUpTabs(onTabTap: (name: string) => void): Segmented {
  const name = chooseTab();
  home.curTab = name;
  if (name !== null) applyTab(name);
  // The classes rule from here on; the page's first-frame choice would pin the tab against taps.
  document.documentElement.removeAttribute('data-tab');
  return createTabbar(getEle('home-tabbar'), {
    onSelect: (tab) => {
      const tapped = tab.id.replace(/-tab$/, '');
      setSessionStorage('curTab', tapped);
      home.curTab = tapped;
      onTabTap(tapped);
    },
  });
}
