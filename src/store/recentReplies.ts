// The last few search replies read, by their bytes. A map that is dragged back, or zoomed back in,
// asks again for a view it showed a moment ago, and the service answers with the very same bytes
// while nothing there changed. Decoding megabytes of records again is most of the reading
// thread's time for such a reply (on a phone several hundred milliseconds for ten thousand
// listings); a pass over the bytes that tells them apart costs a small fraction of it.

/**
 * A mark of a reply's bytes: its length and two independent 32-bit hashes of its 32-bit words
 * (and trailing bytes). Two different replies of the same length share it only by a chance of
 * about one in 2^64.
 */
export function bytesMark(bytes: ArrayBuffer): string {
  const words = new Int32Array(bytes, 0, bytes.byteLength >> 2);
  const state = new Int32Array([0x811c9dc5, 0x9747b28c]);
  // In parts: a function called many times is optimised within the first reply, one long loop
  // only at a later one.
  for (let from = 0; from < words.length; from += MARK_PART) markWords(words, from, Math.min(words.length, from + MARK_PART), state);
  let a = state[0];
  let b = state[1];
  const tail = new Uint8Array(bytes, words.length << 2);
  for (let at = 0; at < tail.length; at += 1) {
    a = Math.imul(a ^ tail[at], 0x01000193);
    b = Math.imul(b + tail[at], 0x85ebca6b);
  }
  a = Math.imul(a ^ (a >>> 16), 0x7feb352d);
  b = Math.imul(b ^ (b >>> 16), 0xc2b2ae35);
  return `${bytes.byteLength}:${(a >>> 0).toString(36)}:${(b >>> 0).toString(36)}`;
}

const MARK_PART = 16_384;

function markWords(words: Int32Array, from: number, to: number, state: Int32Array): void {
  let a = state[0];
  let b = state[1];
  for (let at = from; at < to; at += 1) {
    const word = words[at];
    a = Math.imul(a ^ word, 0x01000193);
    a ^= a >>> 15;
    b = Math.imul(b + word, 0x85ebca6b);
    b ^= b >>> 13;
  }
  state[0] = a;
  state[1] = b;
}

/**
 * What was made of the last `size` distinct replies, by their bytes' mark; the most recently
 * read or recalled is kept longest. Two by default: a drag away and back comes back to the one
 * before the last, and each reply's records are kept whole while it is remembered.
 */
export class RecentReplies<T> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly size = 2) {}

  recall(mark: string): T | undefined {
    const entry = this.entries.get(mark);
    if (entry === undefined) return undefined;
    this.entries.delete(mark);
    this.entries.set(mark, entry);
    return entry;
  }

  /** The marks remembered, the most recent first. */
  marks(): string[] {
    return [...this.entries.keys()].reverse();
  }

  remember(mark: string, entry: T): void {
    this.entries.delete(mark);
    this.entries.set(mark, entry);
    while (this.entries.size > this.size) this.entries.delete(this.entries.keys().next().value as string);
  }
}
