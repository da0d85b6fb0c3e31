// The plain text toast: a short text without icon, gone after a moment; taps pass through it.
const DEFAULT_MS = 2000;

export function plainToast(text: string | null | undefined, ms: number = DEFAULT_MS): void {
  // A reply without a message has nothing to say: an empty box would only puzzle the user.
  if (text === null || text === undefined || String(text).trim() === '') return;
  const el = document.createElement('div');
  el.className = 'qv-plain-toast';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.textContent = String(text);
  document.body.appendChild(el);
  setTimeout(() => el.remove(), ms);
}
