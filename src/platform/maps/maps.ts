// Maps, geocoding and place search behind one interface. With a maps key the Google Maps web
// API (loaded by the host page) serves them; without one an offline stand-in draws the map
// itself and answers from a built-in list of US places. Screens use only this interface.
import { deployment } from '../config';
import { createGoogleMaps, googleMapsLoaded } from './googleMaps';
import { mapsScriptLoading, whenMapsScriptSettled } from './mapsScript';
import { createOfflineGeocoder, createOfflinePlaceSearch } from './offlinePlaces';
import { createOfflineMap } from './offlineMap';
import type { Geocoder, PlaceSearch, MapsService } from './mapsPort';

export const mapsSettings = { key: deployment.mapsKey };

/** Whether a maps key is set, so the real maps service is expected on the page. */
function mapsConfigured(): boolean {
  return mapsSettings.key !== '';
}

let offline: MapsService | null = null;

function offlineMaps(): MapsService {
  if (!offline) {
    const geocoder = createOfflineGeocoder();
    const places = createOfflinePlaceSearch();
    offline = { kind: 'offline', createMap: createOfflineMap, geocoder: () => geocoder, placeSearch: () => places } satisfies MapsService;
  }
  return offline;
}

/**
 * The maps service for the map itself: the real one once its script has loaded; otherwise the
 * offline map, so the page always has a map to show.
 */
export function getMaps(): MapsService {
  if (mapsConfigured() && googleMapsLoaded()) return createGoogleMaps();
  return offlineMaps();
}

/** The real service once the script in flight has settled, or null when it did not arrive. */
async function googleMapsOnceLoaded(): Promise<MapsService | null> {
  await whenMapsScriptSettled();
  return googleMapsLoaded() ? createGoogleMaps() : null;
}

/** A geocoder that waits for the maps script still on its way; without it, it finds nothing. */
function waitingGeocoder(): Geocoder {
  const real = async () => (await googleMapsOnceLoaded())?.geocoder() ?? null;
  return {
    async geocode(request) {
      return (await real())?.geocode(request) ?? null;
    },
    async reverseGeocode(location) {
      return (await real())?.reverseGeocode(location) ?? null;
    },
  };
}

function waitingPlaceSearch(): PlaceSearch {
  const real = async () => (await googleMapsOnceLoaded())?.placeSearch() ?? null;
  return {
    async suggest(text) {
      return (await real())?.suggest(text) ?? [];
    },
    async details(placeId) {
      return (await real())?.details(placeId) ?? null;
    },
  };
}

/**
 * The geocoder, or null when a maps key is set but its script is not on the page; then the
 * caller reports "Google maps missing." and stops. While the host page is still loading the
 * script, the geocoder waits for it.
 */
export function getGeocoder(): Geocoder | null {
  if (!mapsConfigured()) return offlineMaps().geocoder();
  if (googleMapsLoaded()) return createGoogleMaps().geocoder();
  return mapsScriptLoading() ? waitingGeocoder() : null;
}

/** The US place search, or null when a maps key is set but its script is not on the page. */
export function getPlaceSearch(): PlaceSearch | null {
  if (!mapsConfigured()) return offlineMaps().placeSearch();
  if (googleMapsLoaded()) return createGoogleMaps().placeSearch();
  return mapsScriptLoading() ? waitingPlaceSearch() : null;
}
