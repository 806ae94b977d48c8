// What the map keeps of each listing of a search reply: where it is, whether and how it is
// pinned, what its pin is called and whether its press asks for a rate. A reply of thousands of
// listings is megabytes of records; the map holds these few fields of each and asks for a whole
// record only when it needs one (`searchedChargerRecord`).
import type { Charger, ChargerHost } from '../api/records';

export type MapCharger = Pick<
  Charger,
  'id' | 'name' | 'groupedName' | 'voltage' | 'listing_type' | 'pricing' | 'latitude_approx' | 'longitude_approx' | 'partner' | 'active'
> & {
  user?: Pick<ChargerHost, 'name_first'>;
  /** A group listing's chargers, each with whether it is active. */
  grouped?: Pick<Charger, 'id' | 'active'>[];
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The map's fields of one listing as the service sent it; a field it lacks stays out. */
export function mapCharger(record: Charger): MapCharger {
  const lean: MapCharger = { id: record.id };
  if (record.name !== undefined) lean.name = record.name;
  if (record.groupedName !== undefined) lean.groupedName = record.groupedName;
  if (record.voltage !== undefined) lean.voltage = record.voltage;
  if (record.listing_type !== undefined) lean.listing_type = record.listing_type;
  if (record.pricing !== undefined) lean.pricing = record.pricing;
  if (record.latitude_approx !== undefined) lean.latitude_approx = record.latitude_approx;
  if (record.longitude_approx !== undefined) lean.longitude_approx = record.longitude_approx;
  if (record.partner !== undefined) lean.partner = record.partner;
  if (record.active !== undefined) lean.active = record.active;
  if (isObject(record.user)) lean.user = { name_first: (record.user as ChargerHost).name_first };
  if (Array.isArray(record.grouped)) lean.grouped = record.grouped.map((member) => ({ id: member?.id, active: member?.active }));
  return lean;
}

/** The map's fields of every listing of a reply; anything but a list is no listing. */
export function mapChargers(records: unknown): MapCharger[] {
  if (!Array.isArray(records)) return [];
  const lean: MapCharger[] = [];
  for (const record of records as unknown[]) if (isObject(record)) lean.push(mapCharger(record as unknown as Charger));
  return lean;
}

function coordinate(value: unknown): number {
  return value === null || value === undefined || value === '' ? Number.NaN : Number(value);
}

/**
 * The order of a list north to south, then west to east (those without a position last), then
 * by id: the order the map draws its pins in, so that the page, which would otherwise sort
 * thousands of pins at every reply, finds them in order already. Indices into the list.
 */
export function drawingOrder<T>(items: readonly T[], fields: (item: T) => Pick<MapCharger, 'id' | 'latitude_approx' | 'longitude_approx'>): number[] {
  const count = items.length;
  const lats = new Float64Array(count);
  const lngs = new Float64Array(count);
  const ids = new Float64Array(count);
  items.forEach((item, at) => {
    const { id, latitude_approx: latitude, longitude_approx: longitude } = fields(item);
    const lat = coordinate(latitude);
    const lng = coordinate(longitude);
    const placed = Number.isFinite(lat) && Number.isFinite(lng);
    lats[at] = placed ? lat : Number.NEGATIVE_INFINITY;
    lngs[at] = placed ? lng : 0;
    ids[at] = Number(id);
  });
  return Array.from(items.keys()).sort((a, b) => lats[b] - lats[a] || lngs[a] - lngs[b] || ids[a] - ids[b] || a - b);
}

/** The listings in the map's drawing order (`drawingOrder`); sorts the list given. */
export function inDrawingOrder(chargers: MapCharger[]): MapCharger[] {
  const sorted = drawingOrder(chargers, (charger) => charger).map((at) => chargers[at]);
  sorted.forEach((charger, at) => {
    chargers[at] = charger;
  });
  return chargers;
}
