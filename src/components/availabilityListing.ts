// The listing whose availability dialog is open. The map's info window names it just before it
// opens the dialog (the one open dialog of the global modal); the dialog reads it from here.
import { useSyncExternalStore } from 'react';
import type { Charger, ChargerRate } from '../api/records';

export interface AvailabilityListing {
  /** The full listing, as its own fetch returned it. */
  charger: Charger;
  /** The listing's hourly electricity rate, or null when it has none. */
  chargerRate: ChargerRate | null;
  /** Called after the dialog's heart changed the favorite, so other hearts can show it too. */
  onFavoriteUpdate: () => void;
  /**
   * The opener holds the page behind still while the dialog is open (the map, which does not
   * scroll): the dialog then skips its own scroll lock, whose measuring of the page costs a slow
   * phone a full layout in the opening's task.
   */
  pageHeld?: boolean;
}

let current: AvailabilityListing | null = null;
const listeners = new Set<() => void>();

export function showAvailabilityFor(listing: AvailabilityListing | null): void {
  current = listing;
  listeners.forEach((listener) => listener());
}

export function currentAvailabilityListing(): AvailabilityListing | null {
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAvailabilityListing(): AvailabilityListing | null {
  return useSyncExternalStore(subscribe, currentAvailabilityListing, () => null);
}
