/*
 * Pins down how yuan amounts are rounded, grouped and signed, and how they convert to whole fen
 * and back. Rounding follows the decimal text a number prints as, so both directions agree on
 * halves such as 1.005.
 */
import { describe, expect, test } from 'vitest';
import { fenToMoney, formatMoney, toFen } from './money';

describe('formatMoney', () => {
  // The edges: 999.999 carries into a new group, -0.001 loses its sign because only zeros remain,
  // and 1e21 is where numbers start to print with an exponent.
  test.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-1234567.891, '-1,234,567.89'],
    [999.999, '1,000.00'],
    [-0.001, '0.00'],
    // Half away from zero on the printed decimals, where toFixed rounds the binary value down.
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [8.345, '8.35'],
    [0.125, '0.13'],
    [1.004, '1.00'],
    [99999.995, '100,000.00'],
    [Number.NaN, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('%s → %s', (n, want) => expect(formatMoney(n)).toBe(want));

  test('other places and symbols', () => {
    expect(formatMoney(1234.5, 0, '¥')).toBe('¥1,235');
    expect(formatMoney(0.5, 0)).toBe('1');
    // The sign goes before the symbol.
    expect(formatMoney(-2.5, 1, '¥')).toBe('-¥2.5');
  });
});

describe('fen', () => {
  test.each([
    [128.5, 12850],
    ['128.50', 12850],
    ['1,234.5', 123450],
    [1.005, 101],
    ['0.1', 10],
    ['-3', -300],
    ['', null],
    ['abc', null],
    [null, null],
  ])('toFen(%j) → %s', (v, want) => expect(toFen(v)).toBe(want));

  // Adds 10 + 20 + 1980 = 2010 as integers, so no binary fraction builds up.
  test('sums in fen come out exact', () => {
    const fen = [0.1, 0.2, 19.8].map((v) => toFen(v) ?? 0).reduce((a, b) => a + b, 0);
    expect(fenToMoney(fen)).toBe('20.10');
    expect(fenToMoney(-12850, '¥')).toBe('-¥128.50');
    expect(fenToMoney(123456789)).toBe('1,234,567.89');
  });
});
