// Wire shapes of the order group: payment, orders, borrowing and checkout.

/* ---------- payment: cashier, channels, wait and result screens ---------- */

export interface UnpaidOrderPayment {
  myMoney: number;
  myMoneyShow: string;
  residualAmountPay: number;
  residualAmountPayS: string;
  setPayPass: boolean;
}

export interface MoneyPayRequest {
  orderNo: string;
  /** lowercase MD5 hex of the typed pay password */
  payPass: string;
}

export interface MoneyPayResult {
  needThirdPartyPay: boolean;
}

export interface OrderPaidState {
  paid: boolean;
  url: string;
}

export interface PaidOrderPayment {
  payModeName: string;
  accountPayableShow: string;
}

export interface VipPaidOrderPayment {
  vipTypeName: string;
}

export interface VipPayOrder {
  id: string;
  residualAmountPayS: string;
}

/* ---------- orders: lists, detail, tracking, damage ---------- */

/** One bought or borrowed row of an order; the lists send `icon` only. */
export interface OrderItem {
  icon: string;
  goodsName?: string;
  num?: number;
  descr?: string;
  goodsId?: number;
}

/** The borrow part of an order (`borrowInfo`); read only when the order has borrowed books. */
export interface BorrowInfo {
  /** BorrowStatus */
  status: number;
  startReadingDate?: string;
  startReadingDateWeek?: string;
  endReadingDate?: string;
  endReadingDateWeek?: string;
  lendDays?: number;
  perDayTotalRentalShow?: string;
  actualRentalAmountShow?: string;
  /** the statement's fields (the borrow detail): see BorrowStatement */
  despositShow?: string;
  refundDesposit?: number | string;
  actualPayAmountShow?: string;
  freightSubsidyShow?: string;
  couponId?: number | string;
  availableCouponCount?: number;
  couponConvertMoney?: number;
  compensation?: number;
  borrowDiscount?: number;
  borrowDiscountStr?: string;
  /** markup by design */
  btAlert?: string;
  confrimStatementEnddatef?: string;
}

/** One order: the lists send the first block of fields, the detail all of them. */
export interface Order {
  id: string;
  createDate: string;
  /** OrderStatus */
  status: number;
  statusStr: string;
  /** PayStatus: 1 paid, anything else unpaid */
  payStatus?: number;
  buyCount: number;
  buyList: OrderItem[];
  borrowCount: number;
  borrowList: OrderItem[];
  borrowInfo?: BorrowInfo | null;
  accountPayableShow: string;
  consignee?: string;
  phone?: string;
  address?: string;
  buyAmountStr?: string;
  depositStr?: string;
  productAmount?: number | string;
  freightStr?: string;
  marluConvertMoney?: number;
  marluConvertMoneyShow?: string;
  couponConvertMoney?: number;
  couponConvertMoneyShow?: string;
  payModeShow?: string;
  courierName?: string;
}

/** One borrowing as the borrow list and the statements to confirm list it. */
export interface BorrowOrder {
  id: string;
  createDate: string;
  /** OrderStatus of the whole order */
  orderStatus: number;
  orderStatusStr: string;
  /** BorrowStatus */
  status: number;
  statusStr: string;
  items: { icon: string }[];
}

/** One step of a shipment as the courier reported it. */
export interface DeliveryEvent {
  context: string;
  time: string;
}

/** A shipment with every reported step, the latest first. */
export interface DeliveryTrace {
  courierName: string;
  trackingNumber: string;
  list: DeliveryEvent[];
}

/** One damage record of a borrowed book. */
export interface DamageLog {
  goodsName: string;
  descr: string;
  /** photograph file names under /images/damages/ */
  pic: string[];
  compensation: number | string;
}

export interface OrderNoRequest {
  orderNo: string;
}

/* ---------- borrowing end: statement, return, reviews ---------- */

export interface BorrowCouponRequest {
  orderNo: string;
  couponId: number | string;
}

export interface ReturnBookRequest {
  orderNo: string;
  courier: string;
  trackNumber: string;
}

/** One item awaiting a review. */
export interface PjGoods {
  id: string;
  icon: string;
  goodsName: string;
  /** days left in which a review still earns Zindo */
  YDays: number;
  tradeDate: string;
  /** 1 bought, anything else borrowed */
  type: number;
}

/** One picture the uploader holds, in the order the service reads its fields. */
export interface UploaderFile {
  imgId: string;
  imgName: string;
  /** data URL, Base64 payload */
  imgBase64: string;
  /** length of imgBase64 in characters */
  size: number;
}

/** A review: every field text; `files` is the JSON text of UploaderFile[]. */
export interface PjRequest {
  comment: string;
  star: string;
  id: string;
  files: string;
}

export interface OrderPageRequest {
  page: number;
}

export interface DeliverInfoRequest {
  orderNo: string;
  lendOrder: boolean;
}

/* ---------- checkout: pre-order, couriers ---------- */

/** One row of a pre-order's borrow or buy list. */
export interface PreOrderItem {
  goodsId: number;
  goodsName: string;
  /** picture file under /images/product/s300x300/ */
  icon: string;
  /** borrow rows: a short description line */
  descr?: string;
  /** borrow rows: the daily fee; buy rows: the unit price */
  unitPriceShow: string;
  num: number;
}

/** The pre-order the service keeps for the account; amounts come as numbers to test and texts to show. */
export interface PreOrder {
  consignee: string;
  phone: string;
  address: string;
  /** 0 while no address is chosen */
  addressId: number;
  sendCourierName: string;
  sendCourier: number;
  marluCount: number;
  marluCost: number;
  marluConvertMoney: number;
  marluConvertMoneyShow: string;
  maxUseMarluCount: number;
  couponId: number | '' | null;
  couponConvertMoney: number;
  couponConvertMoneyShow: string;
  /** so spelt by the service */
  vailableCouponNum: number;
  discountAmount: number;
  discountAmountShow: string;
  borrowDiscountAmount: number;
  borrowDiscountAmountS: string;
  borrowDiscountS: string;
  /** markup by design: a notice about the freight */
  btAlert: string;
  freightShow: string;
  amountShow: string;
  accountPayableShow: string;
  borrowList: PreOrderItem[];
  buyList: PreOrderItem[];
}

/** `data` of /services/order/createOrder. */
export interface CreatedOrder {
  orderNo: string;
}

export interface Courier {
  id: number;
  name: string;
}
