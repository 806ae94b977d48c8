/*
 * Fixes "now" and checks the booking time rules against results that can be worked out by hand.
 * The first groups build inputs from local date parts, so wall-clock results hold in whatever zone
 * the machine runs; the last group uses UTC instants, because its rules compare moments, not days.
 * A rule gets its clock as an argument, and the tables probe the values at and around its limits.
 * State outlives a single test in two places: localStorage, and the event names that trackEvent
 * has already reported.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VehicleChargeRequest } from '../api/records';
import { recordAnalytics } from '../testing/analytics';
import { chargeNowBookingWindow, chargeNowSearchWindow } from './chargeNowTime';
import { convertPropDateTime, dateToTimePickerValue, defaultBookingWindow, format24HourTo12, getDate, getTimes, isLessThan15Minutes, isLessThan2Hours, isoLocal, longDateText, readDateText, removeChargingSessionFromLocalStorage, saveBookingSelection, timePickerValueToDate, trackEvent } from './BookingTimeHelpers';
import { clockText12, dayLabel, joinDateAndTime, openingDialogWindow, time24Text } from './availabilityTime';
import { extensionEndError, proposedExtensionEnd } from './extensionTime';
import { fixedClock, getPendingCharges, getSortedUpcomingDriverCharges, unlockWindowOpen, type Clock } from '../store/bookingClock';

/** A clock fixed at a local time of 5 September 2024. */
const at = (h: number, m: number, s = 0, day = 5): Clock => fixedClock(new Date(2024, 8, day, h, m, s));
const local = (h: number, m: number, s = 0, day = 5) => new Date(2024, 8, day, h, m, s);
/**
 * Month, year and milliseconds are left out, so a test that compares through this text does not
 * check them.
 */
