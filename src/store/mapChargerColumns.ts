// The map's fields of a reply's listings as columns, the way the search worker hands them to the
// page. Ten thousand small objects passed as they are take the page a long task to rebuild (each
// field of each object is read back one by one); as columns of numbers, which are handed over
// without a copy, and one short list of the distinct values, the page builds them in a fraction
// of that time. Every value comes back exactly as the service sent it (a number stays a number,
// a text a text, a missing field missing).
import type { MapCharger } from './mapChargers';

const FIELDS = ['id', 'name', 'groupedName', 'voltage', 'listing_type', 'pricing', 'latitude_approx', 'longitude_approx', 'partner', 'active'] as const;

/** Marks a field the listing does not have. */
const ABSENT = -1;

export interface MapChargerColumns {
  count: number;
  /** The distinct values of all fields; each column holds indices into it. */
  values: unknown[];
  /** One column per field of `FIELDS`, then one for the host's first name (absent: no host record). */
  columns: Int32Array[];
  /** The grouped members of the few group listings: [row, members]. */
  grouped: [number, NonNullable<MapCharger['grouped']>][];
}

/** The columns of a list of listings, and the buffers to hand over with them. */
export function toColumns(chargers: readonly MapCharger[]): { columns: MapChargerColumns; transfer: ArrayBuffer[] } {
  const values: unknown[] = [];
  const seen = new Map<unknown, number>();
  const indexOf = (value: unknown): number => {
    let at = seen.get(value);
    if (at === undefined) {
      at = values.length;
      values.push(value);
      seen.set(value, at);
    }
    return at;
  };
  const count = chargers.length;
  const columns = [...FIELDS, 'user'].map(() => new Int32Array(count));
  const grouped: MapChargerColumns['grouped'] = [];
  chargers.forEach((charger, row) => {
    FIELDS.forEach((field, column) => {
      columns[column][row] = field in charger ? indexOf(charger[field]) : ABSENT;
    });
    columns[FIELDS.length][row] = charger.user ? indexOf(charger.user.name_first) : ABSENT;
    if (charger.grouped) grouped.push([row, charger.grouped]);
  });
  return { columns: { count, values, columns, grouped }, transfer: columns.map((column) => column.buffer as ArrayBuffer) };
}

/** The listings back from their columns, as `toColumns` was given them. */
export function fromColumns({ count, values, columns, grouped }: MapChargerColumns): MapCharger[] {
  const chargers = new Array<MapCharger>(count);
  const [ids, names, groupedNames, voltages, types, pricings, lats, lngs, partners, actives, users] = columns;
  const set = (charger: MapCharger, field: keyof MapCharger, at: number) => {
    if (at !== ABSENT) (charger as unknown as Record<string, unknown>)[field] = values[at];
  };
  for (let row = 0; row < count; row += 1) {
    const charger = { id: values[ids[row]] } as MapCharger;
    set(charger, 'name', names[row]);
    set(charger, 'groupedName', groupedNames[row]);
    set(charger, 'voltage', voltages[row]);
    set(charger, 'listing_type', types[row]);
    set(charger, 'pricing', pricings[row]);
    set(charger, 'latitude_approx', lats[row]);
    set(charger, 'longitude_approx', lngs[row]);
    set(charger, 'partner', partners[row]);
    set(charger, 'active', actives[row]);
    if (users[row] !== ABSENT) charger.user = { name_first: values[users[row]] as string };
    chargers[row] = charger;
  }
  for (const [row, members] of grouped) chargers[row].grouped = members;
  return chargers;
}
