// Where the map opens: a searched place turned into bounds by the maps service's geocoder, or
// the device's own position turned into a place name and then geocoded the same way.

import type { MapBounds } from '../platform/maps/mapsPort';
import { trackWebEvent } from '../platform/analytics';
import { getGeocoder } from '../platform/maps/maps';
import { devicePositionRefused, getDevicePosition, rememberDetectedPosition } from '../platform/shell/position';
import { readStored, writeStored } from '../platform/storage';
import { CHARGER_SEARCH_LOCATION, GEOCODE_FAILURE, GEOCODE_SUCCESS } from './actionTypes';
import type { AppThunk } from './store';

const MAPS_MISSING = 'Google maps missing.';

/**
 * Looks a place text up and moves the map there: the search text becomes the geocoder's own
 * spelling of the place and the map bounds its bounds. A place the geocoder cannot find leaves
 * the map where it is. The promise settles once the outcome is in the store, with whether the
 * place was found.
 */
export const geocodeLocation =
  (text: string): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    trackWebEvent('Map search', { Location: text });
    const geocoder = getGeocoder();
    if (!geocoder) {
      console.error(MAPS_MISSING);
      return Promise.resolve(false);
    }
    const notFound = () => {
      dispatch({ type: GEOCODE_FAILURE, error: 'Location not found' });
      return false;
    };
    return geocoder
      .geocode({ address: text })
      .then((place) => {
        if (!place) return notFound();
        const bounds: MapBounds = place.bounds;
        dispatch({ type: CHARGER_SEARCH_LOCATION, location: place.formattedAddress || text });
        dispatch({ type: GEOCODE_SUCCESS, bounds });
        return true;
      })
      .catch(notFound);
  };

/** The formatted address of a point; rejects when the maps service is missing or finds nothing. */
async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  const geocoder = getGeocoder();
  if (!geocoder) throw new Error(MAPS_MISSING);
  const address = await geocoder.reverseGeocode({ lat: latitude, lng: longitude });
  if (!address) throw new Error('Reverse geocoding failed');
  return address;
}

/**
 * Opens the map on the last place at once, then on the device's position once it is known. Any
 * failure on the way (no permission, no maps service) is silent: the map stays where it is. It
 * resolves whether either place reached the map, so a map that got none can show its own view.
 */
export const getCurrentPosition =
  (): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const lastLocation = readStored('lastLocation');
    const lastPlace = lastLocation ? dispatch(geocodeLocation(lastLocation)) : Promise.resolve(false);
    try {
      const position = await getDevicePosition();
      const { latitude, longitude } = position.coords;
      rememberDetectedPosition(latitude, longitude);
      const address = await reverseGeocode(latitude, longitude);
      writeStored('lastLocation', address);
      if (await dispatch(geocodeLocation(address))) return true;
    } catch {
      // the map keeps the last place or its default; nothing to tell the user
    }
    return lastPlace;
  };

/**
 * Whether `getCurrentPosition` is sure, before it runs, to find no place: no last place is kept
 * and the device has already answered without a position.
 */
export function currentPositionFindsNone(): boolean {
  return !readStored('lastLocation') && devicePositionRefused();
}
