import type { RouteTable } from '../http';

export const bookSearchRoutes: RouteTable = {};
