// Rules the sign-in screens share: where a login returns to, the code length, what counts as a reply.
import { isContains, isNotBlank } from '../common';
import type { ServiceReply } from '../types';

const HOME = '/index.html';
const SIGNIN_ROAD = ['reg.html', 'forgetPass.html', 'login.html'];

/**
 * The screen a login returns to. The sign-in road itself and anything off this screen's origin (the
 * address comes from a cookie) go to the home screen; a valid address is returned unchanged.
 */
export function loginTarget(lastUrl: string, origin: string, fallback = HOME): string {
  if (!isNotBlank(lastUrl) || SIGNIN_ROAD.some((s) => isContains(lastUrl, s))) return fallback;
  let url: URL;
  try {
    url = new URL(lastUrl, origin);
  } catch {
    return fallback;
  }
  return url.origin === origin && /^https?:$/.test(url.protocol) ? lastUrl : fallback;
}

/** A blank reply (no object, or an empty one) is ignored by these screens. */
export function isReply<T>(reply: ServiceReply<T> | null | undefined): reply is ServiceReply<T> {
  return typeof reply === 'object' && reply !== null && isNotBlank(reply);
}
