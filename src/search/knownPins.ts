// The pins the map already knows for parts of the view its latest search did not cover. A drag
// or a zoom out uncovers a strip of the map; where an earlier search with the same filters
// covered that strip, its pins are drawn at once, marked tentative, until the new view's reply
// says what is there (chargers that are gone then go). The latest search's own area only ever
// shows that search's pins.
import type { MapBounds } from '../platform/maps/mapsPort';
import type { SearchedArea } from '../store/chargerSearchReply';
import { pinOrder, type MapPin } from './pinLayer';

export interface KnownPin<C extends { id: number } = { id: number }> {
  charger: C;
  pin: MapPin;
}

/** One earlier reply: where it searched and the pins it brought. */
export interface KnownReply<P extends KnownPin = KnownPin> {
  area: SearchedArea;
  placed: readonly P[];
  /** The box its pins lie in, worked out once when it is remembered. */
  extent?: MapBounds | null;
}

/** The box a list of pins lies in (west to east without crossing the antimeridian), or null for none. */
export function extentOf(placed: readonly KnownPin[]): MapBounds | null {
  if (placed.length === 0) return null;
  let north = Number.NEGATIVE_INFINITY;
  let south = Number.POSITIVE_INFINITY;
  let west = Number.POSITIVE_INFINITY;
  let east = Number.NEGATIVE_INFINITY;
  for (const { pin } of placed) {
    if (pin.lat > north) north = pin.lat;
    if (pin.lat < south) south = pin.lat;
    if (pin.lng < west) west = pin.lng;
    if (pin.lng > east) east = pin.lng;
  }
  return { north, south, west, east };
}

/** Whether every point of `extent` (which does not cross the antimeridian) is inside `bounds`. */
function extentInside(extent: MapBounds, bounds: MapBounds): boolean {
  if (extent.south < bounds.south || extent.north > bounds.north) return false;
  if (bounds.west <= bounds.east) return extent.west >= bounds.west && extent.east <= bounds.east;
  return extent.west >= bounds.west || extent.east <= bounds.east;
}

/** Earlier replies kept, newest first. */
export const KNOWN_REPLIES = 4;
/** At most this many tentative pins beside the latest reply's. */
export const MAX_TENTATIVE = 10_000;

export function insideBounds(bounds: MapBounds, lat: number, lng: number): boolean {
  if (lat < bounds.south || lat > bounds.north) return false;
  // A view across the antimeridian has its west edge east of its east edge.
  return bounds.west <= bounds.east ? lng >= bounds.west && lng <= bounds.east : lng >= bounds.west || lng <= bounds.east;
}

/** Searches with the same filters for the same viewer find the same chargers in the same place. */
function sameSearch(a: SearchedArea, b: SearchedArea): boolean {
  return a.query === b.query && a.viewer === b.viewer;
}

export function knownPinOrder(a: KnownPin, b: KnownPin): number {
  return pinOrder(a.pin, b.pin) || a.charger.id - b.charger.id;
}

/**
 * The latest reply's pins (in `knownPinOrder`) together with the pins of earlier replies of the
 * same search filters and viewer that lie outside every newer reply's area, each position taken from the
 * newest reply that covered it and each charger once; marked 1 in `tentative`. Without an area
 * (a list whose search is not known) the latest pins alone.
 */
export function withKnownPins<P extends KnownPin>(
  latest: readonly P[],
  area: SearchedArea | undefined,
  earlier: readonly KnownReply<P>[],
): { placed: readonly P[]; tentative: Uint8Array | null } {
  if (!area) return { placed: latest, tentative: null };
  const covered: MapBounds[] = [area.bounds];
  let ids: Set<number> | null = null;
  const extra: P[] = [];
  for (const reply of earlier) {
    if (!sameSearch(reply.area, area)) break;
    // A reply whose pins all lie where a newer one searched has none to add: its pins are not
    // looked at one by one (after a drag back, all of the earlier ones).
    const { extent } = reply;
    if (extent === null || (extent && covered.some((bounds) => extentInside(extent, bounds)))) {
      covered.push(reply.area.bounds);
      continue;
    }
    for (const entry of reply.placed) {
      if (extra.length >= MAX_TENTATIVE) break;
      const { lat, lng } = entry.pin;
      let inside = false;
      for (let at = 0; at < covered.length && !inside; at += 1) inside = insideBounds(covered[at], lat, lng);
      if (inside) continue;
      ids ??= new Set(latest.map((known) => known.charger.id));
      if (ids.has(entry.charger.id)) continue;
      ids.add(entry.charger.id);
      extra.push(entry);
    }
    covered.push(reply.area.bounds);
  }
  if (extra.length === 0) return { placed: latest, tentative: null };
  extra.sort(knownPinOrder);
  const placed: P[] = [];
  const tentative = new Uint8Array(latest.length + extra.length);
  let i = 0;
  let j = 0;
  while (i < latest.length || j < extra.length) {
    if (j >= extra.length || (i < latest.length && knownPinOrder(latest[i], extra[j]) <= 0)) {
      placed.push(latest[i++]);
    } else {
      tentative[placed.length] = 1;
      placed.push(extra[j++]);
    }
  }
  return { placed, tentative };
}

/** The earlier replies once `reply` is the latest: only those of its filters and viewer, newest first. */
export function rememberReply<P extends KnownPin>(earlier: readonly KnownReply<P>[], reply: KnownReply<P>): KnownReply<P>[] {
  if (earlier[0]?.placed === reply.placed) return [...earlier];
  const remembered = { ...reply, extent: reply.extent === undefined ? extentOf(reply.placed) : reply.extent };
  return [remembered, ...earlier.filter((known) => sameSearch(known.area, reply.area))].slice(0, KNOWN_REPLIES);
}
