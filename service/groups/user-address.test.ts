/*
 * Runs the address-book routes directly from their table, with a hand-built request and a new
 * store for each test. Most calls act as account 2, whose book starts empty; account 1 has one
 * seeded address and plays the other account. The session ids of both live in a map that is
 * refilled before each test, and the helpers look the id up there at call time. Replies carry the
 * whole list, so most checks read the result straight from the call that made the change.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Address, ServiceReply } from '../../www/modules/types';
import type { StandinRequest } from '../http';
import { createStore, type Store, startSession } from '../store';
import { ADDRESS_MAX, userAddressRoutes } from './user-address';

let store: Store;
const sids: Record<number, string> = {};

/**
 * An account with no entry in the map is sent with an empty sid, which is how the log-in test gets
 * its refusal.
 */
function call(path: string, fields: Record<string, string> = {}, user = 2): ServiceReply<Address[]> {
  const sid = sids[user] ?? '';
  const req = {
    method: 'GET',
    path,
    fields,
    query: fields,
    body: null,
    headers: { sid, vUid: '' },
    cookies: {},
    sid,
    setCookie: () => {},
  } as StandinRequest;
  return userAddressRoutes[path](req, store) as ServiceReply<Address[]>;
}

/**
 * The three codes must nest in the region tree, and the phone passes because dropping its hyphen
 * leaves ten digits in a row.
 */
const FORM = {
  consignee: '王小明',
  phone: '0311-888666',
  province: '130000',
  city: '130100',
  area: '130102',
  pro_city_area: '河北省石家庄市长安区',
  detailed: '中山东路1号',
  defaultV: 'false',
};

const add = (fields: Record<string, string> = {}) =>
  call('/services/user/addAddress', { ...FORM, ...fields });
const defaults = (r: ServiceReply<Address[]>) => r.data.filter((a) => a.default).map((a) => a.id);

beforeEach(() => {
  store = createStore();
  sids[1] = startSession(store, 1);
  sids[2] = startSession(store, 2);
});

describe('the address book', () => {
  test('the first address is the default; a deleted default passes on to another', () => {
    const first = add();
    const [a] = first.data;
    expect(defaults(first)).toEqual([a.id]);
    const second = add({ defaultV: 'true' });
    // New addresses go to the end of the list, so the second one is at index 1.
    const b = second.data[1];
    expect(defaults(second)).toEqual([b.id]);
    expect(defaults(call('/services/user/defautAddress', { id: String(a.id) }))).toEqual([a.id]);
    const left = call('/services/user/deleteAddress', { id: String(a.id) });
    expect(left.data.map((x) => x.id)).toEqual([b.id]);
    expect(defaults(left)).toEqual([b.id]);
    expect(call('/services/user/deleteAddress', { id: String(b.id) }).data).toEqual([]);
  });

  test('an update keeps its id and the one default', () => {
    // For this first address the update sends defaultV 'false', which must not clear the flag.
    const [a] = add().data;
    const r = call('/services/user/updateAddress', { ...FORM, id: String(a.id), detailed: '中山东路2号' });
    expect(r.data).toEqual([{ ...a, address: '河北省石家庄市长安区中山东路2号' }]);
    expect(defaults(r)).toEqual([a.id]);
  });

  test.each([
    ['/services/user/getAddress'],
    ['/services/user/updateAddress'],
    ['/services/user/deleteAddress'],
    ['/services/user/defautAddress'],
  ])("%s refuses another account's id and leaves it as it was", (path) => {
    // Account 1's seeded address is the target, while the call below runs as account 2.
    const theirs = call('/services/user/allAddress', {}, 1).data[0];
    const r = call(path, { ...FORM, id: String(theirs.id) });
    expect([r.success, r.code]).toEqual([false, 500]);
    expect(call('/services/user/allAddress', {}, 1).data).toEqual([theirs]);
  });

  test(`at most ${ADDRESS_MAX} addresses`, () => {
    for (let i = 0; i < ADDRESS_MAX; i++) expect(add().success).toBe(true);
    const r = add();
    expect(r.success).toBe(false);
    expect(call('/services/user/allAddress').data).toHaveLength(ADDRESS_MAX);
  });

  test('without a session every call asks to log in', () => {
    // The next beforeEach puts this id back, so the removal stays within this test.
    delete sids[2];
    expect(add().code).toBe(301);
    expect(call('/services/user/allAddress').code).toBe(301);
  });
});
