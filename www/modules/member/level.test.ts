/*
 * Checks how a member level selects the badge class and the sections shown.
 */
import { describe, expect, test } from 'vitest';
import { levelSections, vipClass } from './level';

describe('vipClass', () => {
  // Level 1 and a missing level fall back to the ordinary card.
  test.each([
    [0, 'card-member'],
    [2, 'gold-card-member'],
    [3, 'platinum-card-member'],
    [1, 'card-member'],
    [undefined, 'card-member'],
  ])('%s gives %s', (v, cls) => expect(vipClass(v)).toBe(cls));
});

describe('levelSections', () => {
  // Level 7 shows that an unlisted level gets the end date, not the upgrade.
  test.each([
    [0, { upgrade: true, endDate: false }],
    [2, { upgrade: false, endDate: true }],
    [3, { upgrade: false, endDate: true }],
    [7, { upgrade: false, endDate: true }],
  ])('level %s shows %j', (v, want) => expect(levelSections(v)).toEqual(want));
});
