import { describe, expect, it } from 'vitest';
import { makeInitialSearchSettings, type ChargerSearchSettings } from '../api/searchSettings';
import { chargingEntries, dayEntries, instantBookEntry, isFilterOn, plugEntries, priceEntries, timeEntries, withFilter, type FilterEntry } from './filterSettings';

const GROUPS = ['plugs', 'charging', 'days', 'times', 'prices', 'instant_book'] as const;

describe('the filter dialog changes the search settings', () => {
  // Every entry of the dialog, by its label, and the one flag it must set.
  const table: [string, FilterEntry, keyof ChargerSearchSettings, string][] = [
    ...plugEntries.map((e) => [e.label, e, 'plugs', e.key] as [string, FilterEntry, keyof ChargerSearchSettings, string]),
    ['Level 1 (110/120V)', chargingEntries[0], 'charging', 'level1'],
    ['Level 2 (220/240V)', chargingEntries[1], 'charging', 'level2'],
    ['M', dayEntries[0], 'days', 'monday'],
    ['Th', dayEntries[3], 'days', 'thursday'],
    ['Su', dayEntries[6], 'days', 'sunday'],
    ['Morning (8am - 11am)', timeEntries[0], 'times', 'morning'],
    ['Overnight (9pm - 8am)', timeEntries[4], 'times', 'overnight'],
    ['$$', priceEntries[1], 'prices', '$$'],
    ['Only Instant Booking', instantBookEntry, 'instant_book', 'Only Instant Booking'],
  ];

  it.each(table)('"%s" turns on only %s.%s and leaves every other group as it was', (label, entry, group, key) => {
    expect(entry.label).toBe(label);
    const before = makeInitialSearchSettings();
    const after = withFilter(before, entry, true);
    expect(after).not.toBe(before);
    expect((after[group] as Record<string, boolean>)[key]).toBe(true);
    expect(Object.entries(after[group]).filter(([, on]) => on)).toEqual([[key, true]]);
    for (const other of GROUPS.filter((g) => g !== group)) expect(after[other]).toBe(before[other]);
    // The record handed in is never changed.
    expect(before).toEqual(makeInitialSearchSettings());
  });

  it('checking Tesla and J1772 lists both as on, in the dialog order', () => {
    const settings = withFilter(withFilter(makeInitialSearchSettings(), plugEntries[1], true), plugEntries[0], true);
    expect(Object.keys(settings.plugs).filter((key) => settings.plugs[key as keyof typeof settings.plugs])).toEqual(['J1772', 'Tesla']);
  });

  it('Only Instant Booking starts absent and is off again after on and off', () => {
    const initial = makeInitialSearchSettings();
    expect(initial.instant_book).toEqual({});
    expect(isFilterOn(initial, instantBookEntry)).toBe(false);
    const again = withFilter(withFilter(initial, instantBookEntry, true), instantBookEntry, false);
    expect(again.instant_book).toEqual({ 'Only Instant Booking': false });
    expect(isFilterOn(again, instantBookEntry)).toBe(false);
  });

  it('the dialog lists its entries in the order of the settings groups', () => {
    const settings = makeInitialSearchSettings();
    expect(plugEntries.map((e) => e.key)).toEqual(Object.keys(settings.plugs));
    expect(chargingEntries.map((e) => e.label)).toEqual(['Level 1 (110/120V)', 'Level 2 (220/240V)']);
    expect(dayEntries.map((e) => e.label)).toEqual(['M', 'T', 'W', 'Th', 'F', 'Sa', 'Su']);
    expect(dayEntries.map((e) => e.key)).toEqual(Object.keys(settings.days));
    expect(timeEntries.map((e) => e.key)).toEqual(Object.keys(settings.times));
    expect(priceEntries.map((e) => e.key)).toEqual(['$', '$$', '$$$']);
  });
});
