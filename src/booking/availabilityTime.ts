// The listing dialog's window: where it opens, and the texts of its times and days.
import { addDays, addMinutes, differenceInCalendarDays, format } from 'date-fns';
import { twelveHourText } from '../components/minutesToClock';
import { systemClock, type Clock } from '../store/bookingClock';
import { HOUR_MS } from './BookingTimeHelpers';

/** "10:05 PM": the dialog's own time texts. */
export function clockText12(d: Date): string {
  return twelveHourText(d.getHours(), d.getMinutes());
}

export interface DialogWindow {
  startDate: Date;
  endDate: Date;
  startTime: string;
  endTime: string;
}

/**
 * The window the listing dialog opens with: from five minutes ahead, the minutes rounded down to
 * a multiple of five, for two hours; an end past midnight lies on the next day. The same clock
 * always gives the same window, however often it is asked for.
 */
export function openingDialogWindow(clock: Clock = systemClock): DialogWindow {
  const opened = new Date(clock.now());
  const start = addMinutes(opened, 5);
  start.setMinutes(start.getMinutes() - (start.getMinutes() % 5));
  const end = new Date(start.getTime() + 2 * HOUR_MS);
  // Each date is the day its time falls on: from 23:55 on the start itself is tomorrow's.
  const startDate = addDays(opened, differenceInCalendarDays(start, opened));
  const endDate = addDays(opened, differenceInCalendarDays(end, opened));
  return { startDate, endDate, startTime: clockText12(start), endTime: clockText12(end) };
}

const TEXT_12 = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

/** The 24-hour hour and minute of a 12-hour text, or null. */
function read12(text: string): { hour: number; minute: number } | null {
  const match = TEXT_12.exec(text);
  if (!match) return null;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const pm = match[3].toUpperCase() === 'PM';
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/** A date with the hour and minute of a 12-hour text; its seconds stay. */
export function joinDateAndTime(date: Date, text12: string): Date {
  const time = read12(text12);
  const result = new Date(date.getTime());
  if (time) result.setHours(time.hour, time.minute);
  return result;
}

/** "12:05 AM" gives "00:05", "1:30 PM" gives "13:30". */
export function time24Text(text12: string): string {
  const time = read12(text12) ?? { hour: 0, minute: 0 };
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The dialog's label of a day: "Today, May 1st", "Friday, May 3rd", "last Monday, Apr 29th". */
export function dayLabel(date: Date, clock: Clock = systemClock): string {
  const days = differenceInCalendarDays(date, new Date(clock.now()));
  const short = format(date, 'MMM do');
  let word: string;
  if (days === 0) word = 'Today';
  else if (days === -1) word = 'Yesterday';
  else if (days >= 1 && days <= 6) word = format(date, 'EEEE');
  else if (days >= -6 && days <= -2) word = `last ${format(date, 'EEEE')}`;
  else word = format(date, 'MM/dd/yyyy');
  return `${word}, ${short}`;
}

/** Whether a date is the current day. */
export function isToday(date: Date, clock: Clock = systemClock): boolean {
  return differenceInCalendarDays(date, new Date(clock.now())) === 0;
}

export function shiftDays(date: Date, days: number): Date {
  return addDays(date, days);
}

/** Whether the moment is already past. */
export function hasPassed(d: Date, clock: Clock = systemClock): boolean {
  return clock.now() > d.getTime();
}
