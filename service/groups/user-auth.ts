import type { RouteTable } from '../http';

export const userAuthRoutes: RouteTable = {};

/** Test-only controls of this group, mounted under /__standin/. */
export const userAuthControl: Record<string, import('../control').ControlHandler> = {};
