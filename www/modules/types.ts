// Wire shapes of the Qelvo service, shared by the screens and the local stand-in.

/** Every answer of the service. */
export interface ServiceReply<T = unknown> {
  success: boolean;
  code: number;
  msg: string;
  data: T;
}

/** Codes that callers test: 301 log in first, 501 open `data.url` first. */
export const ServiceReplyCode = { LOGIN: 301, AUTHORISE: 501 } as const;

/** Request fields: GET sends them as query parameters, POST as the body. */
export type Fields = Record<string, string | number | boolean | null | undefined>;

/** A service path that carries its request and reply types. */
export type Endpoint<Req = Fields, Res = unknown> = string & { readonly __req?: Req; readonly __res?: Res };

export function endpoint<Req = Fields, Res = unknown>(path: string): Endpoint<Req, Res> {
  return path as Endpoint<Req, Res>;
}

/* ---------- bag ---------- */

export interface CartItem {
  id: number;
  selected: boolean;
  url: string;
  icon: string;
  name: string;
  descr?: string;
  discountTotalRentalShow?: string;
  unitPriceShow?: string;
  num?: number;
}

export interface CartDetail {
  total: number;
  selectCount: number;
  totalPriceShow?: string;
  selectBorrowCount: number;
  selectBuyCount: number;
  vipBorrowDiscount: number;
  discountTotalRentalS: string;
  borrowTotalRentalS: string;
  borrowTotalSalePriceS: string;
  buyTotalPriceS: string;
  buyNum: number;
  borrowNum: number;
  borrowList: CartItem[];
  buyList: CartItem[];
}

/* ---------- books ---------- */

/** One book in a list; each request carries only some of the fields. */
export interface BookSummary {
  id?: number;
  goodsId?: number;
  fileUrl?: string;
  icon: string;
  name: string;
  forAgeStr?: string;
  themeStr?: string;
  borrowTimes?: number;
  lendAble?: boolean;
  lendStock?: number;
  status?: number;
}

/** 0 ordinary, 2 gold, 3 platinum; anything else is drawn as ordinary. */
export type VipType = number;

/* ---------- home screen: account data, categories, broadcasts ---------- */

/** One book category, as the category tab and the account data list it. */
export interface CategoryEntry {
  id: number;
  /** the category kind: 1 reading age, 2 theme, 3 prize */
  type: number;
  name: string;
  /** picture file under /images/active/category/ */
  icon: string;
}

/** One slide of the home screen's news ticker. */
export interface BroadcastEntry {
  url: string;
  /** 1 marks a headline */
  type: number;
  title: string;
  subtitle: string;
}

/** `data` of /services/user/getIndexPrivateData; the account fields come only when logged in. */
export interface IndexPrivateData {
  login: boolean | string;
  money?: string | number;
  marlu?: number;
  coupon?: number;
  name?: string;
  phone?: string;
  icon?: string;
  myLikeCategory?: CategoryEntry[];
  unReadMsg?: number;
  unPaidOrder?: number;
  unPjCount?: number;
  unConfirmOrder?: number;
  vipTypeName?: string;
  vipType?: VipType;
  hotCategory?: CategoryEntry[];
  sysBroadcast?: BroadcastEntry[];
}

/* ---------- book detail: book state, reviews, lending grades, share ---------- */

/** One lending grade of the grade dimension. */
export interface LendGradeOption {
  id: number;
  name: string;
}

/** Stock and prices of one grade, under the key "p_" + grade id + "_0". */
export interface LendStockEntry {
  enable: boolean;
  selected: boolean;
  rentalS: string;
  DRentalS: string;
}

export interface LendBookOptions {
  op1?: { name: string; op: LendGradeOption[] };
  stock?: Record<string, LendStockEntry | undefined>;
}

export interface SericesStatus {
  bookId: number;
  goodsStatus: number;
  lendAble: boolean;
  lendStock: number;
}

/** `data` of /services/book/myItem: what depends on stock, the user and the bag. */
export interface BookState {
  saleAble: boolean;
  saleStock: number;
  lendAble: boolean;
  lendStock: number;
  goodsStatus: number;
  favorite: boolean;
  borrowBookRentalDiscount: number;
  discountRentalShow: string;
  borrowBookRentalDiscountShow: string;
  borrowTimes: number;
  promotional: string;
  serices: boolean;
  sericesStatus: SericesStatus[];
  lendBookOptions: LendBookOptions | null;
  comments: number;
  praiseDegree: number | null;
}

