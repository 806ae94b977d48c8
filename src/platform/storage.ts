// Everything the app keeps in local storage goes through here: the keys are named once, and a
// missing value or a storage that throws (private mode, a full quota, a web view without
// storage) reads as null instead of reaching a screen raw. The session's keys are named by the
// session module, which reads and writes them through `storedValues`.

/** The seven keys of the saved booking selection. */
export const SAVED_BOOKING_KEYS = [
  'lastSelectedChargerId',
  'lastSelectedStartDate',
  'lastSelectedEndDate',
  'lastSelectedStartTime',
  'lastSelectedEndTime',
  'name_first',
  'instant_book',
] as const;

export const STORAGE_KEYS = [
  'registrationId',
  'lastLocation',
  'detectedLat',
  'detectedLong',
  'searchLocation',
  'openingSearch',
  ...SAVED_BOOKING_KEYS,
] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];

function store(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** Readers and writers of local storage for one set of keys. */
export function storedValues<K extends string>() {
  return {
    read(key: K): string | null {
      try {
        return store()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    write(key: K, value: string | number | boolean): void {
      try {
        store()?.setItem(key, String(value));
      } catch {
        // storage full or unavailable: the value lives only for this page
      }
    },
    remove(key: K): void {
      try {
        store()?.removeItem(key);
      } catch {
        // nothing to remove
      }
    },
  };
}

const values = storedValues<StorageKey>();

export const readStored = values.read;
export const writeStored = values.write;
export const removeStored = values.remove;

/** A stored JSON value, or the fallback when it is missing or malformed. */
export function readStoredJson<T>(key: StorageKey, fallback: T): T {
  const raw = readStored(key);
  if (raw === null) return fallback;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

/** A stored number, or null when it is missing or not a finite number. */
export function readStoredNumber(key: StorageKey): number | null {
  const raw = readStored(key);
  if (raw === null || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

/** Marks kept for the browser tab's visit (session storage): they last through reloads, not longer. */
export const VISIT_MARKS = ['cecConversionCounted'] as const;
export type VisitMark = (typeof VISIT_MARKS)[number];

/**
 * True the first time it is asked for a mark during the visit, false after that. Without session
 * storage (private mode, a web view without it) the mark lives as long as the page.
 */
const marksWithoutStorage = new Set<VisitMark>();
export function firstTimeThisVisit(mark: VisitMark): boolean {
  try {
    const session = window.sessionStorage;
    if (session.getItem(mark) !== null) return false;
    session.setItem(mark, '1');
    return true;
  } catch {
    if (marksWithoutStorage.has(mark)) return false;
    marksWithoutStorage.add(mark);
    return true;
  }
}
