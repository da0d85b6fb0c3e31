// Blanks and booleans as the service writes them.

/** Not null, undefined, "null", "undefined", empty text, empty list or empty object. */
export function isNotBlank<T>(value: T): value is NonNullable<T> {
  if (value === undefined || value === null) return false;
  if (value === 'null' || value === 'undefined') return false;
  if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return false;
  if (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0) {
    // An empty reply object counts as blank.
    return false;
  }
  return true;
}

/** The file names of a service's picture list: entries that are no text, or blank text, are left out. */
export function fileNames(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((f): f is string => typeof f === 'string' && isNotBlank(f.trim()))
    : [];
}

export function parseBoolean(value: unknown): boolean | undefined {
  const s = String(value).toLowerCase();
  if (s === 'true' || s === '1' || s === 'yes' || s === 'y') return true;
  if (s === 'false' || s === '0' || s === 'no' || s === 'n') return false;
  return undefined;
}
