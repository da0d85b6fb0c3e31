// Addresses: which may be opened or linked, and how a value read from the address or a cookie is decoded.

/** Only relative, root-relative and http(s) addresses may be opened or linked. */
export function isSafeUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const u = url.trim();
  if (u === '') return false;
  // A scheme is letters followed by ":" before any "/", "?" or "#".
  // Browsers drop tabs and newlines inside a scheme ("java\tscript:"), so test without them.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what must go
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(u.replace(/[\u0000-\u0020]/g, ''));
  if (!scheme) return true;
  const s = scheme[1].toLowerCase();
  return s === 'http' || s === 'https';
}

export interface DecodeOptions {
  /** The value is form data, as a search box sends it: "+" is a blank. */
  form?: boolean;
  /** What a malformed escape gives; the text as read unless told otherwise. */
  fallback?: string;
}

/**
 * A value read from the address or a cookie, percent escapes decoded. A malformed escape gives the
 * fallback rather than an exception.
 */
export function decodeValue(raw: string, { form = false, fallback }: DecodeOptions = {}): string {
  const text = form ? raw.replace(/\+/g, ' ') : raw;
  try {
    return decodeURIComponent(text);
  } catch {
    return fallback ?? text;
  }
}
