import type { RouteTable } from '../http';

export const userHomeRoutes: RouteTable = {};
