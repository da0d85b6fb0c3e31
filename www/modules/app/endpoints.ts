// The service's address book: one key per endpoint, each carrying its request and reply types.
import type { CartDetail, Fields } from '../types';
import { endpoint as ep } from '../types';

type Bag = { vUid: string };

/** The public site address until start-up replaces it with the screen's own scheme and host. */
export const PUBLIC_HOST: string = import.meta.env?.VITE_QELVO_PUBLIC_HOST || 'https://m.qelvo.com';

export function createUrlTable() {
  return {
    HOST: PUBLIC_HOST,
    APP_ACCESS: ep<{ href: string; vUid: string }>('/services/user/access'),
    USER_VIEW_HISTORY: ep('/services/user/viewHistory'),
    USER_FAVORITE: ep('/services/user/favorite'),
    USER_MESSAGES: ep('/services/user/message'),
    USER_GETADDRESS: ep('/services/user/getAddress'),
    USER_ALLADDRESS: ep('/services/user/allAddress'),
    USER_ADD_ADDRESS: ep('/services/user/addAddress'),
    USER_UPDATE_ADDRESS: ep('/services/user/updateAddress'),
    USER_DELETE_ADDRESS: ep('/services/user/deleteAddress'),
    USER_SET_DEFAULT_ADDRESS: ep('/services/user/defautAddress'),
    USER_GET_COUPON_COUNT: ep('/services/user/getCouponCount'),
    USER_GET_COUPON: ep('/services/user/getCoupon'),
    USER_GOODS_ARRIVAL_NOTICE: ep<{ id: number | string; type: number }, unknown>(
      '/services/user/arrivalNotice',
    ),
    USER_GET_MONEY: ep('/services/user/getMoney'),
    USER_GET_MONEY_TRADELOGS: ep('/services/user/getMoneyTradeLogs'),
    USER_GET_USERACCOUNT: ep('/services/user/getUserAccount'),
    USER_GET_CHILDINFO: ep('/services/user/getChildInfo'),
    USER_UPDATE_CHILDINFO: ep('/services/user/updateChildInfo'),
    USER_UPDATE_USERINFO: ep('/services/user/updateUserInfo'),
    USER_UPDATE_USERICON: ep('/services/user/updateIcon'),
    USER_GET_BINDPHONE: ep('/services/user/bindPhone'),
    BOOK_COMMENT: ep<{ id: number | string; page: number; num: number }, import('../types').Comment[]>(
      '/services/book/comment',
    ),
    BOOK_SEARCH: ep<{ keywords: string; page: number }, import('../types').BookSummary[]>(
      '/services/book/search',
    ),
    BOOK_MYITEM: ep<{ id: number | string }, import('../types').BookState>('/services/book/myItem'),
    BOOK_MYSHORTITEM: ep<{ id: number | string }, import('../types').ShortItem>('/services/book/myShortItem'),
    BOOK_FAVORITE: ep<{ id: number | string; type: 'add' | 'delete' }, unknown>('/services/book/favorite'),
    BOOK_COMMENT_LIKE: ep<{ cid: number | string }, { num: number }>('/services/book/commentLike'),
    CART_BUY_GOODS: ep<Bag & { id: number | string; num: number }, CartDetail>('/services/cart/buyGoods'),
    CART_BORROW_BOOK: ep<Bag & { id: number | string; op: number | string }, CartDetail>(
      '/services/cart/borrowBook',
    ),
    CART_NUM: ep<Bag, CartDetail>('/services/cart/cartNum'),
    CART_DETAIL: ep<Bag, CartDetail>('/services/cart/cartDetail'),
    CART_DELETE: ep<Bag & { id: number | string; isBorrow: string | boolean }, CartDetail>(
      '/services/cart/delete',
    ),
    CART_UPDATE_NUM: ep<
      Bag & { id: number | string; num: number | string; isBorrow: string | boolean },
      CartDetail
    >('/services/cart/updateGoodsNum'),
    CART_UPDATE_SELECT: ep<
      Bag & { id: number | string; isSelect: boolean | string; isBorrow: string | boolean },
      CartDetail
    >('/services/cart/updateGoodsSelect'),
    CART_UPDATE_ALL_SELECT: ep<Bag & { isSelect: boolean | string }, CartDetail>(
      '/services/cart/updateAllGoodsSelect',
    ),
    CART_UPDATE_BORROWDAYS: ep<{ borrowDays: number | string }, CartDetail>(
      '/services/cart/updateBorrowDays',
    ),
    ORDER_CREATE_PREORDER: ep<Fields, unknown>('/services/order/createPreOrder'),
    ORDER_GET_PREORDER: ep('/services/order/getPreOrder'),
    ORDER_UPDATE_ADDRESS: ep('/services/order/updateAddress'),
    ORDER_UPDATE_COURIER: ep('/services/order/updateCourier'),
    ORDER_UPDATE_COUPONCOST: ep('/services/order/updateCouponCost'),
    ORDER_UPDATE_MARLUCOST: ep('/services/order/updateMarluCost'),
    ORDER_CREATE: ep('/services/order/createOrder'),
    ORDER_GET_UNPAID_ORDER: ep('/services/order/getUnPaidOrderPayment'),
    ORDER_GET_PAID_ORDER: ep('/services/order/getPaidOrderPayment'),
    ORDER_GET_MY_ORDER: ep('/services/order/getMyAllOrder'),
    ORDER_GET_MY_BORROW_ORDER: ep('/services/order/getMyAllBorrowOrder'),
    ORDER_GET_MY_UNPAID_ORDER: ep('/services/order/getMyAllUnPaidOrder'),
    ORDER_GET_MY_ORDER_DETAIL: ep('/services/order/getOrderDetail'),
    ORDER_GET_MY_ORDER_DELIVER_LAST_INFO: ep('/services/order/getOrderLastDeliverInfo'),
    ORDER_GET_MY_LENDORDER_DELIVER_LAST_INFO: ep('/services/order/getLendOrderLastDeliverInfo'),
    ORDER_GET_MY_ORDER_DELIVER_INFO: ep('/services/order/getOrderDeliverInfo'),
    ORDER_COMMINT_BACK_BOOK: ep('/services/order/commitReturnBook'),
    ORDER_CONFIRM_STATMENT: ep('/services/order/confirmStatement'),
    ORDER_GET_DAMAGE_LOGS: ep('/services/order/getDamageLogs'),
    WX_GET_BRANDPAYJSON: ep('/services/weixin/getBrandPayJson'),
    WX_GET_WEBCONFIG: ep('/services/weixin/getWebConfigJson'),
    WX_GET_OPENID: ep('/services/weixin/getOpenId'),
    ALIPAY_GET_PAYREQCONFORAPP: ep('/services/alipay/getPayRequestContentForApp'),
  };
}

export type UrlTable = ReturnType<typeof createUrlTable>;
