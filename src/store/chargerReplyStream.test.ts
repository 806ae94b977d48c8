/*
 * Holds ChargerRecordStream to what a whole decode of the same bytes gives. A helper cuts each
 * reply into pieces of a chosen size, pushes them in order, then finishes the stream and takes its
 * text. Replies in the usual form must equal JSON.parse's result; the others must give null with
 * their text intact, since that text is then decoded whole.
 */
import { describe, expect, it } from 'vitest';
import { ChargerRecordStream } from './chargerReplyStream';

const bytes = (text: string) => new TextEncoder().encode(text);
const BOM = new Uint8Array([0xef, 0xbb, 0xbf]);

/** The reply's bytes fed in pieces of `size` bytes (the last one shorter), batches of `batch` bytes. */
function read(reply: Uint8Array, size: number, batch: number) {
  const stream = new ChargerRecordStream(batch);
  for (let at = 0; at < reply.length; at += size) stream.push(reply.subarray(at, at + size));
  return { streamed: stream.finish(), text: stream.text() };
}

/**
 * A record opens at depth 1 and `schedule` takes it to 4, so a scan ending at the first closing
 * brace would cut it short.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Charger ${id}`, latitude_approx: 36.75, user: { name_first: 'Ann' }, schedule: { monday: [{ start_minute: 0 }] }, ...extra });
/**
 * Quotes, braces and brackets inside strings must not move the depth. Record 2's name ends in two
 * backslashes and a quote in JSON: the second backslash is the escaped byte, and the quote does
 * close the string.
 */
const tricky = [
  record(1, { name: 'a "quoted" name with \\ a backslash, {braces} and [brackets]' }),
  record(2, { name: 'ends in a backslash \\', description: '\\"' }),
  record(3, { name: 'Zoë — 東京 🚗', grouped: [{ id: 4, active: true }, { id: 5, active: false }] }),
  record(6, { name: null, nested: [[[]], {}, [{}]], note: '' }),
];

describe('a search reply read as it arrives', () => {
  const usual: [string, Uint8Array][] = [
    ['compact', bytes(JSON.stringify({ chargers: tricky }))],
    ['indented', bytes(JSON.stringify({ chargers: tricky }, null, 2))],
    ['with blanks around every part', bytes(` \n{ "chargers" :\t[ ${tricky.map((one) => JSON.stringify(one)).join(' ,\r\n ')} ] }\n `)],
    ['with a byte order mark', new Uint8Array([...BOM, ...bytes(JSON.stringify({ chargers: tricky }))])],
    ['an empty list', bytes('{"chargers":[]}')],
    ['an empty list with blanks', bytes('{ "chargers" : [ ] } ')],
    ['many records', bytes(JSON.stringify({ chargers: Array.from({ length: 300 }, (_, at) => record(at)) }))],
  ];

  it.each(usual)('decodes the usual form, %s, as JSON.parse does, whatever the pieces and batches', (_name, reply) => {
    const expected = JSON.parse(new TextDecoder().decode(reply)) as { chargers: unknown[] };
    // Size 1 puts a backslash and the byte it escapes in different pushes, and splits characters
    // of several bytes.
    for (const size of reply.length > 5000 ? [7, 64, 1000, reply.length] : [1, 2, 3, 7, 64, 1000, reply.length]) {
      // Batch 1 decodes after any push that completes a record; 1 << 20 exceeds every reply here,
      // which leaves the decoding to finish().
      for (const batch of [1, 100, 4096, 1 << 20]) {
        expect(read(reply, size, batch).streamed).toEqual(expected);
      }
    }
  });

  // The broken record has balanced braces, so the scan accepts it and only JSON.parse rejects it.
  const other: [string, string | Uint8Array][] = [
    ['another field beside the list', '{"chargers":[],"warning":"update"}'],
    ['another field before the list', '{"warning":"update","chargers":[]}'],
    ['the list under an escaped name', '{"\\u0063hargers":[]}'],
    ['a list of something else', '{"chargers":[1,2]}'],
    ['a record, then something else', `{"chargers":[${JSON.stringify(record(1))},null]}`],
    ['a list that is not one', '{"chargers":{}}'],
    ['a reply cut short in a record', `{"chargers":[${JSON.stringify(record(1)).slice(0, 30)}`],
    ['a reply cut short after the list', `{"chargers":[${JSON.stringify(record(1))}]`],
    ['a trailing comma', `{"chargers":[${JSON.stringify(record(1))},]}`],
    ['two records without a comma', `{"chargers":[${JSON.stringify(record(1))} ${JSON.stringify(record(2))}]}`],
    ['a broken record', '{"chargers":[{"id":1,}]}'],
    ['a second value after the reply', '{"chargers":[]} {}'],
    ['a second byte order mark', new Uint8Array([...BOM, ...BOM, ...bytes('{"chargers":[]}')])],
    ['an error record', '{"error":"Not allowed"}'],
    ['a plain text', 'Bad Gateway'],
    ['nothing', ''],
  ];

  it.each(other)('leaves anything else, %s, to be read whole, with the text as it came', (_name, reply) => {
    const raw = typeof reply === 'string' ? bytes(reply) : reply;
    for (const size of [1, 5, raw.length || 1]) {
      // With batches of 8 bytes a good first record may be decoded before the form breaks; the
      // result must still be null, not a partial list.
      const { streamed, text } = read(raw, size, 8);
      expect(streamed).toBeNull();
      expect(text).toBe(new TextDecoder().decode(raw));
    }
  });
});
