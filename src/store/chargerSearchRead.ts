// Reading a map search's reply, in the search worker or, without one, on the page's thread
// (see chargerSearchReply.ts).
import { decodeReply } from '../api/encoding';
import type { Charger } from '../api/records';
import type { MapChargerColumns } from './mapChargerColumns';
import { inDrawingOrder, mapChargers } from './mapChargers';
import { bytesMark, RecentReplies } from './recentReplies';

export interface SearchReply {
  status: number;
  body: unknown;
}

/** What the worker is asked. */
export type SearchWorkerRequest =
  | {
      type: 'search';
      serial: number;
      address: string;
      method: string;
      headers: Record<string, string>;
      /** The marks of the replies whose listings the page holds: such a reply comes without them. */
      held?: string[];
    }
  | { type: 'record'; serial: number; id: number };

/**
 * What the worker answers; a search without a reply has `reply: null`. A reply's listings come
 * as columns (`columns`, the reply's own list left empty), which cost the page little to take.
 */
export type SearchWorkerAnswer =
  | {
      type: 'search';
      serial: number;
      reply: SearchReply | null;
      columns?: MapChargerColumns;
      /** The mark of the reply's listings (`readSearch`); without `columns`, one the page said it holds. */
      mark?: string;
    }
  | { type: 'record'; serial: number; record: Charger | undefined };

/** The records of the latest reply read, by listing id (kept by whoever read it). */
export class ReplyRecords {
  private byId: ReadonlyMap<number, Charger> = new Map();
  private latest = 0;

  /** Keeps a reply's records (`recordsById`) unless a later search's reply was kept already. */
  keep(serial: number, byId: ReadonlyMap<number, Charger>): void {
    if (serial < this.latest) return;
    this.latest = serial;
    this.byId = byId;
  }

  get(id: number): Charger | undefined {
    return this.byId.get(Number(id));
  }
}

/** A reply's records by listing id. */
export function recordsById(records: readonly unknown[]): Map<number, Charger> {
  const byId = new Map<number, Charger>();
  for (const record of records) {
    if (typeof record === 'object' && record !== null) byId.set(Number((record as Charger).id), record as Charger);
  }
  return byId;
}

/** What a successful reply was made into: the reply as handed back, its records, and its mark (`readSearch`). */
export interface ReadReply {
  status: number;
  body: object;
  byId: ReadonlyMap<number, Charger>;
  mark: string;
}

/** Tells the replies of this reader apart from any other reader's. */
const READER = Math.random().toString(36).slice(2, 10);
let replies = 0;

/** The map's fields of each listing (`MapCharger`), in the map's drawing order. */
const leanListings = (chargers: unknown[]): unknown => inDrawingOrder(mapChargers(chargers));

/**
 * Sends a search and reads its reply; a successful reply's listings come back as `listings`
 * makes them (by default the map's fields of each, `MapCharger`, in the map's drawing order),
 * their whole records go to `records`. Null when no reply came. With `recent`, a successful
 * reply whose bytes are those of one it remembers is not decoded again: it gives what that one
 * gave (a list of listings as a list of its own) and the same `mark`, which no other reply has.
 */
export async function readSearch(
  address: string,
  init: { method: string; headers: Record<string, string> },
  serial: number,
  records: ReplyRecords,
  listings: (chargers: unknown[]) => unknown = leanListings,
  recent?: RecentReplies<ReadReply>,
): Promise<(SearchReply & { mark?: string }) | null> {
  let response: Response;
  let bytes: ArrayBuffer;
  try {
    response = await fetch(address, init);
    // Taken as a blob first: the browser gathers a body of megabytes on its own side and hands
    // it over in one piece, where reading it here takes this thread several times as long.
    bytes = await (await response.blob()).arrayBuffer();
  } catch {
    return null;
  }
  // Only a reply as long as one remembered can be one of them: any other is marked once it has
  // been handed back, off the way to the pins.
  const sameLength = `${bytes.byteLength}:`;
  const bytesMarked = recent && response.ok && recent.marks().some((known) => known.startsWith(sameLength)) ? bytesMark(bytes) : undefined;
  const known = bytesMarked === undefined ? undefined : recent?.recall(bytesMarked);
  if (known && known.status === response.status) {
    records.keep(serial, known.byId);
    const { chargers } = known.body as { chargers: unknown };
    return { status: known.status, body: { ...known.body, chargers: copyOf(chargers) }, mark: known.mark };
  }
  // Read whole, then decoded in one pass: as it arrives, a reply of megabytes is decoded in
  // many small pieces, which takes the reading thread several times as long. The same text as
  // `text()` gives (UTF-8, a byte order mark dropped).
  const body = decodeReply(new TextDecoder().decode(bytes));
  if (response.ok && typeof body === 'object' && body !== null && Array.isArray((body as { chargers?: unknown }).chargers)) {
    const { chargers } = body as { chargers: unknown[] };
    const byId = recordsById(chargers);
    records.keep(serial, byId);
    const read = { status: response.status, body: { ...body, chargers: listings(chargers) } };
    if (!recent) return read;
    replies += 1;
    const entry: ReadReply = { ...read, byId, mark: `${READER}-${replies}` };
    if (bytesMarked !== undefined) recent.remember(bytesMarked, entry);
    else setTimeout(() => recent.remember(bytesMark(bytes), entry), 0);
    return { status: read.status, body: { ...read.body, chargers: copyOf(read.body.chargers) }, mark: entry.mark };
  }
  return { status: response.status, body };
}

/** A list handed back is the asker's own: a remembered one is never handed out itself. */
function copyOf(listings: unknown): unknown {
  return Array.isArray(listings) ? listings.slice() : listings;
}
