// The Zindo shop: check-in, exchange goods and records, the lottery plate.
import type { ControlHandler } from '../control';
import { groupRoutes } from '../http';

export const zindoshopRoutes = groupRoutes('zindoshop');

/** Test-only controls of this group. */
export const zindoshopControl: Record<string, ControlHandler> = {};
