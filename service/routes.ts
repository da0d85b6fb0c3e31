// Every endpoint group's table, merged; a path registered twice stops the server at start.
import { bookHomeRoutes } from './groups/book-home';
import { bookItemRoutes } from './groups/book-item';
import { bookSearchRoutes } from './groups/book-search';
import { cartRoutes } from './groups/cart';
import { orderPreorderRoutes } from './groups/order-preorder';
import { userAuthRoutes } from './groups/user-auth';
import { userCoreRoutes } from './groups/user-core';
import { userHomeRoutes } from './groups/user-home';
import { userNoticeRoutes } from './groups/user-notice';
import { mergeRoutes } from './http';

export const routes = mergeRoutes(
  userCoreRoutes,
  userHomeRoutes,
  userAuthRoutes,
  userNoticeRoutes,
  bookHomeRoutes,
  bookItemRoutes,
  bookSearchRoutes,
  cartRoutes,
  orderPreorderRoutes,
);
