// Inputs with a clear button: the button shows while the input holds text and empties it on a tap.
import './clear-input.css';

export const CLEAR_INPUT = 'input.qv-clear-input';

function sync(input: HTMLInputElement): void {
  const btn = input.nextElementSibling;
  if (btn?.classList.contains('qv-clear-btn')) btn.classList.toggle('is-shown', input.value !== '');
}

/** Adds a clear button after every matching input in `root` and keeps it in step with the input. */
export function bindClearInputs(root: ParentNode = document, selector: string = CLEAR_INPUT): void {
  for (const input of root.querySelectorAll<HTMLInputElement>(selector)) {
    if (input.nextElementSibling?.classList.contains('qv-clear-btn')) continue;
    const btn = document.createElement('button');
    btn.type = 'button';
    btn.className = 'qv-clear-btn';
    btn.tabIndex = -1;
    btn.setAttribute('aria-label', '清除');
    // Keep the keyboard up: the input must not lose focus on the tap.
    btn.addEventListener('mousedown', (ev) => ev.preventDefault());
    btn.addEventListener('click', () => {
      input.value = '';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.focus();
    });
    input.after(btn);
    input.addEventListener('input', () => sync(input));
    sync(input);
  }
}
