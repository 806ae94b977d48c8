/*
 * Checks two rules of the listing wizard: which picked places count as a full street address, and
 * which files are accepted as photos. Both functions are pure, so the cases are plain tables of
 * input and expected result.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceDetails } from '../../platform/maps/mapsPort';
import { photoProblem, PHOTO_SIZE_LIMIT } from './photoRules';
import { pickedAddressOf } from './addressPick';

/**
 * A complete place that passes each check. The partial cases copy it and spoil one or two fields,
 * so a null result can be traced to those fields.
 */
const house: PlaceDetails = {
  placeId: 'p1',
  name: '3300 Lakeshore Ave',
  addressLine1: '3300 Lakeshore Ave',
  city: 'Oakland',
  state: 'CA',
  zip: '94610',
  formattedAddress: '3300 Lakeshore Ave, Oakland, CA 94610, USA',
  location: { lat: 37.81, lng: -122.24 },
  bounds: { north: 1, south: 0, east: 1, west: 0 },
};

describe('picked addresses', () => {
  it('takes a full street address with its position and place id', () => {
    // `toEqual` would fail on an extra defined key, so this also proves that `name`,
    // `formattedAddress` and `bounds` are not carried over.
    expect(pickedAddressOf(house)).toEqual({
      address_line1: '3300 Lakeshore Ave',
      city: 'Oakland',
      state: 'CA',
      zip: '94610',
      latitude: 37.81,
      longitude: -122.24,
      googlePlaceId: 'p1',
    });
  });

  // The cases fail at different checks: an empty or numberless first line, a missing ZIP, then the
  // position. NaN is a number to `typeof`, so only the finite check catches it.
  it.each<[string, Partial<PlaceDetails> | null]>([
    ['a city alone', { ...house, addressLine1: '', zip: '' }],
    ['a street without a house number', { ...house, addressLine1: 'Lakeshore Ave' }],
    ['a place without a ZIP code', { ...house, zip: '' }],
    ['a place without a position', { ...house, location: undefined }],
    ['a position that is no number', { ...house, location: { lat: Number.NaN, lng: 1 } }],
    ['a place without parts', { placeId: 'p2' }],
    ['no place', null],
  ])('counts %s as partial', (_name, place) => {
    expect(pickedAddressOf(place)).toBeNull();
  });
});

describe('photos', () => {
  // The limit itself is allowed and one byte more is not. That file is reported as 10.1 MB because
  // rounding to the nearest tenth would print 10.0 and contradict the refusal.
  it.each<[string, { type: string; size: number }, string | null]>([
    ['a JPEG at the limit', { type: 'image/jpeg', size: PHOTO_SIZE_LIMIT }, null],
    ['a PNG', { type: 'image/png', size: 1000 }, null],
    ['a 12 MB phone photo', { type: 'image/jpeg', size: 12 * 1024 * 1024 }, 'This photo is 12.0 MB. Photos can be at most 10 MB: please choose a smaller one.'],
    ['one byte over the limit', { type: 'image/png', size: PHOTO_SIZE_LIMIT + 1 }, 'This photo is 10.1 MB. Photos can be at most 10 MB: please choose a smaller one.'],
    ['a GIF', { type: 'image/gif', size: 10 }, 'Photos must be JPEG or PNG pictures.'],
    ['an SVG', { type: 'image/svg+xml', size: 10 }, 'Photos must be JPEG or PNG pictures.'],
  ])('%s', (_name, file, problem) => {
    expect(photoProblem(file)).toBe(problem);
  });
});
