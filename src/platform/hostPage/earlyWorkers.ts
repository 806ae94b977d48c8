// A worker a signed-in page needs for its first reply (the map's search worker) is started by the
// page's start script beside the app's code, so its script has arrived and run by the time the
// app asks it anything; the app takes it over instead of starting its own a round trip later.

/** The global the start script leaves its workers in, by name (named as a literal there too). */
export const EARLY_WORKERS_GLOBAL = '__earlyWorkers';

/** A worker the start script started, and whether it has failed (its script did not load or run). */
export interface EarlyWorker {
  worker: Worker;
  failed: boolean;
}

type WithWorkers = { [EARLY_WORKERS_GLOBAL]?: Record<string, EarlyWorker | undefined> };

/**
 * The worker of that name the start script started, taken once; null when there is none or it has
 * already failed (the caller then starts its own, as without the start script's).
 */
export function takeEarlyWorker(name: string): Worker | null {
  if (typeof window === 'undefined') return null;
  const workers = (window as unknown as WithWorkers)[EARLY_WORKERS_GLOBAL];
  const early = workers?.[name];
  if (!workers || !early) return null;
  delete workers[name];
  if (early.failed) {
    early.worker.terminate();
    return null;
  }
  return early.worker;
}
