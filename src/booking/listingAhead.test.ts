import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { askListingAhead, getListing } from './listingAhead';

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

  it('leaves a failed reply to the form, which sees the failure', async () => {
    vi.spyOn(ApiClient.prototype, 'getCharger').mockImplementation(() => Promise.reject(new Error('offline')) as ReturnType<ApiClient['getCharger']>);
    askListingAhead(7);
    await expect(getListing('7')).rejects.toThrow('offline');
  });
});