/** `data` of /services/book/myShortItem: one book as the lending-grade picker shows it. */
export interface ShortItem {
  id: number;
  name: string;
  icon: string;
  /** the plain daily rental before a grade is chosen */
  rentalS: string;
  /** the member's daily rental; blank when no member price applies */
  DRentalS: string;
  borrowBookRentalDiscount: number;
  borrowBookRentalDiscountShow: string;
  lendBookOptions: LendBookOptions | null;
}

export interface CommentPic {
  pic: string;
}

/** One review as the book detail screen lists it. */
export interface Comment {
  commentId: number;
  userIcon: string;
  userName: string;
  dateShow: string;
  star: number;
  content: string;
  pics: CommentPic[];
  like: boolean;
  likes: number;
}

/** What a share panel sends. */
export type { ShareKitConfig as ShareConfig } from '../platform/share';

/* ---------- sign-in ---------- */

export interface LoginRequest {
  phone: string;
  pass: string;
}

export interface RegisterRequest {
  phone: string;
  pass: string;
  vcode: string;
}

/** The recovery's field names differ from registration's on purpose: the service expects them so. */
export interface ForgetPassRequest {
  phone: string;
  newPass: string;
  code: string;
}

export interface VCodeCheckRequest {
  phone: string;
  vcode: string;
}

/* ---------- account security ---------- */

/** What the security overview shows: which credentials are set, and the bound number. */
export interface AccountSecurityInfo {
  setUserPass: boolean;
  setPayPass: boolean;
  bindMobile: boolean;
  /** read only when `bindMobile` is true */
  phone: string;
}

/** A new login or pay password; `vcode` is empty while that password is not set yet. */
export interface NewPassRequest {
  newPass: string;
  vcode: string;
}

export interface ReplacePhoneRequest {
  oldPhone: string;
  newPhone: string;
  code: string;
}

/* ---------- result lists, rankings, best reviews ---------- */

/** One of the members' best reviews, as /services/book/getBestComment lists it. */
export interface BestComment {
  goodsId: number;
  goodsIcon: string;
  goodsName: string;
  /** 0 to 5 */
  star: number;
  userName: string;
  content: string;
  createDate: string;
}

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

/** A payment request built by the service: shell text, WeChat pay JSON or the web cashier's form. */
export interface PayRequest {
  req: string;
  /** opened once the shell reports success */
  url: string;
}

/** WeChat's bridge configuration for one address; handed over whole, never read. */
export type { WebConfig } from '../platform/wechat';

