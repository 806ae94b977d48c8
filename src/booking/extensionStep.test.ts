/*
 * Feeds lists of events through the extension reducer and checks the state they end in: the
 * quote's status, the date error, whether extending is allowed and which error shows. Quote
 * answers carry a request number, and the cases pin down that an answer counts only for the latest
 * end picked.
 */
import { describe, expect, it } from 'vitest';
import { EXTEND_NOT_LATER } from './extensionTime';
import { canExtend, extensionError, extensionStep, initialExtension, type ExtensionEvent, type ExtensionState } from './extensionStep';

/**
 * Minutes may be negative: Date rolls them back, so at(-30) is 10:30, before the valid ends.
 */
const at = (minute: number) => new Date(2026, 5, 1, 11, minute);
const picked = (minute: number, dateError: string | null = null): ExtensionEvent => ({ type: 'end picked', end: at(minute), dateError });
/**
 * `request` must be the number of the pick it answers, counted from 1.
 */
const priced = (request: number, total = '$12.50'): ExtensionEvent => ({ type: 'quote answered', request, outcome: { tariff: { total_price: total }, rates: [] } });

/**
 * Replays the events in order from the initial state, so each case stands alone.
 */
function run(...events: ExtensionEvent[]): ExtensionState {
  return events.reduce(extensionStep, initialExtension);
}

describe('extensionStep', () => {
  // A pick that fails its date check also uses up a number, which is why the answer after three
  // picks is priced(3). In the stale cases priced(1) arrives after a second pick and must change
  // nothing. A refused price still leaves extending allowed, and a refused extension leaves the
  // price standing.
  it.each<[string, ExtensionEvent[], { quote: string; total?: string; dateError: string | null; extend: boolean; error?: unknown }]>([
    ['a valid end asks its price', [picked(10)], { quote: 'asked', dateError: null, extend: true }],
    ['its answer prices it', [picked(10), priced(1)], { quote: 'priced', total: '$12.50', dateError: null, extend: true }],
    ['a later end replaces the price asked before', [picked(10), picked(20), priced(1, '$9.00')], { quote: 'asked', dateError: null, extend: true }],
    [
      'a price still out for an earlier, valid end neither clears the date error nor allows the extension',
      [picked(10), picked(-30, EXTEND_NOT_LATER), priced(1)],
      { quote: 'none', dateError: EXTEND_NOT_LATER, extend: false },
    ],
    ['a valid end after a failed check asks again', [picked(10), picked(-30, EXTEND_NOT_LATER), picked(15), priced(3)], { quote: 'priced', total: '$12.50', dateError: null, extend: true }],
    [
      'a refused price shows its error',
      [picked(10), { type: 'quote answered', request: 1, outcome: { ok: false, error: 'End must be after start' } }],
      { quote: 'failed', dateError: null, extend: true, error: 'End must be after start' },
    ],
    [
      'a refused extension shows its refusal until a new end is priced',
      [picked(10), priced(1), { type: 'extension refused', error: { error: { message: 'Booked after you.' } } }],
      { quote: 'priced', total: '$12.50', dateError: null, extend: true, error: { error: { message: 'Booked after you.' } } },
    ],
    [
      'a new price clears that refusal',
      [picked(10), priced(1), { type: 'extension refused', error: 'x' }, picked(20), priced(2)],
      { quote: 'priced', total: '$12.50', dateError: null, extend: true },
    ],
  ])('%s', (_label, events, expected) => {
    const state = run(...events);
    expect(state.quote.status).toBe(expected.quote);
    // The total is compared just where a case names one; an omitted error, in contrast, means that
    // none may show.
    if (expected.total !== undefined) expect(state.quote).toMatchObject({ total: { total_price: expected.total } });
    expect(state.dateError).toBe(expected.dateError);
    expect(canExtend(state)).toBe(expected.extend);
    expect(extensionError(state)).toEqual(expected.error ?? null);
  });

  // The missing error becomes an empty record, because null would read as no refusal at all.
  it('a refusal without a reply still counts as a refusal', () => {
    expect(extensionError(run(picked(10), { type: 'extension refused', error: undefined }))).toEqual({});
  });
});
