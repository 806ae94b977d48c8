import { describe, expect, it } from 'vitest';
import { chargingLevels, initialSearchSettings, makeInitialSearchSettings } from './searchSettings';

describe('search settings', () => {
  it('start with every filter off, in the order the dialog and the server lists use', () => {
    const settings = makeInitialSearchSettings();
    expect(Object.keys(settings)).toEqual(['plugs', 'charging', 'days', 'times', 'prices', 'instant_book']);
    expect(Object.keys(settings.plugs)).toEqual([
      'J1772', 'Tesla', 'Outlet-standard', 'NEMA 6-20', 'NEMA 6-50', 'NEMA 14-30', 'NEMA 14-50', 'NEMA 16-30',
    ]);
    expect(Object.keys(settings.charging)).toEqual(['level1', 'level2']);
    expect(Object.keys(settings.days)).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
    expect(Object.keys(settings.times)).toEqual(['morning', 'midday', 'afternoon', 'evening', 'overnight']);
    expect(Object.keys(settings.prices)).toEqual(['$', '$$', '$$$']);
    const flags = [settings.plugs, settings.charging, settings.days, settings.times, settings.prices]
      .flatMap((group) => Object.values(group));
    expect(flags.every((on) => on === false)).toBe(true);
    // Instant booking is neither on nor off until the switch is used.
    expect(settings.instant_book).toEqual({});
    expect(initialSearchSettings).toEqual(settings);
  });

  it('give each caller its own record', () => {
    const mine = makeInitialSearchSettings();
    mine.plugs.Tesla = true;
    expect(makeInitialSearchSettings().plugs.Tesla).toBe(false);
    expect(initialSearchSettings.plugs.Tesla).toBe(false);
  });

  it('label the charging levels with their voltage ranges', () => {
    expect(Object.entries(chargingLevels).map(([key, level]) => [key, level.label, level.range])).toEqual([
      ['level1', 'Level 1 (110/120V)', [0, 120]],
      ['level2', 'Level 2 (220/240V)', [121, 240]],
      ['fast', 'DC Fast Charging', [300, 300]],
    ]);
  });
});
