import type { RouteTable } from '../http';

export const bookItemRoutes: RouteTable = {};
