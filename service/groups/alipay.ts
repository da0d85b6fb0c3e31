// Alipay: the app channel's payment request and the web cashier's form.
import type { ControlHandler } from '../control';
import { groupRoutes } from '../http';

export const alipayRoutes = groupRoutes('alipay');

/** Test-only controls of this group. */
export const alipayControl: Record<string, ControlHandler> = {};
