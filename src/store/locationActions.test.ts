/*
 * Runs the location thunks against a real app store and checks what reaches the search text, the
 * map bounds and the browser's storage. Before each test the store is new, the mobile shell is off
 * and the maps key is empty, a setting under which the geocoder answers. A test then sets its own
 * key, stored entries or device position before it dispatches, because the thunks read them as
 * they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapsSettings } from '../platform/maps/maps';
import { positionSource } from '../platform/shell/position';
import { readStored, writeStored } from '../platform/storage';
import { recordAnalytics } from '../testing/analytics';
import { geocodeLocation, getCurrentPosition } from './locationActions';
import { createAppStore, type AppStore } from './store';

let store: AppStore;
/**
 * The key and the shell flag sit on objects shared by the whole module, so their first values are
 * kept here for `afterEach` to put back; a key set by one test would otherwise reach the next.
 */
const savedKey = mapsSettings.key;
const savedShell = positionSource.isMobileShell;

beforeEach(() => {
  mapsSettings.key = '';
  positionSource.isMobileShell = false;
  store = createAppStore();
});

afterEach(() => {
  mapsSettings.key = savedKey;
  positionSource.isMobileShell = savedShell;
});

/**
 * Answers the browser's position request at once, inside the call, with either the given
 * coordinates or a refusal. It has to run before the dispatch that asks for the position.
 */
function stubPosition(outcome: { latitude: number; longitude: number } | 'denied'): void {
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback) => {
        // Code 1 is PERMISSION_DENIED in the Geolocation API.
        if (outcome === 'denied') failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
        else success({ coords: outcome } as GeolocationPosition);
      },
    },
  });
}

describe('geocodeLocation', () => {
  it('without the maps service it logs "Google maps missing." and changes nothing, after the search event', async () => {
    // With this key `getGeocoder` gives nothing, so the thunk stops after its analytics event and
    // before any dispatch.
    mapsSettings.key = 'configured-but-not-loaded';
    const events = recordAnalytics();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = store.getState();

    await store.dispatch(geocodeLocation('Oakland'));

    expect(error).toHaveBeenCalledWith('Google maps missing.');
    expect(events).toEqual([{ name: 'Map search', properties: { 'Device Source': 'web', Location: 'Oakland' } }]);
    expect(store.getState()).toEqual(before);
  });

  it('a place it finds becomes the search text in the geocoder spelling and the map bounds', async () => {
    await store.dispatch(geocodeLocation('san francisco'));
    const { chargerSearch, geolocation } = store.getState();
    expect(chargerSearch.location).toMatch(/^San Francisco/);
    expect(geolocation.bounds).toEqual({
      north: expect.any(Number),
      east: expect.any(Number),
      south: expect.any(Number),
      west: expect.any(Number),
    });
    // The two limits together require a box that reaches into latitudes 37.7 to 37.8: one lying
    // wholly south of 37.7 or wholly north of 37.8 fails.
    expect(geolocation.bounds!.north).toBeGreaterThan(37.7);
    expect(geolocation.bounds!.south).toBeLessThan(37.8);
  });

  it('a place it cannot find is "Location not found" and the map keeps its bounds', async () => {
    // The first search gives the map bounds to keep. The failed one dispatches only
    // GEOCODE_FAILURE, so the error joins those bounds and the search text still reads Oakland.
    await store.dispatch(geocodeLocation('Oakland'));
    const bounds = store.getState().geolocation.bounds;
    await store.dispatch(geocodeLocation('qqqq zzzz nowhere'));
    expect(store.getState().geolocation).toEqual({ bounds, error: 'Location not found' });
    expect(store.getState().chargerSearch.location).toMatch(/^Oakland/);
  });
});

describe('getCurrentPosition', () => {
  it('with the position denied the map shows the stored place and the detected position stays', async () => {
    // The stored place is geocoded before the device is asked, so a refusal cannot hold it back.
    // The 1 and 2 are marker values: the refusal throws before `rememberDetectedPosition`, so they
    // must survive.
    writeStored('lastLocation', 'Berkeley, CA');
    writeStored('detectedLat', '1');
    writeStored('detectedLong', '2');
    stubPosition('denied');

    await expect(store.dispatch(getCurrentPosition())).resolves.toBeUndefined();
    await vi.waitFor(() => expect(store.getState().chargerSearch.location).toMatch(/^Berkeley/));
    expect(readStored('detectedLat')).toBe('1');
    expect(readStored('detectedLong')).toBe('2');
  });

  it('with the position granted it keeps the position and its place, then opens the map there', async () => {
    stubPosition({ latitude: 37.8044, longitude: -122.2712 });
    await store.dispatch(getCurrentPosition());
    expect(readStored('detectedLat')).toBe('37.8044');
    expect(readStored('detectedLong')).toBe('-122.2712');
    const place = readStored('lastLocation');
    expect(place).toMatch(/Oakland/);
    // The stored address is geocoded in turn and the store takes the geocoder's spelling, so this
    // equality also requires that spelling to match the stored one.
    expect(store.getState().chargerSearch.location).toBe(place);
    expect(store.getState().geolocation.bounds).toBeDefined();
  });

  it('writes the latitude, the longitude and the place, in that order, before it geocodes the place', async () => {
    stubPosition({ latitude: 37.8044, longitude: -122.2712 });
    const steps: string[] = [];
    // Taken before the spy replaces it, since calling the prototype's method from inside the mock
    // would recurse. Passing `this` on keeps the writes real.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      steps.push(key);
      setItem.call(this, key, value);
    });
    // A found place dispatches twice, first the text and then the bounds; repeats are folded into
    // one step. The expected order also needs no `lastLocation` at the start, whose own geocoding
    // could add an earlier step.
    store.subscribe(() => {
      if (steps.at(-1) !== 'search text') steps.push('search text');
    });
    await store.dispatch(getCurrentPosition());
    expect(steps).toEqual(['detectedLat', 'detectedLong', 'lastLocation', 'search text']);
  });

  it('without the maps service the position is kept and nothing else happens', async () => {
    // The missing geocoder makes `reverseGeocode` throw after the coordinates are stored but
    // before `lastLocation` is written, which is why one is kept and the other stays null.
    mapsSettings.key = 'configured-but-not-loaded';
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stubPosition({ latitude: 37.8044, longitude: -122.2712 });
    await expect(store.dispatch(getCurrentPosition())).resolves.toBeUndefined();
    expect(readStored('detectedLat')).toBe('37.8044');
    expect(readStored('lastLocation')).toBeNull();
    expect(store.getState().chargerSearch.location).toBe('');
  });
});
