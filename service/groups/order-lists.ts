// The order lists, the order detail, delivery tracking and damage records.
import type { ControlHandler } from '../control';
import { groupRoutes } from '../http';

export const orderListsRoutes = groupRoutes('order');

/** Test-only controls of this group. */
export const orderListsControl: Record<string, ControlHandler> = {};
