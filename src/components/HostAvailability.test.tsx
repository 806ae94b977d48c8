import { format } from 'date-fns';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Charger, WeeklySchedule } from '../api/records';
import { blockText, HostAvailability } from './HostAvailability';
import { MINUTE_RANGE_WARNING, minutesToClock } from './minutesToClock';

describe('the clock text of a minute of the day', () => {
  it.each([
    [0, '12:00 AM'],
    [1, '12:01 AM'],
    [570, '9:30 AM'],
    [720, '12:00 PM'],
    [1290, '9:30 PM'],
    [1439, '11:59 PM'],
  ])('%i reads %s', (minutes, text) => {
    expect(minutesToClock(minutes)).toBe(text);
  });

  it('1440 is midnight of the next day and is reported on the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(minutesToClock(1440)).toBe('12:00 AM');
    expect(log).toHaveBeenCalledWith(MINUTE_RANGE_WARNING);
  });

  it("reads every minute, in the day and out of it, as the date library's \"h:mm a\" reads the same time", () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const wrong: string[] = [];
    for (let minutes = -1500; minutes <= 2900; minutes += 1) {
      const expected = format(new Date(2001, 0, 1, 0, minutes), 'h:mm a');
      if (minutesToClock(minutes) !== expected) wrong.push(`${minutes}: ${minutesToClock(minutes)} (${expected})`);
    }
    expect(wrong).toEqual([]);
    expect(minutesToClock(Number.NaN)).toBe('12:00 AM');
    expect(minutesToClock(90.9)).toBe('1:30 AM');
  });
});

describe('the text of a block', () => {
  it.each([
    [0, 0, 'All Day'],
    [0, 1440, 'All Day'],
    [0, 720, '12:00 AM - 12:00 PM'],
    [360, 720, '6:00 AM - 12:00 PM'],
    [1080, 1440, '6:00 PM - 12:00 AM'],
  ])('%i to %i reads %s', (start_minute, end_minute, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(blockText({ start_minute, end_minute })).toBe(text);
  });
});

describe('the weekly availability list', () => {
  const schedule: WeeklySchedule = {
    monday: [{ start_minute: 720, end_minute: 840 }, { start_minute: 360, end_minute: 480 }],
    tuesday: [],
    wednesday: [{ start_minute: 0, end_minute: 1440 }],
    thursday: [{ start_minute: 1080, end_minute: 1440 }],
    friday: [],
    saturday: [],
    sunday: [],
  };

  it('shows every day in week order, each block as held (no sorting), and Unavailable for an empty day', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<HostAvailability charger={{ schedule } as Charger} />);
    const rows = within(screen.getByRole('list', { name: 'Weekly availability' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Monday12:00 PM - 2:00 PM6:00 AM - 8:00 AM',
      'TuesdayUnavailable',
      'WednesdayAll Day',
      'Thursday6:00 PM - 12:00 AM',
      'FridayUnavailable',
      'SaturdayUnavailable',
      'SundayUnavailable',
    ]);
    // The block that ends at the end of the day is reported once, for its end.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a listing without a schedule reads Unavailable every day', () => {
    render(<HostAvailability charger={{} as Charger} />);
    expect(screen.getAllByText('Unavailable')).toHaveLength(7);
  });
});
