import { beforeEach, describe, expect, test } from 'vitest';
import { KEYS } from '../../www/modules/app/endpoints';
import type { Address, ServiceReply } from '../../www/modules/types';
import { type AnyEndpoint, call } from '../call.fixture';
import { createStore, type Store, startSession } from '../store';
import { ADDRESS_MAX } from './user-address';

let store: Store;
const sids: Record<number, string> = {};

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
  call(store, KEYS.USER_ADD_ADDRESS, { ...FORM, ...fields }, { sid: sids[2] ?? '' });
const defaults = (r: ServiceReply<Address[]>) => r.data.filter((a) => a.default).map((a) => a.id);

beforeEach(() => {
  store = createStore();
  sids[1] = startSession(store, 1);
  sids[2] = startSession(store, 2);
});

describe('the address book', () => {
  test('the first address is the default; a deleted default passes on to another', async () => {
    const first = await add();
    const [a] = first.data;
    expect(defaults(first)).toEqual([a.id]);
    const second = await add({ defaultV: 'true' });
    const b = second.data[1];
    expect(defaults(second)).toEqual([b.id]);
    expect(
      defaults(
        await call(store, KEYS.USER_SET_DEFAULT_ADDRESS, { id: String(a.id) }, { sid: sids[2] ?? '' }),
      ),
    ).toEqual([a.id]);
    const left = await call(store, KEYS.USER_DELETE_ADDRESS, { id: String(a.id) }, { sid: sids[2] ?? '' });
    expect(left.data.map((x) => x.id)).toEqual([b.id]);
    expect(defaults(left)).toEqual([b.id]);
    expect(
      (await call(store, KEYS.USER_DELETE_ADDRESS, { id: String(b.id) }, { sid: sids[2] ?? '' })).data,
    ).toEqual([]);
  });

  test('an update keeps its id and the one default', async () => {
    const [a] = (await add()).data;
    const r = await call(
      store,
      KEYS.USER_UPDATE_ADDRESS,
      { ...FORM, id: String(a.id), detailed: '中山东路2号' },
      { sid: sids[2] ?? '' },
    );
    expect(r.data).toEqual([{ ...a, address: '河北省石家庄市长安区中山东路2号' }]);
    expect(defaults(r)).toEqual([a.id]);
  });

  test.each([
    [KEYS.USER_GETADDRESS],
    [KEYS.USER_UPDATE_ADDRESS],
    [KEYS.USER_DELETE_ADDRESS],
    [KEYS.USER_SET_DEFAULT_ADDRESS],
  ])("%s refuses another account's id and leaves it as it was", async (path: AnyEndpoint) => {
    const theirs = (await call(store, KEYS.USER_ALLADDRESS, {}, { sid: sids[1] ?? '' })).data[0];
    const r = await call(store, path, { ...FORM, id: String(theirs.id) }, { sid: sids[2] ?? '' });
    expect([r.success, r.code]).toEqual([false, 500]);
    expect((await call(store, KEYS.USER_ALLADDRESS, {}, { sid: sids[1] ?? '' })).data).toEqual([theirs]);
  });

  test(`at most ${ADDRESS_MAX} addresses`, async () => {
    for (let i = 0; i < ADDRESS_MAX; i++) expect((await add()).success).toBe(true);
    const r = await add();
    expect(r.success).toBe(false);
    expect((await call(store, KEYS.USER_ALLADDRESS, {}, { sid: sids[2] ?? '' })).data).toHaveLength(
      ADDRESS_MAX,
    );
  });

  test('without a session every call asks to log in', async () => {
    delete sids[2];
    expect((await add()).code).toBe(301);
    expect((await call(store, KEYS.USER_ALLADDRESS, {}, { sid: sids[2] ?? '' })).code).toBe(301);
  });
});
