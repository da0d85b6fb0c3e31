// In-memory state of one stand-in world. Tests get a world of their own through the `qvstandin` cookie.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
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

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/** A pay password is kept as the hash of the digest the cashier sends: its lowercase MD5 hex. */
export function hashPayPassword(clear: string): string {
  return hashPassword(SparkMD5.hash(clear).toLowerCase());
}

export function checkPassword(password: string, stored: string | null): boolean {
  const [salt, hash] = (stored ?? '').split(':');
  if (!salt || !hash) return false;
  const got = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  const want = Buffer.from(hash, 'hex');
  return got.length === want.length && timingSafeEqual(got, want);
}

// Hashing is slow on purpose; hash the seeded passwords once and share the hashes.
let seededHashes: string[] | null = null;

export function createStore(): Store {
  seededHashes ??= ACCOUNTS.map((a) => hashPassword(a.password));
  return {
    accounts: ACCOUNTS.map(({ password: _p, ...a }, i) => ({
      ...a,
      passwordHash: seededHashes![i],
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

const worlds = new Map<string, Store>();

/** The world a request belongs to: by the `qvstandin` cookie, else the shared default one. */
export function worldFor(key: string | undefined): Store {
  const k = key && /^[\w-]{1,64}$/.test(key) ? key : 'default';
  let s = worlds.get(k);
  if (!s) {
    s = createStore();
    worlds.set(k, s);
    // Test worlds are short-lived; keep memory bounded on long runs.
    if (worlds.size > 400) {
      const oldest = worlds.keys().next().value;
      if (oldest && oldest !== 'default') worlds.delete(oldest);
    }
  }
  return s;
}

export function resetWorld(key: string | undefined): Store {
  const k = key && /^[\w-]{1,64}$/.test(key) ? key : 'default';
  const s = createStore();
  worlds.set(k, s);
  return s;
}
