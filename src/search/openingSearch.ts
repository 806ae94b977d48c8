// The map's first search of a visit that opened on the kept last place is kept for the next visit:
// the page's start script asks for it again while the app's code loads when the map opens on the
// same place at the same size (src/platform/hostPage/startScript.ts), and the map takes the answer.
import { ApiClient, chargerSearchPath } from '../api/ApiClient';
import type { ChargerSearchRecord } from '../api/searchSettings';
import { writeStored, type StorageKey } from '../platform/storage';

export const OPENING_SEARCH_KEY = 'openingSearch' satisfies StorageKey;

/** The map's element: its size is the map view's, in the page's frame as in the app. */
export const MAP_ELEMENT_SELECTOR = '.map-container .map-element';

const client = new ApiClient();

/** Keeps the first search of a map that opened on `place`, with the size of the map it was asked for. */
export function rememberOpeningSearch(place: string, element: Element | null | undefined, search: ChargerSearchRecord): void {
  if (!element) return;
  const kept = { place, width: element.clientWidth, height: element.clientHeight, address: client.url(chargerSearchPath(search.bounds, search)) };
  writeStored(OPENING_SEARCH_KEY, JSON.stringify(kept));
}
