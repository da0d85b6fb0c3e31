// The plain text toast: a short text without icon, gone after a moment; taps pass through it.
const DEFAULT_MS = 2000;

const timers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

export function plainToast(text: string | null | undefined, ms: number = DEFAULT_MS): void {
  // A reply without a message has nothing to say: an empty box would only puzzle the user.
  if (text === null || text === undefined || String(text).trim() === '') return;
  const say = String(text);
  // Several requests failing at once say the same thing: one toast says it, for the longest time.
  let el = [...document.querySelectorAll('.qv-plain-toast')].find((t) => t.textContent === say);
  if (el) clearTimeout(timers.get(el));
  else {
    el = document.createElement('div');
    el.className = 'qv-plain-toast';
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    el.textContent = say;
    document.body.appendChild(el);
  }
  const shown = el;
  timers.set(
    shown,
    setTimeout(() => shown.remove(), ms),
  );
}
