// The cart group of the service: every call answers the bag summary.
import type { CartDetail } from '../../types';
import { endpoint as ep } from '../../types';

/**
 * Joined to the cart requests except CART_UPDATE_BORROWDAYS, which carries borrowDays alone.
 */
type Bag = { vUid: string };
/**
 * Also types op, num and borrowDays, so it promises only a number or a string, not an identifier.
 */
type Id = number | string;

/**
 * Each reply is a CartDetail, so a caller can redraw from the answer to a change without a second
 * request.
 */
export const cartKeys = {
  CART_BUY_GOODS: ep<Bag & { id: Id; num: number }, CartDetail>('/services/cart/buyGoods'),
  CART_BORROW_BOOK: ep<Bag & { id: Id; op: Id }, CartDetail>('/services/cart/borrowBook'),
  CART_NUM: ep<Bag, CartDetail>('/services/cart/cartNum'),
  CART_DETAIL: ep<Bag, CartDetail>('/services/cart/cartDetail'),
  CART_DELETE: ep<Bag & { id: Id; isBorrow: string | boolean }, CartDetail>('/services/cart/delete'),
  CART_UPDATE_NUM: ep<Bag & { id: Id; num: Id; isBorrow: string | boolean }, CartDetail>(
    '/services/cart/updateGoodsNum',
  ),
  CART_UPDATE_SELECT: ep<
    Bag & { id: Id; isSelect: boolean | string; isBorrow: string | boolean },
    CartDetail
  >('/services/cart/updateGoodsSelect'),
  CART_UPDATE_ALL_SELECT: ep<Bag & { isSelect: boolean | string }, CartDetail>(
    '/services/cart/updateAllGoodsSelect',
  ),
  CART_UPDATE_BORROWDAYS: ep<{ borrowDays: Id }, CartDetail>('/services/cart/updateBorrowDays'),
};

/**
 * Empty, but index.ts still exports it as CART and spreads it into allGroups.
 */
export const cartPaths = {};
