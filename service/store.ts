// In-memory state of one stand-in world. Tests get a world of their own through the `qvstandin` cookie.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import SparkMD5 from 'spark-md5';
import { ACCOUNTS, type SeedAccount } from './seed';

export interface Account extends Omit<SeedAccount, 'password'> {
  /** the bound number, which is also the login; blank while none is bound */
  phone: string;
  /** null while no login password is set */
  passwordHash: string | null;
  /** salted scrypt hash of the pay password's lowercase MD5 hex; null while none is set */
  payPassHash: string | null;
}

export interface CartRow {
  id: number;
  kind: 'borrow' | 'buy';
  /** lending grade id of a borrow row */
  op: number;
  num: number;
  selected: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: { sid: string; vUid: string };
  at: number;
}

export type FaultKind = 'timeout' | 'http500' | 'notjson' | 'blank';

export interface Store {
  accounts: Account[];
  /** sid → userId */
  sessions: Map<string, number>;
  /** "v:<vUid>" or "u:<userId>" → rows */
  carts: Map<string, CartRow[]>;
  requests: LoggedRequest[];
  faults: Map<string, { kind: FaultKind; times: number }>;
}

// The async form runs on libuv's pool: a burst of logins never holds up the other requests.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

/** "salt:hash" in hex, a 32-byte scrypt of the password with a fresh 16-byte salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

/** A pay password is kept as the hash of the digest the cashier sends: its lowercase MD5 hex. */
export function hashPayPassword(clear: string): Promise<string> {
  return hashPassword(SparkMD5.hash(clear).toLowerCase());
}

export async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  const [salt, hash] = (stored ?? '').split(':');
  if (!salt || !hash) return false;
  const got = await scryptAsync(password, Buffer.from(salt, 'hex'), 32);
  const want = Buffer.from(hash, 'hex');
  return got.length === want.length && timingSafeEqual(got, want);
}

// Hashing is slow on purpose; the seeded passwords are hashed once, before the first world is made.
const seededHashes = await Promise.all(ACCOUNTS.map((a) => hashPassword(a.password)));

export function createStore(): Store {
  return {
    accounts: ACCOUNTS.map(({ password: _p, ...a }, i) => ({
      ...a,
      passwordHash: seededHashes[i],
      payPassHash: null,
    })),
    sessions: new Map(),
    carts: new Map(),
    requests: [],
    faults: new Map(),
  };
}

/**
 * A group's own state in each world, typed by its maker and made on first use. A reset world is a new
 * store, so its groups start afresh too.
 */
export function groupState<T>(init: () => T): (store: Store) => T {
  const states = new WeakMap<Store, T>();
  return (store) => {
    let s = states.get(store);
    if (s === undefined) {
      s = init();
      states.set(store, s);
    }
    return s;
  };
}

export function accountOf(store: Store, sid: string): Account | undefined {
  const id = sid ? store.sessions.get(sid) : undefined;
  return id === undefined ? undefined : store.accounts.find((a) => a.userId === id);
}

export function startSession(store: Store, userId: number): string {
  const sid = randomBytes(18).toString('base64url');
  store.sessions.set(sid, userId);
  return sid;
}

/** Test worlds are short-lived; past this many, the least recently used one other than `default` goes. */
export const MAX_WORLDS = 400;

// A Map keeps insertion order: a world used again moves to the end, so the first key is the least
// recently used.
const worlds = new Map<string, Store>();

const worldKey = (key: string | undefined) => (key && /^[\w-]{1,64}$/.test(key) ? key : 'default');

/** Keeps a world as the most recently used, letting the least recently used go past the cap. */
function keep(k: string, s: Store): Store {
  worlds.delete(k);
  for (const old of worlds.keys()) {
    if (worlds.size < MAX_WORLDS) break;
    if (old !== 'default') worlds.delete(old);
  }
  worlds.set(k, s);
  return s;
}

/** The world a request belongs to: by the `qvstandin` cookie, else the shared default one. */
export function worldFor(key: string | undefined): Store {
  const k = worldKey(key);
  return keep(k, worlds.get(k) ?? createStore());
}

/** Whether a world of this key is kept now (for the tests of the cap). */
export const hasWorld = (key: string) => worlds.has(worldKey(key));

export function resetWorld(key: string | undefined): Store {
  return keep(worldKey(key), createStore());
}
