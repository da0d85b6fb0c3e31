// The address book that the checkout and the member centre share.
import { useCascaderAreaData } from '@vant/area-data';
import { KEYS as URL } from '../../www/modules/app/endpoints';
import type { Address } from '../../www/modules/types';
import {
  bool,
  type ControlHandler,
  changeRoute,
  fail,
  groupRoutes,
  int,
  needLogin,
  ok,
  route,
  type StandinRequest,
} from '../http';
import { type Account, accountOf, groupState, type Store } from '../store';
import { preOrderOf } from './order-preorder-store';

/**
 * Province, city and area hold region codes; the names they stand for are joined in proCityArea
 * when the address is saved.
 */
export interface StoredAddress {
  id: number;
  consignee: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  /** the three region names, as the service spells them */
  proCityArea: string;
  detailed: string;
  default: boolean;
}

/** The provinces the checkout delivers to: 北京, 天津, 河北. */
export const DELIVERY_PROVINCES = ['110000', '120000', '130000'];
export const DELIVERY_REFUSAL = '目前只支持配送北京市、天津市、河北省地区';

/**
 * One serial serves all accounts of a store, so an id is never shared by two accounts or given out
 * again after a deletion. It is raised before use: the first added address gets 101, clear of the
 * seeded id 1.
 */
const book = groupState(() => ({ serial: 100, byUser: new Map<number, StoredAddress[]>() }));

/**
 * Builds new objects on each call, so changes made in one store do not show up in another.
 */
function seeded(userId: number): StoredAddress[] {
  if (userId !== 1) return [];
  return [
    {
      id: 1,
      consignee: '乐乐妈妈',
      phone: '13800138000',
      province: '110000',
      city: '110100',
      area: '110108',
      proCityArea: '北京市北京市海淀区',
      detailed: '中关村大街27号',
      default: true,
    },
  ];
}

/**
 * Gives out the stored list itself, not a copy, and the routes change it in place. The list is
 * seeded on the first request for an account and then kept. An emptied list still counts as
 * present, so account 1 does not get its seeded address back after deleting it.
 */
export function addressesOf(store: Store, userId: number): StoredAddress[] {
  const b = book(store);
  let list = b.byUser.get(userId);
  if (!list) {
    list = seeded(userId);
    b.byUser.set(userId, list);
  }
  return list;
}

/** The account's own address; another account's id is unknown. */
export function addressOf(store: Store, userId: number, id: unknown): StoredAddress | undefined {
  // The search stays within the account's own list, and -1 matches no stored id, since ids are 1
  // or start at 101.
  return addressesOf(store, userId).find((a) => a.id === int(id, -1));
}

/**
 * Undefined means an empty book, because the routes keep one default while any address is left.
 */
export function defaultAddress(store: Store, userId: number): StoredAddress | undefined {
  return addressesOf(store, userId).find((a) => a.default);
}

/**
 * Joined without a separator: 河北省石家庄市长安区 and 中山东路1号 give 河北省石家庄市长安区中山东路1号.
 */
export const addressText = (a: StoredAddress) => `${a.proCityArea}${a.detailed}`;

/**
 * The list row leaves out the region codes; the route for a single address returns the stored
 * record, which has them.
 */
function row(a: StoredAddress): Address {
  return { id: a.id, consignee: a.consignee, phone: a.phone, address: addressText(a), default: a.default };
}

const listReply = (store: Store, account: Account) => ok(addressesOf(store, account.userId).map(row));

interface Region {
  text: string;
  value: string;
  children?: Region[];
}

/**
 * Built on the first lookup and then shared by all stores; it is only read.
 */
let tree: Region[] | null = null;

/** The names of three codes that stand under one another in the region tree; null when they do not. */
export function regionNames(province: string, city: string, area: string): string[] | null {
  tree ??= useCascaderAreaData();
  // Each level is searched only among the children of the one above, so a real area code under the
  // wrong city is not found.
  const p = tree.find((x) => x.value === province);
  const c = p?.children?.find((x) => x.value === city);
  const a = c?.children?.find((x) => x.value === area);
  if (!p || !c) return null;
  // A city without areas is a whole address with an empty third level.
  if (!a && (c.children?.length || area)) return null;
  return [p.text, c.text, a?.text ?? ''];
}

