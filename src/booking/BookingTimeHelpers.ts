// The booking time rules and every date and time text that the booking screens show or send.
// Each rule reads "now" from a clock that its caller may pass in, so that tests (and the screens'
// own tests) can fix the moment; screens pass nothing and get the device clock.
//
// Date-time values are local times of the device, to the millisecond.

import { addDays, addMinutes, differenceInCalendarDays, format, isValid, parseISO } from 'date-fns';
import type { VehicleChargeRequest } from '../api/records';
import type { TimePickerTime } from '../components/TimePickerPopup';
import { logAnalyticsEvent } from '../platform/analytics';
import { readStored, removeStored, SAVED_BOOKING_KEYS, writeStored } from '../platform/storage';
import { MINUTE_MS, systemClock, timeOf, UNLOCK_LEAD_MS, type Clock } from '../store/bookingClock';

const HOUR_MS = 60 * MINUTE_MS;

export interface BookingWindow {
  start: Date;
  end: Date;
}

// ---------------------------------------------------------------------------------------------
// The request form's window

/** Now plus `hours`, moved on to the next :00 or :30 (a full half hour when already on one). */
function nextHalfHour(hours: number, clock: Clock): Date {
  const base = new Date(clock.now() + hours * HOUR_MS);
  return addMinutes(base, 30 - (base.getMinutes() % 30));
}

/** Two hours long, starting 2 to 2.5 hours from now on a half hour; seconds of now kept. */
export function defaultBookingWindow(clock: Clock = systemClock): BookingWindow {
  return { start: nextHalfHour(2, clock), end: nextHalfHour(4, clock) };
}

/** The host may not have time to answer: the start is before the default start. */
export function isLessThan2Hours(start: Date, clock: Clock = systemClock): boolean {
  // The minute absorbs the seconds that the default start carries over from now.
  return start.getTime() < nextHalfHour(2, clock).getTime() - MINUTE_MS;
}

/** The start is less than 15 minutes away, or already past. */
export function isLessThan15Minutes(start: Date, clock: Clock = systemClock): boolean {
  return clock.now() > start.getTime() - 15 * MINUTE_MS;
}

const HH_MM = /^(\d{1,2}):(\d{2})$/;

/** A date-time text of the query or of storage as a date, or null when it does not read as one. */
export function readDateText(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  // A "+" offset written into an address without escaping comes back as a blank.
  const repaired = trimmed.replace(/(T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?) (\d{2}:?\d{2})$/, '$1+$2');
  const iso = parseISO(repaired);
  if (isValid(iso)) return iso;
  const loose = new Date(trimmed);
  return isValid(loose) ? loose : null;
}

/**
 * The local calendar day of `day` at the hour and minute of `time` ("HH:mm" or a date-time);
 * the seconds are 0 for a text and those of `time` for a date-time, the milliseconds of `day`
 * stay. Null when either value cannot be read.
 */
export function convertPropDateTime(day: Date | string, time: string | Date): Date | null {
  const base = typeof day === 'string' ? readDateText(day) : day;
  if (!base || !isValid(base)) return null;
  const result = new Date(base.getTime());
  if (typeof time === 'string') {
    const match = HH_MM.exec(time.trim());
    if (!match) return null;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (hour > 23 || minute > 59) return null;
    result.setHours(hour, minute, 0);
    return result;
  }
  if (!isValid(time)) return null;
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds());
  return result;
}

/** The local day of `day` at the hour and minute of `time`, seconds and milliseconds 0. */
export function getDate(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return result;
}

/** The local day of `day` at the picker's time of day, seconds 0. */
export function timePickerValueToDate(value: Pick<TimePickerTime, 'hour12' | 'minute' | 'meridiem'>, day: Date = new Date()): Date {
  const hour = (value.hour12 % 12) + (value.meridiem === 'pm' ? 12 : 0);
  const result = new Date(day.getTime());
  result.setHours(hour, value.minute, 0, 0);
  return result;
}

export function dateToTimePickerValue(d: Date): { hour: number; minute: number } {
  return { hour: d.getHours(), minute: d.getMinutes() };
}

/** "9:07 am", "12:00 pm", "1:30 pm". */
export function format24HourTo12(d: Date): string {
  return format(d, 'h:mm aaa');
}

/** The window moved by a start time picked on the clock: the end follows two hours later. */
export function windowFromPickedStart(start: Date): BookingWindow {
  return { start, end: new Date(start.getTime() + 2 * HOUR_MS) };
}

// ---------------------------------------------------------------------------------------------
// Wire formats

/** The long date text that storage and the price quote carry: "Thu Sep 05 2024 10:00:00 GMT-0700 (...)". */
export function longDateText(d: Date): string {
  return d.toString();
}

