// Checkout: the pre-order, its address, courier, coupon and coins, and the order it becomes.
import type { ControlHandler } from '../control';
import { groupRoutes } from '../http';

export const orderCheckoutRoutes = groupRoutes('order');

/** Test-only controls of this group. */
export const orderCheckoutControl: Record<string, ControlHandler> = {};
