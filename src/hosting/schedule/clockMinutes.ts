// Schedule times are minutes after local midnight. They are turned into clock texts and back by
// plain arithmetic: counting them onto a calendar date would put the times of a day on which the
// clocks change an hour off.

export const MINUTES_PER_DAY = 1440;
/** The end of the day, which a block ending at midnight stores. */
export const END_OF_DAY = MINUTES_PER_DAY;
export const MINUTE_RANGE_WARNING = 'Valid input should be greater than or equal to 0 and less than 1440.';

/** An hour 0 to 23 and a minute 0 to 59, as the time picker hands them over. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/**
 * A minute value as a 12-hour clock text: "8:00 am", "12:30 pm". A value outside the day is
 * reported on the console and shown all the same, running on into the next day: 1440 is
 * "12:00 am".
 */
export function clockText(minutes: number): string {
  if (!(minutes >= 0 && minutes < MINUTES_PER_DAY)) console.log(MINUTE_RANGE_WARNING);
  const whole = Number.isFinite(minutes) ? Math.floor(minutes) : 0;
  const ofDay = ((whole % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hour = Math.floor(ofDay / 60);
  const minute = ofDay % 60;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}

const CLOCK_TEXT = /^\s*(\d{1,2}):(\d{2})\s*([ap]m)\s*$/i;

/** A clock text as shown on a block ("12:30 am") in minutes after midnight, or null. */
export function clockTextToMinutes(text: string): number | null {
  const match = CLOCK_TEXT.exec(text);
  if (!match) return null;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const pm = match[3].toLowerCase() === 'pm';
  return ((hour12 % 12) + (pm ? 12 : 0)) * 60 + minute;
}

/** A picked time in minutes after midnight. */
export function clockTimeToMinutes({ hour, minute }: ClockTime): number {
  return hour * 60 + minute;
}

/** The picker's time for a minute value; the end of the day is midnight. */
export function minutesToClockTime(minutes: number): ClockTime {
  const ofDay = ((Math.floor(minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { hour: Math.floor(ofDay / 60), minute: ofDay % 60 };
}
