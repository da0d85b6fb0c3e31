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
export interface ShareConfig {
  url: string;
  title: string;
  desc: string;
  img: string;
  img_title?: string;
  from?: string;
}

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
