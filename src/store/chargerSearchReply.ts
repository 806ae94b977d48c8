// Reading a map search's reply. With thousands of listings in view the reply is megabytes of
// records: reading and decoding its text would hold the page's thread for long enough to be felt
// (and a phone's is several times slower). A worker reads and decodes it and hands back only the
// map's fields of each listing (`MapCharger`) as columns (mapChargerColumns.ts), which cost the page
// little to take, in the order the map draws them; it keeps the whole
// records of the latest reply for `searchedChargerRecord`. Without a worker (or when it cannot be
// started) the same is done here.
import type { RequestTransport } from '../api/HttpClient';
import type { Charger } from '../api/records';
import type { MapBounds } from '../platform/maps/mapsPort';
import { takeEarlyWorker } from '../platform/hostPage/earlyWorkers';
import { stopOnFailure } from '../platform/workerFailure';
import { takeEarlySearch } from '../platform/hostPage/earlySearch';
import { ReplyRecords, readSearch, type ReadReply, type SearchReply, type SearchWorkerAnswer, type SearchWorkerRequest } from './chargerSearchRead';
import { fromColumns, type MapChargerColumns } from './mapChargerColumns';
import type { MapCharger } from './mapChargers';
import { RecentReplies } from './recentReplies';

/** The worker's name; a signed-in visitor's map page starts it with the app's code under this name. */
export const SEARCH_WORKER_NAME = 'map search';

let worker: Worker | null | undefined;
let serials = 0;
const waiting = new Map<number, (answer: SearchWorkerAnswer | typeof ASK_AGAIN | null) => void>();
const ownRecords = new ReplyRecords();
const ownRecent = new RecentReplies<ReadReply>();
/**
 * The listings of the last replies the worker marked, rebuilt once: a repeat of one of them (the
 * same bytes) comes without its columns and shares these listings. One more than the worker
 * remembers, so that one held when a search was sent is still held when its reply comes.
 */
const rebuilt = new RecentReplies<MapCharger[]>(3);

/** The listings of a reply the worker handed over, or null when it named listings no longer held. */
function listingsOf(columns: MapChargerColumns | undefined, mark: string | undefined): MapCharger[] | null {
  const known = mark === undefined ? undefined : rebuilt.recall(mark);
  if (known) return known.slice();
  if (!columns) return null;
  const chargers = fromColumns(columns);
  if (mark !== undefined) rebuilt.remember(mark, chargers.slice());
  return chargers;
}

/** Said to the asker of a search whose reply named listings the page no longer holds: ask again. */
const ASK_AGAIN = 'ask again';

/** Starts the worker ahead of the first search (its code loads while the map starts). */
export function startSearchWorker(): void {
  searchWorker();
}