const clockOf = (d: Date) => `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

// Worked for 10:07:23: two hours on is 12:07:23, and 30 - (7 % 30) = 23 more minutes give
// 12:30:23. At 10:30 the remainder is 0, so a full 30 minutes are added and the start is 13:00.
describe('the default window', () => {
  it.each([
    ['10:07:23', at(10, 7, 23), '5 12:30:23', '5 14:30:23'],
    ['10:00:00', at(10, 0), '5 12:30:00', '5 14:30:00'],
    ['10:29:00', at(10, 29), '5 12:30:00', '5 14:30:00'],
    ['10:30:00 exactly', at(10, 30), '5 13:00:00', '5 15:00:00'],
    ['22:10 (crosses midnight)', at(22, 10), '6 00:30:00', '6 02:30:00'],
  ])('now %s', (_label, clock, start, end) => {
    const window = defaultBookingWindow(clock);
    expect(clockOf(window.start)).toBe(start);
    expect(clockOf(window.end)).toBe(end);
  });
});

// At 10:07:23 the default start is 12:30:23, so the limit is 12:29:23: 12:29:22 is near, 12:29:59
// is not. A plain 12:30:00, the default without its seconds, must count as far enough.
describe('near starts', () => {
  it.each([
    [local(12, 29), true],
    [local(12, 30), false],
    [local(12, 29, 22), true],
    [local(12, 29, 59), false],
    [local(15, 0), false],
  ])('isLessThan2Hours at 10:07:23 for %s is %s', (start, expected) => {
    expect(isLessThan2Hours(start, at(10, 7, 23))).toBe(expected);
  });

  // The comparison is strict, so exactly 15 minutes ahead is no longer near, while a past start
  // still is.
  it.each([
    [14, true],
    [-30, true],
    [15, false],
    [16, false],
  ])('isLessThan15Minutes for a start %i minutes ahead is %s', (minutes, expected) => {
    const clock = at(10, 0);
    expect(isLessThan15Minutes(new Date(clock.now() + minutes * 60_000), clock)).toBe(expected);
  });

});

describe('conversions', () => {
  it.each([
    [0, 5, '12:05 am'],
    [12, 0, '12:00 pm'],
    [13, 30, '1:30 pm'],
    [9, 7, '9:07 am'],
    [23, 59, '11:59 pm'],
  ])('format24HourTo12 %i:%i is %s', (h, m, text) => {
    expect(format24HourTo12(local(h, m))).toBe(text);
  });

  it('convertPropDateTime takes the local day of a query text and the time of an HH:mm text, seconds 0', () => {
    const result = convertPropDateTime('2024-09-05T08:15:42-07:00', '23:40');
    // Read through local getters because the text names a moment: 15:15:42 UTC is the 5th in UTC
    // but already 00:15 on the 6th nine hours east. A fixed 5 would fail there.
    const day = new Date('2024-09-05T08:15:42-07:00');
    expect(result?.getDate()).toBe(day.getDate());
    expect([result?.getHours(), result?.getMinutes(), result?.getSeconds()]).toEqual([23, 40, 0]);
  });

  it('convertPropDateTime takes the local day when the offset of the text names another day', () => {
    // Local 23:30 on 5 September, written in an offset one hour east of the local one: its text
    // reads 00:30 on the 6th, but the local day is the 5th.
    const instant = local(23, 30);
    const eastMinutes = -instant.getTimezoneOffset() + 60;
    // toISOString prints UTC fields, so moving the instant by the offset prints that offset's wall
    // clock. At UTC-7 eastMinutes is -420 + 60 = -360: 06:30 UTC on the 6th becomes 00:30 on the
    // 6th, written with -06:00.
    const shifted = new Date(instant.getTime() + eastMinutes * 60_000);
    const sign = eastMinutes < 0 ? '-' : '+';
    const abs = Math.abs(eastMinutes);
    const text = `${shifted.toISOString().slice(0, 19)}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
    // Guards the set-up: if the text were dated the 5th, a rule that merely cut the day out of it
    // would pass too.
    expect(text.slice(0, 10)).toBe('2024-09-06');
    expect(convertPropDateTime(text, '10:00')?.getDate()).toBe(5);
  });

  it('convertPropDateTime with a date-time keeps its seconds and the day keeps its milliseconds', () => {
    const day = new Date(2024, 8, 7, 1, 2, 3, 456);
    const result = convertPropDateTime(day, local(14, 20, 33));
    expect([result?.getDate(), result?.getHours(), result?.getMinutes(), result?.getSeconds(), result?.getMilliseconds()]).toEqual([7, 14, 20, 33, 456]);
  });

  // 25:00 fits the HH:mm pattern and is refused by the range check; without that, setHours would
  // carry it over to 01:00 of the next day.
  it.each([['not a date', '10:00'], ['2024-09-05T10:00:00-07:00', '25:00'], ['2024-09-05T10:00:00-07:00', 'ten']])(
    'convertPropDateTime(%s, %s) reads as nothing',
    (day, time) => {
      expect(convertPropDateTime(day, time)).toBeNull();
    },
  );

  it('reads a "+" offset that an unescaped address turned into a blank', () => {
    expect(readDateText('2024-09-05T10:00:00 02:00')?.toISOString()).toBe('2024-09-05T08:00:00.000Z');
  });

  it('getDate drops seconds and milliseconds', () => {
    const result = getDate(new Date(2024, 8, 9, 4, 4, 4, 4), local(18, 45, 30));
    expect([result.getDate(), result.getHours(), result.getMinutes(), result.getSeconds(), result.getMilliseconds()]).toEqual([9, 18, 45, 0, 0]);
  });

  // hour12 % 12 turns 12 into 0 before pm adds 12, so 12 am is 0, 12 pm is 12 and 1 pm is 13.
  it.each([
    [12, 'am', 0],
    [12, 'pm', 12],
    [1, 'pm', 13],
    [11, 'am', 11],
  ] as const)('the picker value %i %s is hour %i', (hour12, meridiem, hour) => {
    const result = timePickerValueToDate({ hour12, minute: 15, meridiem }, local(3, 3, 3));
    expect([result.getHours(), result.getMinutes(), result.getSeconds()]).toEqual([hour, 15, 0]);
    expect(dateToTimePickerValue(result)).toEqual({ hour, minute: 15 });
  });

  it('writes ISO local time with a numeric offset and reads long date texts back to the second', () => {
    const d = local(10, 7, 23);
    expect(isoLocal(d)).toMatch(/^2024-09-05T10:07:23[+-]\d{2}:\d{2}$/);
    expect(new Date(isoLocal(d)).getTime()).toBe(d.getTime());
    expect(longDateText(d)).toMatch(/^Thu Sep 05 2024 10:07:23 GMT[+-]\d{4} \(.+\)$/);
    // Equality holds because the input has no milliseconds; the long text stops at seconds and
    // would lose them.
    expect(readDateText(longDateText(d))?.getTime()).toBe(d.getTime());
  });
});

describe('the saved selection', () => {
  it('falls back to the default window key by key', () => {
    const end = local(19, 45);
    // The result mixes two sources: savedEndTime is the stored 19:45, while savedEndDate still
    // comes from the default window, 14:30:23.
    localStorage.setItem('lastSelectedEndTime', longDateText(end));
    localStorage.setItem('lastSelectedStartDate', '');
    const times = getTimes(at(10, 7, 23));
    expect(times.savedEndTime.getTime()).toBe(end.getTime());
    expect(clockOf(times.savedStartDate)).toBe('5 12:30:23');
    expect(clockOf(times.savedStartTime)).toBe('5 12:30:23');
    expect(clockOf(times.savedEndDate)).toBe('5 14:30:23');
  });

  it('round-trips a saved selection and removes all seven keys', () => {
    saveBookingSelection({ chargerId: '42', startDate: local(9, 0, 0, 8), endDate: local(11, 0, 0, 8), startTime: local(9, 0, 0, 8), endTime: local(11, 0, 0, 8), nameFirst: 'Ann', instantBook: true });
    expect(localStorage.getItem('instant_book')).toBe('true');
    expect(clockOf(getTimes(at(10, 0)).savedStartDate)).toBe('8 09:00:00');
    removeChargingSessionFromLocalStorage();
    // The count covers the whole store, so a leftover key outside the removal list would fail here
    // as well.
    expect(localStorage.length).toBe(0);
  });
});

