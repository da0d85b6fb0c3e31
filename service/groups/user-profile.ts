// The profile, the child's profile and the head picture, all of the session's own account.
import { randomBytes } from 'node:crypto';
import { KEYS as URL } from '../../www/modules/app/endpoints';
import { formatDate } from '../../www/modules/dates';
import type { ChildInfo, UserAccount } from '../../www/modules/types';
import { changeRoute, fail, groupRoutes, needLogin, ok, route } from '../http';
import { accountOf, groupState, type Store } from '../store';

export const NAME_MAX = 20;
/** The decoded head picture may be this large; the crop is far smaller. */
export const ICON_MAX_BYTES = 1024 * 1024;

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const SEX_TEXT: Record<string, string> = { '1': '男', '0': '女' };
const CHILD_SEX_TEXT: Record<string, string> = { '1': '男宝宝', '0': '女宝宝' };
const ROLE_TEXT: Record<string, string> = {
  '6': '妈妈',
  '5': '爸爸',
  '7': '爷爷',
  '8': '奶奶',
  '9': '姥爷',
  '10': '姥姥',
  '11': '亲友',
};

interface StoredChild {
  name?: string;
  sex?: string;
  birthday?: string;
  myRole?: string;
}

const profiles = groupState(() => ({
  sex: new Map<number, string>([[1, '0']]),
  children: new Map<number, StoredChild>([
    [1, { name: '乐乐', sex: '1', birthday: '2019-03-07', myRole: '6' }],
  ]),
  /** stored head pictures by file name */
  icons: new Map<string, Buffer>(),
}));

/** A name's length as the service counts it: a CJK character (or any beyond Latin-1) counts 2. */
export function nameLength(text: string): number {
  let n = 0;
  for (const c of text) n += (c.codePointAt(0) ?? 0) > 0xff ? 2 : 1;
  return n;
}

/** The refusal of a name, or null when it may be kept. */
export function nameRefusal(text: string): string | null {
  if (!text.trim()) return '名字不能为空';
  if (nameLength(text) > NAME_MAX) return '长度不能大于20个字符(一个汉字算2个字符)';
  return null;
}

/** Whether `text` is a real "yyyy-MM-dd" day from 2000-01-01 up to `today` (same form). */
export function birthdayOk(text: string, today: string = formatDate(new Date(), 'yyyy-MM-dd')): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const days = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > days) return false;
  return text >= '2000-01-01' && text <= today;
}

/** The JPEG bytes of a data address, or a refusal text. */
export function iconBytes(dataUrl: string): Buffer | string {
  if (!dataUrl.startsWith(JPEG_PREFIX)) return '请上传JPEG图片';
  const b64 = dataUrl.slice(JPEG_PREFIX.length);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || (b64.length * 3) / 4 > ICON_MAX_BYTES + 3)
    return '图片不能大于1M';
  const bytes = Buffer.from(b64, 'base64');
  if (bytes.length > ICON_MAX_BYTES) return '图片不能大于1M';
  // A JPEG starts with its SOI marker.
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return '请上传JPEG图片';
  return bytes;
}

function childInfo(c: StoredChild | undefined): ChildInfo | null {
  if (!c) return null;
  return {
    name: c.name ?? '',
    sexStr: c.sex === undefined ? '' : CHILD_SEX_TEXT[c.sex],
    birthday: c.birthday ?? '',
    myRoleStr: c.myRole === undefined ? '' : ROLE_TEXT[c.myRole],
    ...(c.sex === undefined ? {} : { sex: Number(c.sex) }),
    ...(c.myRole === undefined ? {} : { myRole: Number(c.myRole) }),
  };
}

/** A stored head picture, for the picture addresses; undefined leaves them to the sample pictures. */
export function headIcon(store: Store, path: string): Buffer | undefined {
  const m = /^\/images\/headicon\/(?:s100x100|m200x200)\/([^/]+)$/.exec(path);
  return m ? profiles(store).icons.get(m[1]) : undefined;
}

export const userProfileRoutes = groupRoutes(
  'user',
  route(URL.USER_GET_USERACCOUNT, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const p = profiles(store);
    const sex = p.sex.get(account.userId) ?? '';
    return ok<UserAccount>({
      name: account.userName,
      sexStr: SEX_TEXT[sex] ?? '',
      sex,
      baobaoName: p.children.get(account.userId)?.name ?? '',
      icon: account.icon,
    });
  }),
  changeRoute(URL.USER_UPDATE_USERINFO, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const { active = '', v = '' } = req.fields;
    if (active === 'uname') {
      const refused = nameRefusal(v);
      if (refused) return fail(refused);
      account.userName = v.trim();
      return ok({ active, v: account.userName }, '修改成功');
    }
    if (active === 'usex') {
      if (!(v in SEX_TEXT)) return fail('请选择性别');
      profiles(store).sex.set(account.userId, v);
      return ok({ active, v: SEX_TEXT[v] }, '修改成功');
    }
    return fail('不能修改这一项');
  }),
  changeRoute(URL.USER_UPDATE_USERICON, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const bytes = iconBytes(req.fields.imgBase64 ?? '');
    if (typeof bytes === 'string') return fail(bytes);
    const icons = profiles(store).icons;
    // The picked file's name is never used as a path: the picture gets a name of our own.
    if (account.icon) icons.delete(account.icon);
    const name = `u${account.userId}-${randomBytes(6).toString('hex')}.jpg`;
    icons.set(name, bytes);
    account.icon = name;
    return ok(name, '头像已更新');
  }),
  route(URL.USER_GET_CHILDINFO, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    return ok(childInfo(profiles(store).children.get(account.userId)));
  }),
  changeRoute(URL.USER_UPDATE_CHILDINFO, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const { active = '', v = '' } = req.fields;
    const children = profiles(store).children;
    const child = children.get(account.userId) ?? {};
    let shown: string;
    if (active === 'name') {
      const refused = nameRefusal(v);
      if (refused) return fail(refused);
      child.name = v.trim();
      shown = child.name;
    } else if (active === 'sex') {
      if (!(v in CHILD_SEX_TEXT)) return fail('请选择宝宝性别');
      child.sex = v;
      shown = CHILD_SEX_TEXT[v];
    } else if (active === 'birthday') {
      if (!birthdayOk(v)) return fail('请选择正确的出生日期');
      child.birthday = v;
      shown = v;
    } else if (active === 'myrole') {
      if (!(v in ROLE_TEXT)) return fail('请选择您是宝宝的谁');
      child.myRole = v;
      shown = ROLE_TEXT[v];
    } else return fail('不能修改这一项');
    children.set(account.userId, child);
    return ok({ active, v: shown }, '修改成功');
  }),
);
