// A service value shown as text: blanks and nested values show nothing.
import { isNotBlank } from '../common';

export const text = (v: unknown): string => (isNotBlank(v) && typeof v !== 'object' ? String(v) : '');