export interface OpenIdReply {
  openid?: string;
  /** with code 501: WeChat's authorisation step */
  url?: string;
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

/* ---------- referral ---------- */

/** Reply of getRecInfo: the referral totals and the user's invitation id. */
export interface RecInfo {
  /** Zindo received as referral rewards */
  zindo: number;
  /** coupon value received as referral rewards, in yuan */
  coupon: number;
  /** the invitation id put into the share link */
  recId: string;
}

/* ---------- member centre: coupons, wallets, messages, membership ---------- */

/** `s` of getCoupon: 0 unused, 1 used, 2 expired. */
export type CouponState = 0 | 1 | 2;

/** `data` of getCouponCount: the three counts as display texts. */
export interface CouponCount {
  unUsedShow: string;
  usedShow: string;
  expiredShow: string;
}

/** One wallet entry; `money` on balance entries (yuan), `num` on points entries (Zindo). */
export interface TradeLog {
  tradeName: string;
  tradeType: number;
  /** the entry's order number */
  info: string;
  createDate: string;
  money?: number;
  num?: number;
}

/** `data` of getMoney and getMarlu: the wallet's figure and its latest entries. */
export interface WalletSummary {
  v: number;
  logs: TradeLog[];
}

/** One message of the message centre. */
export interface UserMessage {
  title: string;
  createDate: string;
  /** picture file under /images/ */
  pic?: string;
  /** the body, as markup */
  descr?: string;
  fileUrl?: string;
}

/** One membership right; `icon` is a glyph class in lists, a file under /icon/ in the detail. */
export interface QuanYi {
  id: number;
  icon: string;
  name: string;
  descr: string;
}

export interface MemberInfo {
  icon: string;
  vipTypeName: string;
  vipType: VipType;
  vipQuanYi: QuanYi[];
  vipEndDate: string;
}

/** One level as offered. */
export interface VipTypeInfo {
  /** glyph class of the level's icon */
  pic: string;
  name: string;
  expMonth: number;
  price: string;
  quanyi: QuanYi[];
}

/** `data` of getVipTypeInfoWithId. */
export interface VipTypeOffer {
  userVipType: VipType;
  vipType: VipTypeInfo;
}

/** One referral reward. */
export interface RecLog {
  newUserPhone: string;
  createDatef: string;
  /** 1 the friend registered, 2 the friend finished a borrowing order */
  type: number;
  prizeValue: number;
  /** 1 Zindo, 2 a coupon of `prizeValue` yuan */
  prizeType: number;
}

/* ---------- checkout: pre-order, addresses, coupons, couriers ---------- */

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

/** A delivery address as the address lists return it. */
export interface Address {
  id: number;
  consignee: string;
  phone: string;
  /** the whole address as one text */
  address: string;
  default: boolean;
}

/** The fields an address is saved with. */
export interface AddressSave {
  consignee: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  pro_city_area: string;
  detailed: string;
  defaultV: 'true' | 'false';
  /** only from the checkout's form: the address also becomes the pre-order's */
  orderUse?: boolean;
}

/** One coupon card. */
export interface Coupon {
  id: number;
  couponType: number;
  money: number;
  typeDescr: string;
  conditionAmount: number;
  validStartDate: string;
  validEndDate: string;
}

export interface Courier {
  id: number;
  name: string;
}

/* ---------- profile: account, child, address book ---------- */

/** `data` of /services/user/getUserAccount. */
export interface UserAccount {
  name: string;
  sexStr: string;
  baobaoName: string;
  /** file name of the head picture; empty when none */
  icon: string;
  /** 1 male, 0 female; may arrive as text */
  sex: number | string;
}

/** One change of a profile item: the kind and the new value. */
export interface InfoChange {
  active: string;
  v: string;
}

/** A head picture upload: the crop as a JPEG data address. */
export interface IconUpload {
  imgBase64: string;
  imgSize: number;
  imgName: string;
}

/** `data` of /services/user/getChildInfo; blank while nothing is known. */
export interface ChildInfo {
  name?: string;
  sexStr?: string;
  /** "yyyy-MM-dd" */
  birthday?: string;
  myRoleStr?: string;
  /** 1 boy, 0 girl; may arrive as text */
  sex?: number | string;
  /** a child-role code; may arrive as text */
  myRole?: number | string;
}

/** One address as the edit form loads it. */
export interface AddressDetail {
  id: number;
  consignee: string;
  phone: string;
  proCityArea: string;
  detailed: string;
  default: boolean;
  province: string;
  city: string;
  area: string;
}

/** An address book save: the saved fields and the address id. */
export interface AddressUpdate extends AddressSave {
  id: number | string;
}

/* ---------- zindo ---------- */

/** One slide of the Zindo shop's winners strip. */
export interface AwardEntry {
  userName: string;
  award: string;
}

/** `data` of /services/user/signInfo. */
export interface SignInfo {
  zindo: number;
  signed: boolean;
  /** the current run of consecutive check-in days */
  lCount: number;
  /** days since the last check-in; above 1 means the run was broken */
  jDays: number;
  /** days of this month with a check-in */
  signDays: number[];
  award: AwardEntry[];
}

/** `data` of /services/user/sign. */
export interface SignResult {
  prizeZindo: number;
  signDay: number;
  lCount: number;
  jDays: number;
  /** extra Zindo for a completed run of 6 days */
  bigPrize: number;
}

/** One card of the exchange goods list. */
export interface ExchangeGoodsItem {
  id: number;
  /** picture file under /images/duihuan/ */
  icon: string;
  name: string;
  duihuanZindo: number;
}

/** `data` of /services/zindoshop/exchange/getGoodsDetail. */
export interface ExchangeGoods {
  name: string;
  duihuanZindo: number;
  /** former price; above 0 it shows struck through */
  oDuihuanZindo: number;
  store: number;
  icon: string;
  /** market reference price in yuan */
  price: number;
  /** 2 a coupon, anything else goods */
  type: number;
  pics: string[];
}

/** One row of the exchange records. */
export interface ExchangeLog {
  goodsIcon: string;
  createDate: string;
  statusStr: string;
  goodsName: string;
  num: number;
  costZindo: number;
  goodsId: number;
}

/** `data` of /services/zindoshop/rotatePlate/start. */
export interface PlateDraw {
  curZindo: number;
  /** degrees from the pointer's rest to the prize's place */
  angle: number;
  win: boolean;
  content: string;
}
