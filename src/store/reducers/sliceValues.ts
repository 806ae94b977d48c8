// Small readers shared by the slice reducers. Payloads come from server replies, and a reply may
// lack a field or hold null where a list or record is expected; the slices then fall back to an
// empty value of the right kind, so no reducer throws and no reader meets a null list.
import { isRecord } from '../../platform/values';

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A copy of the current record with every field of the given record; a non-record changes nothing. */
export function mergeRecord<S extends object>(state: S, given: unknown): S {
  return isRecord(given) ? ({ ...state, ...given } as S) : state;
}

/** A record's `id`, or undefined. */
function idOf(value: unknown): unknown {
  return isRecord(value) ? value.id : undefined;
}

/**
 * A list after a booking's status changed: the booking leaves its place and goes to the end. A
 * list that does not hold the booking is left as it was: the driver's list must never gain a
 * booking of the host's, nor the host's list one of the driver's.
 */
export function withChangedBooking<T>(list: T[], charge: unknown): T[] {
  const id = idOf(charge);
  if (id === undefined || id === null) return list;
  const others = list.filter((entry) => idOf(entry) !== id);
  if (others.length === list.length) return list;
  return [...others, charge as T];
}

/** Whether two values read from JSON hold the same data. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) if (!(key in right) || !sameData(left[key], right[key])) return false;
  return true;
}

/**
 * A freshly fetched list that keeps each entry of the previous one whose data did not change, and
 * the previous list itself when nothing changed: the booking lists are fetched every few seconds,
 * and an unchanged reply must not redraw anything that shows them.
 */
export function keepUnchanged<T>(previous: T[], next: T[]): T[] {
  if (next === previous) return previous;
  const byId = new Map<unknown, T>();
  for (const entry of previous) byId.set(idOf(entry), entry);
  let changed = previous.length !== next.length;
  const merged = next.map((entry, index) => {
    const before = byId.get(idOf(entry));
    const kept = before !== undefined && sameData(before, entry) ? before : entry;
    if (kept !== previous[index]) changed = true;
    return kept;
  });
  return changed ? merged : previous;
}
