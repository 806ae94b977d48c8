// Reading a map search's reply, in the search worker or, without one, on the page's thread
// (see chargerSearchReply.ts).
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
      /** The mark of the reply's bytes (`bytesMark`); without `columns`, one the page said it holds. */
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

/** What a successful reply was made into: the reply as handed back, and its records. */
export interface ReadReply {
  status: number;
  body: object;
  byId: ReadonlyMap<number, Charger>;
}

/** Reads a reply as the service sent it: decoded JSON, the text itself when it is none. */
function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The map's fields of each listing (`MapCharger`), in the map's drawing order. */
const leanListings = (chargers: unknown[]): unknown => inDrawingOrder(mapChargers(chargers));

/**
 * Sends a search and reads its reply; a successful reply's listings come back as `listings`
 * makes them (by default the map's fields of each, `MapCharger`, in the map's drawing order),
 * their whole records go to `records`. Null when no reply came. With `recent`, a successful
 * reply whose bytes are those of one it remembers is not decoded again: it gives what that one
 * gave (a list of listings as a list of its own), and its `mark` tells the two apart from others.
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
    bytes = await response.arrayBuffer();
  } catch {
    return null;
  }
  const mark = recent && response.ok ? bytesMark(bytes) : undefined;
  const known = mark === undefined ? undefined : recent?.recall(mark);
  if (known && known.status === response.status) {
    records.keep(serial, known.byId);
    const { chargers } = known.body as { chargers: unknown };
    return { status: known.status, body: { ...known.body, chargers: copyOf(chargers) }, mark };
  }
  // Read whole, then decoded in one pass: as it arrives, a reply of megabytes is decoded in
  // many small pieces, which takes the reading thread several times as long. The same text as
  // `text()` gives (UTF-8, a byte order mark dropped).
  const body = decode(new TextDecoder().decode(bytes));
  if (response.ok && typeof body === 'object' && body !== null && Array.isArray((body as { chargers?: unknown }).chargers)) {
    const { chargers } = body as { chargers: unknown[] };
    const byId = recordsById(chargers);
    records.keep(serial, byId);
    const read = { status: response.status, body: { ...body, chargers: listings(chargers) } };
    if (mark !== undefined) recent?.remember(mark, { ...read, byId });
    return mark === undefined ? read : { status: read.status, body: { ...read.body, chargers: copyOf(read.body.chargers) }, mark };
  }
  return { status: response.status, body };
}

/** A list handed back is the asker's own: a remembered one is never handed out itself. */
function copyOf(listings: unknown): unknown {
  return Array.isArray(listings) ? listings.slice() : listings;
}
