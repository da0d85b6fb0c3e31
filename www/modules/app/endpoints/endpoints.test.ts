import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { routes } from '../../../../service/routes';
import { allGroups, createUrlTable } from '.';

const entries = Object.entries(allGroups).flatMap(([group, eps]) =>
  Object.entries(eps).map(([name, path]) => ({ group, name, path: String(path) })),
);

describe('the endpoint registry', () => {
  test('every path is declared once, under its own group', () => {
    const seen = new Map<string, string>();
    for (const e of entries) {
      expect(e.path.startsWith(`/services/${e.group}/`), `${e.name} ${e.path}`).toBe(true);
      // The map gives the name that declared the path earlier, so a repeat fails with both names
      // in the message.
      expect(seen.get(e.path), `${e.path} declared as ${seen.get(e.path)} and ${e.name}`).toBeUndefined();
      seen.set(e.path, e.name);
    }
  });

  test('QVApp.URL holds every name with its one path: no group shadows another', () => {
    const table = createUrlTable() as unknown as Record<string, string>;
    const named = new Map<string, Set<string>>();
    // Paths are gathered as a set, so a name repeated with the same path counts once and only
    // differing paths are a clash.
    for (const e of entries) named.set(e.name, (named.get(e.name) ?? new Set()).add(e.path));
    const shadowed = [...named].filter(([, paths]) => paths.size > 1).map(([name]) => name);
    expect(shadowed).toEqual([]);
    for (const e of entries) expect(table[e.name], e.name).toBe(e.path);
  });

  test('the key table holds its paths letter for letter', () => {
    const url = createUrlTable();
    expect(url.ORDER_COMMINT_BACK_BOOK).toBe('/services/order/commitReturnBook');
    expect(url.ORDER_CONFIRM_STATMENT).toBe('/services/order/confirmStatement');
    expect(url.USER_SET_DEFAULT_ADDRESS).toBe('/services/user/defautAddress');
    expect(url.USER_MESSAGES).toBe('/services/user/message');
  });

  test('the stand-in answers only paths the client knows', () => {
    const known = new Set(entries.map((e) => e.path));
    expect(Object.keys(routes).filter((p) => !known.has(p))).toEqual([]);
  });

  test('every path the client knows is answered by the stand-in or called by a screen', () => {
    const www = join(import.meta.dirname, '../../..');
    // The endpoint files are left out because a declaration there is not a use by a screen.
    const screens = (readdirSync(www, { recursive: true }) as string[])
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.includes('endpoints'))
      .map((f) => readFileSync(join(www, f), 'utf8'))
      .join('\n');
    // The dot and word boundary demand the whole name: `.getPjGoodsList` does not count as a use
    // of `getPjGoods`.
    const idle = entries.filter((e) => !(e.path in routes) && !new RegExp(`\\.${e.name}\\b`).test(screens));
    expect(idle.map((e) => e.name)).toEqual([]);
  });
});
