// The map's fields of a reply's listings as columns, the way the search worker hands them to the
// page. Ten thousand small objects passed as they are take the page a long task to rebuild (each
// field of each object is read back one by one); as columns of numbers, which are handed over
// without a copy, and one short list of the distinct values, the page builds them in a fraction
// of that time. Every value comes back exactly as the service sent it (a number stays a number,
// a text a text, a missing field missing).
import type { Charger } from '../api/records';
import { drawingOrder, type MapCharger } from './mapChargers';

const FIELDS = ['id', 'name', 'groupedName', 'voltage', 'listing_type', 'pricing', 'latitude_approx', 'longitude_approx', 'partner', 'active'] as const;

/** Marks a field the listing does not have. */
const ABSENT = -1;
/** Marks a field whose value is a number, held in the field's column of numbers. */
const NUMBER = -2;

export interface MapChargerColumns {
  count: number;
  /** The distinct values other than numbers of all fields; the columns hold indices into it. */
  values: unknown[];
  /** One column per field of `FIELDS`, then one for the host's first name (absent: no host record). */
  columns: Int32Array[];
  /** The numbers of each field, where its column says NUMBER. */
  numbers: Float64Array[];
  /** The grouped members of the few group listings: [row, members]. */
  grouped: [number, NonNullable<MapCharger['grouped']>][];
}

/** Stands for a field a listing does not have, where a reader gives a field's value. */
const MISSING = Symbol('missing');

interface FieldReader<T> {
  field: (item: T, field: (typeof FIELDS)[number]) => unknown;
  /** The host's first name; MISSING without a host record. */
  hostName: (item: T) => unknown;
  grouped: (item: T) => MapCharger['grouped'];
}

function columnsOf<T>(items: readonly T[], order: readonly number[] | null, read: FieldReader<T>): { columns: MapChargerColumns; transfer: ArrayBuffer[] } {
  const values: unknown[] = [];
  const seen = new Map<unknown, number>();
  const count = items.length;
  const fields = FIELDS.length + 1;
  const columns = Array.from({ length: fields }, () => new Int32Array(count));
  const numbers = Array.from({ length: fields }, () => new Float64Array(count));
  const put = (column: number, row: number, value: unknown) => {
    if (value === MISSING) {
      columns[column][row] = ABSENT;
      return;
    }
    // Ids and positions differ from listing to listing: they go as numbers, not as values to share.
    if (typeof value === 'number') {
      columns[column][row] = NUMBER;
      numbers[column][row] = value;
      return;
    }
    let at = seen.get(value);
    if (at === undefined) {
      at = values.length;
      values.push(value);
      seen.set(value, at);
    }
    columns[column][row] = at;
  };
  const grouped: MapChargerColumns['grouped'] = [];
  for (let row = 0; row < count; row += 1) {
    const item = items[order ? order[row] : row];
    for (let column = 0; column < FIELDS.length; column += 1) put(column, row, read.field(item, FIELDS[column]));
    put(FIELDS.length, row, read.hostName(item));
    const members = read.grouped(item);
    if (members) grouped.push([row, members]);
  }
  return {
    columns: { count, values, columns, numbers, grouped },
    transfer: [...columns, ...numbers].map((column) => column.buffer as ArrayBuffer),
  };
}

/** The columns of a list of listings, and the buffers to hand over with them. */
export function toColumns(chargers: readonly MapCharger[]): { columns: MapChargerColumns; transfer: ArrayBuffer[] } {
  return columnsOf(chargers, null, {
    field: (charger, field) => (field in charger ? charger[field] : MISSING),
    hostName: (charger) => (charger.user ? charger.user.name_first : MISSING),
    grouped: (charger) => charger.grouped,
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The columns of a reply's records in the map's drawing order: what `toColumns` gives for
 * `inDrawingOrder(mapChargers(records))`, without making the listings in between.
 */
export function recordsToColumns(records: unknown): { columns: MapChargerColumns; transfer: ArrayBuffer[] } {
  const listings = (Array.isArray(records) ? (records as unknown[]) : []).filter(isObject) as unknown as Charger[];
  const order = drawingOrder(listings, (record) => record as unknown as MapCharger);
  return columnsOf(listings, order, {
    // As `mapCharger` keeps them: the id always, any other field the record has.
    field: (record, field) => {
      const value = (record as unknown as Record<string, unknown>)[field];
      return field === 'id' || value !== undefined ? value : MISSING;
    },
    hostName: (record) => (isObject(record.user) ? (record.user as { name_first?: unknown }).name_first : MISSING),
    grouped: (record) => (Array.isArray(record.grouped) ? record.grouped.map((member) => ({ id: member?.id, active: member?.active })) : undefined),
  });
}

/** The listings back from their columns, as `toColumns` was given them. */
export function fromColumns({ count, values, columns, numbers, grouped }: MapChargerColumns): MapCharger[] {
  const chargers = new Array<MapCharger>(count);
  const last = FIELDS.length;
  const hostNames = columns[last];
  for (let row = 0; row < count; row += 1) {
    const charger: Record<string, unknown> = {};
    for (let column = 0; column < last; column += 1) {
      const at = columns[column][row];
      if (at !== ABSENT) charger[FIELDS[column]] = at === NUMBER ? numbers[column][row] : values[at];
    }
    const host = hostNames[row];
    if (host !== ABSENT) charger.user = { name_first: host === NUMBER ? numbers[last][row] : values[host] };
    chargers[row] = charger as unknown as MapCharger;
  }
  for (const [row, members] of grouped) chargers[row].grouped = members;
  return chargers;
}
