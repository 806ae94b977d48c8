// The map's first search, when its page's start script knows it, is asked of the map's search
// worker while the app's code is still on its way (startScript.ts, `askMapSearchAhead`); the map's
// first search takes the worker's answer instead of asking again. Only the map's code imports this.
import { EARLY_REPLY_MAX_AGE_MS, EARLY_SEARCH_GLOBAL, sameHeaders } from './earlyReplies';

export { EARLY_SEARCH_GLOBAL };

/** The map's opening search, asked of the page's search worker by the start script. */
export interface EarlySearch {
  address: string;
  headers: Record<string, string>;
  sentAt: number;
  /** The worker's answer, as the worker gives it; null when the worker failed. */
  answer: Promise<unknown>;
}

type WithSearch = { [EARLY_SEARCH_GLOBAL]?: EarlySearch };

/**
 * The worker's answer to the start script's search when the map's first search is that very one
 * (the same address and headers, within the age an early reply may have); null otherwise. Only
 * the map's first search may take it: whatever it asks, the early search is gone after it.
 */
export function takeEarlySearch(address: string, headers: Record<string, string>): Promise<unknown> | null {
  if (typeof window === 'undefined') return null;
  const search = (window as unknown as WithSearch)[EARLY_SEARCH_GLOBAL];
  if (!search) return null;
  delete (window as unknown as WithSearch)[EARLY_SEARCH_GLOBAL];
  const wanted = new URL(address, window.location.href).href;
  if (search.address !== wanted || !sameHeaders(search.headers, headers)) return null;
  if (performance.now() - search.sentAt > EARLY_REPLY_MAX_AGE_MS) return null;
  return search.answer;
}
