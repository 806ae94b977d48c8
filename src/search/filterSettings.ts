// The filter dialog's entries, in the order the dialog shows them, and the one rule by which an
// entry changes the search settings.
import {
  CHARGING_KEYS,
  DAY_KEYS,
  INSTANT_BOOK_KEY,
  PLUG_KEYS,
  PRICE_KEYS,
  TIME_KEYS,
  chargingLevels,
  type ChargerSearchGroup,
  type ChargerSearchSettings,
} from '../api/searchSettings';
import { DAY_LABELS } from '../components/dayLabels';
import { filterLabels } from './filterLabels';

export interface FilterEntry<G extends ChargerSearchGroup = ChargerSearchGroup> {
  group: G;
  key: string;
  /** What the entry shows. */
  label: string;
  /** The accessible name when the shown label is an abbreviation (the day chips). */
  name?: string;
}


export const plugEntries: FilterEntry<'plugs'>[] = PLUG_KEYS.map((key) => ({ group: 'plugs', key, label: key }));
export const chargingEntries: FilterEntry<'charging'>[] = CHARGING_KEYS.map((key) => ({ group: 'charging', key, label: chargingLevels[key].label }));
export const dayEntries: FilterEntry<'days'>[] = DAY_KEYS.map((key) => ({ group: 'days', key, label: filterLabels.days[key], name: DAY_LABELS[key] }));
export const timeEntries: FilterEntry<'times'>[] = TIME_KEYS.map((key) => ({ group: 'times', key, label: filterLabels.hours[key] }));
export const priceEntries: FilterEntry<'prices'>[] = PRICE_KEYS.map((key) => ({ group: 'prices', key, label: key }));
export const instantBookEntry: FilterEntry<'instant_book'> = { group: 'instant_book', key: INSTANT_BOOK_KEY, label: INSTANT_BOOK_KEY };

/** Whether an entry is on in the settings; an absent flag is off. */
export function isFilterOn(settings: ChargerSearchSettings, { group, key }: FilterEntry): boolean {
  return (settings[group] as Record<string, boolean | undefined>)[key] === true;
}

/**
 * The settings after one entry changed: a new record in which only that entry's group is a new
 * record, with the one key set; every other group is the same object as before.
 */
export function withFilter(settings: ChargerSearchSettings, { group, key }: FilterEntry, on: boolean): ChargerSearchSettings {
  return { ...settings, [group]: { ...settings[group], [key]: on } };
}
