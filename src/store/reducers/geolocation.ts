import type { MapBounds } from '../../platform/maps/mapsPort';
import type { AppAction } from '../actionTypes';
import { GEOCODE_FAILURE, GEOCODE_SUCCESS } from '../actionTypes';

/** The bounds of the last geocoded place, and the last geocoding error. */
export interface GeolocationState {
  bounds?: MapBounds;
  error?: string;
}

export const initialGeolocationState: GeolocationState = {};

export function geolocationReducer(
  state: GeolocationState = initialGeolocationState,
  action: AppAction,
): GeolocationState {
  switch (action.type) {
    // A later success means the old error no longer describes the map.
    case GEOCODE_SUCCESS:
      return { bounds: action.bounds };
    case GEOCODE_FAILURE:
      return { ...state, error: action.error };
    default:
      return state;
  }
}
