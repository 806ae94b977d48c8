// Geocoding, reverse geocoding and place search answered from the built-in list of US places,
// for a deployment without a maps key (development, tests, the offline stand-in service).
import { STATE_NAMES, US_PLACES, type UsPlace } from './usPlaces';
import type { GeocodeResult, Geocoder, LatLng, PlaceDetails, PlaceSearch, PlaceSuggestion } from './mapsPort';
import { matchStreetAddresses, streetAddressById, type StreetAddress } from './streetAddresses';

function streetResult(address: StreetAddress): PlaceDetails {
  const { lat, lng } = address.location;
  const bounds = { north: lat + 0.001, east: lng + 0.001, south: lat - 0.001, west: lng - 0.001 };
  return { formattedAddress: address.formattedAddress, location: { lat, lng }, bounds, placeId: address.id, name: address.line1, addressLine1: address.line1, city: address.city, state: address.state, zip: address.zip };
}

const STATE_BY_NAME: Record<string, string> = Object.fromEntries(
  Object.entries(STATE_NAMES).map(([code, name]) => [name.toLowerCase(), code]),
);

function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/\b(usa|u\.s\.a\.|united states( of america)?|us)\s*$/g, '')
    .replace(/\b\d{5}(-\d{4})?\b/g, '')
    .replace(/[^a-z0-9,.\- ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function stateCode(part: string): string | null {
  const clean = part.replace(/\./g, '').trim();
  if (clean.length === 2 && STATE_NAMES[clean.toUpperCase()]) return clean.toUpperCase();
  return STATE_BY_NAME[clean] ?? STATE_BY_NAME[clean.replace(/ state$/, '')] ?? null;
}

function namesOf(place: UsPlace): string[] {
  return [place.name.toLowerCase(), ...place.aliases];
}

function sizeOf(place: UsPlace): number {
  return (place.bounds.north - place.bounds.south) * (place.bounds.east - place.bounds.west);
}

/** Cities before regions before states; among equals the larger place wins. */
function better(a: UsPlace, b: UsPlace): UsPlace {
  const rank = { city: 0, region: 1, state: 2 } as const;
  if (rank[a.kind] !== rank[b.kind]) return rank[a.kind] < rank[b.kind] ? a : b;
  return sizeOf(a) >= sizeOf(b) ? a : b;
}

function findByName(name: string, state: string | null, kinds: UsPlace['kind'][]): UsPlace | null {
  const key = name.replace(/\bsaint\b/g, 'st.').replace(/\bst\b(?!\.)/g, 'st.').trim();
  let found: UsPlace | null = null;
  for (const place of US_PLACES) {
    if (!kinds.includes(place.kind)) continue;
    if (state && place.state !== state) continue;
    if (namesOf(place).some((candidate) => candidate === name || candidate === key)) {
      found = found ? better(found, place) : place;
    }
  }
  return found;
}

/** The place a free text names ("Austin, TX", "123 Main St, Denver, CO 80202", "Bay Area"). */
function matchPlace(text: string): UsPlace | null {
  const parts = normalise(text)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (parts.length === 0) return null;

  let state: string | null = null;
  const last = parts[parts.length - 1];
  const lastAsState = stateCode(last);
  if (lastAsState && parts.length > 1) {
    state = lastAsState;
    parts.pop();
  } else if (parts.length === 1) {
    // "austin tx" or "portland oregon": a trailing state without a comma
    const words = last.split(' ');
    for (const take of [1, 2]) {
      if (words.length <= take) continue;
      const code = stateCode(words.slice(-take).join(' '));
      if (code) {
        const city = findByName(words.slice(0, -take).join(' '), code, ['city', 'region']);
        if (city) return city;
      }
    }
  }

  for (let i = parts.length - 1; i >= 0; i -= 1) {
    const place = findByName(parts[i], state, ['city', 'region']);
    if (place) return place;
  }
  if (state) return US_PLACES.find((place) => place.kind === 'state' && place.state === state) ?? null;
  return findByName(parts[parts.length - 1], null, ['state']);
}

function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** Points further than this from every listed city have no address. */
const REVERSE_LIMIT_KM = 80;

function nearestCity(point: LatLng): UsPlace | null {
  let best: UsPlace | null = null;
  let bestDistance = Infinity;
  for (const place of US_PLACES) {
    if (place.kind !== 'city') continue;
    const distance = distanceKm(point, place.location);
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return bestDistance <= REVERSE_LIMIT_KM ? best : null;
}

function toResult(place: UsPlace): GeocodeResult {
  return { formattedAddress: place.formattedAddress, location: { ...place.location }, bounds: { ...place.bounds } };
}

export function createOfflineGeocoder(): Geocoder {
  return {
    async geocode(request) {
      let place: UsPlace | null = null;
      const street = 'address' in request && typeof request.address === 'string' ? matchStreetAddresses(request.address)[0] : undefined;
      if (street) return streetResult(street);
      if ('address' in request) place = typeof request.address === 'string' ? matchPlace(request.address) : null;
      else if (Number.isFinite(request.location?.lat) && Number.isFinite(request.location?.lng)) {
        place = nearestCity(request.location);
      }
      return place ? toResult(place) : null;
    },
    async reverseGeocode(point) {
      if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return null;
      return nearestCity(point)?.formattedAddress ?? null;
    },
  };
}

const MAX_SUGGESTIONS = 5;

export function createOfflinePlaceSearch(): PlaceSearch {
  return {
    async suggest(text) {
      const streets = matchStreetAddresses(text);
      if (streets.length) return streets.slice(0, MAX_SUGGESTIONS).map((address) => ({ placeId: address.id, description: address.formattedAddress }));
      const query = normalise(text).split(',')[0].trim();
      if (query.length < 2) return [];
      const hits = US_PLACES.filter((place) => namesOf(place).some((name) => name.startsWith(query)));
      hits.sort((a, b) => (better(a, b) === a ? -1 : 1));
      return hits.slice(0, MAX_SUGGESTIONS).map((place): PlaceSuggestion => ({
        placeId: place.id,
        description: place.formattedAddress,
      }));
    },
    async details(placeId) {
      const street = streetAddressById(placeId);
      if (street) return streetResult(street);
      const place = US_PLACES.find((candidate) => candidate.id === placeId);
      if (!place) return null;
      const details: PlaceDetails = {
        ...toResult(place),
        placeId: place.id,
        name: place.name,
        addressLine1: '',
        city: place.kind === 'city' ? place.name : '',
        state: place.state,
        zip: '',
      };
      return details;
    },
  };
}