/** The worker, started at the first search at the latest; null where there is none or it failed. */
function searchWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined') return null;
  try {
    const started = takeEarlyWorker(SEARCH_WORKER_NAME) ?? new Worker(new URL('./chargerSearchWorker.ts', import.meta.url), { type: 'module', name: SEARCH_WORKER_NAME });
    started.onmessage = (event: MessageEvent<SearchWorkerAnswer>) => finish(event.data.serial, received(event.data));
    // What a failed worker was asked is done here, and so is what follows.
    stopOnFailure(started, waiting, () => (worker = null));
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

/** A worker's answer with its listings rebuilt from their columns (or recalled by their mark). */
function received(answer: SearchWorkerAnswer): SearchWorkerAnswer | typeof ASK_AGAIN {
  if (answer.type === 'search' && answer.reply && (answer.columns || answer.mark !== undefined)) {
    const { reply } = answer;
    const chargers = listingsOf(answer.columns, answer.mark);
    return chargers ? { type: 'search', serial: answer.serial, reply: { ...reply, body: { ...(reply.body as object), chargers } }, mark: answer.mark } : ASK_AGAIN;
  }
  return answer;
}

/**
 * The worker's answer to the search the start script asked of it for the map's opening view,
 * when this is that search; null when it is not, or when that search failed (it is asked again).
 */
async function earlyAnswer(address: string, headers: Record<string, string>): Promise<SearchWorkerAnswer | null> {
  const early = takeEarlySearch(address, headers);
  const answer = early ? ((await early) as SearchWorkerAnswer | null) : null;
  if (!answer || answer.type !== 'search' || !answer.reply || answer.reply.status < 200 || answer.reply.status > 299) return null;
  const taken = received(answer);
  return taken === ASK_AGAIN ? null : taken;
}

/**
 * Hands an answer to its asker in a task of its own: the decoding of the message that brought it
 * has taken its share of this one.
 */
function finish(serial: number, answer: SearchWorkerAnswer | typeof ASK_AGAIN): void {
  const done = waiting.get(serial);
  waiting.delete(serial);
  if (done) yieldThen(() => done(answer));
}

function yieldThen(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

function ask(request: SearchWorkerRequest): Promise<SearchWorkerAnswer | typeof ASK_AGAIN | null> | null {
  const target = searchWorker();
  if (!target) return null;
  return new Promise((resolve) => {
    waiting.set(request.serial, resolve);
    target.postMessage(request);
  });
}

/**
 * The area a reply's listings were searched in, with which filters (the search's query) and for
 * whom (a mark of the session it was sent with: what a search finds may depend on the viewer).
 */
export interface SearchedArea {
  bounds: MapBounds;
  query: string;
  viewer?: string;
  /** The mark of the reply's listings, when known: two lists of one mark hold the same listings. */
  mark?: string;
}

/** A short mark that tells two sessions apart without keeping the session's key. */
function viewerMark(authorization: string | undefined): string {
  let hash = 0x811c9dc5;
  for (const char of authorization ?? '') hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  return (hash >>> 0).toString(36);
}

const searchedAreas = new WeakMap<object, SearchedArea>();

/** The area of a map search address ("…/chargers/between/north/east/south/west?query"), or null. */
export function searchedAreaOf(address: string): SearchedArea | null {
  const match = /\/chargers\/between\/([^/?]+)\/([^/?]+)\/([^/?]+)\/([^/?]+)\?(.*)$/.exec(address);
  if (!match) return null;
  const [north, east, south, west] = match.slice(1, 5).map((part) => Number(decodeURIComponent(part)));
  if (![north, east, south, west].every(Number.isFinite)) return null;
  return { bounds: { north, east, south, west }, query: match[5] };
}

/**
 * Where the listings of a reply read by `searchTransport` were searched (the very list the
 * reply brought); undefined for any other list.
 */
export function searchedArea(chargers: readonly unknown[]): SearchedArea | undefined {
  return searchedAreas.get(chargers);
}

function remember(address: string, headers: Record<string, string>, reply: SearchReply | null, mark?: string): SearchReply | null {
  const chargers = (reply?.body as { chargers?: unknown } | null | undefined)?.chargers;
  const area = Array.isArray(chargers) ? searchedAreaOf(address) : null;
  if (area) searchedAreas.set(chargers as unknown[], { ...area, viewer: viewerMark(headers.Authorization), ...(mark === undefined ? {} : { mark }) });
  return reply;
}

/** The transport of the map's searches: read in the worker when there is one. */
export const searchTransport: RequestTransport = async (address, init) => {
  const early = await earlyAnswer(address, init.headers);
  if (early?.type === 'search') return remember(address, init.headers, early.reply, early.mark);
  serials += 1;
  const serial = serials;
  let answer = await ask({ type: 'search', serial, address, method: init.method, headers: init.headers, held: rebuilt.marks() });
  if (answer === ASK_AGAIN) {
    serials += 1;
    answer = await ask({ type: 'search', serial: serials, address, method: init.method, headers: init.headers });
  }
  if (answer !== ASK_AGAIN && answer?.type === 'search') return remember(address, init.headers, answer.reply, answer.mark);
  const read = await readSearch(address, init, serial, ownRecords, undefined, ownRecent);
  return remember(address, init.headers, read && { status: read.status, body: read.body }, read?.mark);
};

/** The whole record of a listing of the latest search reply read, or undefined. */
export async function searchedChargerRecord(id: number): Promise<Charger | undefined> {
  serials += 1;
  const answer = await ask({ type: 'record', serial: serials, id });
  if (answer !== ASK_AGAIN && answer?.type === 'record') return answer.record;
  return ownRecords.get(id);
}
