import type { LatLng } from '../platform/maps/mapsPort';

export const DEFAULT_CENTER: LatLng = { lat: 37.386051, lng: -122.083855 };
/** The map's zoom at opening and after fitting a place. */
export const DEFAULT_ZOOM = 13;
export const LOADING_TIMEOUT_MS = 15_000;
export const PIN_LINK_FAILURE_TEXT = 'Oops, something went wrong.';
