// The clock that the booking time rules read "now" from, the unlock lead time and the banner's
// two booking filters. Kept apart from the rest of the rules (src/booking/BookingTimeHelpers.ts)
// because the banner and the selectors need them in the first load, and the rest brings the date
// library along.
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

export const MINUTE_MS = 60_000;

/** A smart charger may be unlocked from this long before the booking starts. */
export const UNLOCK_LEAD_MS = 5 * MINUTE_MS;

/** A wire time as milliseconds; a missing or unreadable one is NaN, which no comparison passes. */
export function timeOf(text: string | null | undefined): number {
  return text ? new Date(text).getTime() : Number.NaN;
}

/** Whether the unlock window of a booking has opened: from the lead time before its start. */
export function unlockWindowOpen(request: Pick<VehicleChargeRequest, 'start_time'>, clock: Clock = systemClock): boolean {
  return clock.now() > timeOf(request.start_time) - UNLOCK_LEAD_MS;
}

/** Requests to the host's listings that still wait for an answer and have not started. */
export function getPendingCharges(requests: readonly VehicleChargeRequest[], clock: Clock = systemClock): VehicleChargeRequest[] {
  const now = clock.now();
  return requests.filter((r) => r.status === 'pending' && timeOf(r.start_time) > now);
}

/** The driver's approved bookings that have not ended yet, soonest first. */
export function getSortedUpcomingDriverCharges(requests: readonly VehicleChargeRequest[], clock: Clock = systemClock): VehicleChargeRequest[] {
  const now = clock.now();
  // Each start is read once, not at every comparison: a few hundred bookings are thousands of them.
  const keyed = requests.filter((r) => r.status === 'approved' && timeOf(r.end_time) > now).map((request) => ({ request, start: timeOf(request.start_time) }));
  keyed.sort((a, b) => a.start - b.start);
  return keyed.map(({ request }) => request);
}
