// Clock texts of the weekly schedule's minute values.

export const MINUTES_PER_DAY = 1440;
export const MINUTE_RANGE_WARNING = 'Valid input should be greater than or equal to 0 and less than 1440.';

/**
 * "9:30 PM": the 12-hour text of an hour (0–23) and a minute. Written out rather than asked of a
 * date library's formatter, whose first call on a page costs a dialog's opening several
 * milliseconds on a slow phone.
 */
export function twelveHourText(hours: number, minutes: number): string {
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The clock time of a minute after midnight, such as "9:30 PM". A value outside the day is
 * reported on the console and read all the same, as the time it falls on: 1440 is midnight of
 * the next day, "12:00 AM", and -30 is "11:30 PM" of the day before.
 */
export function minutesToClock(minutes: number): string {
  if (!(minutes >= 0 && minutes < MINUTES_PER_DAY)) console.log(MINUTE_RANGE_WARNING);
  const whole = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const ofDay = ((whole % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return twelveHourText(Math.trunc(ofDay / 60), ofDay % 60);
}
