// Sign-in: login, registration, password recovery and the verification codes they send.

import { randomInt } from 'node:crypto';
import { USER } from '../../www/modules/app/endpoints';
import { type ControlHandler, fail, groupRoutes, ok, route, type StandinRequest } from '../http';
import { type Account, checkPassword, groupState, hashPassword, type Store, startSession } from '../store';
import { mergeVisitorBag } from './cart';

/** `change`: sent to the bound number, to prove a change of credential. */
export type CodePurpose = 'bind' | 'forget' | 'change';

/**
 * A resend for the same purpose and phone replaces the whole entry, so the earlier code stops
 * working and `wrongTries` starts again at 0.
 */
export interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

/**
 * Compared with `>`, so a code exactly ten minutes old still passes.
 */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Counted per phone and not per purpose: a 'bind' send at 0 s also holds back a 'forget' send
 * until 60 s have passed.
 */
export const RESEND_GAP_MS = 60 * 1000;
/**
 * The miss that brings `wrongTries` to this number deletes the code, so the fifth wrong guess is
 * the last one counted.
 */
export const MAX_WRONG_TRIES = 5;

/** The purposes the sign-in screens' code check accepts. */
const SIGNIN_PURPOSES: CodePurpose[] = ['bind', 'forget'];

interface CodeBook {
  /** "<purpose>:<phone>" → the last code sent */
  codes: Map<string, SentCode>;
  /** phone → time of the last send, any purpose */
  lastSend: Map<string, number>;
}

const codeBook = groupState<CodeBook>(() => ({ codes: new Map(), lastSend: new Map() }));

export const isPhone = (v: string) => /^1\d{10}$/.test(v);
/**
 * Applied when a password is set, in register and forgetPass; login only compares with the stored
 * hash.
 */
export const isPass = (v: string) => /^[A-Za-z0-9@]{6,20}$/.test(v);
/** The account whose bound number this is; an account without one is found by no number. */
export const accountByPhone = (store: Store, phone: string) =>
  phone ? store.accounts.find((a) => a.phone === phone) : undefined;

