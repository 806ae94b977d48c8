// The request form's window: where it opens, how each pick moves it, and the check before it is
// sent. Pure, over the booking clock, so that the rules are tested with tables.
import type { TimePickerTime } from '../components/TimePickerPopup';
import { systemClock, type Clock } from '../store/bookingClock';
import { convertPropDateTime, dayWithTimeOf, defaultBookingWindow, getTimes, savedSelectionChargerId, timePickerValueToDate, windowFromPickedStart } from './BookingTimeHelpers';
import type { RequestWindow } from './RequestWindowInputs';

export const END_BEFORE_START = "End time can't be before start time.";
export const START_PASSED = 'Start time has already passed.';

/**
 * The window the form opens with: the saved one (for this charger only), then the query's pairs.
 * `savedFor` is the charger the saved selection is for (the one the storage names, unless given).
 */
export function openingWindow(chargerId: string, query: URLSearchParams, clock: Clock = systemClock, savedFor: string | null = savedSelectionChargerId()): RequestWindow {
  let opening: RequestWindow;
  if (savedFor === chargerId) {
    const saved = getTimes(clock);
    opening = { startDate: saved.savedStartDate, startTime: saved.savedStartTime, endDate: saved.savedEndDate, endTime: saved.savedEndTime };
  } else {
    const { start, end } = defaultBookingWindow(clock);
    opening = { startDate: start, startTime: start, endDate: end, endTime: end };
  }
  const sd = query.get('sd');
  const st = query.get('st');
  const ed = query.get('ed');
  const et = query.get('et');
  const start = sd !== null && st !== null ? convertPropDateTime(sd, st) : null;
  const end = ed !== null && et !== null ? convertPropDateTime(ed, et) : null;
  if (start) opening = { ...opening, startDate: start, startTime: start };
  if (end) opening = { ...opening, endDate: end, endTime: end };
  return opening;
}

/** A start day picked: both days move to it, each keeping its time of day. */
export function withStartDay(times: RequestWindow, day: Date): RequestWindow {
  return { ...times, startDate: dayWithTimeOf(day, times.startDate), endDate: dayWithTimeOf(day, times.endDate) };
}

/** A start time picked: the end follows two hours later. */
export function withStartTime(times: RequestWindow, value: Pick<TimePickerTime, 'hour12' | 'minute' | 'meridiem'>): RequestWindow {
  const { start, end } = windowFromPickedStart(timePickerValueToDate(value, times.startDate));
  return { startDate: start, startTime: start, endDate: end, endTime: end };
}

/** An end time picked, on the end's day. */
export function withEndTime(times: RequestWindow, value: Pick<TimePickerTime, 'hour12' | 'minute' | 'meridiem'>): RequestWindow {
  const end = timePickerValueToDate(value, times.endDate);
  return { ...times, endDate: end, endTime: end };
}

/** The check before the request is sent: its text, or null when the window may be sent. */
export function requestWindowError(start: Date, end: Date, clock: Clock = systemClock): string | null {
  if (start.getTime() < clock.now()) return START_PASSED;
  if (start.getTime() > end.getTime()) return END_BEFORE_START;
  return null;
}
