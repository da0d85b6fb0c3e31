// The user group of the service: the keyed paths of QVApp.URL, then the paths screens call by name.
import type {
  AccountSecurityInfo,
  Fields,
  ForgetPassRequest,
  IndexPrivateData,
  LoginRequest,
  NewPassRequest,
  RegisterRequest,
  ReplacePhoneRequest,
  VCodeCheckRequest,
} from '../../types';
import { endpoint as ep } from '../../types';

/**
 * Entries without type arguments use the defaults of ep, so they say nothing specific about their
 * request or reply. USER_GET_BINDPHONE is no plain read despite its name: it sends a phone and a
 * code and answers null. The path defautAddress is spelled that way on purpose of matching, and
 * the registry test pins it. APP_ACCESS belongs here because grouping follows the path, not the
 * key's prefix.
 */
export const userKeys = {
  APP_ACCESS: ep<{ href: string; vUid: string }, unknown>('/services/user/access'),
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
  USER_GET_BINDPHONE: ep<{ phone: string; code: string }, null>('/services/user/bindPhone'),
};

/**
 * A null reply carries no data, so callers have only the outcome of the call to go on. The three
 * getVCode paths all take just a phone, as does checkPhoneCorrect, so the compiler will not notice
 * one used for another. The same holds for the two paths taking VCodeCheckRequest and for the
 * login and pay password updates, which share NewPassRequest.
 */
export const userPaths = {
  checkBindPhoneIsCorrect: ep<VCodeCheckRequest, null>('/services/user/checkBindPhoneIsCorrect'),
  checkPhoneCorrect: ep<{ phone: string }, null>('/services/user/checkPhoneCorrect'),
  getUserAccountSecurityInfo: ep<Fields, AccountSecurityInfo>('/services/user/getUserAccountSecurityInfo'),
  getVCodeWithBindPhone: ep<{ phone: string }, null>('/services/user/getVCodeWithBindPhone'),
  login: ep<LoginRequest, null>('/services/user/login'),
  register: ep<RegisterRequest, null>('/services/user/register'),
  forgetPass: ep<ForgetPassRequest, null>('/services/user/forgetPass'),
  getVCodeWhenBindPhone: ep<{ phone: string }, null>('/services/user/getVCodeWhenBindPhone'),
  getVCodeForgetPhone: ep<{ phone: string }, null>('/services/user/getVCodeForgetPhone'),
  checkVCodeValid: ep<VCodeCheckRequest, null>('/services/user/checkVCodeValid'),
  createFeedback: ep<{ content: string; contact: string }, null>('/services/user/createFeedback'),
  getIndexPrivateData: ep<Fields, IndexPrivateData>('/services/user/getIndexPrivateData'),
  logout: ep<Fields, unknown>('/services/user/logout'),
  replaceBindPhone: ep<ReplacePhoneRequest, null>('/services/user/replaceBindPhone'),
  // By POST: a password has no place in an address.
  updateLoginPassWithVCode: ep<NewPassRequest, null>('/services/user/updateLoginPassWithVCode'),
  updatePayPassWithVCode: ep<NewPassRequest, null>('/services/user/updatePayPassWithVCode'),
};
