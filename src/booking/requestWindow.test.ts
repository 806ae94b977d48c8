import { describe, expect, it } from 'vitest';
import { fixedClock } from '../store/bookingClock';
import { isoLocal } from './BookingTimeHelpers';
import { END_BEFORE_START, openingWindow, requestWindowError, START_PASSED, withEndTime, withStartDay, withStartTime } from './requestWindow';
import type { RequestWindow } from './RequestWindowInputs';

const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute);
const window = (start: Date, end: Date): RequestWindow => ({ startDate: start, startTime: start, endDate: end, endTime: end });
const clock = fixedClock(at(1, 10));

describe('the request window', () => {
  it('a picked start day moves both days and keeps each time of day', () => {
    const moved = withStartDay(window(at(2, 14), at(2, 16, 30)), at(9, 0));
    expect([moved.startDate, moved.endDate]).toEqual([at(9, 14), at(9, 16, 30)]);
  });

  it.each<[string, { hour12: number; minute: number; meridiem: 'am' | 'pm' }, Date, Date]>([
    ['a start time brings the end two hours later', { hour12: 3, minute: 15, meridiem: 'pm' }, at(2, 15, 15), at(2, 17, 15)],
    ['a late start carries the end into the next day', { hour12: 11, minute: 0, meridiem: 'pm' }, at(2, 23), at(3, 1)],
  ])('%s', (_label, picked, start, end) => {
    expect(withStartTime(window(at(2, 14), at(2, 16)), picked)).toEqual(window(start, end));
  });

  it("an end time stays on the end's day", () => {
    expect(withEndTime(window(at(2, 14), at(3, 9)), { hour12: 1, minute: 30, meridiem: 'pm' })).toEqual(window(at(2, 14), at(3, 13, 30)));
  });

  it.each<[string, Date, Date, string | null]>([
    ['a window ahead', at(2, 14), at(2, 16), null],
    ['an end before its start', at(2, 14), at(2, 13), END_BEFORE_START],
    ['a start that has passed', at(1, 9), at(1, 11), START_PASSED],
    ['a passed start with its end before it', at(1, 9), at(1, 8), START_PASSED],
  ])('the check before sending: %s', (_label, start, end, expected) => {
    expect(requestWindowError(start, end, clock)).toBe(expected);
  });

  it("opens on the address's window when it has one, else on the default", () => {
    const query = new URLSearchParams({ sd: isoLocal(at(4, 0)), st: '14:30', ed: isoLocal(at(4, 0)), et: '16:00' });
    const opened = openingWindow('7', query, clock);
    expect([opened.startTime, opened.endTime]).toEqual([at(4, 14, 30), at(4, 16)]);
    const fallback = openingWindow('7', new URLSearchParams(), clock);
    expect(fallback.endTime.getTime()).toBeGreaterThan(fallback.startTime.getTime());
  });
});
