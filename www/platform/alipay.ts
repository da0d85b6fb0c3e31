// Alipay's web cashier is reached by the form the service builds. The markup is never inserted: only
// the first form's method, address and hidden fields are rebuilt, so nothing else in it can run.

export interface CashierForm {
  method: 'get' | 'post';
  action: string;
  fields: [string, string][];
}

/** The first form of `markup`, or null when there is none or its address is not http(s). */
export function readCashierForm(markup: string, base: string = window.location.href): CashierForm | null {
  const doc = new DOMParser().parseFromString(String(markup ?? ''), 'text/html');
  const form = doc.querySelector('form');
  if (!form) return null;
  let action: URL;
  try {
    action = new URL(form.getAttribute('action') ?? '', base);
  } catch {
    return null;
  }
  if (action.protocol !== 'http:' && action.protocol !== 'https:') return null;
  const fields = Array.from(form.querySelectorAll('input'))
    .filter((i) => i.name)
    .map((i): [string, string] => [i.name, i.value]);
  const method = (form.getAttribute('method') ?? '').toLowerCase() === 'post' ? 'post' : 'get';
  return { method, action: action.href, fields };
}

/** Submits the service's cashier form; false when the markup holds no usable form. */
export function submitCashierForm(markup: string): boolean {
  const read = readCashierForm(markup);
  if (!read) return false;
  const form = document.createElement('form');
  form.method = read.method;
  form.action = read.action;
  form.className = 'is-hidden';
  for (const [name, value] of read.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  return true;
}
