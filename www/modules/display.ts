// Service values drawn as text.
import { isNotBlank } from './values';

/**
 * A service value as display text: a text or a finite number as it is; a blank ("", "null",
 * "undefined"), a nested value or anything else shows nothing.
 */
export function displayText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return typeof v === 'string' && isNotBlank(v) ? v : '';
}
