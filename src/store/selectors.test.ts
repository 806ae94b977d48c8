/*
 * Checks the store's derived values by calling the selectors directly on hand-built states,
 * without a store or a server. The root reducer's initial state is the base, and a case lays its
 * own slices over it. The booking case also passes a clock fixed at noon UTC, so its result does
 * not depend on the day it runs. The id cases skip the base and pass a bare slice.
 */
import { describe, expect, it } from 'vitest';
import type { VehicleChargeRequest } from '../api/records';
import { fixedClock } from './bookingClock';
import { createRootReducer, type AppState } from './rootReducer';
import {
  selectAvailableCredit,
  selectHasListings,
  selectIsCommercialHost,
  selectIsSignedIn,
  selectPendingHostRequests,
  selectUpcomingDriverCharges,
  selectUserId,
  selectVehicleId,
} from './selectors';

const empty = createRootReducer({ auth: undefined as never, user: {} })(undefined, { type: '@@INIT' } as never);

/**
 * The patch is shallow: a slice given here replaces the whole initial slice. A case that changes
 * one field of a slice and needs the rest must spread the old slice itself, as the auth cases do.
 */
function state(patch: Partial<AppState>): AppState {
  return { ...empty, ...patch };
}

const clock = fixedClock(Date.parse('2026-03-02T12:00:00Z'));

function request(id: number, status: VehicleChargeRequest['status'], start: string, end: string): VehicleChargeRequest {
  return { id, charger_id: 1, status, start_time: start, end_time: end } as VehicleChargeRequest;
}

describe('selectors', () => {
  // 1500 less 500 held leaves 1000. A zero balance gives 0 and not -500, because the selector
  // returns before it subtracts; a missing balance does the same. A negative balance passes
  // through, and missing pending charges count as 0.
  it.each([
    [{ driver_balance: 1500, driver_pending_charges: 500 }, 1000],
    [{ driver_balance: 0, driver_pending_charges: 500 }, 0],
    [{ driver_balance: -250 }, -250],
    [{ driver_pending_charges: 500 }, 0],
    [{ driver_balance: 1500 }, 1500],
  ])('available credit of %j is %i cents', (user, cents) => {
    expect(selectAvailableCredit(state({ user }))).toBe(cents);
  });

  it.each([
    ['signed in', state({ auth: { ...empty.auth, isAuthenticated: true } }), true],
    ['signed out', state({ auth: { ...empty.auth, isAuthenticated: false } }), false],
  ])('selectIsSignedIn when %s', (_label, given, expected) => {
    expect(selectIsSignedIn(given)).toBe(expected);
  });

  it.each([
    [{ account_type: 'commercial' as const }, [{ id: 1 }], true, true],
    [{ account_type: 'residential' as const }, [], false, false],
    [{}, [], false, false],
  ])('account %j with listings %j: has listings %s, commercial host %s', (user, listings, hasListings, commercial) => {
    const given = state({ user, userChargers: listings as AppState['userChargers'] });
    expect(selectHasListings(given)).toBe(hasListings);
    expect(selectIsCommercialHost(given)).toBe(commercial);
  });

  it("picks the host's waiting requests and the driver's upcoming bookings at the clock's time", () => {
    // Against the noon clock, the 13:00 request still waits, while the one from 11:00 has started
    // and drops out although it is pending. Of the approved ones, the 11:30 booking runs until
    // 12:30 and stays, and the one that ended at 10:00 goes. The input order differs from the
    // expected order, so sorting is checked too.
    const waiting = request(1, 'pending', '2026-03-02T13:00:00Z', '2026-03-02T14:00:00Z');
    const started = request(2, 'pending', '2026-03-02T11:00:00Z', '2026-03-02T14:00:00Z');
    const soon = request(3, 'approved', '2026-03-02T13:00:00Z', '2026-03-02T14:00:00Z');
    const running = request(4, 'approved', '2026-03-02T11:30:00Z', '2026-03-02T12:30:00Z');
    const over = request(5, 'approved', '2026-03-02T09:00:00Z', '2026-03-02T10:00:00Z');
    expect(selectPendingHostRequests(state({ hostCharges: [started, waiting] }), clock)).toEqual([waiting]);
    expect(selectUpcomingDriverCharges(state({ driverCharges: [soon, over, running] }), clock)).toEqual([running, soon]);
  });
});

describe('ids read from the store', () => {
  // Empty text must come out as null, like a missing id, so callers have one value to test for "no
  // vehicle".
  it.each<[string, unknown, number | string | null]>([
    ['a saved numeric id', 7, 7],
    ['a saved text id', 'v-7', 'v-7'],
    ['the empty text of no vehicle yet', '', null],
    ['no id at all', undefined, null],
    ['a null id', null, null],
  ])('selectVehicleId takes %s', (_label, id, expected) => {
    expect(selectVehicleId({ vehicle: { id } as AppState['vehicle'] })).toBe(expected);
  });

  it.each<[string, unknown, number | string | null]>([
    ['a signed-in id', 5, 5],
    ['the empty text of a signed-out visitor', '', null],
    ['no id at all', undefined, null],
  ])('selectUserId takes %s', (_label, id, expected) => {
    expect(selectUserId({ user: { id } as AppState['user'] })).toBe(expected);
  });
});
