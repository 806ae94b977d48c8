import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import type { Charger } from '../api/records';
import { askListingAhead, askListingEarly, getListing, listingHandedOver } from './listingAhead';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function countAsks() {
  let asks = 0;
  vi.spyOn(ApiClient.prototype, 'getCharger').mockImplementation(() => {
    asks += 1;
    return Promise.resolve({ charger: { id: asks } }) as ReturnType<ApiClient['getCharger']>;
  });
  return () => asks;
}

describe('the request form\'s listing asked for ahead', () => {
  it('is the form\'s reply once, for the same listing only', async () => {
    const asks = countAsks();
    askListingAhead(7);
    expect(asks()).toBe(1);
    const first = await getListing('7');
    expect(asks()).toBe(1);
    expect(first.charger.id).toBe(1);
    // Taken once: the form opened again asks again.
    await getListing('7');
    expect(asks()).toBe(2);
    askListingAhead(8);
    await getListing('7');
    expect(asks()).toBe(4);
  });

  it('is asked for again once it is no longer fresh', async () => {
    vi.useFakeTimers();
    const asks = countAsks();
    askListingAhead(7);
    vi.advanceTimersByTime(6000);
    await getListing('7');
    expect(asks()).toBe(2);
  });

  it('asked for while the dialog is on view, is not asked again by the press while it is fresh', async () => {
    const asks = countAsks();
    const record = { id: 7, name: 'Corner Garage' } as Charger;
    askListingEarly(7);
    askListingEarly(7);
    askListingAhead(7, record);
    expect(asks()).toBe(1);
    expect(listingHandedOver('7')).toBe(record);
    expect((await getListing('7')).charger.id).toBe(1);
    expect(asks()).toBe(1);
  });

  it('leaves a failed reply to the form, which sees the failure', async () => {
    vi.spyOn(ApiClient.prototype, 'getCharger').mockImplementation(() => Promise.reject(new Error('offline')) as ReturnType<ApiClient['getCharger']>);
    askListingAhead(7);
    await expect(getListing('7')).rejects.toThrow('offline');
  });

  it('hands the form the opener\'s record of the same listing while it is fresh, however often the form is drawn', () => {
    countAsks();
    let clock = 0;
    const now = () => clock;
    const record = { id: 7, name: 'Corner Garage' } as Charger;
    askListingAhead(7, record, now);
    expect(listingHandedOver('7', now)).toBe(record);
    expect(listingHandedOver('7', now)).toBe(record);
    expect(listingHandedOver('8', now)).toBeNull();
    clock = 5001;
    expect(listingHandedOver('7', now)).toBeNull();
    // A row of a group opens another listing than the dialog's own: nothing is handed over.
    askListingAhead(12, { id: 10 } as Charger, now);
    expect(listingHandedOver('12', now)).toBeNull();
    askListingAhead(7, undefined, now);
    expect(listingHandedOver('7', now)).toBeNull();
  });
});
