// The address book that the checkout and the member centre share.
import type { ControlHandler } from '../control';
import { groupRoutes } from '../http';

export const userAddressRoutes = groupRoutes('user');

/** Test-only controls of this group. */
export const userAddressControl: Record<string, ControlHandler> = {};
