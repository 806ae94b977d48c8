/*
 * Holds the hand-written date and time texts to date-fns's output for the same moments. Both sides
 * use the machine's local zone, so the comparison holds wherever the tests run, even for samples
 * with their own offset.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { listDateText, listTimeText } from './chargesTime';

// The lists' own texts must read exactly as the date library's "MMM d, yyyy" and "h:mm a" did.
const TEXTS = [
  '2024-09-05T15:05:00',
  '2024-09-05T00:00:00',
  '2024-09-05T00:59:59',
  '2024-12-31T12:00:00',
  '2024-01-01T11:59:00',
  '2024-02-29T23:30:00-08:00',
  '2025-07-04T09:07:00Z',
  '2031-11-15T13:45:30.250+05:30',
];

describe("the lists' date and time texts", () => {
  it.each(TEXTS)('%s reads as the date library writes it, in local time', (text) => {
    const d = new Date(text);
    expect(listDateText(text)).toBe(format(d, 'MMM d, yyyy'));
    expect(listTimeText(text)).toBe(format(d, 'h:mm a'));
  });

  // "not a date" does parse to a Date object, but an invalid one, which must also give an empty
  // text.
  it.each([null, undefined, '', 'not a date'])('%s gives no text', (text) => {
    expect(listDateText(text)).toBe('');
    expect(listTimeText(text)).toBe('');
  });

  // Hours 0 and 12 both leave remainder 0 when divided by 12, yet must read as 12.
  it('writes midnight and noon as 12', () => {
    expect(listTimeText('2024-09-05T00:05:00')).toBe('12:05 AM');
    expect(listTimeText('2024-09-05T12:05:00')).toBe('12:05 PM');
    expect(listDateText('2024-09-05T12:05:00')).toBe('Sep 5, 2024');
  });
});
