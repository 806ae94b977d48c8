/*
 * Checks that listings survive being turned into columns and back, and that both ways into columns
 * agree. Listings go through `toColumns`, a structured clone like the one a worker message makes,
 * and `fromColumns`; raw records go through `recordsToColumns` and are compared with the longer
 * path over `mapChargers` and `inDrawingOrder`. The sort order itself is tested last, on its own.
 */
import { describe, expect, it } from 'vitest';
import { fromColumns, recordsToColumns, toColumns } from './mapChargerColumns';
import { inDrawingOrder, mapChargers, type MapCharger } from './mapChargers';

const listing = (id: number, extra: Partial<MapCharger> = {}): MapCharger => ({
  id, name: `Garage ${id}`, voltage: 240, listing_type: 'residential', pricing: 'kwh', latitude_approx: 37.1, longitude_approx: -122.2, partner: null as unknown as string, active: true, user: { name_first: 'Ann' }, ...extra,
});

describe("the listings' columns between the search worker and the page", () => {
  // The cases aim at what columns could blur: 240 against '240', null against a missing field, and
  // a host whose first name is undefined against no host at all. Group members travel beside the
  // columns as row and member pairs.
  it.each<[string, MapCharger[]]>([
    ['listings sharing their values', [listing(1), listing(2), listing(3)]],
    ['texts and numbers that read alike, nulls and missing fields', [listing(1, { voltage: '240' as unknown as number, latitude_approx: '37.1' as unknown as number }), listing(2, { name: null as unknown as string }), { id: 3 }]],
    ['a host record without a first name, and none', [listing(1, { user: { name_first: undefined as unknown as string } }), { id: 2, name: 'Lot', active: true }]],
    ['a group listing with its members', [listing(1, { groupedName: 'Lot', grouped: [{ id: 11, active: false }, { id: 12, active: true }] }), listing(2)]],
    ['no listings', []],
  ])('gives back %s exactly as they went', (_name, chargers) => {
    const { columns, transfer } = toColumns(chargers);
    // One buffer for each index column and each number column: ten fields and the host name make
    // 11 of each, so 22, even for an empty list.
    expect(transfer).toHaveLength(columns.columns.length + columns.numbers.length);
    // The strict comparison tells a key holding undefined from an absent key, which a plain
    // `toEqual` would let pass.
    expect(fromColumns(structuredClone(columns))).toStrictEqual(chargers);
  });

  it('holds a value shared by many listings once', () => {
    // The shared five are 'residential', 'kwh', the null partner, true and 'Ann'; null takes a
    // slot like any other value, while the absent `groupedName` takes none.
    const { columns } = toColumns(Array.from({ length: 50 }, (_, i) => listing(i)));
    // Each listing's own name and the five values they all share; numbers go in columns of their own.
    expect(columns.values.length).toBe(50 + 5);
  });
});

describe("a reply's records straight into columns", () => {
  it("gives the map's fields of each listing in drawing order, as the listings made from the records would be", () => {
    const records: unknown[] = [
      { id: 1, name: 'South', latitude_approx: 36.1, longitude_approx: -120, active: true, description: 'long', user: { id: 3, name_first: 'Ann', phone: '1' } },
      { id: 2, name: 'North', latitude_approx: '37.5', longitude_approx: '-121', active: false, pricing: 'kwh', listing_type: 'residential', voltage: 240 },
      { id: 3, groupedName: 'Lot', latitude_approx: 36.1, longitude_approx: -121, active: true, partner: 'svce', grouped: [{ id: 31, active: false, name: 'x' }, null], user: {} },
      { id: 4, name: 'Nowhere', latitude_approx: null, longitude_approx: undefined, active: true, user: null },
      'junk',
      null,
      { name: 'No id', latitude_approx: 36.5, longitude_approx: -120.5 },
    ];
    const { columns } = recordsToColumns(records);
    // The clone copies the buffers rather than transferring them, so `columns` can still be read
    // on the next line.
    expect(fromColumns(structuredClone(columns))).toStrictEqual(inDrawingOrder(mapChargers(records)));
    // Latitudes 37.5, 36.5, 36.1 and 36.1 come first, the tie going to longitude -121 before -120.
    // The record without an id keeps its place, the one without a position ends the list, and
    // 'junk' and null are dropped.
    expect(fromColumns(columns).map((charger) => charger.id)).toEqual([2, undefined, 3, 1, 4]);
  });
});

describe('the order the map draws listings in', () => {
  it('goes north to south, then west to east, then by id, with the listings without a position last', () => {
    const at = (id: number, lat: unknown, lng: unknown) => ({ id, latitude_approx: lat, longitude_approx: lng }) as MapCharger;
    // Listings 3 and 5 tie because '37' is compared as a number, and 4 and 6 share a point, so ids
    // decide both pairs. Listing 2 has a longitude but an empty latitude, so it counts as having
    // no position and joins 7 at the end.
    const sorted = inDrawingOrder([at(1, 36, -120), at(2, '', -121), at(3, 37, -119), at(4, 36, -121), at(5, '37', -119), at(6, 36, -121), at(7, null, null)]);
    expect(sorted.map((charger) => charger.id)).toEqual([3, 5, 4, 6, 1, 2, 7]);
  });
});
