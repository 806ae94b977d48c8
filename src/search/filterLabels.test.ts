import { describe, expect, it } from 'vitest';
import { makeInitialSearchSettings } from '../api/searchSettings';
import { filterLabels } from './filterLabels';

describe('filter labels', () => {
  it('name every day and time-of-day filter, in the order of the settings', () => {
    const settings = makeInitialSearchSettings();
    expect(Object.keys(filterLabels.days)).toEqual(Object.keys(settings.days));
    expect(Object.keys(filterLabels.hours)).toEqual(Object.keys(settings.times));
    expect(filterLabels.hours.overnight).toBe('Overnight (9pm - 8am)');
    expect(filterLabels.days.thursday).toBe('Th');
  });
});
