// Account security: the overview, binding and changing the phone, the login and pay passwords.
import type { ControlHandler } from '../control';
import { groupRoutes } from '../http';

export const userSecurityRoutes = groupRoutes('user');

/** Test-only controls of this group. */
export const userSecurityControl: Record<string, ControlHandler> = {};
