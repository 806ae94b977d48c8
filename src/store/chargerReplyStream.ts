// A map search's reply read as it arrives. A reply of thousands of listings is megabytes: read
// whole and then decoded, its decoding waits for its last byte, and on a phone's connection most
// of the time to pins is that wait. Here the listings' records are cut out of the bytes as they
// come and decoded in batches meanwhile, so that little is left to do once the last byte is in.
//
// Only the service's usual form is read this way: one record holding only `chargers`, a list of
// records. Anything else (another field, a list of something else, a reply cut short, bytes that
// are not JSON) is left to be read whole, as before, so what a reply decodes to never differs.

/** Records are decoded once this many of their bytes have arrived. */
export const BATCH_BYTES = 256 * 1024;
/** Where the list of records must have started, or the reply is read whole. */
const PREFIX_LIMIT = 4096;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;

const PREFIX = /^[ \t\n\r]*\{[ \t\n\r]*"chargers"[ \t\n\r]*:[ \t\n\r]*\[/;

function isSpace(byte: number): boolean {
  return byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;
}

type Phase =
  /** Before the list of records. */
  | 'prefix'
  /** Right after "[": a record or the list's end. */
  | 'first'
  /** After a comma: a record. */
  | 'next'
  /** Inside a record. */
  | 'record'
  /** After a record: a comma or the list's end. */
  | 'after'
  /** After the list: the reply's end. */
  | 'suffix'
  /** Not the usual form: read whole. */
  | 'whole';

export class ChargerRecordStream {
  private buffer = new Uint8Array(64 * 1024);
  private length = 0;
  private phase: Phase = 'prefix';
  /** The next byte to look at. */
  private at = 0;
  private depth = 0;
  private inString = false;
  /** Where the records not yet decoded start (-1: none), and where the last complete one ends. */
  private batchStart = -1;
  private batchEnd = -1;
  /** Where the record being read started. */
  private recordStart = -1;
  private closed = false;
  private readonly records: unknown[] = [];
  private readonly decoder = new TextDecoder();

  constructor(private readonly batchBytes = BATCH_BYTES) {}

  /** Takes the next bytes of the reply. */
  push(chunk: Uint8Array): void {
    if (chunk.length === 0) return;
    if (this.length + chunk.length > this.buffer.length) {
      let size = this.buffer.length * 2;
      while (size < this.length + chunk.length) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    this.buffer.set(chunk, this.length);
    this.length += chunk.length;
    if (this.phase !== 'whole') this.scan();
  }

  /**
   * Once the last byte is in: the reply's `chargers` when it had the usual form, else null and
   * `text()` is to be decoded whole.
   */
  finish(): { chargers: unknown[] } | null {
    this.closed = true;
    if (this.phase === 'prefix') this.startList();
    // The list and the reply closed (`depth` -1 marks the reply's closing brace seen).
    if (this.phase !== 'suffix' || this.depth !== -1) return null;
    this.decodeBatch();
    return this.phase === 'suffix' ? { chargers: this.records } : null;
  }

  /** The whole reply as text (UTF-8, a byte order mark dropped), as `Response.text()` gives it. */
  text(): string {
    return this.decoder.decode(this.buffer.subarray(0, this.length));
  }

  private scan(): void {
    if (this.phase === 'prefix' && !this.startList()) return;
    const bytes = this.buffer;
    const end = this.length;
    let at = this.at;
    while (at < end && this.phase !== 'whole') {
      const byte = bytes[at];
      if (this.phase === 'record') {
        at = this.inRecord(at, end);
        continue;
      }
      at += 1;
      if (isSpace(byte)) continue;
      switch (this.phase) {
        case 'first':
        case 'next':
          if (byte === OPEN_BRACE) {
            this.phase = 'record';
            this.depth = 1;
            this.recordStart = at - 1;
            if (this.batchStart < 0) this.batchStart = at - 1;
          } else if (byte === CLOSE_BRACKET && this.phase === 'first') {
            this.phase = 'suffix';
          } else {
            this.phase = 'whole';
          }
          break;
        case 'after':
          if (byte === COMMA) this.phase = 'next';
          else if (byte === CLOSE_BRACKET) this.phase = 'suffix';
          else this.phase = 'whole';
          break;
        case 'suffix':
          // The reply's closing brace, then only blanks; a second one is no longer the usual form.
          if (byte === CLOSE_BRACE && this.depth === 0) this.depth = -1;
          else this.phase = 'whole';
          break;
        default:
          this.phase = 'whole';
      }
    }
    this.at = at;
    if (this.phase !== 'whole' && this.batchEnd - this.batchStart >= this.batchBytes) this.decodeBatch();
  }

  /** Goes through a record's bytes from `from`; where it stopped (the record's end, or `end`). */
  private inRecord(from: number, end: number): number {
    const bytes = this.buffer;
    let { depth, inString } = this;
    let at = from;
    // One plain loop over the bytes, state in locals: what a megabyte-sized reply costs here.
    while (at < end) {
      const byte = bytes[at];
      at += 1;
      if (inString) {
        if (byte === BACKSLASH) at += 1;
        else if (byte === QUOTE) inString = false;
      } else if (byte === QUOTE) {
        inString = true;
      } else if (byte === OPEN_BRACE || byte === OPEN_BRACKET) {
        depth += 1;
      } else if (byte === CLOSE_BRACE || byte === CLOSE_BRACKET) {
        depth -= 1;
        if (depth === 0) {
          this.phase = 'after';
          this.batchEnd = at;
          break;
        }
      }
    }
    this.depth = depth;
    this.inString = inString;
    // An escape's second byte may be in the next piece: `at` then points past the bytes there are.
    return at;
  }

  /** Finds where the list of records starts; false while that is not known yet. */
  private startList(): boolean {
    const seen = Math.min(this.length, PREFIX_LIMIT);
    const head = this.decoder.decode(this.buffer.subarray(0, seen));
    const match = PREFIX.exec(head);
    if (!match) {
      if (seen >= PREFIX_LIMIT || this.closed) this.phase = 'whole';
      return false;
    }
    // The decoder drops a byte order mark (three bytes); the rest of the match is one byte a character.
    const bytes = this.buffer;
    const mark = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
    this.at = match[0].length + mark;
    this.phase = 'first';
    return true;
  }

  /** Decodes the complete records not decoded yet. */
  private decodeBatch(): void {
    if (this.batchStart < 0 || this.batchEnd <= this.batchStart) return;
    const text = this.decoder.decode(this.buffer.subarray(this.batchStart, this.batchEnd));
    // A record under way is the next batch's first.
    this.batchStart = this.phase === 'record' ? this.recordStart : -1;
    try {
      const batch = JSON.parse(`[${text}]`) as unknown[];
      for (const record of batch) this.records.push(record);
    } catch {
      this.phase = 'whole';
    }
  }
}
