import { afterEach, describe, expect, it } from 'vitest';
import { getGeocoder, getMaps, getPlaceSearch, mapsSettings } from './maps';
import { noteMapsScriptLoading, resetMapsScript } from './mapsScript';

const inside = (point: { lat: number; lng: number }, b: { north: number; east: number; south: number; west: number }) =>
  point.lat <= b.north && point.lat >= b.south && point.lng <= b.east && point.lng >= b.west;

describe('the offline geocoder', () => {
  const geocoder = getGeocoder()!;

  it.each([
    ['Austin, TX', 'Austin, TX, USA', { lat: 30.2672, lng: -97.7431 }],
    ['austin tx', 'Austin, TX, USA', { lat: 30.2672, lng: -97.7431 }],
    ['Mountain View, CA 94043, USA', 'Mountain View, CA, USA', { lat: 37.3861, lng: -122.0839 }],
    ['123 Main St, Denver, CO 80202', 'Denver, CO, USA', { lat: 39.7392, lng: -104.9903 }],
    ['Seattle', 'Seattle, WA, USA', { lat: 47.6062, lng: -122.3321 }],
    ['Portland, ME', 'Portland, ME, USA', { lat: 43.6591, lng: -70.2568 }],
    ['Portland', 'Portland, OR, USA', { lat: 45.5152, lng: -122.6784 }],
    ['saint louis', 'St. Louis, MO, USA', { lat: 38.627, lng: -90.1994 }],
    ['Bay Area', 'SF Bay Area, CA, USA', { lat: 37.7749, lng: -122.4194 }],
    ['NYC', 'New York City Area, NY, USA', { lat: 40.7128, lng: -74.006 }],
    ['Los Angeles', 'Los Angeles, CA, USA', { lat: 34.0522, lng: -118.2437 }],
    ['Texas', 'Texas, USA', { lat: 31.0, lng: -99.0 }],
  ])('places %j as %j with bounds around it', async (text, address, point) => {
    const place = await geocoder.geocode({ address: text });
    expect(place?.formattedAddress).toBe(address);
    expect(inside(point, place!.bounds)).toBe(true);
    expect(place!.bounds.north).toBeGreaterThan(place!.bounds.south);
    expect(place!.bounds.east).toBeGreaterThan(place!.bounds.west);
  });

  it.each(['Atlantis', '', '   ', 'zzzz, QQ', 'Paris, France'])('cannot place %j', async (text) => {
    await expect(geocoder.geocode({ address: text })).resolves.toBeNull();
  });

  it('reverse geocodes a point to the nearest listed city, and a point at sea to nothing', async () => {
    await expect(geocoder.reverseGeocode({ lat: 37.39, lng: -122.08 })).resolves.toBe('Mountain View, CA, USA');
    await expect(geocoder.geocode({ location: { lat: 30.27, lng: -97.74 } })).resolves.toMatchObject({
      formattedAddress: 'Austin, TX, USA',
    });
    await expect(geocoder.reverseGeocode({ lat: 30, lng: -140 })).resolves.toBeNull();
    await expect(geocoder.reverseGeocode({ lat: Number.NaN, lng: 0 })).resolves.toBeNull();
  });
});

describe('the offline place search', () => {
  const search = getPlaceSearch()!;

  it('suggests US places by prefix and gives their details', async () => {
    const suggestions = await search.suggest('San F');
    expect(suggestions[0]).toEqual({ placeId: 'city-ca-san-francisco', description: 'San Francisco, CA, USA' });
    const details = await search.details(suggestions[0].placeId);
    expect(details).toMatchObject({ city: 'San Francisco', state: 'CA', formattedAddress: 'San Francisco, CA, USA' });
    expect(details!.location.lat).toBeCloseTo(37.7749);
  });

  it('suggests nothing for one letter or an unknown text', async () => {
    await expect(search.suggest('S')).resolves.toEqual([]);
    await expect(search.suggest('Xyzzy')).resolves.toEqual([]);
    await expect(search.details('nope')).resolves.toBeNull();
  });
});

describe('choosing the maps service', () => {
  const key = mapsSettings.key;
  afterEach(() => {
    mapsSettings.key = key;
    delete (window as unknown as { google?: unknown }).google;
    resetMapsScript();
  });

  it('without a maps key uses the offline service', () => {
    mapsSettings.key = '';
    expect(getMaps().kind).toBe('offline');
    expect(getGeocoder()).not.toBeNull();
  });

  it('with a key whose script is missing has no geocoder or place search, but still a map', () => {
    mapsSettings.key = 'key';
    expect(getGeocoder()).toBeNull();
    expect(getPlaceSearch()).toBeNull();
    expect(getMaps().kind).toBe('offline');
  });

  it('with a key and the script loaded uses the real service, and falls back to the viewport', async () => {
    mapsSettings.key = 'key';
    const viewport = { north: 31, east: -97, south: 30, west: -98 };
    const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
    class Geocoder {
      geocode(request: { address?: string }, callback: (results: unknown[] | null, status: string) => void) {
        if (request.address === 'nowhere') callback([], 'ZERO_RESULTS');
        else
          callback(
            [{ formatted_address: 'Austin, TX, USA', geometry: { location: latLng(30.2, -97.7), viewport: { toJSON: () => viewport } } }],
            'OK',
          );
      }
    }
    (window as unknown as { google: unknown }).google = { maps: { Map: class {}, Geocoder } };
    expect(getMaps().kind).toBe('google');
    const geocoder = getGeocoder()!;
    await expect(geocoder.geocode({ address: 'Austin' })).resolves.toEqual({
      formattedAddress: 'Austin, TX, USA',
      bounds: viewport,
      location: { lat: 30.2, lng: -97.7 },
    });
    await expect(geocoder.geocode({ address: 'nowhere' })).resolves.toBeNull();
  });

  it.each([
    ['arrives', true, 'Austin, TX, USA'],
    ['never arrives', false, null],
  ])('a geocoding asked for while the script is loading waits for it; when it %s it answers %j', async (_name, arrives, expected) => {
    mapsSettings.key = 'key';
    let settle!: () => void;
    noteMapsScriptLoading(new Promise<void>((resolve) => (settle = resolve)));
    const geocoder = getGeocoder();
    expect(geocoder).not.toBeNull();
    const answer = geocoder!.reverseGeocode({ lat: 30.2, lng: -97.7 });
    if (arrives) {
      class Geocoder {
        geocode(_request: unknown, callback: (results: unknown[], status: string) => void) {
          callback([{ formatted_address: 'Austin, TX, USA', geometry: { location: {}, viewport: {} } }], 'OK');
        }
      }
      (window as unknown as { google: unknown }).google = { maps: { Map: class {}, Geocoder } };
    }
    settle();
    await expect(answer).resolves.toBe(expected);
    // Once settled, a missing script counts as missing again ("Google maps missing.").
    expect(getGeocoder() === null).toBe(!arrives);
  });
});
