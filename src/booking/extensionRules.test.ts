/*
 * Checks the cost an extension adds to the price paid, and the text taken from differently shaped
 * refusals.
 */
import { describe, expect, it } from 'vitest';
import { extensionCost, extensionErrorText } from './extensionRules';

describe('the extension cost', () => {
  // Worked in cents: 1250 - 1000 = 250, and 995 - 1000 = -5 keeps its sign. Commas and trailing
  // words are dropped; a total without digits gives null.
  it.each([
    ['$12.50', 1000, '$2.50'],
    ['$1,012.50', 1000, '$1,002.50'],
    ['$9.95', 1000, '-$0.05'],
    ['$12.5 incl. fees', 0, '$12.50'],
    ['$abc', 0, null],
  ])('%s less %i cents paid is %s', (total, paid, cost) => {
    expect(extensionCost(total, paid)).toBe(cost);
  });
});

describe('the text of a refusal', () => {
  it.each<[string, unknown, string | null]>([
    ['a text', 'Too late to extend.', 'Too late to extend.'],
    ['a record with a message', { error: { message: 'The charger is booked after you.' } }, 'The charger is booked after you.'],
    ['a record whose first field is a text', { error: 'Booked after you.' }, 'Booked after you.'],
    ['an empty record', {}, null],
    ['an empty text', '', null],
  ])('from %s', (_label, error, text) => {
    expect(extensionErrorText(error)).toBe(text);
  });
});
