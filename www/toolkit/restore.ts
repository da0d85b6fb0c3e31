// Phone browsers keep a page in the back/forward cache and show it again, scripts and state as they
// were, when the user goes Back or Forward. What must start afresh on such a return registers here;
// one listener runs it all, in the order registered.
type RestoreFn = () => void;

const restorers: RestoreFn[] = [];

export function onRestore(fn: RestoreFn): void {
  restorers.push(fn);
}

/** Runs every registered step; one failing step leaves the others to run. */
export function runRestore(): void {
  for (const fn of restorers) {
    try {
      fn();
    } catch (e) {
      console.error('restore:', e);
    }
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('pageshow', (ev) => {
    if (ev.persisted) runRestore();
  });
}
