// Wire shapes of the user group: the account, sign-in, security, member centre, profile and check-in.
import type { CategoryEntry } from './book';

/* ---------- home screen: account data, broadcasts ---------- */

/** 0 ordinary, 2 gold, 3 platinum; anything else is drawn as ordinary. */
export type VipType = number;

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

/* ---------- member centre: coupons, wallets, messages, membership, addresses ---------- */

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

/* ---------- check-in ---------- */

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
