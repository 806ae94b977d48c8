// Clock texts of the weekly schedule's minute values.
import { format } from 'date-fns';

export const MINUTES_PER_DAY = 1440;
export const MINUTE_RANGE_WARNING = 'Valid input should be greater than or equal to 0 and less than 1440.';

// A fixed day without a daylight-saving change, so every minute of the day has its clock time.
const REFERENCE_DAY = [2001, 0, 1] as const;

/**
 * The clock time of a minute after midnight, such as "9:30 PM". A value outside the day is
 * reported on the console and read all the same: 1440 is midnight of the next day, "12:00 AM".
 */
export function minutesToClock(minutes: number): string {
  if (!(minutes >= 0 && minutes < MINUTES_PER_DAY)) console.log(MINUTE_RANGE_WARNING);
  const whole = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const hours = Math.trunc(whole / 60);
  const rest = whole % 60;
  return format(new Date(REFERENCE_DAY[0], REFERENCE_DAY[1], REFERENCE_DAY[2], hours, rest), 'h:mm a');
}
