// The real maps service over the Google Maps web API that the host page loads. Only the few
// calls the app makes are described here, by their shape.
import type {
  GeocodeResult,
  Geocoder,
  LatLng,
  MapBounds,
  MapView,
  MapsService,
  PlaceDetails,
  PlaceSearch,
} from './mapsPort';

interface GLatLng {
  lat(): number;
  lng(): number;
}
interface GBounds {
  toJSON(): MapBounds;
}
interface GListener {
  remove(): void;
}
interface GEvented {
  addListener(event: string, handler: () => void): GListener;
}
interface GMap extends GEvented {
  getBounds(): GBounds | undefined | null;
  fitBounds(bounds: MapBounds): void;
  getZoom(): number | undefined;
  setZoom(zoom: number): void;
  getCenter(): GLatLng | undefined;
  panTo(position: LatLng): void;
}
interface GMarker extends GEvented {
  setPosition(position: LatLng): void;
  setMap(map: GMap | null): void;
}
interface GInfoWindow extends GEvented {
  setPosition(position: LatLng): void;
  open(options: { map: GMap }): void;
  close(): void;
}
interface GGeocoderResult {
  formatted_address: string;
  geometry: { location: GLatLng; bounds?: GBounds; viewport: GBounds };
  address_components?: Array<{ long_name: string; short_name: string; types: string[] }>;
  place_id?: string;
  name?: string;
}
type GCallback<T> = (results: T | null, status: string) => void;
interface GMapsNamespace {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GMap;
  Marker: new (options: Record<string, unknown>) => GMarker;
  InfoWindow: new (options: Record<string, unknown>) => GInfoWindow;
  Size: new (width: number, height: number) => unknown;
  Geocoder: new () => {
    geocode(request: Record<string, unknown>, callback: GCallback<GGeocoderResult[]>): void;
  };
  places?: {
    AutocompleteService: new () => {
      getPlacePredictions(
        request: Record<string, unknown>,
        callback: GCallback<Array<{ place_id: string; description: string }>>,
      ): void;
    };
    PlacesService: new (attribution: HTMLElement) => {
      getDetails(request: Record<string, unknown>, callback: GCallback<GGeocoderResult>): void;
    };
  };
}

function maps(): GMapsNamespace | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { google?: { maps?: GMapsNamespace } }).google?.maps;
}

export function googleMapsLoaded(): boolean {
  return typeof maps()?.Map === 'function';
}

const US_ONLY = { country: 'us' };

function toResult(result: GGeocoderResult): GeocodeResult {
  const { geometry } = result;
  return {
    formattedAddress: result.formatted_address,
    bounds: (geometry.bounds ?? geometry.viewport).toJSON(),
    location: { lat: geometry.location.lat(), lng: geometry.location.lng() },
  };
}

function geocoder(g: GMapsNamespace): Geocoder {
  const service = new g.Geocoder();
  const ask = (request: Record<string, unknown>) =>
    new Promise<GGeocoderResult | null>((resolve) => {
      service.geocode(request, (results, status) => resolve(status === 'OK' && results && results[0] ? results[0] : null));
    });
  return {
    async geocode(request) {
      const first = await ask('address' in request ? { address: request.address } : { location: request.location });
      return first ? toResult(first) : null;
    },
    async reverseGeocode(location) {
      const first = await ask({ location });
      return first ? first.formatted_address : null;
    },
  };
}

function component(result: GGeocoderResult, type: string, short = false): string {
  const found = result.address_components?.find((part) => part.types.includes(type));
  return found ? (short ? found.short_name : found.long_name) : '';
}

function placeSearch(g: GMapsNamespace): PlaceSearch {
  return {
    suggest(text) {
      const places = g.places;
      if (!places || text.trim() === '') return Promise.resolve([]);
      return new Promise((resolve) => {
        new places.AutocompleteService().getPlacePredictions(
          { input: text, componentRestrictions: US_ONLY },
          (predictions, status) =>
            resolve(
              status === 'OK' && predictions
                ? predictions.map((p) => ({ placeId: p.place_id, description: p.description }))
                : [],
            ),
        );
      });
    },
    details(placeId) {
      const places = g.places;
      if (!places) return Promise.resolve(null);
      return new Promise((resolve) => {
        new places.PlacesService(document.createElement('div')).getDetails(
          { placeId, fields: ['address_components', 'formatted_address', 'geometry', 'name', 'place_id'] },
          (place, status) => {
            if (status !== 'OK' || !place) {
              resolve(null);
              return;
            }
            const street = [component(place, 'street_number'), component(place, 'route')].filter(Boolean).join(' ');
            const details: PlaceDetails = {
              ...toResult(place),
              placeId: place.place_id ?? placeId,
              name: place.name ?? '',
              addressLine1: street,
              city: component(place, 'locality') || component(place, 'sublocality'),
              state: component(place, 'administrative_area_level_1', true),
              zip: component(place, 'postal_code'),
            };
            resolve(details);
          },
        );
      });
    },
  };
}

function createMap(g: GMapsNamespace, container: HTMLElement, options: Parameters<MapsService['createMap']>[1]): MapView {
  const map = new g.Map(container, {
    center: options.center,
    zoom: options.zoom,
    styles: options.styles,
    scrollwheel: options.scrollwheel ?? true,
    // Every standard control off but the zoom buttons, also those a later library version adds.
    disableDefaultUI: true,
    zoomControl: true,
    mapTypeControl: false,
    streetViewControl: false,
    fullscreenControl: false,
    gestureHandling: 'greedy',
  });
  const listeners: GListener[] = [];
  return {
    getBounds: () => map.getBounds()?.toJSON() ?? null,
    fitBounds: (bounds) => map.fitBounds(bounds),
    getZoom: () => map.getZoom() ?? options.zoom,
    setZoom: (zoom) => map.setZoom(zoom),
    getCenter() {
      const center = map.getCenter();
      return center ? { lat: center.lat(), lng: center.lng() } : options.center;
    },
    panTo: (position) => map.panTo(position),
    addListener(event, handler) {
      const listener = map.addListener(event, handler);
      listeners.push(listener);
      return () => listener.remove();
    },
    addMarker(markerOptions) {
      const marker = new g.Marker({
        map,
        position: markerOptions.position,
        title: markerOptions.title,
        zIndex: markerOptions.zIndex,
        icon: markerOptions.iconUrl
          ? {
              url: markerOptions.iconUrl,
              scaledSize: markerOptions.iconSize
                ? new g.Size(markerOptions.iconSize.width, markerOptions.iconSize.height)
                : undefined,
            }
          : undefined,
      });
      return {
        setPosition: (position) => marker.setPosition(position),
        addListener(event, handler) {
          const listener = marker.addListener(event, handler);
          return () => listener.remove();
        },
        remove: () => marker.setMap(null),
      };
    },
    openInfoWindow({ position, content, onClose }) {
      const window = new g.InfoWindow({ content, position });
      if (onClose) window.addListener('closeclick', onClose);
      window.open({ map });
      return { setPosition: (next) => window.setPosition(next), close: () => window.close() };
    },
    destroy() {
      listeners.splice(0).forEach((listener) => listener.remove());
    },
  };
}

export function createGoogleMaps(): MapsService {
  const g = maps();
  if (!g) throw new Error('Google maps missing.');
  return {
    kind: 'google',
    createMap: (container, options) => createMap(g, container, options),
    geocoder: () => geocoder(g),
    placeSearch: () => placeSearch(g),
  } satisfies MapsService;
}