/** ISO 8601 local time with offset, whole seconds: "2024-09-05T10:00:00-07:00". */
export function isoLocal(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ssxxx");
}

/** ISO 8601 in UTC with milliseconds: "2024-09-05T17:00:00.000Z". */
export function isoUtc(d: Date): string {
  return d.toISOString();
}

// ---------------------------------------------------------------------------------------------
// The saved booking selection

export interface SavedTimes {
  savedStartDate: Date;
  savedEndDate: Date;
  savedStartTime: Date;
  savedEndTime: Date;
}

export interface BookingSelection {
  chargerId: string;
  startDate: Date;
  endDate: Date;
  startTime: Date;
  endTime: Date;
  nameFirst: string;
  /** Left out when the listing has not loaded. */
  instantBook?: boolean;
}

/** The four saved date-times, each falling back to the default window on its own. */
export function getTimes(clock: Clock = systemClock): SavedTimes {
  const { start, end } = defaultBookingWindow(clock);
  const read = (key: (typeof SAVED_BOOKING_KEYS)[number], fallback: Date) => readDateText(readStored(key)) ?? fallback;
  return {
    savedStartDate: read('lastSelectedStartDate', start),
    savedEndDate: read('lastSelectedEndDate', end),
    savedStartTime: read('lastSelectedStartTime', start),
    savedEndTime: read('lastSelectedEndTime', end),
  };
}

/** The charger a selection was saved for, or null. */
export function savedSelectionChargerId(): string | null {
  return readStored('lastSelectedChargerId');
}

export function removeChargingSessionFromLocalStorage(): void {
  for (const key of SAVED_BOOKING_KEYS) removeStored(key);
}

/** What the listing dialog keeps when it opens the request form. */
export function saveSelectedListing(chargerId: number | string, hostFirstName: string | undefined, instantBook: boolean | undefined): void {
  writeStored('lastSelectedChargerId', String(chargerId));
  writeStored('name_first', hostFirstName ?? '');
  writeStored('instant_book', String(instantBook === true));
}

/** What the request form keeps when the driver leaves to buy credit. */
export function saveBookingSelection(selection: BookingSelection): void {
  writeStored('lastSelectedChargerId', selection.chargerId);
  writeStored('lastSelectedStartDate', longDateText(selection.startDate));
  writeStored('lastSelectedEndDate', longDateText(selection.endDate));
  writeStored('lastSelectedStartTime', longDateText(selection.startTime));
  writeStored('lastSelectedEndTime', longDateText(selection.endTime));
  writeStored('name_first', selection.nameFirst);
  if (selection.instantBook !== undefined) writeStored('instant_book', String(selection.instantBook));
}

const untracked = new Set<string>();

/**
 * Sends a product-analytics event. Without the analytics script (blocked, or a deployment
 * without one) it says so on the console, once per event: the form sends its view event at
 * every redraw, and a missing script is no error of the page.
 */
export function trackEvent(name: string, properties: Record<string, unknown>): void {
  if (typeof window === 'undefined' || !window.amplitude) {
    if (!untracked.has(name)) console.warn(`Error with tracking event ${name}`);
    untracked.add(name);
    return;
  }
  logAnalyticsEvent(name, properties);
}

// ---------------------------------------------------------------------------------------------
// The listing dialog's window

/** "10:05 PM": the dialog's own time texts. */
export function clockText12(d: Date): string {
  return format(d, 'h:mm a');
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

// ---------------------------------------------------------------------------------------------
// The charges lists and the banner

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


function dateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = new Date(text);
  return isValid(d) ? d : null;
}

function formatText(text: string | null | undefined, pattern: string): string {
  const d = dateOf(text);
  return d ? format(d, pattern) : '';
}

/** "Sep 5, 2024". */
export function listDateText(text: string | null | undefined): string {
  return formatText(text, 'MMM d, yyyy');
}

/** "3:05 PM". */
export function listTimeText(text: string | null | undefined): string {
  return formatText(text, 'h:mm a');
}

/** "9/05/24 at 3:05 PM": the confirmations' date and time. */
export function confirmationDateTime(d: Date): string {
  return `${format(d, 'M/dd/yy')} at ${format(d, 'h:mm a')}`;
}

// ---------------------------------------------------------------------------------------------
// The extension page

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

/** A picked day at the time of day of `time`. */
export function dayWithTimeOf(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

/** "03:05 pm": the extension page's time boxes. */
export function paddedClockText(d: Date): string {
  return format(d, 'hh:mm aaa');
}

/** "5 Sep, 2024": the date pickers' text. */
export const PICKER_DATE_FORMAT = 'd MMM, yyyy';

// ---------------------------------------------------------------------------------------------
// Charge Now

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
