/*
 * Drives the profile routes through `call` against a fresh store for each test, and checks the
 * pure helpers `nameLength`, `birthdayOk` and `headIcon` directly. The session belongs to account
 * 2, which starts without a child profile, so the child tests can watch one being built field by
 * field. Changes go in as an `active` field name with its value `v`, and later reads through other
 * routes show whether they were kept.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { KEYS, USER } from '../../www/modules/app/endpoints';
import { type AnyEndpoint, call } from '../call.fixture';
import { createStore, type Store, startSession } from '../store';
import { birthdayOk, headIcon, ICON_MAX_BYTES, nameLength } from './user-profile';

let store: Store;
let sid: string;

/**
 * Seven bytes are enough: `iconBytes` looks at the length and the first two bytes, 0xff 0xd8, and
 * does not decode the picture.
 */
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')}`;

beforeEach(() => {
  store = createStore();
  sid = startSession(store, 2);
});

describe('names', () => {
  // Each CJK character counts 2 and each Latin letter 1, so '小米Ab' is 2 + 2 + 1 + 1 = 6.
  test.each([
    ['abc', 3],
    ['小米', 4],
    ['小米Ab', 6],
  ])('%s counts %i', (text, n) => expect(nameLength(text)).toBe(n));

  // The limit is 20 inclusive: ten CJK characters make exactly 20 and pass, and one more letter
  // makes 21. Blanks are trimmed before the emptiness test, so three spaces count as no name.
  test.each([
    ['', false],
    ['   ', false],
    ['一二三四五六七八九十', true],
    ['一二三四五六七八九十a', false],
    ['a'.repeat(20), true],
  ])('profile name %j kept: %s', async (v, kept) => {
    expect((await call(store, KEYS.USER_UPDATE_USERINFO, { active: 'uname', v }, { sid })).success).toBe(
      kept,
    );
  });
});

describe('profile changes', () => {
  test('sex answers with the row text, and the me tab reads the renamed account', async () => {
    expect((await call(store, KEYS.USER_UPDATE_USERINFO, { active: 'usex', v: '0' }, { sid })).data).toEqual({
      active: 'usex',
      v: '女',
    });
    // '2' is not a key of `SEX_TEXT`. The refusal comes before the map is written, so the account
    // read below still shows '0'.
    expect((await call(store, KEYS.USER_UPDATE_USERINFO, { active: 'usex', v: '2' }, { sid })).success).toBe(
      false,
    );
    await call(store, KEYS.USER_UPDATE_USERINFO, { active: 'uname', v: '小米的爸爸' }, { sid });
    const account = (await call(store, KEYS.USER_GET_USERACCOUNT, {}, { sid })).data as {
      name: string;
      sex: string;
      sexStr: string;
    };
    expect([account.name, account.sex, account.sexStr]).toEqual(['小米的爸爸', '0', '女']);
    expect(((await call(store, USER.getIndexPrivateData, {}, { sid })).data as { name: string }).name).toBe(
      '小米的爸爸',
    );
  });

  test.each([
    [KEYS.USER_GET_USERACCOUNT],
    [KEYS.USER_UPDATE_USERINFO],
    [KEYS.USER_UPDATE_USERICON],
    [KEYS.USER_GET_CHILDINFO],
    [KEYS.USER_UPDATE_CHILDINFO],
  ])('%s without a session asks to log in', async (path: AnyEndpoint) => {
    // Empty fields will do, because each handler looks up the account before it reads any field.
    expect((await call(store, path, {}, { sid: '' })).code).toBe(301);
  });
});

describe('head picture', () => {
  test('a JPEG is stored under a name of its own and served at both sizes', async () => {
    const r = await call(
      store,
      KEYS.USER_UPDATE_USERICON,
      {
        imgBase64: JPEG,
        imgSize: '0',
        imgName: '../../etc/passwd',
      },
      { sid },
    );
    const name = r.data as string;
    // The name is built from the user id and six random bytes written as twelve hex digits;
    // nothing of the sent `imgName` goes into it.
    expect(name).toMatch(/^u2-[0-9a-f]{12}\.jpg$/);
    // Both size folders lead to the same stored buffer, since `headIcon` looks up the last path
    // segment alone.
    expect(headIcon(store, `/images/headicon/m200x200/${name}`)?.[0]).toBe(0xff);
    expect(headIcon(store, `/images/headicon/s100x100/${name}`)).toBeDefined();
    expect(((await call(store, USER.getIndexPrivateData, {}, { sid })).data as { icon: string }).icon).toBe(
      name,
    );
  });

  // The first two fail on the prefix and the third on its first bytes after decoding. The last is
  // refused by its base64 length, before a buffer is made of it.
  test.each([
    ['a PNG address', 'data:image/png;base64,iVBORw0KGgo='],
    ['no data address', 'hello'],
    ['JPEG prefix over other bytes', `data:image/jpeg;base64,${Buffer.from('GIF89a').toString('base64')}`],
    ['over 1 MB', `data:image/jpeg;base64,${Buffer.alloc(ICON_MAX_BYTES + 10, 0xff).toString('base64')}`],
  ])('%s is refused', async (_n, imgBase64) => {
    const r = await call(
      store,
      KEYS.USER_UPDATE_USERICON,
      { imgBase64, imgSize: '0', imgName: 'a.jpg' },
      { sid },
    );
    expect(r.success).toBe(false);
    expect(r.msg).not.toBe('');
  });
});

describe('child profile', () => {
  test('blank for a new account; each change answers with the row text', async () => {
    expect((await call(store, KEYS.USER_GET_CHILDINFO, {}, { sid })).data).toBeNull();
    expect((await call(store, KEYS.USER_UPDATE_CHILDINFO, { active: 'sex', v: '0' }, { sid })).data).toEqual({
      active: 'sex',
      v: '女宝宝',
    });
    expect(
      (await call(store, KEYS.USER_UPDATE_CHILDINFO, { active: 'myrole', v: '10' }, { sid })).data,
    ).toEqual({
      active: 'myrole',
      v: '姥姥',
    });
    // '4' is no key of `ROLE_TEXT`, so the role stays '10', as the full read below confirms.
    expect(
      (await call(store, KEYS.USER_UPDATE_CHILDINFO, { active: 'myrole', v: '4' }, { sid })).success,
    ).toBe(false);
    // Codes are stored as strings but answered as numbers beside their texts. Fields not yet set
    // come back as empty strings.
    expect((await call(store, KEYS.USER_GET_CHILDINFO, {}, { sid })).data).toEqual({
      name: '',
      sexStr: '女宝宝',
      birthday: '',
      myRoleStr: '姥姥',
      sex: 0,
      myRole: 10,
    });
  });

  // Day 0 of the next month gives the month's length, so 29 February passes in 2024 and fails in
  // 2023. The range test compares strings, which works because the pattern insists on zero
  // padding.
  test.each([
    ['2019-03-07', true],
    ['2000-01-01', true],
    ['1999-12-31', false],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2026-12-27', false],
    ['2019-3-7', false],
  ])('birthday %s kept: %s', async (day, kept) => {
    // A fixed `today` keeps the upper bound, and so the 2026-12-27 case, independent of the real
    // date.
    expect(birthdayOk(day, '2026-12-26')).toBe(kept);
  });
});
