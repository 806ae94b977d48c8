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
