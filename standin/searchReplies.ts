/*
 * The map search's written replies, kept for a repeated search. A driver who pans away and back
 * or zooms out and in asks for the same view again; with thousands of listings in it, finding and
 * writing them again takes longer than sending them. A kept reply is the same text the search
 * would write now: it is dropped by any request other than a map search (any of them may change
 * the tables), once the clock reaches a time at which a listing's snooze or a booking starts or
 * ends (a listing's "active" and its host's phone depend on them), and after a short while anyway.
 */
import type { StandinState } from './state';

/** The most replies kept; each one of thousands of listings is megabytes of text. */
const KEPT = 4;
const MAX_AGE_MS = 30_000;
const DAY_MS = 24 * 3600 * 1000;

interface Kept {
  text: string;
  /** Clock time the reply was written at, and the first one at which it may no longer hold. */
  writtenAt: number;
  validUntil: number;
  /** This machine's time, for the age limit whatever the service's clock does. */
  keptAt: number;
}

const keptReplies = new WeakMap<StandinState, Map<string, Kept>>();

/**
 * Keeps the replies of this service's map searches from now on. Only for a service whose tables
 * change through its requests alone: a test that writes into the tables directly would be
 * answered from before its change.
 */
export function keepSearchRepliesOf(state: StandinState): void {
  if (!keptReplies.has(state)) keptReplies.set(state, new Map());
}

/** Forgets every kept reply (after any request that may have changed a table). */
export function forgetSearchReplies(state: StandinState): void {
  keptReplies.get(state)?.clear();
}

/** The first time after `now` at which a snooze or a booking starts or ends. */
function nextChange(state: StandinState, now: number): number {
  let next = now + MAX_AGE_MS;
  const consider = (time: number) => {
    if (time > now && time < next) next = time;
  };
  for (const charger of state.chargers.values()) {
    if (!charger.snooze_start || !charger.snooze_end) continue;
    consider(Date.parse(charger.snooze_start));
    consider(Date.parse(charger.snooze_end) + DAY_MS);
  }
  for (const booking of state.bookings.values()) {
    consider(Date.parse(booking.start_time));
    consider(Date.parse(booking.end_time));
  }
  return next;
}

/** The reply kept for `key` that still holds, or undefined. */
export function keptSearchReply(state: StandinState, key: string): string | undefined {
  const replies = keptReplies.get(state);
  const kept = replies?.get(key);
  if (!replies || !kept) return undefined;
  const now = state.clock().getTime();
  if (now < kept.writtenAt || now >= kept.validUntil || Date.now() - kept.keptAt > MAX_AGE_MS) {
    replies.delete(key);
    return undefined;
  }
  // The latest used goes to the end: the first entry is the one to drop.
  replies.delete(key);
  replies.set(key, kept);
  return kept.text;
}

export function keepSearchReply(state: StandinState, key: string, text: string): void {
  const replies = keptReplies.get(state);
  if (!replies) return;
  const now = state.clock().getTime();
  replies.delete(key);
  replies.set(key, { text, writtenAt: now, validUntil: nextChange(state, now), keptAt: Date.now() });
  while (replies.size > KEPT) replies.delete(replies.keys().next().value as string);
}
