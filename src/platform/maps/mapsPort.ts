// What the screens and creators may use of a maps provider: the map view, geocoding and US place
// search. Each provider (Google's web API, the offline stand-in) satisfies `MapsService`.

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
