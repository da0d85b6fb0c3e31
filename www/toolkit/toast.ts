// The plain text toast: a short text without icon, gone after a moment; taps pass through it.
const DEFAULT_MS = 2000;

export function plainToast(text: string, ms: number = DEFAULT_MS): void {
  const el = document.createElement('div');
  el.className = 'qv-plain-toast';
  el.setAttribute('role', 'status');
  el.textContent = text;
  document.body.appendChild(el);
  setTimeout(() => el.remove(), ms);
}
