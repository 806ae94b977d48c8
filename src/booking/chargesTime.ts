// The charges lists' time rules: which bookings are current, when the lists must move on, and
// their date texts.
import type { VehicleChargeRequest } from '../api/records';
import { twelveHourText } from '../components/minutesToClock';
import { systemClock, timeOf, UNLOCK_LEAD_MS, type Clock } from '../store/bookingClock';

/** A booking stands among the current ones while its end is ahead and it was not cancelled. */
export function isCurrentBooking(booking: Pick<VehicleChargeRequest, 'end_time' | 'cancelled_at'>, clock: Clock = systemClock): boolean {
  return timeOf(booking.end_time) > clock.now() && !booking.cancelled_at;
}

/**
 * The next moment after `now` at which a booking's row changes by the clock alone: its start
 * window opens, or it ends and leaves the current section. Null when none lies ahead.
 */
export function nextBookingBoundary(list: readonly Pick<VehicleChargeRequest, 'start_time' | 'end_time' | 'cancelled_at'>[], now: number): number | null {
  let next: number | null = null;
  for (const booking of list) {
    if (booking.cancelled_at) continue;
    for (const moment of [timeOf(booking.start_time) - UNLOCK_LEAD_MS, timeOf(booking.end_time)]) {
      if (moment > now && (next === null || moment < next)) next = moment;
    }
  }
  return next;
}

/** Latest start first; equal starts keep their order. */
export function byStartLatestFirst<T extends Pick<VehicleChargeRequest, 'start_time'>>(list: readonly T[]): T[] {
  // Each start is read once, not at every comparison.
  const keyed = list.map((entry, index) => ({ entry, index, start: timeOf(entry.start_time) || 0 }));
  keyed.sort((a, b) => b.start - a.start || a.index - b.index);
  return keyed.map(({ entry }) => entry);
}

// The lists write their two texts themselves: the date library's general formatter and its
// locale are a good part of the list's code, for "Sep 5, 2024" and "3:05 PM".
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date-time text as a date, or null when it is missing or does not read. */
function dateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "Sep 5, 2024", in local time; empty for a missing or unreadable text. */
export function listDateText(text: string | null | undefined): string {
  const d = dateOf(text);
  return d ? `${MONTHS[d.getMonth()]} ${d.getDate()}, ${String(d.getFullYear()).padStart(4, '0')}` : '';
}

/** "3:05 PM", in local time; empty for a missing or unreadable text. */
export function listTimeText(text: string | null | undefined): string {
  const d = dateOf(text);
  if (!d) return '';
  return twelveHourText(d.getHours(), d.getMinutes());
}
