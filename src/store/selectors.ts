// Values that more than one screen derives from the store. A selector that depends on the time
// takes the clock from its caller, so a container and its test read the same "now".
import { getPendingCharges, getSortedUpcomingDriverCharges, systemClock, type Clock } from './bookingClock';
import type { VehicleChargeRequest } from '../api/records';
import type { AppState } from './rootReducer';

export function selectIsSignedIn(state: Pick<AppState, 'auth'>): boolean {
  return state.auth.isAuthenticated === true;
}

/**
 * The credit the driver may still spend, in cents: the balance less the charges held for
 * reservations that await the host. Without a balance (or a zero one) nothing is available.
 */
export function selectAvailableCredit(state: Pick<AppState, 'user'>): number {
  const balance = state.user.driver_balance;
  if (typeof balance !== 'number' || !Number.isFinite(balance) || balance === 0) return 0;
  const pending = state.user.driver_pending_charges;
  return balance - (typeof pending === 'number' && Number.isFinite(pending) ? pending : 0);
}

export function selectHasListings(state: Pick<AppState, 'userChargers'>): boolean {
  return state.userChargers.length > 0;
}

export function selectIsCommercialHost(state: Pick<AppState, 'user'>): boolean {
  return state.user.account_type === 'commercial';
}

/** Requests to the host's listings that still wait for an answer and have not started. */
export function selectPendingHostRequests(state: Pick<AppState, 'hostCharges'>, clock: Clock = systemClock): VehicleChargeRequest[] {
  return getPendingCharges(state.hostCharges, clock);
}

/** The driver's approved bookings that have not ended, soonest first. */
export function selectUpcomingDriverCharges(state: Pick<AppState, 'driverCharges'>, clock: Clock = systemClock): VehicleChargeRequest[] {
  return getSortedUpcomingDriverCharges(state.driverCharges, clock);
}

/** The id of the driver's saved vehicle, or null before one is saved. */
export function selectVehicleId(state: Pick<AppState, 'vehicle'>): number | string | null {
  const id = state.vehicle?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** The signed-in user's id, or null while no user is known. */
export function selectUserId(state: Pick<AppState, 'user'>): number | string | null {
  const id = state.user?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}
