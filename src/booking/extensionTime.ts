// The extension page's time rules: the proposed end, its check and its texts.
import { format } from 'date-fns';
import { MINUTE_MS, systemClock, timeOf, type Clock } from '../store/bookingClock';

/** Ten minutes after the later of now and the booking's end; its seconds are that moment's. */
export function proposedExtensionEnd(endTime: string, clock: Clock = systemClock): Date {
  const end = timeOf(endTime);
  const base = Number.isFinite(end) ? Math.max(clock.now(), end) : clock.now();
  return new Date(base + 10 * MINUTE_MS);
}

export const EXTEND_NOT_LATER = 'End Time must be extended.';
export const EXTEND_IN_PAST = 'End Time can not be in the past.';

/** The date error of a proposed end, or null when it passes. */
export function extensionEndError(newEnd: Date, currentEnd: string, clock: Clock = systemClock): string | null {
  if (newEnd.getTime() < timeOf(currentEnd)) return EXTEND_NOT_LATER;
  if (newEnd.getTime() < clock.now()) return EXTEND_IN_PAST;
  return null;
}

/** The new end with the picker's hour and minute; seconds and milliseconds stay. */
export function withClockTime(d: Date, hour: number, minute: number): Date {
  const result = new Date(d.getTime());
  result.setHours(hour, minute);
  return result;
}

/** "03:05 pm": the extension page's time boxes. */
export function paddedClockText(d: Date): string {
  return format(d, 'hh:mm aaa');
}
