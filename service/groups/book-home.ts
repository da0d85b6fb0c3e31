import type { RouteTable } from '../http';

export const bookHomeRoutes: RouteTable = {};
