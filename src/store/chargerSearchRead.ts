// Reading a map search's reply, in the search worker or, without one, on the page's thread
// (see chargerSearchReply.ts).
import type { Charger } from '../api/records';
import type { MapChargerColumns } from './mapChargerColumns';
import { inDrawingOrder, mapChargers } from './mapChargers';

export interface SearchReply {
  status: number;
  body: unknown;
}

/** What the worker is asked. */
export type SearchWorkerRequest =
  | { type: 'search'; serial: number; address: string; method: string; headers: Record<string, string> }
  | { type: 'record'; serial: number; id: number };

/**
 * What the worker answers; a search without a reply has `reply: null`. A reply's listings come
 * as columns (`columns`, the reply's own list left empty), which cost the page little to take.
 */
export type SearchWorkerAnswer =
  | { type: 'search'; serial: number; reply: SearchReply | null; columns?: MapChargerColumns }
  | { type: 'record'; serial: number; record: Charger | undefined };

/** The records of the latest reply read, by listing id (kept by whoever read it). */
export class ReplyRecords {
  private byId = new Map<number, Charger>();
  private latest = 0;

  /** Keeps a reply's records unless a later search's reply was kept already. */
  keep(serial: number, records: unknown): void {
    if (serial < this.latest || !Array.isArray(records)) return;
    this.latest = serial;
    const byId = new Map<number, Charger>();
    for (const record of records as unknown[]) {
      if (typeof record === 'object' && record !== null) byId.set(Number((record as Charger).id), record as Charger);
    }
    this.byId = byId;
  }

  get(id: number): Charger | undefined {
    return this.byId.get(Number(id));
  }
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
 * their whole records go to `records`. Null when no reply came.
 */
export async function readSearch(
  address: string,
  init: { method: string; headers: Record<string, string> },
  serial: number,
  records: ReplyRecords,
  listings: (chargers: unknown[]) => unknown = leanListings,
): Promise<SearchReply | null> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(address, init);
    // Read whole, then decoded in one pass: as it arrives, a reply of megabytes is decoded in
    // many small pieces, which takes the reading thread several times as long. The same text as
    // `text()` gives (UTF-8, a byte order mark dropped).
    text = new TextDecoder().decode(await response.arrayBuffer());
  } catch {
    return null;
  }
  const body = decode(text);
  if (response.ok && typeof body === 'object' && body !== null && Array.isArray((body as { chargers?: unknown }).chargers)) {
    const { chargers } = body as { chargers: unknown[] };
    records.keep(serial, chargers);
    return { status: response.status, body: { ...body, chargers: listings(chargers) } };
  }
  return { status: response.status, body };
}

