// Rules the sign-in and credential screens share: where a login and the pay password setting return to.
import { isContains } from '../text';
import { decodeValue } from '../url';
import { isNotBlank } from '../values';

const HOME = '/index.html';
const SIGNIN_ROAD = ['reg.html', 'forgetPass.html', 'login.html'];

/**
 * `address` when it is an http(s) address on `origin` (a root-relative one counts), else undefined.
 * Return addresses come from cookies, which anything on the host can write: they must not lead off-site.
 */
export function ownOriginAddress(address: string, origin: string): string | undefined {
  if (!isNotBlank(address)) return undefined;
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return undefined;
  }
  return url.origin === origin && /^https?:$/.test(url.protocol) ? address : undefined;
}

/**
 * The screen a login returns to. The sign-in road itself and anything off this screen's origin go to
 * the home screen; a valid address is returned unchanged.
 */
export function loginTarget(lastUrl: string, origin: string, fallback = HOME): string {
  if (!isNotBlank(lastUrl) || SIGNIN_ROAD.some((s) => isContains(lastUrl, s))) return fallback;
  return ownOriginAddress(lastUrl, origin) ?? fallback;
}

/** The cookie that brings a user back to the cashier once a pay password is set. */
export const PAY_PASS_RETURN = 'payPassReturn';

/**
 * Where a successful pay password setting goes: the cashier address `payPassReturn` holds (raw cookie
 * text, URI-encoded), when it decodes to an address on this origin; else the security overview.
 */
export function payPassTarget(raw: string, origin: string, overview: string): string {
  // A cookie that does not decode is no address we wrote.
  return ownOriginAddress(decodeValue(raw, { fallback: '' }), origin) ?? overview;
}
