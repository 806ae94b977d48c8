// Maps, geocoding and place search behind one interface. With a maps key the Google Maps web
// API (loaded by the host page) serves them; without one an offline stand-in draws the map
// itself and answers from a built-in list of US places. Screens use only this interface.
import { deployment } from './config';
import { createGoogleMaps, googleMapsLoaded } from './googleMaps';
import { mapsScriptLoading, whenMapsScriptSettled } from './mapsScript';
import { createOfflineGeocoder, createOfflinePlaceSearch } from './offlinePlaces';
import { createOfflineMap } from './offlineMap';

export interface LatLng {
  lat: number;
  lng: number;
}

/** The visible area of a map, in degrees. */
export interface MapBounds {
  north: number;
  east: number;
  south: number;
  west: number;
}

export type MapEvent = 'dragend' | 'zoom_changed' | 'idle' | 'bounds_changed' | 'click';

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** Zoom with the mouse wheel (off on the map search). */
  scrollwheel?: boolean;
  /** A style array handed to the real map; the offline map ignores it. */
  styles?: unknown[];
  /** Accessible name of the map region. */
  label?: string;
}

export interface MarkerOptions {
  position: LatLng;
  iconUrl?: string;
  iconSize?: { width: number; height: number };
  /** Accessible name (and tooltip) of the marker. */
  title?: string;
  /** Drawn above markers with a lower value. */
  zIndex?: number;
}

export type MarkerEvent = 'click' | 'rightclick';

export interface MapMarker {
  setPosition(position: LatLng): void;
  addListener(event: MarkerEvent, handler: () => void): () => void;
  remove(): void;
}

export interface InfoWindowOptions {
  position: LatLng;
  /** The element shown inside the window (screens render into it). */
  content: HTMLElement;
  /** Called when the visitor closes the window with its own close button. */
  onClose?: () => void;
}

export interface MapInfoWindow {
  setPosition(position: LatLng): void;
  close(): void;
}

export interface MapView {
  getBounds(): MapBounds | null;
  fitBounds(bounds: MapBounds): void;
  getZoom(): number;
  setZoom(zoom: number): void;
  getCenter(): LatLng;
  panTo(position: LatLng): void;
  addListener(event: MapEvent, handler: () => void): () => void;
  addMarker(options: MarkerOptions): MapMarker;
  openInfoWindow(options: InfoWindowOptions): MapInfoWindow;
  destroy(): void;
}

export interface GeocodeResult {
  formattedAddress: string;
  /** The place's bounds, or its viewport when it has none. */
  bounds: MapBounds;
  location: LatLng;
}

export type GeocodeRequest = { address: string } | { location: LatLng };

export interface Geocoder {
  /** The first place found for a text, or the place at a point; null when there is none. */
  geocode(request: GeocodeRequest): Promise<GeocodeResult | null>;
  /** The formatted address of a point, or null when there is none. */
  reverseGeocode(location: LatLng): Promise<string | null>;
}

export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

export interface PlaceDetails extends GeocodeResult {
  placeId: string;
  name: string;
  addressLine1: string;
  city: string;
  state: string;
  zip: string;
}

/** Place search limited to the United States. */
export interface PlaceSearch {
  suggest(text: string): Promise<PlaceSuggestion[]>;
  details(placeId: string): Promise<PlaceDetails | null>;
}

export interface MapsService {
  kind: 'google' | 'offline';
  createMap(container: HTMLElement, options: MapOptions): MapView;
  geocoder(): Geocoder;
  placeSearch(): PlaceSearch;
}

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
    offline = { kind: 'offline', createMap: createOfflineMap, geocoder: () => geocoder, placeSearch: () => places };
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
