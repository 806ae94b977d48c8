import { describe, expect, it } from 'vitest';
import type { DropdownOption } from '../components/DropdownInput';
import { checkVehicle, freeEntryText, resolvedSize, shownSizeChoice, SIZE_BOUNDS, type VehicleFields } from './vehicleCheck';

const batteryOptions: DropdownOption[] = [{ value: 30 }, { value: 40 }, { value: 'Other' }];
const rateOptions: DropdownOption[] = [{ value: 6.6 }, { value: 'Other' }];

const good: VehicleFields = {
  year: 2016,
  make: 'Nissan',
  model: 'Leaf SV',
  color: 'grey',
  battery: { value: 30, other: '', options: batteryOptions },
  charging: { value: 6.6, other: '', options: rateOptions },
  sns_notification: true,
  sms_notification: true,
};

const battery = (value: VehicleFields['battery']['value'], other = '') => ({ ...good, battery: { value, other, options: batteryOptions } });
const charging = (value: VehicleFields['charging']['value'], other = '') => ({ ...good, charging: { value, other, options: rateOptions } });

describe('vehicle check', () => {
  it.each<[string, VehicleFields, Record<string, string>]>([
    ['a complete vehicle', good, {}],
    ['no year, make or model', { ...good, year: '', make: '', model: undefined }, { yearError: 'Must be present', makeError: 'Must be present', modelError: 'Must be present' }],
    ['no colour', { ...good, color: '' }, { colorError: 'Must be present' }],
    ['no battery size', battery(''), { batterySizeError: 'Must be present' }],
    ['a battery size of 0', battery(0), { batterySizeError: 'Must be present' }],
    ['battery "Other" with 0.5', battery('Other', '0.5'), { batterySizeOtherError: 'Must be a number between 1 and 130' }],
    ['battery "Other" with 130', battery('Other', '130'), {}],
    ['battery "Other" with 131', battery('Other', '131'), { batterySizeOtherError: 'Must be a number between 1 and 130' }],
    ['battery "Other" with 12 followed by letters', battery('Other', ' 12kWh'), {}],
    ['battery "Other" with no number', battery('Other', 'kWh 12'), { batterySizeOtherError: 'Must be a number between 1 and 130' }],
    ['battery "Other" with nothing typed', battery('Other'), { batterySizeOtherError: 'Must be a number between 1 and 130' }],
    ['charger "Other" with 999', charging('Other', '999'), {}],
    ['charger "Other" with 1000', charging('Other', '1000'), { chargingRateOtherError: 'Must be a number between 1 and 999' }],
    ['no charger size', charging(null), { chargingRateError: 'Must be present' }],
    ['a wrong year and a wrong battery size together', { ...battery('Other', '500'), year: '' }, {
      yearError: 'Must be present',
      batterySizeOtherError: 'Must be a number between 1 and 130',
    }],
  ])('%s', (_label, fields, expected) => {
    const { valid, errors } = checkVehicle(fields);
    expect(errors).toEqual(expected);
    expect(valid).toBe(Object.keys(expected).length === 0);
  });

  it('both notification choices off fail without a message of their own', () => {
    expect(checkVehicle({ ...good, sns_notification: false, sms_notification: false })).toEqual({ valid: false, errors: {} });
  });
});

describe('vehicle sizes', () => {
  it.each([
    ['a listed size', 30, batteryOptions, 30],
    ['a stored size the catalogue lacks', 75.5, batteryOptions, 'Other'],
    ['a stored size while no model is chosen', 75.5, [], 'Other'],
    ['"Other" chosen', 'Other', batteryOptions, 'Other'],
    ['nothing stored', '', batteryOptions, ''],
  ])('the select shows %s', (_label, value, options, shown) => {
    expect(shownSizeChoice(value, options)).toBe(shown);
  });

  it('the free-entry field shows what was typed, else the unlisted stored size, never the word "Other"', () => {
    expect(freeEntryText({ value: 75.5, other: '', options: batteryOptions })).toBe('75.5');
    expect(freeEntryText({ value: 75.5, other: '80', options: batteryOptions })).toBe('80');
    expect(freeEntryText({ value: 'Other', other: '', options: batteryOptions })).toBe('');
  });

  it.each([
    ['a listed size stays as stored', { value: 40, other: '', options: batteryOptions }, 40],
    ['an unlisted stored size saved unchanged', { value: 75.5, other: '', options: batteryOptions }, 75.5],
    ['a typed size replaces it', { value: 75.5, other: '82 kWh', options: batteryOptions }, 82],
    ['"Other" with a number', { value: 'Other', other: '64', options: batteryOptions }, 64],
  ])('%s', (_label, field, expected) => {
    expect(resolvedSize(field, SIZE_BOUNDS.battery)).toBe(expected);
  });
});
