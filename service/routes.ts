// Every endpoint group's table, merged; a path registered twice stops the server at start.

import { alipayRoutes } from './groups/alipay';
import { bookHomeRoutes } from './groups/book-home';
import { bookItemRoutes } from './groups/book-item';
import { bookSearchRoutes } from './groups/book-search';
import { cartRoutes } from './groups/cart';
import { orderBorrowRoutes } from './groups/order-borrow';
import { orderCheckoutRoutes } from './groups/order-checkout';
import { orderListsRoutes } from './groups/order-lists';
import { orderPayRoutes } from './groups/order-pay';
import { orderPreorderRoutes } from './groups/order-preorder';
import { userAddressRoutes } from './groups/user-address';
import { userAuthRoutes } from './groups/user-auth';
import { userCoreRoutes } from './groups/user-core';
import { userHomeRoutes } from './groups/user-home';
import { userMemberRoutes } from './groups/user-member';
import { userNoticeRoutes } from './groups/user-notice';
import { userProfileRoutes } from './groups/user-profile';
import { userReferralRoutes } from './groups/user-referral';
import { userSecurityRoutes } from './groups/user-security';
import { weixinRoutes } from './groups/weixin';
import { zindoSignRoutes, zindoshopRoutes } from './groups/zindoshop';
import { mergeRoutes } from './http';

/**
 * Built once, when this module is first imported, so a clash throws before the plugin can be
 * mounted. Requests are matched by exact path in handleService, and a path can occur only once, so
 * the order of the arguments does not affect which handler answers. A new group must be added to
 * this list: until then its paths get the 404 reply. Entries are copied into a new object, so a
 * handler added to a group's table after the merge would not be found.
 */
export const routes = mergeRoutes(
  userCoreRoutes,
  userHomeRoutes,
  userAuthRoutes,
  userMemberRoutes,
  userNoticeRoutes,
  userReferralRoutes,
  bookHomeRoutes,
  bookItemRoutes,
  bookSearchRoutes,
  cartRoutes,
  orderPreorderRoutes,
  userSecurityRoutes,
  orderCheckoutRoutes,
  userAddressRoutes,
  userProfileRoutes,
  orderPayRoutes,
  weixinRoutes,
  alipayRoutes,
  orderListsRoutes,
  orderBorrowRoutes,
  zindoshopRoutes,
  zindoSignRoutes,
);
