// The address of the map page follows the selected pin without telling the router: the page
// stays mounted with its state, and no history entry is added per pin.

import { paths } from '../platform/paths';

export const MAP_ADDRESS = paths.map.href();

/** Shows another address for the current history entry, keeping the router's own entry state. */
export function replaceShownAddress(path: string): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', path);
}

