// The first page of a visit that is a charges list asks for its list while the start is still on
// its way (the start script's early reply is usually there already), and the app draws that page
// once the answer is in: the list's first render then holds its rows, instead of drawing "Loading"
// first and every row again a moment later. The list takes this read over as its own first one.
import type { VehicleChargeRequest } from '../api/records';
import type { Failure } from '../store/outcomes';
import type { AppDispatch } from '../store/store';

export type ChargesOutcome = VehicleChargeRequest[] | Failure;
export type ChargesListKind = 'driver' | 'host';

/** How long the start waits for the answer before it draws the list without it. */
export const FIRST_READ_WAIT_MS = 600;
/** A read older than this is no answer for a list that mounts now: it asks again. */
export const FIRST_READ_MAX_AGE_MS = 10_000;

export interface FirstChargesRead {
  list: ChargesListKind;
  userKey: string;
  reply: Promise<ChargesOutcome>;
  /** Set once the reply is in. */
  outcome?: ChargesOutcome;
  sentAt: number;
}

let held: FirstChargesRead | null = null;

/** The stored id as the list compares it (the service's number and the stored text alike). */
export function listUserKey(userId: unknown): string | null {
  return userId === undefined || userId === null || userId === '' ? null : String(userId);
}

/**
 * Asks for the list of the first page; resolves once the answer is in, or after
 * FIRST_READ_WAIT_MS, whichever comes first (the list then takes the reply when it comes).
 */
export function startFirstChargesRead(
  list: ChargesListKind,
  start: FirstPageStart,
  fetchCharges: (userKey: string) => Promise<ChargesOutcome>,
  waitMs = FIRST_READ_WAIT_MS,
): Promise<void> {
  const userKey = listUserKey(start.userId);
  if (userKey === null) return Promise.resolve();
  const read: FirstChargesRead = { list, userKey, reply: Promise.resolve(fetchCharges(userKey)), sentAt: performance.now() };
  held = read;
  const answered = read.reply.then((outcome) => {
    read.outcome = outcome;
  });
  let timer = 0;
  const waited = new Promise<void>((resolve) => {
    timer = window.setTimeout(resolve, waitMs);
  });
  return Promise.race([answered, waited]).finally(() => window.clearTimeout(timer));
}

/** The first read for this list and user, if it is still fresh; the list mounting first takes it. */
export function peekFirstChargesRead(list: ChargesListKind, userKey: string | null): FirstChargesRead | null {
  const read = held;
  if (!read || read.list !== list || read.userKey !== userKey) return null;
  if (performance.now() - read.sentAt > FIRST_READ_MAX_AGE_MS) return null;
  return read;
}

/** Once a list has taken the read over, a later visit to a list asks for itself. */
export function releaseFirstChargesRead(read: FirstChargesRead): void {
  if (held === read) held = null;
}

/** What the start gives a page it draws first: the stored user's id and the store's dispatch. */
export interface FirstPageStart {
  userId: unknown;
  dispatch: AppDispatch;
}
