// Lists from the service are drawn entry by entry: an entry that is not a record (null, a number, a
// nested list) has nothing to draw and is left out, so one stray entry cannot stop the whole list.
export function isRecord(v: unknown): v is object {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => isRecord(r)) : [];
}
