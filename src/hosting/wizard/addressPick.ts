// A place the host picked from the address search, turned into the listing's street address. Only
// a complete US street address will do: a street, a city or a ZIP area alone is a partial
// address, and so is a place whose position or parts the maps service did not give.

import type { PlaceDetails } from '../../platform/maps/mapsPort';

export interface PickedAddress {
  address_line1: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
  googlePlaceId: string;
}

/** "Change your address": every field forgotten. */
export interface ClearedAddress {
  address_line1: null;
  address_line2: null;
  city: null;
  state: null;
  zip: null;
  latitude: null;
  longitude: null;
  googlePlaceId: null;
}

export const CLEARED_ADDRESS: ClearedAddress = {
  address_line1: null,
  address_line2: null,
  city: null,
  state: null,
  zip: null,
  latitude: null,
  longitude: null,
  googlePlaceId: null,
};

export const PARTIAL_ADDRESS_TEXT = 'No partial addresses allowed. Full Address Required.';

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The street address of a picked place, or null when the place is no full street address. */
export function pickedAddressOf(place: Partial<PlaceDetails> | null | undefined): PickedAddress | null {
  if (!place) return null;
  const line1 = place.addressLine1;
  // The first line is the house number and the street; without a number it names a street only.
  if (!filled(line1) || !/^\d/.test(line1.trim())) return null;
  if (!filled(place.city) || !filled(place.state) || !filled(place.zip)) return null;
  const lat = place.location?.lat;
  const lng = place.location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return {
    address_line1: line1.trim(),
    city: place.city.trim(),
    state: place.state.trim(),
    zip: place.zip.trim(),
    latitude: lat,
    longitude: lng,
    googlePlaceId: filled(place.placeId) ? place.placeId : '',
  };
}
