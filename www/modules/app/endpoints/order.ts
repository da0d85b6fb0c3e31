// The order group of the service: pre-order, checkout, cashier, order lists and borrowing.
import type {
  BorrowCouponRequest,
  BorrowOrder,
  Coupon,
  Courier,
  CreatedOrder,
  DamageLog,
  DeliverInfoRequest,
  DeliveryEvent,
  DeliveryTrace,
  Fields,
  MoneyPayRequest,
  MoneyPayResult,
  Order,
  OrderNoRequest,
  OrderPageRequest,
  OrderPaidState,
  PaidOrderPayment,
  PjGoods,
  PjRequest,
  PreOrder,
  ReturnBookRequest,
  UnpaidOrderPayment,
  VipPaidOrderPayment,
  VipPayOrder,
} from '../../types';
import { endpoint as ep } from '../../types';
import { recordReply } from './shape';

/**
 * Each entry ties a path to its request fields and reply type, so callers are checked against both
 * through the key. An `unknown` reply has to be narrowed before use: the address, courier and
 * coupon updates promise nothing about theirs, while ORDER_UPDATE_MARLUCOST replies with a whole
 * `PreOrder`. Keys, field names and paths are matched letter for letter, so `mraluCost` and
 * ORDER_COMMINT_BACK_BOOK must keep their spelling wherever they are used. A path has to start
 * with "/services/order/" and may appear only once across this table and `orderPaths`.
 */
export const orderKeys = {
  ORDER_CREATE_PREORDER: ep<Fields, unknown>('/services/order/createPreOrder'),
  ORDER_GET_PREORDER: ep<Fields, PreOrder>('/services/order/getPreOrder'),
  ORDER_UPDATE_ADDRESS: ep<{ addressId: number | string }, unknown>('/services/order/updateAddress'),
  ORDER_UPDATE_COURIER: ep<{ courierId: number | string }, unknown>('/services/order/updateCourier'),
  ORDER_UPDATE_COUPONCOST: ep<{ couponId: number | string }, unknown>('/services/order/updateCouponCost'),
  ORDER_UPDATE_MARLUCOST: ep<{ mraluCost: number }, PreOrder>('/services/order/updateMarluCost'),
  ORDER_CREATE: ep<Fields, CreatedOrder>('/services/order/createOrder'),
  ORDER_GET_UNPAID_ORDER: ep<{ orderNo: string }, UnpaidOrderPayment>(
    '/services/order/getUnPaidOrderPayment',
  ),
  ORDER_GET_PAID_ORDER: recordReply(
    ep<{ orderNo: string }, PaidOrderPayment>('/services/order/getPaidOrderPayment'),
  ),
  ORDER_GET_MY_ORDER: ep<OrderPageRequest, Order[]>('/services/order/getMyAllOrder'),
  ORDER_GET_MY_BORROW_ORDER: ep<OrderPageRequest, BorrowOrder[]>('/services/order/getMyAllBorrowOrder'),
  ORDER_GET_MY_UNPAID_ORDER: ep<OrderPageRequest, Order[]>('/services/order/getMyAllUnPaidOrder'),
  ORDER_GET_MY_ORDER_DETAIL: ep<OrderNoRequest, Order>('/services/order/getOrderDetail'),
  ORDER_GET_MY_ORDER_DELIVER_LAST_INFO: ep<OrderNoRequest, DeliveryEvent>(
    '/services/order/getOrderLastDeliverInfo',
  ),
  ORDER_GET_MY_LENDORDER_DELIVER_LAST_INFO: ep<OrderNoRequest, DeliveryEvent>(
    '/services/order/getLendOrderLastDeliverInfo',
  ),
  ORDER_GET_MY_ORDER_DELIVER_INFO: ep<DeliverInfoRequest, DeliveryTrace>(
    '/services/order/getOrderDeliverInfo',
  ),
  ORDER_COMMINT_BACK_BOOK: ep<ReturnBookRequest, unknown>('/services/order/commitReturnBook'),
  ORDER_CONFIRM_STATMENT: ep<OrderNoRequest, unknown>('/services/order/confirmStatement'),
  ORDER_GET_DAMAGE_LOGS: ep<OrderNoRequest, DamageLog[]>('/services/order/getDamageLogs'),
};

/**
 * Here each name equals the last part of its path, as `cancelOrder` does for
 * "/services/order/cancelOrder". These names are spread into the one URL table beside those of the
 * other groups, where a later group would replace an equal name, so a new name must be unique
 * across all groups and not just in this one. `getPjGoods` may reply with null, which callers must
 * handle before reading fields, and `checkOrderPaid` can be asked without an `openid`. The
 * Fields-typed requests leave their exact fields to the caller, so the compiler gives less help
 * there.
 */
export const orderPaths = {
  cancelOrder: ep<OrderNoRequest, unknown>('/services/order/cancelOrder'),
  getBorrowAvailableCoupon: ep<OrderNoRequest, Coupon[]>('/services/order/getBorrowAvailableCoupon'),
  updateBorrowOrderCoupon: ep<BorrowCouponRequest, unknown>('/services/order/updateBorrowOrderCoupon'),
  deleteOrder: ep<OrderNoRequest, unknown>('/services/order/deleteOrder'),
  getOrderBookDamageLogs: ep<OrderNoRequest, DamageLog[]>('/services/order/getOrderBookDamageLogs'),
  getConfirmStatementOrder: ep<OrderPageRequest, BorrowOrder[]>('/services/order/getConfirmStatementOrder'),
  checkOrderPaid: ep<{ orderNo: string; openid?: string }, OrderPaidState>('/services/order/checkOrderPaid'),
  createVipPayOrder: ep<{ vipType: string }, VipPayOrder>('/services/order/createVipPayOrder'),
  getVipPaidOrderPayment: recordReply(
    ep<{ orderNo: string }, VipPaidOrderPayment>('/services/order/getVipPaidOrderPayment'),
  ),
  moneyPay: ep<MoneyPayRequest, MoneyPayResult>('/services/order/moneyPay'),
  getPjGoodsList: ep<{ orderNo: string }, PjGoods[]>('/services/order/getPjGoodsList'),
  getPjGoods: ep<{ id: string }, PjGoods | null>('/services/order/getPjGoods'),
  pjGoods: ep<PjRequest, unknown>('/services/order/pjGoods'),
  getBuyAvailableCoupon: ep<Fields, Coupon[]>('/services/order/getBuyAvailableCoupon'),
  getQVSendCourier: ep<Fields, Courier[]>('/services/order/getQVSendCourier'),
  getUserSendCourier: ep<Fields, Courier[]>('/services/order/getUserSendCourier'),
};
