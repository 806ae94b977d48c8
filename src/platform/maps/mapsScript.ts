// Whether the maps script that the host page added is still on its way. The page adds it
// while the app is already starting, so the first geocoding of a start (the stored place, a
// quick search) can come before the library is there; it waits for the script instead of
// being lost. Kept apart from the maps layer so the start module stays small.

/** How long a caller waits for the script before it counts as missing. */
const MAPS_SCRIPT_WAIT_MS = 10_000;

let pending: Promise<void> | null = null;

/** Notes that the maps script is loading; `ready` settles when it is ready or has failed. */
export function noteMapsScriptLoading(ready: Promise<unknown>): void {
  const settled = ready.then(
    () => undefined,
    () => undefined,
  );
  pending = settled;
  void settled.then(() => {
    if (pending === settled) pending = null;
  });
}

/** True while the maps script has been added but is neither ready nor failed. */
export function mapsScriptLoading(): boolean {
  return pending !== null;
}

/** Completes when the script is ready or has failed, or after `timeoutMs` at the latest. */
export function whenMapsScriptSettled(timeoutMs = MAPS_SCRIPT_WAIT_MS): Promise<void> {
  const current = pending;
  if (!current) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void current.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Forgets a script in flight; for tests. */
export function resetMapsScript(): void {
  pending = null;
}
