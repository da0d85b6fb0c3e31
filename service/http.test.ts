/*
 * Checks that a bad route layout throws while the tables are being built. The handlers are never
 * called; only the paths of A and B matter.
 */
import { describe, expect, test } from 'vitest';
import { endpoint } from '../www/modules/types';
import { groupRoutes, mergeRoutes, ok, route } from './http';

const A = endpoint<{ id: number }, number>('/services/book/a');
const B = endpoint('/services/book/b');

describe('route tables', () => {
  test('a path registered twice stops the server at start', () => {
    expect(() =>
      groupRoutes(
        'book',
        route(A, () => ok(1)),
        route(A, () => ok(2)),
      ),
    ).toThrow(/twice/);
    const one = groupRoutes(
      'book',
      route(A, () => ok(1)),
    );
    const two = groupRoutes(
      'book',
      route(A, () => ok(2)),
      route(B, () => ok(null)),
    );
    // Each table is valid alone; only the merge sees that both hold A's path. The string must
    // occur within the error's message.
    expect(() => mergeRoutes(one, two)).toThrow('/services/book/a registered twice');
  });

  test('a handler filed under another group stops the server at start', () => {
    expect(() =>
      groupRoutes(
        'cart',
        route(A, () => ok(1)),
      ),
    ).toThrow(/filed under group cart/);
  });
});
