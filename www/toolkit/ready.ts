// Ready callbacks run once the document is parsed, in the order they were registered.
type ReadyFn = () => void;

const queue: ReadyFn[] = [];
let fired = false;

function runAll(): void {
  fired = true;
  while (queue.length) {
    const fn = queue.shift()!;
    try {
      fn();
    } catch (e) {
      console.error('ready:', e);
    }
  }
}

export function ready(fn: ReadyFn): void {
  queue.push(fn);
  if (fired) queueMicrotask(runAll);
}

if (typeof document !== 'undefined') {
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', runAll, { once: true });
  // Module scripts run before DOMContentLoaded; if we are already past it, run on the next tick.
  else setTimeout(runAll, 0);
}
