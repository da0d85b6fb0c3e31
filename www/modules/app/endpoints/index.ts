// The service's address book. QVApp.URL holds every path, each carrying its request and reply types:
// the keyed paths by their keys, the others by their names in their group. The stand-in registers its
// handlers by these same values, by group, so the two cannot drift.
import { alipayKeys, alipayPaths } from './alipay';
import { bookKeys, bookPaths } from './book';
import { cartKeys, cartPaths } from './cart';
import { orderKeys, orderPaths } from './order';
import { userKeys, userPaths } from './user';
import { weixinKeys, weixinPaths } from './weixin';
import { zindoshopPaths } from './zindoshop';

/** The public site address until start-up replaces it with the screen's own scheme and host. */
export const PUBLIC_HOST: string = import.meta.env?.VITE_QELVO_PUBLIC_HOST || 'https://m.qelvo.com';

export const USER = userPaths;
export const BOOK = bookPaths;
export const CART = cartPaths;
export const ORDER = orderPaths;
export const WEIXIN = weixinPaths;
export const ALIPAY = alipayPaths;
export const ZINDOSHOP = zindoshopPaths;

/** The keyed paths alone, as QVApp.URL holds them after `HOST`. */
export const KEYS = { ...userKeys, ...bookKeys, ...cartKeys, ...orderKeys, ...weixinKeys, ...alipayKeys };

export function createUrlTable() {
  return {
    HOST: PUBLIC_HOST,
    ...KEYS,
    ...USER,
    ...BOOK,
    ...CART,
    ...ORDER,
    ...WEIXIN,
    ...ALIPAY,
    ...ZINDOSHOP,
  };
}

export type UrlTable = ReturnType<typeof createUrlTable>;

/** Every path the client knows, by group, for the registry's own checks. */
export const allGroups = {
  user: { ...userKeys, ...userPaths },
  book: { ...bookKeys, ...bookPaths },
  cart: { ...cartKeys, ...cartPaths },
  order: { ...orderKeys, ...orderPaths },
  weixin: { ...weixinKeys, ...weixinPaths },
  alipay: { ...alipayKeys, ...alipayPaths },
  zindoshop: { ...zindoshopPaths },
} as const;
