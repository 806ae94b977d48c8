import { describe, expect, it } from 'vitest';
import type { RatePeriod } from '../api/records';
import { isoLocal } from './BookingTimeHelpers';
import { quoteTotalText, quoteWindowOf, rateBreakdown, requestErrorView, stickerText } from './requestRules';

const residential = { listing_type: 'residential', pricing: 'kwh', markup_percentage: '0.2' } as const;
const commercialHourly = { listing_type: 'commercial', pricing: 'hourly' } as const;

describe('the rate breakdown', () => {
  it('prices a residential per-kWh period with the markup and the service fee, in exact cents', () => {
    const periods: RatePeriod[] = [
      { ffrom: new Date(2024, 8, 5, 13, 30).toISOString(), until: new Date(2024, 8, 5, 14, 0).toISOString(), rate: 0.95, rateperhour: 0.25 },
    ];
    // 0.25 $/kWh × 1.2 × 1.1 = 0.33; 0.95 $ × 1.2 × 1.1 = 1.254 → $1.25; energy 3.80 kWh.
    expect(rateBreakdown(residential, periods)).toEqual([{ period: '1:30 pm - 2:00 pm', amount: '3.80kWh', price: '$0.33 / kWh', cost: '$1.25' }]);
  });

  it('rounds an exact half cent up where floating point would round it down', () => {
    // 0.95 × 1.1 = 1.045 exactly: $1.05, not the $1.04 of binary floating point.
    const [row] = rateBreakdown({ listing_type: 'residential', pricing: 'kwh' }, [{ ffrom: '', until: '', rate: 0.95, rateperhour: 0.19 }]) ?? [];
    expect(row.cost).toBe('$1.05');
  });

  it.each([
    ['an hourly period', { ffrom: 600, until: 720, rate: 6.6, rateperhour: 150, pricing: 'hourly', pricePerSchedule: 3 }, { period: '10:00 am - 12:00 pm', amount: '6.6 kW', price: '$1.65 / hour', cost: '$3.30' }],
    ['a per-kWh period past midnight', { ffrom: 1410, until: 1500, rate: 7.2, rateperhour: 35, pricing: 'kwh', pricePerSchedule: '1.25' }, { period: '11:30 pm - 1:00 am', amount: '7.2 kW', price: '$0.39 / kWh', cost: '$1.38' }],
    ['a period counted with seconds', { ffrom: 540.65, until: 660.65, rate: 6.6, rateperhour: 150, pricing: 'hourly', pricePerSchedule: 3 }, { period: '9:00 am - 11:00 am', amount: '6.6 kW', price: '$1.65 / hour', cost: '$3.30' }],
  ])('prices %s of another listing from host cents and schedule dollars', (_label, period, row) => {
    expect(rateBreakdown(commercialHourly, [period as unknown as RatePeriod])).toEqual([row]);
  });

  it('shows the residential title without rows for an empty quote, and no breakdown for others', () => {
    expect(rateBreakdown(residential, [])).toEqual([]);
    expect(rateBreakdown(commercialHourly, [])).toBeNull();
  });

  it.each([
    [{ total_price: '$12.50' }, '$12.50'],
    ['$3.00', '$3.00'],
    [{ other: 1 }, 'N/A'],
  ])('the total of tariff %j is %s', (tariff, text) => {
    expect(quoteTotalText(tariff)).toBe(text);
  });
});

describe('the error area', () => {
  it.each([
    ['Insufficient credits for request', 'Insufficient credits for request', 'buy-credits'],
    ['This charger is unavailable for the selected time.', 'This charger is unavailable for the selected time.', 'another-time'],
    ['Unavailable', 'Unavailable', 'buy-credits'],
    [{ message: 'Validation error: duration must be between 15 minutes and 12 hours.' }, 'Please select a charging duration of at least 15 minutes.', 'another-time'],
    [{ message: 'Over the limit' }, 'Over the limit', 'another-time'],
    [{ title: "The host's schedule does not cover it" }, "The host's schedule does not cover it", 'another-time'],
    [{}, "Oops, this charger doesn't seem to exist.", 'back'],
    [null, "Oops, this charger doesn't seem to exist.", 'back'],
    [{ errors: [{ message: 'x' }] }, 'Oops! Something went wrong. Please try again.', 'another-time'],
  ])('%j shows %s with %s', (value, text, wayOut) => {
    expect(requestErrorView(value)).toEqual({ text, wayOut });
  });
});

it('writes a sticker id as five characters, a hyphen and three', () => {
  expect(stickerText('12345678')).toBe('12345-678');
});

describe('quoteWindowOf', () => {
  const at = (hour: number, minute = 0) => new Date(2026, 5, 2, hour, minute);
  it.each<[string, Date, Date, boolean]>([
    ['a window with its end after its start', at(14), at(16), true],
    ['an end equal to the start, which the service refuses with its own duration text', at(14), at(14), true],
    ['an end before the start', at(14), at(13, 30), false],
    ['an unreadable end', at(14), new Date(Number.NaN), false],
  ])('prices %s only when it is whole', (_label, start, end, whole) => {
    const window = quoteWindowOf(start, end);
    if (!whole) {
      expect(window).toBeNull();
      return;
    }
    expect(window).toEqual({ startTime: isoLocal(start), endTime: isoLocal(end) });
    expect(window?.startTime).toMatch(/^2026-06-02T14:00:00[+-]\d{2}:\d{2}$/);
  });
});
