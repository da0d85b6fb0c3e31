// The Enter key of a text field moves the focus to the next field; on the last one it closes the keyboard.

const FIELDS =
  'input:not([type=hidden]):not([type=button]):not([type=submit]):not([type=checkbox]):not([type=radio])';

function usable(el: HTMLInputElement): boolean {
  return !el.disabled && !el.readOnly && !el.closest('[hidden], .is-hidden');
}

export function bindEnterNext(root: HTMLElement | Document = document): () => void {
  const onKey = (ev: Event) => {
    const e = ev as KeyboardEvent;
    if (e.key !== 'Enter' || e.isComposing) return;
    const el = e.target as HTMLInputElement | null;
    if (!el?.matches?.(FIELDS)) return;
    const fields = [...root.querySelectorAll<HTMLInputElement>(FIELDS)].filter(usable);
    const at = fields.indexOf(el);
    if (at < 0) return;
    e.preventDefault();
    const next = fields[at + 1];
    if (next) next.focus();
    else el.blur();
  };
  root.addEventListener('keydown', onKey);
  return () => root.removeEventListener('keydown', onKey);
}
