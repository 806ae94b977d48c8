// The booking time rules: which bookings are still ahead, which requests still wait for the host,
// and from when a booked charger may be unlocked. Every rule reads the time from a clock it is
// given, so a screen and its tests agree on "now" and a test never waits for the real one.
import type { VehicleChargeRequest } from '../api/records';

/** Where the rules read the current time from. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A clock that always reads the given moment; for tests and for one consistent pass of a screen. */
export function fixedClock(at: number | Date): Clock {
  const ms = typeof at === 'number' ? at : at.getTime();
  return { now: () => ms };
}

/** A smart charger may be unlocked from this long before the booking starts. */
export const UNLOCK_LEAD_MS = 5 * 60 * 1000;

/** A wire time as milliseconds; a missing or unreadable one is NaN, which no comparison passes. */
export function timeOf(text: string | undefined | null): number {
  return text ? new Date(text).getTime() : Number.NaN;
}

/** Requests to the host's listings that still wait for an answer and have not started. */
export function getPendingCharges(requests: readonly VehicleChargeRequest[], clock: Clock = systemClock): VehicleChargeRequest[] {
  const now = clock.now();
  return requests.filter((r) => r.status === 'pending' && timeOf(r.start_time) > now);
}

/** The driver's approved bookings that have not ended yet, soonest first. */
export function getSortedUpcomingDriverCharges(
  requests: readonly VehicleChargeRequest[],
  clock: Clock = systemClock,
): VehicleChargeRequest[] {
  const now = clock.now();
  return requests
    .filter((r) => r.status === 'approved' && timeOf(r.end_time) > now)
    .sort((a, b) => timeOf(a.start_time) - timeOf(b.start_time));
}

/** Whether the unlock window of a booking has opened: from the lead time before its start. */
export function unlockWindowOpen(request: Pick<VehicleChargeRequest, 'start_time'>, clock: Clock = systemClock): boolean {
  return clock.now() > timeOf(request.start_time) - UNLOCK_LEAD_MS;
}
