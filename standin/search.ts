/*
 * The map's charger search: the visible bounds and the filter query.
 *
 * Within one filter group the chosen values widen the search (any of them matches); different
 * groups narrow it (all must match). Unknown values are refused rather than matching nothing
 * silently, so a client bug shows as a 400.
 */
import { HttpError } from './http';
import { blockEnd } from './rules/windows';
import type { ChargerRow, DayKey, GroupRow, TimeBlock } from './state';
import { DAY_KEYS } from './state';

export interface Bounds {
  north: number;
  east: number;
  south: number;
  west: number;
}

export type PriceBand = '$' | '$$' | '$$$';
export type TimeKey = 'morning' | 'midday' | 'afternoon' | 'evening' | 'overnight';

/** Windows of the day (minutes after midnight) behind each time filter. */
const TIME_WINDOWS: Record<TimeKey, [number, number][]> = {
  morning: [[480, 660]],
  midday: [[660, 900]],
  afternoon: [[900, 1080]],
  evening: [[1080, 1260]],
  overnight: [[1260, 1440], [0, 480]],
};

export const PLUG_KEYS = ['J1772', 'Tesla', 'Outlet-standard', 'NEMA 6-20', 'NEMA 6-50', 'NEMA 14-30', 'NEMA 14-50', 'NEMA 16-30'];
const PRICE_BANDS: PriceBand[] = ['$', '$$', '$$$'];

export interface ChargerFilters {
  plugs: string[];
  voltages: [number, number][];
  days: DayKey[];
  times: TimeKey[];
  prices: PriceBand[];
  instantBook: boolean;
}

/** A plain decimal ("37.5", "-122", "0.25"); hex, exponents, blanks and the like are refused. */
export const PLAIN_DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

function finite(text: string, name: string): number {
  if (!PLAIN_DECIMAL.test(text)) throw new HttpError(400, `The ${name} bound must be a number.`);
  return Number(text);
}

/** Own keys only: "constructor" or "__proto__" is no time of day. */
function isTimeKey(value: string): value is TimeKey {
  return Object.prototype.hasOwnProperty.call(TIME_WINDOWS, value);
}

export function parseBounds(north: string, east: string, south: string, west: string): Bounds {
  const bounds = { north: finite(north, 'north'), east: finite(east, 'east'), south: finite(south, 'south'), west: finite(west, 'west') };
  if (Math.abs(bounds.north) > 90 || Math.abs(bounds.south) > 90) throw new HttpError(400, 'Latitudes must lie between -90 and 90.');
  if (Math.abs(bounds.east) > 180 || Math.abs(bounds.west) > 180) throw new HttpError(400, 'Longitudes must lie between -180 and 180.');
  if (bounds.south > bounds.north) throw new HttpError(400, 'The south bound lies north of the north bound.');
  return bounds;
}

/** The values of each key of a query, in a record without a prototype ("__proto__" is a key too). */
export function queryLists(search: URLSearchParams): Record<string, string[]> {
  const lists: Record<string, string[]> = Object.create(null) as Record<string, string[]>;
  for (const [key, value] of search) (lists[key] ??= []).push(value);
  return lists;
}

/** `query` is the list of values of each key (`queryLists`). */
export function parseFilters(query: Record<string, string[]>): ChargerFilters {
  const list = (key: string) => query[key] ?? [];
  const known = new Set(['plugs', 'voltages', 'days', 'times', 'prices', 'instant_book']);
  for (const key of Object.keys(query)) if (!known.has(key)) throw new HttpError(400, `Unknown filter "${key}".`);

  const plugs = list('plugs');
  for (const plug of plugs) if (!PLUG_KEYS.includes(plug)) throw new HttpError(400, `Unknown plug "${plug}".`);

  const voltageTexts = list('voltages');
  if (voltageTexts.length % 2 !== 0) throw new HttpError(400, 'Voltages come in pairs of lowest and highest.');
  const voltages: [number, number][] = [];
  for (let index = 0; index < voltageTexts.length; index += 2) {
    const [lowText, highText] = [voltageTexts[index], voltageTexts[index + 1]];
    const low = Number(lowText);
    const high = Number(highText);
    if (!PLAIN_DECIMAL.test(lowText) || !PLAIN_DECIMAL.test(highText) || low > high) throw new HttpError(400, 'A voltage range must be two numbers, lowest first.');
    voltages.push([low, high]);
  }

  const days = list('days');
  for (const day of days) if (!DAY_KEYS.includes(day as DayKey)) throw new HttpError(400, `Unknown day "${day}".`);
  const times = list('times');
  for (const time of times) if (!isTimeKey(time)) throw new HttpError(400, `Unknown time of day "${time}".`);
  const prices = list('prices');
  for (const price of prices) if (!PRICE_BANDS.includes(price as PriceBand)) throw new HttpError(400, `Unknown price band "${price}".`);

  const instant = list('instant_book');
  if (instant.some((value) => value !== 'true' && value !== 'false')) throw new HttpError(400, 'instant_book must be true or false.');
  return {
    plugs,
    voltages,
    days: days as DayKey[],
    times: times as TimeKey[],
    prices: prices as PriceBand[],
    instantBook: instant.includes('true'),
  };
}

export function inBounds(latitude: number, longitude: number, bounds: Bounds): boolean {
  if (latitude < bounds.south || latitude > bounds.north) return false;
  // A map across the antimeridian has its west edge east of its east edge.
  if (bounds.west <= bounds.east) return longitude >= bounds.west && longitude <= bounds.east;
  return longitude >= bounds.west || longitude <= bounds.east;
}

/**
 * Price band of a listing by the host's price: per hour under $2 is "$", under $4 "$$", else
 * "$$$"; per kWh under 25 cents "$", under 40 cents "$$", else "$$$".
 */
function priceBand(pricing: 'kwh' | 'hourly', profitCents: number): PriceBand {
  const [cheap, middle] = pricing === 'kwh' ? [25, 40] : [200, 400];
  if (profitCents < cheap) return '$';
  if (profitCents < middle) return '$$';
  return '$$$';
}

function overlaps(block: TimeBlock, [from, until]: [number, number]): boolean {
  return block.start_minute < until && blockEnd(block) > from;
}

/** Whether the listing passes every chosen filter; `groups` are the listing's groups. */
export function matchesFilters(charger: ChargerRow, groups: GroupRow[], filters: ChargerFilters): boolean {
  if (filters.plugs.length && !filters.plugs.includes(charger.port_type)) return false;
  if (filters.voltages.length) {
    const volts = Number(charger.voltage);
    if (!filters.voltages.some(([low, high]) => volts >= low && volts <= high)) return false;
  }
  if (filters.instantBook && !charger.instant_book) return false;
  // A grouped charger follows its group's weekly schedule.
  const schedules = groups.length ? groups.map((group) => group.schedule) : [charger.schedule];
  const days = filters.days.length ? filters.days : DAY_KEYS;
  const blocksOn = (day: DayKey) => schedules.flatMap((schedule) => schedule?.[day] ?? []);
  if (filters.days.length && !days.some((day) => blocksOn(day).length > 0)) return false;
  if (filters.times.length) {
    const windows = filters.times.flatMap((time) => TIME_WINDOWS[time]);
    const open = days.some((day) => blocksOn(day).some((block) => windows.some((window) => overlaps(block, window))));
    if (!open) return false;
  }
  if (filters.prices.length) {
    const prices = groups.length ? groups.map((group) => priceBand(group.pricing, group.profit)) : [priceBand(charger.pricing, charger.profit)];
    if (!prices.some((band) => filters.prices.includes(band))) return false;
  }
  return true;
}
