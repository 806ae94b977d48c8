// A tab's first request, sent at the press that opens the tab rather than once the tab is drawn:
// the tab then waits for the rest of that request only. The reply is taken once, and only while
// fresh; anything else (a second load, a "Try again", a tab opened another way) asks anew.

const FRESH_MS = 5000;

export interface ReplyAhead<T> {
  /** Sends the request now; a reply asked for earlier and not taken is dropped. */
  ask: () => void;
  /** The reply asked for ahead if there is a fresh one, otherwise a new request. */
  take: () => Promise<T>;
}

export function replyAhead<T>(load: () => Promise<T>, now: () => number = Date.now): ReplyAhead<T> {
  let ahead: { at: number; reply: Promise<T> } | null = null;
  return {
    ask() {
      const reply = load();
      // Its failure is the taker's to show; untaken, it is dropped quietly.
      reply.catch(() => undefined);
      ahead = { at: now(), reply };
    },
    take() {
      const taken = ahead;
      ahead = null;
      return taken !== null && now() - taken.at <= FRESH_MS ? taken.reply : load();
    },
  };
}
