import { describe, expect, it } from 'vitest';
import { KNOWN_REPLIES, insideBounds, knownPinOrder, rememberReply, withKnownPins, type KnownReply } from './knownPins';

const entry = (id: number, lat: number, lng: number) => ({ charger: { id }, pin: { lat, lng, picture: '/pin.svg' } });
const box = (west: number, east: number) => ({ north: 1, south: -1, west, east });
const reply = (query: string, west: number, east: number, placed: ReturnType<typeof entry>[]): KnownReply<ReturnType<typeof entry>> => ({
  area: { bounds: box(west, east), query },
  placed: [...placed].sort(knownPinOrder),
});
const ids = (placed: readonly { charger: { id: number } }[], tentative: Uint8Array | null, mark: 0 | 1) =>
  placed.filter((_, at) => (tentative?.[at] ?? 0) === mark).map((pin) => pin.charger.id).sort((a, b) => a - b);

describe('the pins known beside the latest reply', () => {
  const latest = reply('', 10, 20, [entry(1, 0, 11), entry(2, 0.5, 15)]);

  it.each([
    ['no area known: the latest pins alone', undefined, [reply('', 0, 10, [entry(5, 0, 5)])], []],
    ['an earlier reply outside the latest area: its pins, tentative', latest.area, [reply('', 0, 10, [entry(5, 0, 5), entry(6, 0, 9)])], [5, 6]],
    ['a pin of an earlier reply inside the latest area is gone', latest.area, [reply('', 5, 15, [entry(5, 0, 5), entry(7, 0, 12)])], [5]],
    ['a charger of the latest reply is never twice (it moved)', latest.area, [reply('', 0, 10, [entry(1, 0, 5), entry(5, 0, 6)])], [5]],
    ['other filters: nothing of it', latest.area, [reply('plugs=J1772', 0, 10, [entry(5, 0, 5)])], []],
    ['another viewer (signed in since): nothing of it', latest.area, [{ ...reply('', 0, 10, [entry(5, 0, 5)]), area: { bounds: box(0, 10), query: '', viewer: 'other' } }], []],
    ['of two earlier replies, the newer one holds where both searched', latest.area, [reply('', 4, 10, [entry(5, 0, 6)]), reply('', 0, 10, [entry(5, 0.2, 6), entry(6, 0, 7), entry(8, 0, 1)])], [5, 8]],
  ])('%s', (_name, area, earlier, tentative) => {
    const known = withKnownPins(latest.placed, area, earlier);
    expect(ids(known.placed, known.tentative, 0)).toEqual([1, 2]);
    expect(ids(known.placed, known.tentative, 1)).toEqual(tentative);
    // In drawing order, as the layer needs them.
    expect([...known.placed].sort(knownPinOrder)).toEqual(known.placed);
    if (tentative.length === 0) expect(known.tentative).toBeNull();
  });

  it('keeps the position the newer reply gave a charger that both had', () => {
    const known = withKnownPins(latest.placed, latest.area, [reply('', 4, 10, [entry(5, 0, 6)]), reply('', 0, 10, [entry(5, 0.2, 2)])]);
    expect(known.placed.filter((pin) => pin.charger.id === 5).map((pin) => pin.pin.lng)).toEqual([6]);
  });

  it('finds the same pins when it passes over earlier replies whose pins all lie where newer ones searched', () => {
    // Replies of a drag to and fro and a zoom out, some with pins beyond their own area (the
    // service's bounds and the pins' rounded positions need not agree), some across the antimeridian.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const around = (west: number, east: number, count: number, spill = 0) =>
      Array.from({ length: count }, () => entry(Math.floor(random() * 40), random() * 1.8 - 0.9, west - spill + random() * (east - west + 2 * spill)));
    const replies = [
      reply('', 10, 20, around(10, 20, 12)),
      reply('', 12, 22, around(12, 22, 12)),
      reply('', 0, 40, around(0, 40, 30, 1)),
      reply('', 11, 21, around(11, 21, 12, 0.5)),
      { area: { bounds: { north: 1, south: -1, west: 170, east: -170 }, query: '' }, placed: [entry(50, 0, 175), entry(51, 0, -175)].sort(knownPinOrder) },
    ];
    for (const [west, east] of [[10, 20], [13, 23], [5, 15], [-175, 175], [30, 50]]) {
      const latest = reply('', west, east, around(west, east, 8));
      const plain = replies.map(({ area, placed }) => ({ area, placed }));
      const remembered = plain.reduceRight<KnownReply<ReturnType<typeof entry>>[]>((earlier, next) => rememberReply(earlier, next), []).concat(rememberReply([], plain[4]));
      expect(remembered.slice(0, 4).every((known) => known.extent !== undefined)).toBe(true);
      expect(withKnownPins(latest.placed, latest.area, remembered.slice(0, 4))).toEqual(withKnownPins(latest.placed, latest.area, plain.slice(0, 4)));
      expect(withKnownPins(latest.placed, latest.area, rememberReply([], plain[4]))).toEqual(withKnownPins(latest.placed, latest.area, [plain[4]]));
    }
  });

  it('tells the inside of an area across the antimeridian', () => {
    const across = { north: 1, south: -1, west: 170, east: -170 };
    expect([175, -175, 180, 0, 160].map((lng) => insideBounds(across, 0, lng))).toEqual([true, true, true, false, false]);
    expect(insideBounds(across, 2, 175)).toBe(false);
  });

  it('remembers the latest replies of the same filters, newest first, a few of them', () => {
    let earlier = rememberReply([], reply('plugs=J1772', 0, 1, []));
    earlier = rememberReply(earlier, reply('', 0, 1, []));
    expect(earlier.map((known) => known.area.query)).toEqual(['']);
    const replies = Array.from({ length: KNOWN_REPLIES + 2 }, (_, at) => reply('', at, at + 1, []));
    for (const next of replies) earlier = rememberReply(earlier, next);
    expect(earlier.map(({ area, placed }) => ({ area, placed }))).toEqual(replies.reverse().slice(0, KNOWN_REPLIES));
    // The same reply remembered twice (a render done again) takes one place.
    expect(rememberReply(earlier, { ...earlier[0] })).toHaveLength(KNOWN_REPLIES);
  });
});
