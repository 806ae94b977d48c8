import { describe, expect, it } from 'vitest';
import type { VehicleModel } from '../api/records';
import { initialVehicleState } from '../store/reducers/vehicle';
import { changedRecord, checkVehicleRecord, refreshedRecord, sizeOptions, vehicleFormRecord, vehicleToSave } from './vehicleRecord';

const catalogue: VehicleModel[] = [
  { year: 2022, make: 'Nissan', model: 'Leaf', battery_size: 40, charging_rate: 6.6 },
  { year: 2023, make: 'Tesla', model: 'Model 3', battery_size: 75, charging_rate: 11.5 },
];

const switches = { sns_notification: true, sms_notification: false };
const stored = { ...initialVehicleState, id: 7, year: 2022, make: 'Nissan', model: 'Leaf', color: 'grey', battery_size: 40, charging_rate: 6.6, zip: '' };

describe('EV Information record', () => {
  it.each([
    ['year', 2023, { year: 2023, make: '', model: '' }],
    ['make', 'Other', { year: 2022, make: 'Other', model: '' }],
    ['model', 'Other BEV', { year: 2022, make: 'Nissan', model: 'Other BEV' }],
  ] as const)('choosing a %s', (field, value, expected) => {
    expect(changedRecord(vehicleFormRecord(stored, switches), field, value)).toMatchObject(expected);
  });

  it.each([
    ['both parts', true, true, { year: 2022, color: 'red', zip: '', sns_notification: false, sms_notification: true }],
    ['the vehicle only: the choices stay as typed', true, false, { year: 2022, color: 'red', zip: '', sns_notification: false, sms_notification: false }],
    ['the choices only: the vehicle stays as typed', false, true, { year: 2023, color: 'grey', zip: '9411', sns_notification: false, sms_notification: true }],
  ])('takes from the store what it changed, %s, and keeps the free-entry fields', (_label, vehicleChanged, choicesChanged, expected) => {
    const typed = { ...vehicleFormRecord(stored, switches), battery_size_other: '55', year: 2023, zip: '9411', sns_notification: false };
    const refreshed = refreshedRecord(typed, vehicleChanged ? { ...stored, color: 'red' } : null, choicesChanged ? { sns_notification: false, sms_notification: true } : null);
    expect(refreshed).toMatchObject({ ...expected, battery_size_other: '55' });
  });

  it('offers sizes only once year, make and model are chosen', () => {
    expect(sizeOptions({ ...vehicleFormRecord(stored, switches), model: '' }, catalogue)).toEqual({ battery: [], charging: [] });
    expect(sizeOptions(vehicleFormRecord(stored, switches), catalogue).battery.map((o) => o.value)).toEqual([40, 'Other']);
  });

  it('a stored size the catalogue lacks is saved unchanged, a typed one replaces it', () => {
    const record = { ...vehicleFormRecord({ ...stored, battery_size: 62 }, switches) };
    const options = sizeOptions(record, catalogue);
    expect(checkVehicleRecord(record, options).valid).toBe(true);
    expect(vehicleToSave(record, options)).toMatchObject({ battery_size: 62, charging_rate: 6.6 });
    const typed = { ...record, battery_size_other: '64 kWh' };
    expect(vehicleToSave(typed, options)).toMatchObject({ battery_size: 64, battery_size_other: '64 kWh' });
  });

  it('a first vehicle with an empty ZIP code goes without it; an update keeps it', () => {
    const first = { ...vehicleFormRecord({ ...stored, id: '' }, switches) };
    const options = sizeOptions(first, catalogue);
    expect(vehicleToSave(first, options)).not.toHaveProperty('zip');
    expect(vehicleToSave(vehicleFormRecord(stored, switches), options)).toHaveProperty('zip', '');
  });

  it('the saved vehicle carries the notification choices and free-entry texts beside its fields', () => {
    const record = vehicleFormRecord(stored, switches);
    expect(vehicleToSave(record, sizeOptions(record, catalogue))).toMatchObject({
      id: 7,
      license_plate: '',
      sns_notification: true,
      sms_notification: false,
      battery_size_other: '',
      charging_rate_other: '',
    });
  });
});
