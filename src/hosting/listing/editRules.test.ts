/*
 * Checks the editor's rules as plain functions, without a page or a server. Each table row gives
 * an input and the exact result, so a row's label names the rule that it holds. Together they
 * cover the order and labels of the selector, a listing's groups, remote start, the "Find
 * Charging" address and the error text of a save or delete.
 */
import { describe, expect, it } from 'vitest';
import type { Charger, GroupCharger } from '../../api/records';
import { findChargingPath, includedGroups, listingOptionLabel, orderedListings, outcomeError, remoteStartOffered } from './editRules';

/**
 * Builds a listing from only the fields a rule reads; the id is 1 unless a row gives another.
 */
const listing = (fields: Partial<Charger>) => ({ id: 1, ...fields }) as Charger;

describe('the order of the listings', () => {
  // In the second row 9000001 is the smallest number but would come last as text, which is why id
  // 2 leads. In the third, ids 4 and 2 are sorted by sticker, then 1 and 3 follow as they stood.
  it.each([
    ['store order without sticker ids', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['numeric sticker order, not text order', [{ id: 1, stickerId: '70010002' }, { id: 2, stickerId: '9000001' }, { id: 3, stickerId: '70010001' }], [2, 3, 1]],
    ['listings without a sticker id follow in store order', [{ id: 1 }, { id: 2, stickerId: '70010002' }, { id: 3 }, { id: 4, stickerId: '70010001' }], [4, 2, 1, 3]],
    ['a non-numeric sticker id counts as none', [{ id: 1, stickerId: 'AB' }, { id: 2, stickerId: '5' }], [2, 1]],
  ])('%s', (_label, listings, ids) => {
    expect(orderedListings(listings as Charger[]).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the selector entries', () => {
  // Puts listing 2 in group 9; the rules find a membership by the listing it belongs to.
  const member = { group_id: 9, charger_id: 2, charger: { id: 2 } } as GroupCharger;
  // The test for completeness is passed in, so these rows use a simple one: a listing without a
  // schedule is incomplete.
  const incomplete = (entry: Charger) => !entry.schedule;
  it.each([
    ['a complete listing', listing({ id: 1, label: "Ann's 240V", schedule: {} as never }), "Ann's 240V"],
    ['an incomplete listing', listing({ id: 1, label: "Ann's 240V" }), "Ann's 240V - incomplete!"],
    ['an incomplete listing in a group', listing({ id: 2, label: '70010-002' }), '70010-002'],
  ])('%s', (_label, entry, text) => {
    // The last row is incomplete too, but listing 2 belongs to a group, so its label stays without
    // the mark.
    expect(listingOptionLabel(entry, [member], incomplete)).toBe(text);
  });

  it('the selected listing\'s groups are its memberships only', () => {
    const other = { group_id: 4, charger_id: 3, charger: { id: 3 } } as GroupCharger;
    // Listing 2 keeps its own membership and drops that of listing 3.
    expect(includedGroups(listing({ id: 2 }), [member, other])).toEqual([member]);
    // No listing selected gives an empty list and does not throw.
    expect(includedGroups(undefined, [member])).toEqual([]);
  });
});

describe('remote start', () => {
  it.each([
    ['a residential Wallbox', 'residential', 'Wallbox', true],
    ['another case of the brand', 'residential', 'wallbox', false],
    ['a commercial Wallbox', 'commercial', 'Wallbox', false],
    ['another brand', 'residential', 'JuiceBox', false],
  ] as const)('%s', (_label, listing_type, brand, offered) => {
    // Both conditions must hold, and the brand is compared with its exact case.
    expect(remoteStartOffered({ listing_type, brand })).toBe(offered);
  });
});

describe('"Find Charging"', () => {
  // Without a listing the path is the bare search page, while a listing that lacks its state gets
  // the Los Angeles default. Otherwise city and state are joined with blanks and signs removed, so
  // "Coeur d'Alene" and "ID" become "CoeurdAleneID".
  it.each([
    ['no listing', undefined, '/s'],
    ['city and state, without blanks and signs', { city: 'Palo Alto', state: 'CA' }, '/s/PaloAltoCA'],
    ['a city without a state', { city: 'Oakland' }, '/s/LosAngelesCA'],
    ['odd characters', { city: "Coeur d'Alene", state: 'ID' }, '/s/CoeurdAleneID'],
  ])('%s', (_label, entry, path) => {
    expect(findChargingPath(entry)).toBe(path);
  });
});

describe('the outcome of a save or delete', () => {
  // Null means there is no error to show. An outcome of undefined counts as success; only `ok:
  // false` gives a text, the server's own if there is one and a general one if not.
  it.each([
    ['nothing', undefined, null],
    ['a saved record', { ok: true }, null],
    ['a failure with the server\'s text', { ok: false, error: 'Zip is invalid' }, 'Zip is invalid'],
    ['a failure without text', { ok: false }, 'Oops! Something went wrong. Please try again.'],
  ])('%s', (_label, outcome, error) => {
    expect(outcomeError(outcome)).toBe(error);
  });
});
