// Markup built from templates: every interpolated value is escaped unless it is already trusted markup.

const TRUSTED = Symbol('qvTrustedHtml');

/** Markup that is safe to insert: built by `html` (values escaped) or explicitly wrapped with `raw`. */
export interface Html {
  readonly [TRUSTED]: true;
  readonly value: string;
  toString(): string;
}

function trusted(value: string): Html {
  return { [TRUSTED]: true, value, toString: () => value };
}

export function isHtml(v: unknown): v is Html {
  return typeof v === 'object' && v !== null && (v as Html)[TRUSTED] === true;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"'`]/g, (c) => ESCAPES[c]);
}

/** Wraps fixed markup (ours, or markup the service sends as markup by design) as trusted. */
export function raw(markup: string): Html {
  return trusted(markup);
}

type HtmlValue = Html | string | number | boolean | null | undefined | readonly HtmlValue[];

function renderValue(v: HtmlValue): string {
  if (Array.isArray(v)) return v.map(renderValue).join('');
  if (isHtml(v)) return v.value;
  if (v === false || v === null || v === undefined) return '';
  return escapeHtml(v);
}

/** Template tag: every interpolated value is escaped unless it is already `Html`. */
export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): Html {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += renderValue(values[i]) + strings[i + 1];
  return trusted(out);
}
