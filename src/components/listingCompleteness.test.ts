import { describe, expect, it } from 'vitest';
import type { Charger, WeeklySchedule } from '../api/records';
import { checkForIncompleteCharger, checkForIncompleteChargers, returnIndexOfFirstIncompleteCharger } from './listingCompleteness';

const emptyWeek = (): WeeklySchedule => ({
  monday: [],
  tuesday: [],
  wednesday: [],
  thursday: [],
  friday: [],
  saturday: [],
  sunday: [],
});
const mondayBlock = (): WeeklySchedule => ({ ...emptyWeek(), monday: [{ start_minute: 480, end_minute: 1200 }] });
const inGroupWith = (schedules: number): Charger['group_chargers'] => [
  { charger_id: 1, group: { id: 9, name: 'Lot', group_schedules: Array.from({ length: schedules }, (_, i) => ({ id: i })) } },
];

function listing(fields: Partial<Charger>): Charger {
  return { id: 1, listing_type: 'residential', brand: 'ChargePoint', schedule: mondayBlock(), ...fields };
}

describe('listing completeness', () => {
  it.each<[string, Partial<Charger>, boolean]>([
    ['residential, other brand, one Monday block, no device', {}, false],
    ['seven empty days and no group', { schedule: emptyWeek() }, true],
    ['seven empty days in a group with two group schedules', { schedule: emptyWeek(), group_chargers: inGroupWith(2) }, false],
    ['seven empty days in a group without group schedules', { schedule: emptyWeek(), group_chargers: inGroupWith(0) }, true],
    ['no schedule record at all', { schedule: undefined }, false],
    ['Wallbox with ocpp_id but not connected', { brand: 'WallBox', ocpp_id: 'YTpi', ocpp_connected: false }, true],
    ['Wallbox connected with credentials', { brand: 'wallbox', ocpp_id: 'YTpi', ocpp_connected: true }, false],
    ['Wallbox connected without credentials', { brand: 'Wallbox', ocpp_id: '', ocpp_connected: true }, true],
    ['commercial with unit id but no pin', { listing_type: 'commercial', juice_net_unit_id: '123456789' }, true],
    ['commercial with unit id and pin', { listing_type: 'commercial', juice_net_unit_id: '123456789', juice_net_pin: '42' }, false],
    ['commercial siemens over OCPP without JuiceNet', { listing_type: 'commercial', brand: 'siemens', ocpp_id: 'YTpi', ocpp_connected: true }, false],
    ['commercial without a brand and no unit', { listing_type: 'commercial', brand: undefined }, true],
    ['residential without a brand', { brand: undefined }, false],
    ['an empty week decides before the device', { schedule: emptyWeek(), brand: 'wallbox', ocpp_id: 'x', ocpp_connected: true }, true],
  ])('%s: incomplete is %s', (_name, fields, incomplete) => {
    expect(checkForIncompleteCharger(listing(fields))).toBe(incomplete);
  });

  it('finds the first incomplete listing of a list', () => {
    const complete = listing({});
    const incomplete = listing({ schedule: emptyWeek() });
    expect(returnIndexOfFirstIncompleteCharger([complete, incomplete, incomplete])).toBe(1);
    expect(returnIndexOfFirstIncompleteCharger([complete])).toBe(-1);
    expect(returnIndexOfFirstIncompleteCharger([])).toBe(-1);
    expect(checkForIncompleteChargers([])).toBe(false);
    expect(checkForIncompleteChargers([complete, incomplete])).toBe(true);
  });
});
