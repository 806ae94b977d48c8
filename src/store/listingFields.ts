// The fields a host edits on a listing, which a save sends back. A stored listing carries more:
// nested records (photos, idle fee, group memberships) that would arrive as text, the smart
// devices' secrets, and fields only the service sets; none of those travels with a save.

import type { Charger, ListingFormData } from '../api/records';

export const OWN_LISTING_FIELDS = [
  'id',
  'listing_type',
  'is_vacation',
  'instant_book',
  'address_line1',
  'address_line2',
  'city',
  'state',
  'zip',
  'latitude',
  'longitude',
  'google_place_id',
  'type',
  'brand',
  'model',
  'receptacle_type',
  'port_type',
  'voltage',
  'amperage',
  'utility_company',
  'rate_structure',
  'tier',
  'name',
  'stickerId',
  'description',
  'access_information',
  'pricing',
  'profit',
  'markup_percentage',
  'schedule',
  'limit',
] as const satisfies readonly (keyof Charger)[];

/** The listing's own fields that it holds, for a save that changes nothing else. */
export function ownListingFields(charger: Partial<Charger>): ListingFormData {
  const fields: ListingFormData = {};
  for (const key of OWN_LISTING_FIELDS) {
    const value = charger[key];
    if (value !== undefined) (fields as Record<string, unknown>)[key] = value;
  }
  return fields;
}

/** The city label a finished listing opens the map on: its city, address or first line. */
export function listingCityLabel(charger: Partial<Charger> & { address?: string }): string {
  return charger.city || charger.address || charger.address_line1 || '';
}
