// The replies a signed-in page needs at once (its list, the current user) are asked for by the
// page's start script while the app's code is still on its way. The app's HTTP client takes such a
// reply for its first request to the same address with the same headers instead of asking again.

/** The global the start script leaves its early requests in (named as a literal there too). */
export const EARLY_REPLIES_GLOBAL = '__earlyReplies';

/** How long an early reply may stand in for a request of the app: later it would be stale. */
export const EARLY_REPLY_MAX_AGE_MS = 30_000;

/** One request the start script made: the address, its headers, and the reply (null when it failed). */
export interface EarlyRequest {
  /** The read as the start's table names it (its address with the slots). */
  read: string;
  address: string;
  headers: Record<string, string>;
  /** performance.now() when it was sent. */
  sentAt: number;
  reply: Promise<Response | null>;
}

type WithEarly = { [EARLY_REPLIES_GLOBAL]?: EarlyRequest[] };

function held(): EarlyRequest[] | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as WithEarly)[EARLY_REPLIES_GLOBAL];
}

export function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const lower = (headers: Record<string, string>) => new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const left = lower(a);
  const right = lower(b);
  return left.size === right.size && [...left].every(([name, value]) => right.get(name) === value);
}

/**
 * The early reply for a GET of this address with exactly these headers (the session key among
 * them), taken once; null when there is none, or it is too old to stand in for a fresh request.
 * The reply itself resolves null when the early request failed: the caller then asks as usual.
 */
export function takeEarlyReply(address: string, headers: Record<string, string>): Promise<Response | null> | null {
  const requests = held();
  if (!requests || requests.length === 0) return null;
  const wanted = new URL(address, window.location.href).href;
  const index = requests.findIndex((request) => request.address === wanted && sameHeaders(request.headers, headers));
  if (index < 0) return null;
  const [request] = requests.splice(index, 1);
  if (performance.now() - request.sentAt > EARLY_REPLY_MAX_AGE_MS) return null;
  return request.reply;
}

/** The global the start script leaves the map's first search in (earlySearch.ts; named as a literal there too). */
export const EARLY_SEARCH_GLOBAL = '__earlySearch';

/** Once the app has changed anything on the service, no early reply may stand for its state. */
export function dropEarlyReplies(): void {
  const requests = held();
  if (requests) requests.length = 0;
  if (typeof window !== 'undefined') delete (window as unknown as Record<string, unknown>)[EARLY_SEARCH_GLOBAL];
}
