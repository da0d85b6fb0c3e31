// Every endpoint group's table, merged. A group adds its table here.
import { bookHomeRoutes } from './groups/book-home';
import { bookItemRoutes } from './groups/book-item';
import { bookSearchRoutes } from './groups/book-search';
import { cartRoutes } from './groups/cart';
import { userAuthRoutes } from './groups/user-auth';
import { userCoreRoutes } from './groups/user-core';
import { userHomeRoutes } from './groups/user-home';
import type { RouteTable } from './http';

export const routes: RouteTable = {
  ...userCoreRoutes,
  ...userHomeRoutes,
  ...userAuthRoutes,
  ...bookHomeRoutes,
  ...bookItemRoutes,
  ...bookSearchRoutes,
  ...cartRoutes,
};
