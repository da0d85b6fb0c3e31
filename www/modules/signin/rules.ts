// Rules the sign-in screens share: where a login returns to, the code length, what counts as a reply.
import { isContains, isNotBlank } from '../common';
import type { ServiceReply } from '../types';

const HOME = '/index.html';
const SIGNIN_ROAD = ['reg.html', 'forgetPass.html', 'login.html'];

/**
 * The screen a login returns to. The sign-in road itself and anything off this screen's origin (the
 * address comes from a cookie) go to the home screen; a valid address is returned unchanged.
 */
export function loginTarget(lastUrl: string, origin: string): string {
  if (!isNotBlank(lastUrl) || SIGNIN_ROAD.some((s) => isContains(lastUrl, s))) return HOME;
  let url: URL;
  try {
    url = new URL(lastUrl, origin);
  } catch {
    return HOME;
  }
  return url.origin === origin && /^https?:$/.test(url.protocol) ? lastUrl : HOME;
}

/** A verification code as the screens accept it: not blank and exactly 6 characters. */
export function sixChars(text: string): boolean {
  return isNotBlank(text) && text.length === 6;
}

/** A blank reply (no object, or an empty one) is ignored by these screens. */
export function isReply<T>(reply: ServiceReply<T> | null | undefined): reply is ServiceReply<T> {
  return typeof reply === 'object' && reply !== null && isNotBlank(reply);
}

/**
 * One request of a step at a time: taps made while it runs send nothing more. A step that leaves the
 * screen on success keeps it taken, so a tap during the wait cannot send the spent request again.
 */
export function oneAtATime(): { take(): boolean; free(): void } {
  let busy = false;
  return {
    take() {
      if (busy) return false;
      busy = true;
      return true;
    },
    free() {
      busy = false;
    },
  };
}

/** The text of the first check that fails, in the order given; undefined when all pass. */
export function firstRefusal(
  checks: readonly (readonly [passes: boolean, text: string])[],
): string | undefined {
  return checks.find(([passes]) => !passes)?.[1];
}
