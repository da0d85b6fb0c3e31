import { randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { checkPassword, hashPassword, hasWorld, MAX_WORLDS, resetWorld, worldFor } from './store';

describe('password hashes', () => {
  test('the stored form stays "salt:hash" in hex, and hashes made before still check', async () => {
    const stored = await hashPassword('qelvo2026');
    expect(stored).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(await checkPassword('qelvo2026', stored)).toBe(true);
    expect(await checkPassword('qelvo2027', stored)).toBe(false);
    const salt = randomBytes(16);
    const older = `${salt.toString('hex')}:${scryptSync('reader2026', salt, 32).toString('hex')}`;
    expect(await checkPassword('reader2026', older)).toBe(true);
    expect(await checkPassword('reader2026', null)).toBe(false);
  });

  test('hashing leaves the server free: the next turn of the event loop comes before the hashes', async () => {
    let done = 0;
    const all = Promise.all(Array.from({ length: 8 }, () => hashPassword('x').then(() => done++)));
    await new Promise((r) => setImmediate(r));
    expect(done).toBeLessThan(8);
    await all;
    expect(done).toBe(8);
  });
});

describe('worlds', () => {
  test('past the cap the least recently used world goes, never the default one', () => {
    const def = worldFor(undefined);
    const first = worldFor('cap-first');
    for (let i = 0; i < MAX_WORLDS; i++) {
      worldFor(`cap-${i}`);
      // the first test world is used all along, so it stays
      if (i % 50 === 0) worldFor('cap-first');
    }
    expect(worldFor('cap-first')).toBe(first);
    expect(worldFor(undefined)).toBe(def);
    expect(hasWorld('cap-0')).toBe(false);
    expect(hasWorld(`cap-${MAX_WORLDS - 1}`)).toBe(true);
    resetWorld('cap-reset');
    expect(hasWorld('cap-1')).toBe(false);
    expect(hasWorld('cap-reset')).toBe(true);
  });
});
