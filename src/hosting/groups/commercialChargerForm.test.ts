/*
 * Checks the commercial charger form's pure functions without rendering any page. A shared
 * catalogue and one existing charger feed the cases, and each state is the empty form plus a small
 * patch, so a case shows just the fields that matter to it. The save cases run duplicateErrors
 * first and hand its result to savePath, the order the form logic expects.
 */
import { describe, expect, it } from 'vitest';
import type { Charger, ChargerModel } from '../../api/records';
import {
  commercialChargerRecord,
  duplicateErrors,
  equipmentOptions,
  FIELDS_MISSING,
  initialCommercialCharger,
  NAME_TAKEN,
  savePath,
  STICKER_LENGTH,
  STICKER_TAKEN,
  type CommercialChargerState,
} from './commercialChargerForm';

/**
 * The two JuiceBox rows differ in amperage alone, so they show that brands and models are listed
 * once while both amperages stay. The commercial outlet and the non-commercial station are there
 * to be filtered out, one by type and one by the commercial flag.
 */
const models = [
  { type: 'Station', brand: 'Enel X', model: 'JuiceBox 40', voltage: 240, amperage: 40, port_type: 'J1772', commercial: true },
  { type: 'Station', brand: 'Enel X', model: 'JuiceBox 40', voltage: 240, amperage: 32, port_type: 'J1772', commercial: true },
  { type: 'Station', brand: 'Wallbox', model: 'Pulsar Plus', voltage: 240, amperage: 48, port_type: 'J1772', commercial: true },
  { type: 'Outlet', brand: 'Generic', model: 'NEMA 14-50', voltage: 240, amperage: 50, commercial: true },
  { type: 'Station', brand: 'Home Only', model: 'H1', voltage: 240, amperage: 16, commercial: false },
] as ChargerModel[];

/**
 * The stored sticker id is one string; typed halves '70010' and '001' join to the same '70010001'
 * and so collide with it.
 */
const existing = [{ id: 3, listing_type: 'commercial', name: 'Lobby 1', stickerId: '70010001' }] as Charger[];
const placed = { address_line1: '10 Main St', city: 'Oakland', state: 'CA', zip: '94612', latitude: 37.8, longitude: -122.27 };
/**
 * Starts from an empty charger list, so the mode is 'Charger Name' unless the patch sets it.
 */
const base = (patch: Partial<CommercialChargerState>): CommercialChargerState => ({ ...initialCommercialCharger([]), ...patch });

describe('the commercial charger form', () => {
  it('starts in sticker mode when the host\'s first listing has a sticker id', () => {
    expect(initialCommercialCharger(existing).mode).toBe('Sticker ID');
    expect(initialCommercialCharger([]).mode).toBe('Charger Name');
  });

  // The last two columns are the expected name and sticker warnings. Names are compared exactly,
  // so 'lobby 1' does not collide with 'Lobby 1'.
  it.each([
    ['a taken name', { name: 'Lobby 1' }, NAME_TAKEN, ''],
    ['a name differing only in case', { name: 'lobby 1' }, '', ''],
    ['a taken sticker id', { stickerFirst: '70010', stickerSecond: '001' }, '', STICKER_TAKEN],
  ])('warns of %s', (_label, patch, nameError, stickerError) => {
    expect(duplicateErrors(base(patch), existing)).toEqual({ nameError, stickerError });
  });

  // The first two rows stop at the sticker length because a blank name leaves the sticker as the
  // sole identification. With the name 'Spot' the same short sticker is no obstacle, and the
  // JuiceNet details decide the path.
  it.each([
    ['a short sticker id and no name', { stickerFirst: '7001', stickerSecond: '001' }, { path: 'refused', alert: STICKER_LENGTH }],
    ['a short sticker id and a name of blanks alone', { name: '   ', stickerFirst: '7001', stickerSecond: '001' }, { path: 'refused', alert: STICKER_LENGTH }],
    ['a short sticker id with a name', { name: 'Spot', stickerFirst: '7001', model: 'M', address: placed, juice_net_unit_id: 'u', juice_net_pin: 'p' }, { path: 'juicenet' }],
    ['JuiceNet details win over a Wallbox brand', { name: 'Spot', brand: 'wallbox', model: 'M', address: placed, juice_net_unit_id: 'u', juice_net_pin: 'p' }, { path: 'juicenet' }],
    ['a Wallbox without device details', { name: 'Spot', brand: 'Wallbox', model: 'Pulsar Plus', address: placed }, { path: 'wallbox' }],
    ['no address', { name: 'Spot', brand: 'Wallbox', model: 'Pulsar Plus' }, { path: 'refused', alert: FIELDS_MISSING }],
    ['no model', { name: 'Spot', address: placed, juice_net_unit_id: 'u', juice_net_pin: 'p' }, { path: 'refused', alert: FIELDS_MISSING }],
  ] as const)('%s', (_label, patch, path) => {
    const state = base(patch as Partial<CommercialChargerState>);
    expect(savePath(state, duplicateErrors(state, existing))).toEqual(path);
  });

  it('offers commercial stations only, each choice narrowed by the one before', () => {
    // With no brand chosen the brands are still listed, since they come from all commercial
    // stations and not from the narrowed rows.
    expect(equipmentOptions(models, { brand: '', model: '', voltage: '' }).brands).toEqual(['Enel X', 'Wallbox']);
    expect(equipmentOptions(models, { brand: 'Enel X', model: 'JuiceBox 40', voltage: '240' })).toMatchObject({
      models: ['JuiceBox 40'],
      voltages: ['240'],
      amperages: ['40', '32'],
      portType: 'J1772',
    });
  });

  it('builds the record with a small random offset of the public position', () => {
    // A random value of 0 gives the lowest possible offset, exactly -0.0001 degrees.
    const record = commercialChargerRecord(base({ name: 'Spot', brand: 'Enel X', model: 'JuiceBox 40', address: placed }), models, () => 0);
    expect(record).toMatchObject({ listing_type: 'commercial', type: 'Station', instant_book: true, port_type: 'J1772', stickerId: '', name: 'Spot' });
    expect(record.latitude_approx).toBeCloseTo(37.8 - 0.0001, 8);
    // A value just under 1 gives 0.0002 * 0.999999 - 0.0001 = 0.0000999998, so the upper bound of
    // +0.0001 is never reached.
    const high = commercialChargerRecord(base({ address: placed }), models, () => 0.999999);
    expect(Number(high.longitude_approx)).toBeLessThan(-122.27 + 0.0001);
  });
});
