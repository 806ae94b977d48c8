// Reading a reply that the page asks for again and again (the polled booking lists), in the
// repeat-read worker or, without one, nowhere (the page reads it itself; see repeatReads.ts).
// The reader keeps the text of the last successful reply of each address; a reply whose text is
// that of the reply the page holds is answered with only that, and anything else comes decoded.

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
 * What the worker answers: the page's own reply again (`unchanged`), or the status and decoded
 * body (`version` set when the reader kept it), or `status: null` when no reply came.
 */
export type RepeatReadAnswer =
  | { serial: number; status: number; unchanged: true }
  | { serial: number; status: number; body: unknown; version?: number }
  | { serial: number; status: null };

/** A reply body as the page reads one: JSON when it parses, the text itself otherwise, undefined when empty. */
export function decodeReply(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The addresses whose last reply a reader keeps; a page polls two lists at most. */
const KEPT = 4;

export class RepeatReader {
  private readonly last = new Map<string, { version: number; text: string }>();

  constructor(private readonly send: (address: string, init: { method: string; headers: Record<string, string> }) => Promise<Response>) {}

  async answer(request: RepeatReadRequest): Promise<RepeatReadAnswer> {
    const { serial, key } = request;
    if (request.heldText !== undefined && request.held !== null) this.keep(key, request.held, request.heldText);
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
    this.keep(key, request.next, text);
    return { serial, status, body, version: request.next };
  }

  private keep(key: string, version: number, text: string): void {
    this.last.delete(key);
    this.last.set(key, { version, text });
    if (this.last.size > KEPT) this.last.delete(this.last.keys().next().value as string);
  }
}