/** Passwords are read from the request body only, so they never have to travel in an address. */
export function bodyField(req: StandinRequest, name: string): string {
  const b = req.body;
  if (!b || typeof b !== 'object') return '';
  const v = (b as Record<string, unknown>)[name];
  // Only null and undefined become ''. Other values turn to text, so a phone sent as the number
  // 13800138000 still matches the stored string, and 0 gives '0'.
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Returns the new code, or null when the phone is still inside the resend gap; in that case
 * neither map is touched, so asking too early does not lengthen the wait.
 */
export function sendCode(store: Store, phone: string, purpose: CodePurpose): string | null {
  const book = codeBook(store);
  const now = Date.now();
  const last = book.lastSend.get(phone);
  if (last !== undefined && now - last < RESEND_GAP_MS) return null;
  // The upper bound is exclusive, giving 0 to 999999. Padding keeps the code six digits long: 42
  // becomes '000042'.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  book.codes.set(`${purpose}:${phone}`, { code, sentAt: now, wrongTries: 0 });
  book.lastSend.set(phone, now);
  if (!process.env.VITEST) console.log(`[stand-in] verification code for ${phone} (${purpose}): ${code}`);
  return code;
}

/**
 * 'none' means no unexpired code exists; 'wrong' leaves at least one code with tries left; 'spent'
 * means this miss deleted the last of them. A further try after 'spent' therefore gives 'none'.
 */
export type CodeVerdict = 'ok' | 'none' | 'wrong' | 'spent';

/**
 * The Exclude type makes the compiler demand a text for every failing verdict, so a new verdict
 * needs its entry here.
 */
export const VERDICT_TEXT: Record<Exclude<CodeVerdict, 'ok'>, string> = {
  none: '验证码已失效，请重新获取',
  wrong: '验证码错误',
  spent: '验证码错误次数过多，请重新获取',
};

/** Tests a code against the live codes of the given purposes; a miss counts against each of them. */
export function testCode(store: Store, phone: string, given: string, purposes: CodePurpose[]): CodeVerdict {
  const book = codeBook(store);
  const now = Date.now();
  const live: [string, SentCode][] = [];
  for (const p of purposes) {
    const key = `${p}:${phone}`;
    const c = book.codes.get(key);
    if (!c) continue;
    // Expired codes are removed here, when they are next tested; no timer clears them.
    if (now - c.sentAt > CODE_LIFETIME_MS) book.codes.delete(key);
    else live.push([key, c]);
  }
  if (live.length === 0) return 'none';
  // A match returns before any counter moves and leaves the code in place. That lets
  // checkVCodeValid accept a code which register or forgetPass then tests again; those two end it
  // with useCode.
  if (live.some(([, c]) => c.code === given)) return 'ok';
  // Stays true only if every live code runs out on this miss. With 'bind' at 4 wrong tries and
  // 'forget' at 1, 'bind' is deleted, 'forget' rises to 2 and the verdict is 'wrong'.
  let spent = true;
  for (const [key, c] of live) {
    c.wrongTries += 1;
    if (c.wrongTries >= MAX_WRONG_TRIES) book.codes.delete(key);
    else spent = false;
  }
  return spent ? 'spent' : 'wrong';
}

/**
 * Called once testCode has said 'ok', so one code allows one change. The send time stays, so the
 * resend gap still holds.
 */
export function useCode(store: Store, phone: string, purpose: CodePurpose): void {
  codeBook(store).codes.delete(`${purpose}:${phone}`);
}

function newAccount(store: Store, phone: string, passwordHash: string): Account {
  // One above the highest id in use, or 1 in an empty store. Callers must already know that the
  // phone is free, since nothing here checks it.
  const userId = store.accounts.reduce((m, a) => Math.max(m, a.userId), 0) + 1;
  const account: Account = {
    userId,
    phone,
    passwordHash,
    payPassHash: null,
    userName: `用户${phone.slice(-4)}`,
    vipType: 0,
    vipTypeName: '普通会员',
    moneyFen: 0,
    marlu: 0,
    icon: '',
  };
  store.accounts.push(account);
  return account;
}

/**
 * Builds a send handler. `refuse` returns the text to reply with, or null to go on; it runs before
 * sendCode, so a refused request does not start the resend gap.
 */
export function codeSender(purpose: CodePurpose, refuse: (store: Store, phone: string) => string | null) {
  return (req: StandinRequest, store: Store) => {
    const phone = req.fields.phone ?? '';
    if (!isPhone(phone)) return fail('手机号格式不正确');
    const refused = refuse(store, phone);
    if (refused) return fail(refused);
    if (!sendCode(store, phone, purpose)) return fail('发送过于频繁，请稍后再试');
    return ok(null, '验证码已发送，请注意查收短信');
  };
}

export const userAuthRoutes = groupRoutes(
  'user',
  route(USER.login, async (req, store) => {
    if (req.method !== 'POST') return fail('请求方式不正确');
    const phone = bodyField(req, 'phone');
    const account = accountByPhone(store, phone);
    // An unknown phone and a wrong password get the same reply. The hash is compared only when an
    // account was found.
    if (!account || !(await checkPassword(bodyField(req, 'pass'), account.passwordHash)))
      return fail('账号或密码错误');
    const sid = startSession(store, account.userId);
    req.setCookie('sid', sid);
    // The header wins over the cookie; `||` lets an empty header fall through to it. The merge
    // waits for a passed password check, so a failed login leaves the visitor's bag alone.
    const vUid = req.headers.vUid || (req.cookies.vUid ?? '');
    if (vUid) mergeVisitorBag(store, vUid, account.userId);
    return ok(null, '登录成功');
  }),
  route(
    USER.getVCodeWhenBindPhone,
    codeSender('bind', (store, phone) => (accountByPhone(store, phone) ? '该手机号已被注册' : null)),
  ),
  route(
    USER.getVCodeForgetPhone,
    codeSender('forget', (store, phone) => (accountByPhone(store, phone) ? null : '该手机号尚未注册')),
  ),
  route(USER.checkVCodeValid, (req, store) => {
    // The request does not say which screen it comes from, so both purposes are tried, and a miss
    // costs a try on each live code.
    const verdict = testCode(store, req.fields.phone ?? '', req.fields.vcode ?? '', SIGNIN_PURPOSES);
    return verdict === 'ok' ? ok(null, '') : fail(VERDICT_TEXT[verdict]);
  }),
  route(USER.register, async (req, store) => {
    if (req.method !== 'POST') return fail('请求方式不正确');
    const phone = bodyField(req, 'phone');
    const pass = bodyField(req, 'pass');
    if (!isPhone(phone)) return fail('手机号格式不正确');
    if (!isPass(pass)) return fail('密码格式不正确');
    // Hashed before the checks, so that the checks and the change that follows them run in one step.
    const hash = await hashPassword(pass);
    // Two overlapping registrations can both be hashing at once; the later one finds the first
    // one's account here. An await between this line and newAccount would let both through.
    if (accountByPhone(store, phone)) return fail('该手机号已被注册');
    const verdict = testCode(store, phone, bodyField(req, 'vcode'), ['bind']);
    if (verdict !== 'ok') return fail(VERDICT_TEXT[verdict]);
    useCode(store, phone, 'bind');
    newAccount(store, phone, hash);
    return ok(null, '注册成功');
  }),
  route(USER.forgetPass, async (req, store) => {
    if (req.method !== 'POST') return fail('请求方式不正确');
    const phone = bodyField(req, 'phone');
    const newPass = bodyField(req, 'newPass');
    if (!isPass(newPass)) return fail('密码格式不正确');
    const hash = await hashPassword(newPass);
    // Looked up after the await, so the account is read in the same step that changes it. A
    // malformed phone needs no check of its own, as it finds no account.
    const account = accountByPhone(store, phone);
    if (!account) return fail('该手机号尚未注册');
    const verdict = testCode(store, phone, bodyField(req, 'code'), ['forget']);
    if (verdict !== 'ok') return fail(VERDICT_TEXT[verdict]);
    useCode(store, phone, 'forget');
    account.passwordHash = hash;
    return ok(null, '密码重置成功，请使用新密码登录');
  }),
);

/** Test-only controls of this group, mounted under /__standin/. */
export const userAuthControl: Record<string, ControlHandler> = {
  // The code is never in a service reply; tests read it here.
  '/__standin/code': ({ url, store }) => {
    const phone = url.searchParams.get('phone') ?? '';
    const purpose = url.searchParams.get('purpose') ?? '';
    // Reads the book directly, without an age check or a counted try, so a test can look up a code
    // as often as it likes.
    const c = codeBook(store).codes.get(`${purpose}:${phone}`);
    return c ? { code: c.code } : [404, { error: 'no code sent' }];
  },
};
