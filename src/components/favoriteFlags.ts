// The favorite flags that the hearts on a page show. A list of 300 bookings at three chargers
// draws 300 hearts: they share one request per charger instead of asking one each, and a change
// made by one heart shows on every heart of that charger.

/** A flag read this long ago is asked again (another device may have changed it). */
export const FLAG_FRESH_MS = 10_000;

type Listener = (favorite: boolean) => void;

interface Entry {
  flag: Promise<boolean>;
  at: number;
}

export interface FavoriteFlags {
  /** The charger's flag: the one asked for within the last moments, or a new request. */
  read(chargerId: number): Promise<boolean>;
  /** A change the server accepted: every heart of the charger shows it. */
  changed(chargerId: number, favorite: boolean): void;
  subscribe(chargerId: number, listener: Listener): () => void;
}

const everyCache = new Set<Map<number, Entry>>();

/** Forgets every flag read so far (between tests, whose services answer anew). */
export function forgetFavoriteFlags(): void {
  everyCache.forEach((entries) => entries.clear());
}

export function createFavoriteFlags(ask: (chargerId: number) => Promise<boolean>, now: () => number = () => Date.now()): FavoriteFlags {
  const entries = new Map<number, Entry>();
  everyCache.add(entries);
  const listeners = new Map<number, Set<Listener>>();
  return {
    read(chargerId) {
      const known = entries.get(chargerId);
      if (known && now() - known.at < FLAG_FRESH_MS) return known.flag;
      const flag = ask(chargerId);
      const entry = { flag, at: now() };
      entries.set(chargerId, entry);
      // A failed read is not kept: the next heart asks again.
      flag.catch(() => {
        if (entries.get(chargerId) === entry) entries.delete(chargerId);
      });
      return flag;
    },
    changed(chargerId, favorite) {
      entries.set(chargerId, { flag: Promise.resolve(favorite), at: now() });
      listeners.get(chargerId)?.forEach((listener) => listener(favorite));
    },
    subscribe(chargerId, listener) {
      const set = listeners.get(chargerId) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(chargerId, set);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(chargerId);
      };
    },
  };
}
