/*
 * Checks the cent arithmetic and the price texts built on it, mostly as tables of input and
 * expected output. Integer cents are formatted or multiplied by decimal factors, and dollar rates
 * and typed text are turned into cents. Many rows are exact halves, negative amounts or malformed
 * text.
 */
import { describe, expect, it } from 'vitest';
import { centsToDecimalText, dollarsToCents, formatCents, formatCentsGrouped, formatListedCents, multiplyCents, parseDollarsToCents, plusShare } from './money';

describe('money', () => {
  it.each([
    [105, '$1.05'],
    [0, '$0.00'],
    [7, '$0.07'],
    [123456, '$1234.56'],
    [-250, '-$2.50'],
  ])('formats %i cents as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it('writes decimal amounts without a sign', () => {
    expect(centsToDecimalText(5)).toBe('0.05');
  });

  // plusShare(0.1) yields the text "1.1", so its row must match the one that passes "1.1"
  // directly. -95 gives -105 because the magnitude is rounded before the sign returns.
  it.each<[number | string, (number | string)[], number]>([
    [95, ['1.1'], 105], // 104.5 exactly: the half goes up
    [95, [plusShare(0.1)], 105],
    [150, [plusShare(0.1)], 165],
    [5, [plusShare(0.1)], 6], // 5.5
    [-95, ['1.1'], -105],
    [100, ['0.333'], 33],
  ])('multiplies %s cents by %j exactly, rounding once', (cents, factors, expected) => {
    expect(multiplyCents(cents, ...factors)).toBe(expected);
  });

  it('multiplies dollar rates exactly: 0.2 $/kWh with 20 % markup and the fee is 26 cents', () => {
    expect(dollarsToCents(0.2, plusShare(0.2), plusShare(0.1))).toBe(26); // 26.4
    expect(dollarsToCents('0.3', plusShare('0.2'), plusShare(0.1))).toBe(40); // 39.6
    expect(dollarsToCents(0.125)).toBe(13); // an exact half cent
    expect(dollarsToCents(1.005)).toBe(101); // 1.005 as typed, not its binary neighbour
    expect(dollarsToCents('abc')).toBeNull();
  });

  // In "-$2.50" the minus stands before the dollar sign, so it is noted first and put back after
  // both are stripped. A comma counts only before groups of three digits, which is why "$12,50" is
  // null rather than 1250 dollars.
  it.each<[string, number | null]>([
    ['12', 1200],
    ['$1,250.5', 125050],
    [' $0.995 ', 100],
    ['.5', 50],
    ['-$2.50', -250],
    ['', null],
    ['1.2.3', null],
    ['12abc', null],
    ['$', null],
    ['1,5', null],
    ['0,20', null],
    ['$12,50', null],
    ['1,234,567', 123456700],
    ['12,345.67', 1234567],
  ])('parses the typed amount %j into cents', (text, cents) => {
    expect(parseDollarsToCents(text)).toBe(cents);
  });

  // Zero is listed as "$0", not as formatCents's "$0.00", and the flag changes only a missing
  // amount.
  it.each<[number | null | undefined, boolean, string]>([
    [0, false, '$0'],
    [7, false, '$0.07'],
    [5, false, '$0.05'],
    [50, false, '$0.50'],
    [1234, false, '$12.34'],
    [undefined, false, 'N/A'],
    [null, false, 'N/A'],
    [undefined, true, '$0'],
  ])('lists %s cents (zero when missing: %s) as %s', (cents, zeroWhenMissing, text) => {
    expect(formatListedCents(cents, zeroWhenMissing)).toBe(text);
  });

  it.each([
    [250, '$2.50'],
    [123456, '$1,234.56'],
    [-123456789, '-$1,234,567.89'],
  ])('groups thousands: %i cents as %s', (cents, text) => {
    expect(formatCentsGrouped(cents)).toBe(text);
  });
});
