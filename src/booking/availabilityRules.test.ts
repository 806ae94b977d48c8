import { describe, expect, it } from 'vitest';
import type { AvailabilityResult } from '../api/records';
import { keptResults, pageCount, pageOf, rowPrice, rowTitle } from './availabilityRules';
import { requestAddress, windowWarning } from './AvailabilityModal';

const result = (fields: Partial<AvailabilityResult>) => ({ id: 1, active: true, listing_type: 'commercial', subscriptionActive: true, ...fields }) as AvailabilityResult;

describe('the group view', () => {
  it('keeps active results that may be offered, free ones first, each by rising sticker number', () => {
    const list = [
      result({ id: 1, stickerId: '00300001', unavailable: true }),
      result({ id: 2, stickerId: '00200001' }),
      result({ id: 3, stickerId: '00100001', unavailable: true }),
      result({ id: 4, stickerId: '1000001' }),
      result({ id: 5, active: false }),
      result({ id: 6, subscriptionActive: false }),
      result({ id: 7, listing_type: 'residential', subscriptionActive: false, stickerId: '00150001' }),
    ];
    expect(keptResults(list).map((r) => r.id)).toEqual([7, 2, 4, 3, 1]);
    expect(keptResults({ error: 'failed' })).toEqual([]);
  });

  it('pages four at a time', () => {
    const nine = Array.from({ length: 9 }, (_, i) => i);
    expect(pageCount(nine)).toBe(3);
    expect([pageOf(nine, 1), pageOf(nine, 2), pageOf(nine, 3), pageOf(nine, 4)].map((page) => page.length)).toEqual([4, 4, 1, 0]);
  });

  it.each([
    [0, ''],
    [undefined, ''],
    [1234, '$12.34'],
  ])('a driver price of %s shows %j', (cents, text) => {
    expect(rowPrice({ driver_price_cents: cents })).toBe(text);
  });

  it('titles a row by its sticker id, else its name', () => {
    expect(rowTitle({ stickerId: '12345678', name: 'x' })).toBe('12345-678');
    expect(rowTitle({ stickerId: null, name: 'Bay 4' })).toBe('Bay 4');
  });
});

describe('the window a row sends on', () => {
  const day = new Date(2024, 8, 5, 22, 3, 17);
  const window = { startDate: day, endDate: new Date(2024, 8, 6, 22, 3, 17), startTime: '10:05 PM', endTime: '12:05 AM' };

  it('escapes each date-time as an address component, so that a "+" offset survives', () => {
    const address = requestAddress(42, window);
    const query = new URLSearchParams(address.split('?')[1]);
    expect(address.startsWith('/request-vehicle-charge/42?sd=')).toBe(true);
    expect(address).not.toMatch(/sd=[^&]*\+/);
    expect(new Date(query.get('sd') ?? '').getTime()).toBe(day.getTime());
    expect([query.get('st'), query.get('et')]).toEqual(['22:05', '00:05']);
    expect(new Date(query.get('ed') ?? '').getDate()).toBe(6);
  });

  it.each([
    ['an end before the start on the same day', { ...window, endDate: day }, 'Impossible time selected. Please adjust end time to be after the start time.'],
    ['an end before the start on an earlier day', { ...window, endDate: new Date(2024, 8, 4), endTime: '11:00 PM' }, 'Impossible time selected. Please adjust end time to be after the start time.'],
    ['an end equal to the start', { ...window, endDate: day, endTime: '10:05 PM' }, 'Impossible time selected. Please adjust end time to be after the start time.'],
    ['a start in the past', { startDate: new Date(2020, 0, 1), endDate: new Date(2020, 0, 1), startTime: '1:00 PM', endTime: '2:00 PM' }, 'Start time has already passed. Please select a different start time.'],
    ['a window ahead', { startDate: new Date(2099, 0, 1), endDate: new Date(2099, 0, 1), startTime: '1:00 PM', endTime: '2:00 PM' }, null],
  ])('%s gets %j', (_label, value, warning) => {
    expect(windowWarning(value)).toBe(warning);
  });
});
