/*
 * Exercises the reading of a search reply with `fetch` replaced, from the bytes to the lean
 * listings handed back and the whole records kept aside. Serial numbers stand for the order of the
 * searches and decide whose records stay. Where a store of recent replies is passed in, the same
 * bytes must come back without a second decoding, while refusals are decoded each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { ReplyRecords, readSearch, type ReadReply } from './chargerSearchRead';
import { mapChargers } from './mapChargers';
import { RecentReplies } from './recentReplies';

/**
 * The long description and the phone are there to be dropped from the lean listing; the
 * description also shows later that the kept record is the whole one.
 */
const full = (id: number, extra: Partial<Charger> = {}): Charger =>
  ({
    id,
    name: `Garage ${id}`,
    latitude_approx: '37.1',
    longitude_approx: -122.2,
    active: true,
    listing_type: 'residential',
    pricing: 'kwh',
    partner: 'svce',
    voltage: 240,
    description: 'x'.repeat(500),
    user: { id: 9, name_first: 'Ann', phone: '5550100' },
    hostImages: [{ id: 1 }],
    ...extra,
  }) as unknown as Charger;

/**
 * One Response serves every call of this mock and its body can be read only once, so call this
 * again before each further read.
 */
function replying(status: number, text: string) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(text, { status }));
}

afterEach(() => vi.restoreAllMocks());

describe("the map's fields of a search reply", () => {
  it('keeps what the pins, their names and their presses need, and nothing else', () => {
    // 'junk' and null must be passed over without throwing; only the first two results are looked
    // at.
    const [lean, group] = mapChargers([full(1), full(2, { groupedName: 'Lot', grouped: [full(21, { active: false }), full(22)] }), 'junk', null]);
    expect(lean).toEqual({
      id: 1, name: 'Garage 1', latitude_approx: '37.1', longitude_approx: -122.2, active: true, listing_type: 'residential', pricing: 'kwh', partner: 'svce', voltage: 240, user: { name_first: 'Ann' },
    });
    expect(group.grouped).toEqual([{ id: 21, active: false }, { id: 22, active: true }]);
    expect(mapChargers({ chargers: [] })).toEqual([]);
  });

  it('reads a reply into the lean listings and keeps the whole records of the latest one', async () => {
    const records = new ReplyRecords();
    replying(200, JSON.stringify({ chargers: [full(1), full(2)], note: 'kept' }));
    const reply = await readSearch('/api/chargers/between/1/2/3/4', { method: 'GET', headers: {} }, 2, records);
    expect(reply?.status).toBe(200);
    expect(reply?.body).toMatchObject({ note: 'kept', chargers: [{ id: 1 }, { id: 2 }] });
    expect((reply?.body as { chargers: object[] }).chargers[0]).not.toHaveProperty('description');
    expect(records.get(2)).toMatchObject({ id: 2, description: 'x'.repeat(500) });
    // An earlier search answered later does not replace the latest records.
    replying(200, JSON.stringify({ chargers: [full(7)] }));
    // Serial 1 is below the 2 already kept, so ReplyRecords ignores these records: listing 7 stays
    // unknown and listing 1 stays.
    await readSearch('/a', { method: 'GET', headers: {} }, 1, records);
    expect(records.get(7)).toBeUndefined();
    expect(records.get(1)).toBeDefined();
  });

  // None of these bodies has a `chargers` list, so each skips the lean listings and the record
  // keeping. For the empty reply, toEqual treats an undefined body like a missing one.
  it.each([
    ['a refusal with its message', 500, JSON.stringify({ error: 'down' }), { status: 500, body: { error: 'down' } }],
    ['a text that is not JSON', 502, 'Bad gateway', { status: 502, body: 'Bad gateway' }],
    ['an empty reply', 200, '', { status: 200, body: undefined }],
  ])('hands back %s as it came', async (_name, status, text, expected) => {
    replying(status, text);
    expect(await readSearch('/a', { method: 'GET', headers: {} }, 1, new ReplyRecords())).toEqual(expected);
  });

  it('reads a reply as UTF-8 text, with a byte order mark dropped', async () => {
    replying(200, `\uFEFF${JSON.stringify({ chargers: [full(1, { name: 'Café Señora 電' })] })}`);
    const reply = await readSearch('/a', { method: 'GET', headers: {} }, 1, new ReplyRecords());
    expect(reply?.body).toMatchObject({ chargers: [{ name: 'Café Señora 電' }] });
  });

  it('does not decode again a reply whose bytes are those of one remembered, and keeps its records again', async () => {
    const records = new ReplyRecords();
    const recent = new RecentReplies<ReadReply>();
    const texts = { a: JSON.stringify({ chargers: [full(1), full(2)], note: 'a' }), b: JSON.stringify({ chargers: [full(3)] }) };
    // A new Response for each call, because the addresses are read repeatedly and a body can be
    // consumed only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (address) => new Response(texts[String(address) as 'a' | 'b'], { status: 200 }));
    const listings = vi.fn((chargers: unknown[]) => mapChargers(chargers));
    // A reply is remembered once it has been handed back.
    const read = async (address: 'a' | 'b', serial: number) => {
      const reply = await readSearch(address, { method: 'GET', headers: {} }, serial, records, listings, recent);
      // readSearch puts off remembering a new reply with a zero timeout set before it returns.
      // This later timer of the same delay runs after it, so the next read finds the reply
      // remembered.
      await new Promise((settled) => setTimeout(settled, 0));
      return reply;
    };
    const first = await read('a', 1);
    await read('b', 2);
    expect(records.get(1)).toBeUndefined();
    const again = await read('a', 3);
    // Two calls for three reads: 'a' and 'b' were decoded once each, and the second 'a' was
    // recalled.
    expect(listings).toHaveBeenCalledTimes(2);
    expect(again).toEqual(first);
    expect(again?.mark).toBe(first?.mark);
    // This read also matters for the next check: as serial 4 it makes the records of 'b' the
    // latest again.
    expect(again?.mark).not.toBe((await read('b', 4))?.mark);
    // Each reply's list is its asker's own.
    expect((again?.body as { chargers: unknown[] }).chargers).not.toBe((first?.body as { chargers: unknown[] }).chargers);
    // Listing 1 is gone after 'b', and serial 5 brings it back from the remembered reply,
    // description included, though nothing is decoded.
    expect(records.get(1)).toBeUndefined();
    await read('a', 5);
    expect(records.get(1)).toMatchObject({ description: 'x'.repeat(500) });
  });

  it('decodes every refusal, also the same one again', async () => {
    const recent = new RecentReplies<ReadReply>();
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ error: 'busy' }), { status: 503 }));
    const parse = vi.spyOn(JSON, 'parse');
    // The same `recent` serves both rounds, yet a reply that is not ok is neither looked up nor
    // remembered, hence two parses.
    for (const serial of [1, 2]) {
      expect(await readSearch('/a', { method: 'GET', headers: {} }, serial, new ReplyRecords(), undefined, recent)).toEqual({ status: 503, body: { error: 'busy' } });
    }
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('gives null when no reply came', async () => {
    // A rejected fetch is caught inside readSearch, so the caller gets null rather than an
    // exception.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    expect(await readSearch('/a', { method: 'GET', headers: {} }, 1, new ReplyRecords())).toBeNull();
  });
});