// The start is the next five-minute mark strictly after now, so 10:05 moves on to 10:10. The
// shifts count days from the 5th, separately for start and end, as a window may cross midnight.
describe('the listing dialog window', () => {
  it.each([
    ['10:03', at(10, 3), '10:05 AM', '12:05 PM', 0, 0],
    ['10:05', at(10, 5), '10:10 AM', '12:10 PM', 0, 0],
    ['22:03 (end tomorrow)', at(22, 3), '10:05 PM', '12:05 AM', 0, 1],
    ['23:57 (start tomorrow, not in the past)', at(23, 57), '12:00 AM', '2:00 AM', 1, 1],
  ])('opened at %s', (_label, clock, startTime, endTime, startShift, endShift) => {
    const first = openingDialogWindow(clock);
    expect(first.startTime).toBe(startTime);
    expect(first.endTime).toBe(endTime);
    expect(first.startDate.getDate()).toBe(5 + startShift);
    expect(first.endDate.getDate()).toBe(5 + endShift);
    // The texts carry no day, so order shows only after joining. Opened at 23:57, the start reads
    // 12:00 AM: long past on the 5th, three minutes ahead on the 6th.
    const start = joinDateAndTime(first.startDate, first.startTime);
    expect(start.getTime()).toBeGreaterThan(clock.now());
    expect(joinDateAndTime(first.endDate, first.endTime).getTime()).toBeGreaterThan(start.getTime());
    expect(openingDialogWindow(clock)).toEqual(first);
  });

  it('writes each minute of a day as "h:mm a", and reads it back', () => {
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      const moment = new Date(2024, 8, 5, 0, minute);
      const text = clockText12(moment);
      expect(text).toBe(format(moment, 'h:mm a'));
      expect(joinDateAndTime(new Date(2024, 8, 5), text).getTime()).toBe(moment.getTime());
    }
  });

  it.each([
    ['12:05 AM', '00:05'],
    ['12:00 AM', '00:00'],
    ['12:30 PM', '12:30'],
    ['1:30 PM', '13:30'],
    ['9:07 AM', '09:07'],
  ])('%s travels as %s', (text, expected) => {
    expect(time24Text(text)).toBe(expected);
  });

  // Labels follow calendar days, not spans of 24 hours: yesterday at 15:00 is 19 hours before this
  // clock and still reads Yesterday. Six days ahead still gets a weekday name, seven gets a
  // numeric date.
  it.each([
    [0, 'Today, Sep 5th'],
    [-1, 'Yesterday, Sep 4th'],
    [1, 'Friday, Sep 6th'],
    [6, 'Wednesday, Sep 11th'],
    [-2, 'last Tuesday, Sep 3rd'],
    [7, '09/12/2024, Sep 12th'],
    [-7, '08/29/2024, Aug 29th'],
  ])('a day %i days away is labelled %s', (days, label) => {
    expect(dayLabel(new Date(2024, 8, 5 + days, 15, 0), at(10, 0))).toBe(label);
  });
});

describe('the extension and Charge Now windows', () => {
  it('proposes ten minutes after the later of now and the current end', () => {
    expect(clockOf(proposedExtensionEnd(local(9, 0).toISOString(), at(10, 0, 12)))).toBe('5 10:10:12');
    expect(clockOf(proposedExtensionEnd(local(11, 0).toISOString(), at(10, 0, 12)))).toBe('5 11:10:00');
  });

  // Now is 10:00. An end of 10:30 is ahead of it but before the current 11:00; 9:30 is after the
  // current 9:00 but already past. Null means no error.
  it.each([
    [local(10, 30), local(11, 0).toISOString(), 'End Time must be extended.'],
    [local(9, 30), local(9, 0).toISOString(), 'End Time can not be in the past.'],
    [local(11, 0), local(11, 0).toISOString(), null],
  ])('an end of %s against %s gives %s', (newEnd, current, error) => {
    expect(extensionEndError(newEnd, current, at(10, 0))).toBe(error);
  });

  it('books 2 h 30 min pressed at 10:00:30 from 10:01:30 to 12:31:30, and searches from now', () => {
    const clock = at(10, 0, 30);
    const booking = chargeNowBookingWindow({ hours: 2, minutes: 30 }, clock);
    // The end is counted from the start one minute after the press, so the full length remains.
    // The patterns stop before the offset, which varies by zone.
    expect(booking.start_time).toMatch(/^2024-09-05T10:01:30/);
    expect(booking.end_time).toMatch(/^2024-09-05T12:31:30/);
    const search = chargeNowSearchWindow({ hours: 1, minutes: 0 }, clock);
    expect(search.startTime).toMatch(/^2024-09-05T10:00:30/);
    expect(search.endTime).toMatch(/^2024-09-05T11:00:30/);
  });
});

