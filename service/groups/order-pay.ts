// The cashier: unpaid and paid order payments, the balance with the pay password, gold membership.
import type { ControlHandler } from '../control';
import { groupRoutes } from '../http';

export const orderPayRoutes = groupRoutes('order');

/** Test-only controls of this group. */
export const orderPayControl: Record<string, ControlHandler> = {};
