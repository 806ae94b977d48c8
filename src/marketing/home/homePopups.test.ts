/*
 * Checks the rules that decide which account popup the home page shows, mostly as tables of cases.
 * Small charger fixtures and the facts helper build the input, which goes through the real
 * completeness check, as nothing is mocked. The conditions are tested one by one first, then
 * shownPopup, which picks a single popup from their flags.
 */
import { describe, expect, it } from 'vitest';
import type { Charger, User } from '../../api/records';
import {
  hasInactiveChargers,
  hasUnpaidIdleFee,
  idleFeeDollars,
  incompleteListingAtStart,
  incompleteListingOnChange,
  shownPopup,
  type PopupFacts,
} from './homePopups';

/**
 * Open all Monday: minutes count from midnight, and 24 × 60 = 1440 ends the day.
 */
const MONDAY = { monday: [{ start_minute: 0, end_minute: 1440 }] };
/**
 * Every day is present but has no opening times, which must count the same as having no schedule.
 */
const EMPTY_WEEK = { monday: [], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [], sunday: [] };
/**
 * Differs from the next fixture only in id and schedule, so the schedule alone makes that one
 * incomplete. The casts allow records with just the fields these rules read.
 */
const complete = { id: 1, listing_type: 'residential', brand: 'Other', schedule: MONDAY } as unknown as Charger;
const incomplete = { id: 2, listing_type: 'residential', brand: 'Other', schedule: EMPTY_WEEK } as unknown as Charger;
const juiceNet = { id: 3, listing_type: 'commercial', brand: 'Other', schedule: MONDAY, juice_net_unit_id: 'U1', juice_net_pin: '1' } as unknown as Charger;
const commercialNoUnit = { ...juiceNet, id: 4, juice_net_unit_id: '' } as Charger;

/**
 * groupChargers is unknown, as in PopupFacts, so that a case can pass null where a list is
 * expected.
 */
const facts = (user: Partial<User>, userChargers: Charger[], groupChargers: unknown = []): PopupFacts => ({ user, userChargers, groupChargers });
/**
 * Called with undefined, it leaves the subscription state unset, which hasInactiveChargers treats
 * like false because it tests for !== true.
 */
const commercial = (subscription_active?: boolean): Partial<User> => ({ account_type: 'commercial', subscription_active });

describe('the inactive-chargers condition', () => {
  it.each([
    ['commercial, JuiceNet listing, subscription off', facts(commercial(false), [juiceNet]), true],
    ['commercial, JuiceNet listing, subscription missing', facts(commercial(undefined), [juiceNet]), true],
    ['commercial, JuiceNet listing, subscription on', facts(commercial(true), [juiceNet]), false],
    ['commercial, only residential listings', facts(commercial(false), [complete]), false],
    ['commercial, commercial listing without a unit', facts(commercial(false), [commercialNoUnit]), false],
    ['residential account with a JuiceNet listing', facts({ account_type: 'residential' }, [juiceNet]), false],
  ])('%s: %s', (_, given, expected) => {
    expect(hasInactiveChargers(given)).toBe(expected);
  });
});

describe('the incomplete-listing popup', () => {
  it.each([
    ['an incomplete listing, even while chargers are inactive', facts(commercial(false), [juiceNet, incomplete]), true],
    ['only complete listings', facts({}, [complete]), false],
    ['no listings', facts({}, []), false],
  ])('at start: %s', (_, given, expected) => {
    expect(incompleteListingAtStart(given)).toBe(expected);
  });

  // Grouping is matched on the nested charger's id, not on charger_id. With the incomplete listing
  // (id 2) as member, the set is {2} and the popup is held back; with the complete one (id 1) it
  // is {1}, so listing 2 still opens it.
  const membership = (charger: Charger) => ({ group_id: 9, charger_id: charger.id, charger });
  it.each([
    ['an incomplete listing, no groups', facts({}, [incomplete]), true],
    ['groups not a list', facts({}, [incomplete], null), true],
    ['an incomplete listing outside the groups', facts({}, [incomplete, complete], [membership(complete)]), true],
    ['every incomplete listing in a group', facts({}, [complete, incomplete], [membership(incomplete)]), false],
    ['an incomplete listing while chargers are inactive', facts(commercial(false), [juiceNet, incomplete]), false],
    ['no listings', facts({}, []), false],
  ])('on a store change: %s', (_, given, expected) => {
    expect(incompleteListingOnChange(given)).toBe(expected);
  });
});

describe('the idle-fee popup', () => {
  // Balances are in cents and a debt is negative: −(−250) / 100 = 2.5. The zero row expects -0
  // because negating 0 gives -0, and toBe compares with Object.is, which tells the two apart.
  it.each([
    [-250, true, 2.5],
    [-300, true, 3],
    [-1, true, 0.01],
    [0, false, -0],
    [500, false, -5],
  ])('a balance of %i cents: popup %s, amount %s', (driver_balance, shown, dollars) => {
    expect(hasUnpaidIdleFee(facts({ driver_balance }, []))).toBe(shown);
    expect(idleFeeDollars({ driver_balance })).toBe(dollars);
  });

  it('a user without a balance has none', () => {
    expect(hasUnpaidIdleFee(facts({}, []))).toBe(false);
    // The amount is printed as a plain number, so it has no padding zero: 2.5, not 2.50.
    expect(String(idleFeeDollars({ driver_balance: -250 }))).toBe('2.5');
  });
});

describe('one popup at a time', () => {
  // With all three wanted, each further closed popup lets the next in the fixed order through,
  // until null is left.
  const all = { incompleteListing: true, inactiveChargers: true, idleFee: true };
  it.each([
    [all, [], 'incompleteListing'],
    [all, ['incompleteListing'], 'inactiveChargers'],
    [all, ['incompleteListing', 'inactiveChargers'], 'idleFee'],
    [all, ['incompleteListing', 'inactiveChargers', 'idleFee'], null],
    [{ incompleteListing: false, inactiveChargers: false, idleFee: true }, [], 'idleFee'],
    [{ incompleteListing: false, inactiveChargers: false, idleFee: false }, [], null],
  ] as const)('wanted %o, closed %o: shows %s', (wanted, closed, expected) => {
    // The as const above keeps the closed names as literal types; widened to string, they would
    // not fit the set of HomePopup that shownPopup takes.
    expect(shownPopup(wanted, new Set(closed))).toBe(expected);
  });
});
