// The booking time rules that the request form and more than one screen share, and every wire
// format of a date or time. Each screen's own rules sit beside it (availabilityTime.ts,
// chargesTime.ts, extensionTime.ts, chargeNowTime.ts). Each rule reads "now" from a clock that its
// caller may pass in, so that tests (and the screens' own tests) can fix the moment; screens pass
// nothing and get the device clock.
//
// Date-time values are local times of the device, to the millisecond.

import { addMinutes, format, isValid, parseISO } from 'date-fns';
import type { TimePickerTime } from '../components/TimePickerPopup';
import { logAnalyticsEvent } from '../platform/analytics';
import { readStored, removeStored, SAVED_BOOKING_KEYS, writeStored } from '../platform/storage';
import { MINUTE_MS, systemClock, type Clock } from '../store/bookingClock';

export const HOUR_MS = 60 * MINUTE_MS;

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
// Texts and picks that more than one screen uses

/** A date-time text as a date, or null when it is missing or does not read. */
export function dateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = new Date(text);
  return isValid(d) ? d : null;
}

export function formatText(text: string | null | undefined, pattern: string): string {
  const d = dateOf(text);
  return d ? format(d, pattern) : '';
}

/** "9/05/24 at 3:05 PM": the confirmations' date and time. */
export function confirmationDateTime(d: Date): string {
  return `${format(d, 'M/dd/yy')} at ${format(d, 'h:mm a')}`;
}

/** A picked day at the time of day of `time`. */
export function dayWithTimeOf(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

/** "5 Sep, 2024": the date pickers' text. */
export const PICKER_DATE_FORMAT = 'd MMM, yyyy';
