// The map search filters. The key order of each group is meaningful: it is the order of the
// filter dialog's entries and of the lists sent to the server.
import type { MapBounds } from '../platform/maps/mapsPort';
import { WEEK_DAYS } from './records';

export interface ChargingLevel {
  label: string;
  /** Volts, low and high. */
  range: readonly [number, number];
}

export const chargingLevels = {
  level1: { label: 'Level 1 (110/120V)', range: [0, 120] },
  level2: { label: 'Level 2 (220/240V)', range: [121, 240] },
  fast: { label: 'DC Fast Charging', range: [300, 300] },
} as const satisfies Record<string, ChargingLevel>;

export type ChargingLevelKey = keyof typeof chargingLevels;

export const PLUG_KEYS = [
  'J1772',
  'Tesla',
  'Outlet-standard',
  'NEMA 6-20',
  'NEMA 6-50',
  'NEMA 14-30',
  'NEMA 14-50',
  'NEMA 16-30',
] as const;
export type PlugKey = (typeof PLUG_KEYS)[number];

export const CHARGING_KEYS = ['level1', 'level2'] as const satisfies readonly ChargingLevelKey[];
export type ChargingKey = (typeof CHARGING_KEYS)[number];

export const DAY_KEYS = WEEK_DAYS;
export type DayKey = (typeof DAY_KEYS)[number];

export const TIME_KEYS = ['morning', 'midday', 'afternoon', 'evening', 'overnight'] as const;
export type TimeKey = (typeof TIME_KEYS)[number];

export const PRICE_KEYS = ['$', '$$', '$$$'] as const;
export type PriceKey = (typeof PRICE_KEYS)[number];

export const INSTANT_BOOK_KEY = 'Only Instant Booking';

export interface ChargerSearchSettings {
  plugs: Record<PlugKey, boolean>;
  charging: Record<ChargingKey, boolean>;
  days: Record<DayKey, boolean>;
  times: Record<TimeKey, boolean>;
  prices: Record<PriceKey, boolean>;
  /** Absent until the switch is first used. */
  instant_book: { [INSTANT_BOOK_KEY]?: boolean };
}

export type ChargerSearchGroup = keyof ChargerSearchSettings;

function allOff<K extends string>(keys: readonly K[]): Record<K, boolean> {
  const group = {} as Record<K, boolean>;
  for (const key of keys) group[key] = false;
  return group;
}

/** A fresh record each call, so no caller can change another's copy. */
export function makeInitialSearchSettings(): ChargerSearchSettings {
  return {
    plugs: allOff(PLUG_KEYS),
    charging: allOff(CHARGING_KEYS),
    days: allOff(DAY_KEYS),
    times: allOff(TIME_KEYS),
    prices: allOff(PRICE_KEYS),
    instant_book: {},
  };
}

export const initialSearchSettings: ChargerSearchSettings = makeInitialSearchSettings();

/** The argument of the charger search: the map area and the filters. */
export interface ChargerSearchRecord extends ChargerSearchSettings {
  bounds: MapBounds;
}
