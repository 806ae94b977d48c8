// The address of the map page follows the selected pin without telling the router: the page
// stays mounted with its state, and no history entry is added per pin.

import { afterNextPaint } from '../platform/afterPaint';
import { paths } from '../platform/paths';

export const MAP_ADDRESS = paths.map.href();

/** The address change a press left for after its frame, if it has not been made yet. */
let pending: (() => void) | null = null;

/** Shows another address for the current history entry, keeping the router's own entry state. */
export function replaceShownAddress(path: string): void {
  pending?.();
  pending = null;
  if (typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', path);
}

/**
 * The same, once the next frame is on screen: a press draws its result first. Changing the
 * address costs a slow phone several milliseconds, and the browser then asks again for the page's
 * icon. A later change (another pin, the close) replaces one not made yet.
 */
export function replaceShownAddressAfterPaint(path: string): void {
  pending?.();
  const cancel = afterNextPaint(() => {
    pending = null;
    replaceShownAddress(path);
  });
  pending = cancel;
}
