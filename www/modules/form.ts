// Form checks the screens share: each check in the order the screen gives, the first failing text shown.
import { isNotBlank } from './common';

/** The text of the first check that fails, in the order given; undefined when all pass. */
export function firstRefusal(
  checks: readonly (readonly [passes: boolean, text: string])[],
): string | undefined {
  return checks.find(([passes]) => !passes)?.[1];
}

/** A verification code as the screens accept it: not blank and exactly 6 characters. */
export function sixChars(text: string): boolean {
  return isNotBlank(text) && text.length === 6;
}
