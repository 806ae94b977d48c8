import type { Charger, GroupCharger } from '../../api/records';
import { paths } from '../../platform/paths';

function stickerNumber(listing: Pick<Charger, 'stickerId'>): number | null {
  const text = listing.stickerId === null || listing.stickerId === undefined ? '' : String(listing.stickerId).trim();
  if (text === '' || !/^\d+$/.test(text)) return null;
  return Number(text);
}

/**
 * The listings in sticker order when any listing has a sticker id; listings without a numeric
 * one follow, in the store's order.
 */
export function orderedListings<T extends Pick<Charger, 'stickerId'>>(listings: readonly T[]): T[] {
  const numbered = listings.map((listing, index) => ({ listing, index, sticker: stickerNumber(listing) }));
  if (!listings.some((listing) => listing.stickerId !== null && listing.stickerId !== undefined && String(listing.stickerId) !== '')) {
    return [...listings];
  }
  return numbered
    .sort((a, b) => {
      if (a.sticker !== null && b.sticker !== null) return a.sticker - b.sticker || a.index - b.index;
      if (a.sticker !== null) return -1;
      if (b.sticker !== null) return 1;
      return a.index - b.index;
    })
    .map((entry) => entry.listing);
}

export function isInAnyGroup(listing: Pick<Charger, 'id'>, groupChargers: readonly GroupCharger[]): boolean {
  return groupChargers.some((entry) => entry.charger?.id === listing.id || entry.charger_id === listing.id);
}

/** A listing's entry in the selector: its label, marked when it still lacks something. */
export function listingOptionLabel(
  listing: Charger,
  groupChargers: readonly GroupCharger[],
  incomplete: (listing: Charger) => boolean,
): string {
  const label = listing.label ?? listing.name ?? '';
  // A listing in a group takes its schedule and price from the group, so nothing is missing.
  return incomplete(listing) && !isInAnyGroup(listing, groupChargers) ? `${label} - incomplete!` : label;
}

export function includedGroups(listing: Pick<Charger, 'id'> | undefined, groupChargers: readonly GroupCharger[]): GroupCharger[] {
  if (!listing) return [];
  return groupChargers.filter((entry) => entry.charger_id === listing.id);
}

/** Residential Wallbox chargers can be started from here; the brand is matched as the catalogue spells it. */
export function remoteStartOffered(listing: Pick<Charger, 'listing_type' | 'brand'> | undefined): boolean {
  return listing?.listing_type === 'residential' && listing.brand === 'Wallbox';
}

/** Where "Find Charging" opens the map: the listing's city and state, else a default place. */
export function findChargingPath(listing: Pick<Charger, 'city' | 'state'> | undefined): string {
  if (!listing) return paths.map.href();
  if (!listing.city || !listing.state) return paths.mapLocation.href('LosAngelesCA');
  return paths.mapLocation.href(`${listing.city} ${listing.state}`.replace(/[^A-Za-z0-9_]/g, ''));
}

/** The failure a save or delete came to, or null when it went through. */
export function outcomeError(outcome: unknown): string | null {
  if (typeof outcome !== 'object' || outcome === null) return null;
  const { ok, error } = outcome as { ok?: unknown; error?: unknown };
  if (ok !== false) return null;
  return typeof error === 'string' && error !== '' ? error : 'Oops! Something went wrong. Please try again.';
}
