// A request sent a moment before the screen that needs it would send it (at the press that opens
// the screen, or while the screen is being drawn), so the screen waits only for the rest of it. The
// screen takes the reply once, and only while it is fresh and for the same query; anything else (a
// second load, a "Try again", a screen opened another way) asks anew.

/** A reply asked for longer ago than this is asked for again. */
export const REPLY_FRESH_MS = 5000;

type Load<Q, T> = (query: Q) => Promise<T>;

export interface ReplyAhead<Q, T> {
  /** Sends the request for `query` now; a reply asked for earlier and not taken is dropped. */
  ask(query: Q, load: Load<Q, T>): void;
  /** As `ask`, unless a fresh reply for the same query is already waiting (a screen drawn twice asks once). */
  askOnce(query: Q, load: Load<Q, T>): void;
  /** The reply asked for ahead if it is fresh and for this query (taken once), otherwise a new request. */
  take(query: Q, load: Load<Q, T>): Promise<T>;
  /** The fresh reply waiting for this query, left to be taken; null when there is none. */
  peek(query: Q): Promise<T> | null;
}

export function replyAhead<Q, T>(keyOf: (query: Q) => string, now: () => number = () => performance.now()): ReplyAhead<Q, T> {
  let ahead: { key: string; at: number; reply: Promise<T> } | null = null;
  const waiting = (key: string) => (ahead !== null && ahead.key === key && now() - ahead.at < REPLY_FRESH_MS ? ahead.reply : null);
  const ask = (query: Q, load: Load<Q, T>) => {
    const reply = load(query);
    // Its failure is the taker's to show; untaken, it is dropped quietly.
    reply.catch(() => undefined);
    ahead = { key: keyOf(query), at: now(), reply };
  };
  return {
    ask,
    askOnce(query, load) {
      if (waiting(keyOf(query)) === null) ask(query, load);
    },
    take(query, load) {
      const taken = waiting(keyOf(query));
      ahead = null;
      return taken ?? load(query);
    },
    peek(query) {
      return waiting(keyOf(query));
    },
  };
}

/** The same for a screen's one record, asked without a query (a tab's first load). */
export function recordAhead<T>(load: () => Promise<T>, now?: () => number): { ask: () => void; take: () => Promise<T> } {
  const ahead = replyAhead<void, T>(() => '', now);
  return { ask: () => ahead.ask(undefined, load), take: () => ahead.take(undefined, load) };
}
