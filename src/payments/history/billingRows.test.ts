/*
 * Checks how an invoice in cents and Unix seconds becomes the text of a billing row: the two money
 * formats, the order of the lines, and when a line carries its own amount.
 */
import { describe, expect, it } from 'vitest';
import type { Invoice } from '../../api/records';
import { billingRow, lineAmountText, totalText } from './billingRows';

/**
 * A date and time without a zone is read as local time, and rows are formatted in local time, so
 * the expected day holds in any time zone.
 */
const at = (iso: string) => Math.floor(new Date(iso).getTime() / 1000);

describe('billing history rows', () => {
  it.each([
    [1000, '$10.00'],
    [-200, '-$2.00'],
    [5, '$0.05'],
    [0, '$0.00'],
  ])('a line of %s cents reads %s', (cents, text) => {
    expect(lineAmountText(cents)).toBe(text);
  });

  // Unlike a line's amount, a negative total keeps its minus after the dollar sign.
  it.each([
    [1300, '$13.00'],
    [-300, '$-3.00'],
    [0, '$0.00'],
  ])('a total of %s cents reads %s', (cents, text) => {
    expect(totalText(cents)).toBe(text);
  });

  it.each<[string, Invoice['lines'] | undefined, { description: string; amount?: string }[]]>([
    [
      'several lines, largest first, each with its amount',
      [
        { description: 'Data plan', amount: 500 },
        { description: 'Credit', amount: -200 },
        { description: 'Subscription', amount: 1000 },
      ],
      [
        { description: 'Subscription', amount: '$10.00' },
        { description: 'Data plan', amount: '$5.00' },
        { description: 'Credit', amount: '-$2.00' },
      ],
    ],
    ['one line: its description alone', [{ description: 'Subscription', amount: 1500 }], [{ description: 'Subscription' }]],
    ['no lines', [], []],
    ['lines missing', undefined, []],
  ])('%s', (_label, lines, expected) => {
    // The cast lets lines be missing. The total is given separately, so the row still reads $13.00
    // when there are no lines to add up.
    const invoice = { created: at('2026-03-04T12:00:00'), status: 'paid', total: 1300, lines } as Invoice;
    const row = billingRow(invoice);
    expect(row.description).toEqual(expected);
    expect(row).toMatchObject({ created: 'Mar 04, 2026', status: 'paid', amount: '$13.00' });
  });
});