/**
 * Lets through 8 to 11 characters, digits or hyphens in any mix; readAddress adds a check on the
 * digits.
 */
const PHONE = /^[\d-]{8,11}$/;

/** An account keeps at most this many addresses. */
export const ADDRESS_MAX = 20;

/** The saved fields read and checked; a refusal text when they do not make an address. */
function readAddress(req: StandinRequest): Omit<StoredAddress, 'id' | 'default'> | string {
  const f = req.fields;
  const consignee = (f.consignee ?? '').trim();
  const phone = (f.phone ?? '').trim();
  const detailed = (f.detailed ?? '').trim();
  if (!consignee || consignee.length > 30) return '请填写收件人姓名';
  // The pattern alone would accept eight hyphens, so seven digits in a row are also required once
  // hyphens are dropped. '0311-888666' has 11 characters and becomes '0311888666', which passes.
  if (!PHONE.test(phone) || !/\d{7}/.test(phone.replace(/-/g, ''))) return '请填写正确电话';
  const names = regionNames(f.province ?? '', f.city ?? '', f.area ?? '');
  if (!names) return '请选择地区';
  if (!detailed || detailed.length > 100) return '请填写详细地址';
  return {
    consignee,
    phone,
    province: f.province,
    city: f.city,
    area: f.area ?? '',
    proCityArea: names.join(''),
    detailed,
  };
}

/**
 * Rewrites the flag on the whole list, so a single default remains. The id must be in the list, or
 * no address would be the default afterwards.
 */
function makeDefault(list: StoredAddress[], id: number): void {
  for (const a of list) a.default = a.id === id;
}

export const userAddressRoutes = groupRoutes(
  'user',
  route(URL.USER_ALLADDRESS, (req, store) => {
    const account = accountOf(store, req.sid);
    return account ? listReply(store, account) : needLogin();
  }),
  changeRoute(URL.USER_ADD_ADDRESS, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const read = readAddress(req);
    if (typeof read === 'string') return fail(read);
    const orderUse = bool(req.fields.orderUse);
    if (orderUse && !DELIVERY_PROVINCES.includes(read.province)) return fail(DELIVERY_REFUSAL);
    const list = addressesOf(store, account.userId);
    if (list.length >= ADDRESS_MAX) return fail(`最多只能保存${ADDRESS_MAX}个收货地址`);
    const b = book(store);
    const added: StoredAddress = { id: ++b.serial, ...read, default: false };
    list.push(added);
    if (list.length === 1 || bool(req.fields.defaultV)) makeDefault(list, added.id);
    if (orderUse) {
      const pre = preOrderOf(store, account.userId);
      if (pre) pre.addressId = added.id;
    }
    return listReply(store, account);
  }),
  route(URL.USER_GETADDRESS, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const a = addressOf(store, account.userId, req.fields.id);
    return a ? ok(a) : fail('没有这个地址');
  }),
  changeRoute(URL.USER_UPDATE_ADDRESS, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const a = addressOf(store, account.userId, req.fields.id);
    if (!a) return fail('没有这个地址');
    const read = readAddress(req);
    if (typeof read === 'string') return fail(read);
    Object.assign(a, read);
    if (bool(req.fields.defaultV)) makeDefault(addressesOf(store, account.userId), a.id);
    return listReply(store, account);
  }),
  changeRoute(URL.USER_DELETE_ADDRESS, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const list = addressesOf(store, account.userId);
    const at = list.findIndex((a) => a.id === int(req.fields.id, -1));
    if (at < 0) return fail('没有这个地址');
    const [gone] = list.splice(at, 1);
    // While any address is left, one of them is the default.
    if (gone.default && list.length) list[0].default = true;
    return listReply(store, account);
  }),
  changeRoute(URL.USER_SET_DEFAULT_ADDRESS, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const a = addressOf(store, account.userId, req.fields.id);
    if (!a) return fail('没有这个地址');
    makeDefault(addressesOf(store, account.userId), a.id);
    return listReply(store, account);
  }),
);

/** Test-only controls of this group. */
export const userAddressControl: Record<string, ControlHandler> = {};
