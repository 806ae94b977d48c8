import { describe, expect, it } from 'vitest';
import { createState } from '../../../standin/state';
import { createOfflineGeocoder, createOfflinePlaceSearch } from './offlinePlaces';
import { STREET_ADDRESSES } from './streetAddresses';

const search = createOfflinePlaceSearch();
const geocoder = createOfflineGeocoder();

describe('street addresses in the offline place search', () => {
  it('knows a handful of numbered addresses in every city with seeded listings', () => {
    const seededCities = new Set([...createState().chargers.values()].map((charger) => `${charger.city}|${charger.state}`));
    for (const city of seededCities) {
      const known = STREET_ADDRESSES.filter((address) => `${address.city}|${address.state}` === city);
      expect(known.length, city).toBeGreaterThanOrEqual(3);
    }
    for (const address of STREET_ADDRESSES) {
      expect(address.line1).toMatch(/^\d+ \S/);
      expect(address.zip).toMatch(/^\d{5}$/);
    }
  });

  it.each(['1200 Valencia', '1200 valencia st, san francisco', '1200 Valencia St, San Francisco, CA 94110, USA'])(
    'finds %j and gives a full address with ZIP and position',
    async (typed) => {
      const [first] = await search.suggest(typed);
      expect(first.description).toBe('1200 Valencia St, San Francisco, CA 94110, USA');
      const details = await search.details(first.placeId);
      expect(details).toMatchObject({ addressLine1: '1200 Valencia St', city: 'San Francisco', state: 'CA', zip: '94110' });
      expect(details?.location.lat).toBeCloseTo(37.7536, 3);
    },
  );

  it('geocodes a typed street address to its own position', async () => {
    const result = await geocoder.geocode({ address: '3300 Lakeshore Ave, Oakland, CA' });
    expect(result?.formattedAddress).toBe('3300 Lakeshore Ave, Oakland, CA 94610, USA');
    expect(result?.location).toEqual({ lat: 37.8106, lng: -122.2449 });
  });

  it('leaves a city-only place a partial address', async () => {
    const [city] = await search.suggest('Oakland');
    const details = await search.details(city.placeId);
    expect(details).toMatchObject({ city: 'Oakland', state: 'CA', addressLine1: '', zip: '' });
  });

  it('offers no street address for a number that no street of the list has', async () => {
    expect((await search.suggest('99999 Nowhere Rd')).length).toBe(0);
  });
});
