import { describe, expect, it } from 'vitest';
import type { VehicleModel } from '../api/records';
import { batterySizeList, chargingRateList, colorsList, makesList, modelsList, yearsList } from './vehicleOptions';

const model = (year: number | string, make: string, name: string, battery: number | string, rate: number | string): VehicleModel => ({
  year,
  make,
  model: name,
  battery_size: battery,
  charging_rate: rate,
});

const catalogue: VehicleModel[] = [
  model(2016, 'Nissan', 'Leaf SV', 30, 6.6),
  model(2016, 'Chevrolet', 'Volt', 18.4, 3.6),
  model(2016, 'Nissan', 'Leaf S', 24, 3.6),
  model(2016, 'Nissan', 'Leaf SV', 24, 6.6),
  model(2021, 'Tesla', 'Model 3', 100, 11.5),
  model(2021, 'Tesla', 'Model 3', 60, 7.7),
  model(2021, 'Tesla', 'Model 3', 60, 11.5),
  model('2021', 'Tesla', 'Model Y', 75, 11.5),
];

const values = (list: { value: unknown }[]) => list.map((option) => option.value);

describe('vehicle option lists', () => {
  it('years come newest first without repeats, and a year as text is its own entry', () => {
    const years = values(yearsList(catalogue));
    expect(years).toHaveLength(3);
    expect(years.slice(0, 2)).toEqual(expect.arrayContaining([2021, '2021']));
    expect(years[2]).toBe(2016);
    expect(yearsList([])).toEqual([]);
  });

  it.each([
    ['no year yet', '', []],
    ['2016', 2016, ['Chevrolet', 'Nissan', 'Other']],
    ['a year nobody lists', 1999, ['Other']],
    ['the year as text matches only text years', '2021', ['Tesla', 'Other']],
  ])('makes for %s', (_label, year, expected) => {
    expect(values(makesList(year, catalogue))).toEqual(expected);
  });

  it.each([
    ['no make yet', '', 2016, []],
    ['Nissan of 2016', 'Nissan', 2016, ['Leaf S', 'Leaf SV']],
    ['the make "Other"', 'Other', 2016, ['Other PHEV', 'Other BEV']],
  ])('models for %s', (_label, make, year, expected) => {
    expect(values(modelsList(make, year, catalogue))).toEqual(expected);
  });

  it('sizes sort by their text, so 100 comes before 60, and end with "Other"', () => {
    expect(values(batterySizeList(2021, 'Tesla', 'Model 3', catalogue))).toEqual([100, 60, 'Other']);
    expect(values(chargingRateList(2021, 'Tesla', 'Model 3', catalogue))).toEqual([11.5, 7.7, 'Other']);
    expect(values(batterySizeList(2016, 'Nissan', 'Leaf SV', catalogue))).toEqual([24, 30, 'Other']);
  });

  it('sizes of a model that is not chosen yet offer only "Other"', () => {
    expect(values(batterySizeList(2016, 'Nissan', '', catalogue))).toEqual(['Other']);
  });

  it('twelve colours, stored in lower case', () => {
    const colors = colorsList();
    expect(colors).toHaveLength(12);
    expect(colors.find((option) => option.label === 'Grey')?.value).toBe('grey');
    expect(colors.at(-1)).toEqual({ value: 'other', label: 'Other' });
  });
});
