// Charge Now's time rules: the window from now for a duration, and the dialog's texts.
import { format } from 'date-fns';
import { MINUTE_MS, systemClock, type Clock } from '../store/bookingClock';
import { HOUR_MS, dateOf, format24HourTo12, formatText, isoLocal } from './BookingTimeHelpers';

export interface Duration {
  hours: number;
  minutes: number;
}

export function durationMs({ hours, minutes }: Duration): number {
  return hours * HOUR_MS + minutes * MINUTE_MS;
}

/** The search's window: from now for the duration. */
export function chargeNowSearchWindow(duration: Duration, clock: Clock = systemClock): { startTime: string; endTime: string } {
  const now = clock.now();
  return { startTime: isoLocal(new Date(now)), endTime: isoLocal(new Date(now + durationMs(duration))) };
}

/** The booking's window: a minute from now, for exactly the duration. */
export function chargeNowBookingWindow(duration: Duration, clock: Clock = systemClock): { start_time: string; end_time: string } {
  const start = clock.now() + MINUTE_MS;
  return { start_time: isoLocal(new Date(start)), end_time: isoLocal(new Date(start + durationMs(duration))) };
}

/** "3:05 pm - 4:05 pm" of a window from now. */
export function chargeNowTimeRange(duration: Duration, clock: Clock = systemClock): string {
  const now = clock.now();
  return `${format24HourTo12(new Date(now))} - ${format24HourTo12(new Date(now + durationMs(duration)))}`;
}

/** "Sep 5th, 2024". */
export function ordinalDateText(d: Date | string | null | undefined): string {
  const date = typeof d === 'string' || d === null || d === undefined ? dateOf(d) : d;
  return date ? format(date, 'MMM do, yyyy') : '';
}

/** "09/05/2024". */
export function slashDateText(text: string | null | undefined): string {
  return formatText(text, 'MM/dd/yyyy');
}

/** "3:05 pm" of a booking time text. */
export function lowerClockText(text: string | null | undefined): string {
  return formatText(text, 'h:mm aaa');
}