describe('trackEvent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('says so on the console, once per event, when the analytics script is missing, and never throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Reported names are kept in the module across tests, so an earlier call with this name and no
    // script would leave the count at 0. Another warning test needs its own event name.
    trackEvent('Views pricing and reservations', { HostId: '3' });
    trackEvent('Views pricing and reservations', { HostId: '3' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Error with tracking event Views pricing and reservations');
  });

  it('logs the event on the default instance when the script is there', () => {
    const events = recordAnalytics();
    trackEvent('Submits charging request', { HostId: '3' });
    expect(events).toContainEqual({ name: 'Submits charging request', properties: { HostId: '3' } });
  });
});

const NOW = Date.parse('2026-03-02T12:00:00Z');
const clock = fixedClock(NOW);

/**
 * The cast hides that just five fields are filled: a rule reading another one gets undefined
 * without a type error.
 */
function booking(id: number, status: VehicleChargeRequest['status'], start: string, end: string): VehicleChargeRequest {
  return { id, charger_id: 1, status, start_time: start, end_time: end } as VehicleChargeRequest;
}

describe('booking time rules', () => {
  it.each([
    ['pending, starts later', booking(1, 'pending', '2026-03-02T13:00:00Z', '2026-03-02T14:00:00Z'), true],
    ['pending, already started', booking(2, 'pending', '2026-03-02T11:00:00Z', '2026-03-02T14:00:00Z'), false],
    ['pending, starts exactly now', booking(3, 'pending', '2026-03-02T12:00:00Z', '2026-03-02T14:00:00Z'), false],
    ['approved, starts later', booking(4, 'approved', '2026-03-02T13:00:00Z', '2026-03-02T14:00:00Z'), false],
    ['pending, no start time', booking(5, 'pending', '', '2026-03-02T14:00:00Z'), false],
  ])('a request that is %s waits for the host: %s', (_label, request, pending) => {
    expect(getPendingCharges([request], clock)).toEqual(pending ? [request] : []);
  });

  it("lists the driver's approved bookings that have not ended, soonest first", () => {
    const later = booking(1, 'approved', '2026-03-03T10:00:00Z', '2026-03-03T11:00:00Z');
    const running = booking(2, 'approved', '2026-03-02T11:00:00Z', '2026-03-02T13:00:00Z');
    const ended = booking(3, 'approved', '2026-03-02T09:00:00Z', '2026-03-02T10:00:00Z');
    const pending = booking(4, 'pending', '2026-03-02T15:00:00Z', '2026-03-02T16:00:00Z');
    // The end decides who stays: the booking running since 11:00 ends at 13:00 and comes first,
    // the one that ended at 10:00 goes.
    expect(getSortedUpcomingDriverCharges([later, ended, pending, running], clock).map((r) => r.id)).toEqual([2, 1]);
  });

  it('orders a long list as a comparison of the two starts would, equal and unreadable starts included', () => {
    const starts = ['2026-03-04T10:00:00Z', '2026-03-02T11:00:00Z', 'not a time', '2026-03-04T10:00:00Z', '', '2026-03-03T08:30:00Z'];
    const list = Array.from({ length: 60 }, (_, i) => booking(i, 'approved', starts[(i * 7) % starts.length], '2026-03-05T00:00:00Z'));
    // An unreadable start makes the difference NaN, which sort takes as equal. It then equals
    // starts that differ from each other, so no order can be written down simply; the same engine
    // computes the expected one from the same input order.
    const compared = list.slice().sort((a, b) => new Date(a.start_time).getTime() - new Date(b.start_time).getTime());
    expect(getSortedUpcomingDriverCharges(list, clock).map((r) => r.id)).toEqual(compared.map((r) => r.id));
  });

  // Exactly five minutes ahead is still closed. The start does not shut the window again: a
  // booking that began an hour ago is open.
  it.each([
    ['6 minutes ahead', '2026-03-02T12:06:00Z', false],
    ['exactly 5 minutes ahead', '2026-03-02T12:05:00Z', false],
    ['4 minutes ahead', '2026-03-02T12:04:00Z', true],
    ['already started', '2026-03-02T11:00:00Z', true],
  ])('the unlock window of a booking %s is open: %s', (_label, start, open) => {
    expect(unlockWindowOpen({ start_time: start }, clock)).toBe(open);
  });
});
