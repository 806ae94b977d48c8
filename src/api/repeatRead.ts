// Reading a reply that the page asks for again and again (the polled booking lists), in the
// repeat-read worker (see repeatReads.ts). The reader keeps the text of the last successful reply
// of each address: a reply whose text is that of the reply the page holds is answered with only
// that, a changed list as a patch of the held one, and anything else comes decoded.
import { decodeReply } from './encoding';

/** What the worker is asked: one read, and which reply of the address the page holds. */
export interface RepeatReadRequest {
  serial: number;
  /** The address and the headers it is sent with: a reply is only compared with one of the same. */
  key: string;
  address: string;
  method: string;
  headers: Record<string, string>;
  /** The version of the reply the page holds for this address, or null when it holds none. */
  held: number | null;
  /** The text of that reply, when the reader has not been given it yet (the page read it itself). */
  heldText?: string;
  /** The version a changed successful reply is known by from now on. */
  next: number;
}

/**
 * A changed list told as the held one's entries: for each entry of the new list, the place of the
 * same entry in the held list, or -1 for the next of `fresh`, the entries the held list lacks.
 */
export interface ListPatch {
  reuse: number[];
  fresh: unknown[];
}

/**
 * What the worker answers: the page's own reply again (`unchanged`), or the status and decoded
 * body (`version` set when the reader kept it), or, for a list of which the page holds an earlier
 * reply, the new list as a patch of that one; or `status: null` when no reply came.
 */
export type RepeatReadAnswer =
  | { serial: number; status: number; unchanged: true }
  | { serial: number; status: number; body: unknown; version?: number }
  | { serial: number; status: number; patch: ListPatch; version: number }
  | { serial: number; status: null };

/** The held list's entries again (the very records), with the fresh ones in their places. */
export function applyPatch(held: readonly unknown[], patch: ListPatch): unknown[] {
  let next = 0;
  return patch.reuse.map((place) => (place >= 0 ? held[place] : patch.fresh[next++]));
}

/** The addresses whose last reply a reader keeps; a page polls two lists at most. */
const KEPT = 4;

interface Kept {
  version: number;
  text: string;
  /** The places of the list's entries by their text, once asked for (a list only). */
  places?: Map<string, number>;
}

/** The places of a list's entries by their text; null when the text is not of a list. */
function placesOf(kept: Kept): Map<string, number> | null {
  if (kept.places) return kept.places;
  const body = decodeReply(kept.text);
  if (!Array.isArray(body)) return null;
  kept.places = new Map();
  body.forEach((entry, place) => {
    const text = JSON.stringify(entry);
    if (!kept.places!.has(text)) kept.places!.set(text, place);
  });
  return kept.places;
}

/** A new list as a patch of the held one, when that is a list too. */
function patchOf(held: Kept, body: unknown[]): { patch: ListPatch; places: Map<string, number> } | null {
  const before = placesOf(held);
  if (!before) return null;
  const places = new Map<string, number>();
  const patch: ListPatch = { reuse: [], fresh: [] };
  body.forEach((entry, place) => {
    const text = JSON.stringify(entry);
    if (!places.has(text)) places.set(text, place);
    const was = before.get(text);
    patch.reuse.push(was ?? -1);
    if (was === undefined) patch.fresh.push(entry);
  });
  return { patch, places };
}

export class RepeatReader {
  private readonly last = new Map<string, Kept>();

  constructor(private readonly send: (address: string, init: { method: string; headers: Record<string, string> }) => Promise<Response>) {}

  async answer(request: RepeatReadRequest): Promise<RepeatReadAnswer> {
    const { serial, key } = request;
    if (request.heldText !== undefined && request.held !== null) this.keep(key, { version: request.held, text: request.heldText });
    let response: Response;
    try {
      response = await this.send(request.address, { method: request.method, headers: request.headers });
    } catch {
      return { serial, status: null };
    }
    const { status } = response;
    let text: string;
    try {
      text = await response.text();
    } catch {
      return { serial, status, body: undefined };
    }
    const kept = this.last.get(key);
    if (response.ok && text !== '' && request.held !== null && kept?.version === request.held && kept.text === text) return { serial, status, unchanged: true };
    const body = decodeReply(text);
    // Only a successful JSON reply is one the page keeps and may be told again.
    if (!response.ok || body === undefined || typeof body === 'string') return { serial, status, body };
    // A list of which the page holds the last reply comes as what changed: the page keeps the
    // records of the entries that did not, and decodes only the others.
    const patched = Array.isArray(body) && request.held !== null && kept?.version === request.held ? patchOf(kept, body) : null;
    this.keep(key, { version: request.next, text, places: patched?.places });
    if (patched) return { serial, status, patch: patched.patch, version: request.next };
    return { serial, status, body, version: request.next };
  }

  private keep(key: string, kept: Kept): void {
    this.last.delete(key);
    this.last.set(key, kept);
    if (this.last.size > KEPT) this.last.delete(this.last.keys().next().value as string);
  }
}
