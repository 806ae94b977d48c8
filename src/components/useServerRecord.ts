import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export type ServerRecordState<T> =
  | { status: 'loading'; value: undefined; error: undefined }
  | { status: 'loaded'; value: T; error: undefined }
  | { status: 'failed'; value: undefined; error: string };

export type ServerRecord<T> = ServerRecordState<T> & {
  /** Loads again (after a save, or from a "Try again" button); the old value stays until it ends. */
  reload: () => void;
};

/** What a loader resolves: the record, or the reason it could not be had. */
export type LoadOutcome<T> = T | { ok: false; error: string };

const LOADING = { status: 'loading', value: undefined, error: undefined } as const;

function isFailure(outcome: unknown): outcome is { ok: false; error: string } {
  return (
    typeof outcome === 'object' &&
    outcome !== null &&
    (outcome as { ok?: unknown }).ok === false &&
    typeof (outcome as { error?: unknown }).error === 'string'
  );
}

/**
 * Loads the record a page shows. `load` resolves the record, or `{ ok: false, error }` (a thrown
 * error counts as a failure too). Only the latest call's outcome is kept: a reply for older
 * `deps`, or one that arrives after the page has gone, changes nothing.
 */
export function useServerRecord<T>(load: () => Promise<LoadOutcome<T>>, deps: DependencyList): ServerRecord<T> {
  const [state, setState] = useState<ServerRecordState<T>>(LOADING);
  const latestCall = useRef(0);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const run = useCallback((keepValue: boolean) => {
    const call = ++latestCall.current;
    if (!keepValue) setState(LOADING);
    const settle = (next: ServerRecordState<T>) => {
      if (call === latestCall.current) setState(next);
    };
    Promise.resolve()
      .then(() => latestLoad.current())
      .then(
        (outcome) =>
          settle(
            isFailure(outcome)
              ? { status: 'failed', value: undefined, error: outcome.error }
              : { status: 'loaded', value: outcome as T, error: undefined },
          ),
        (reason: unknown) =>
          settle({
            status: 'failed',
            value: undefined,
            error: reason instanceof Error && reason.message ? reason.message : 'There was a problem with this request.',
          }),
      );
  }, []);

  useEffect(() => {
    run(false);
    return () => {
      // A newer call (or none, after unmount) makes every reply still out stale. The ref holds
      // a counter, not a node, so reading it at cleanup time is what is meant.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      latestCall.current++;
    };
    // The caller names what the load depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => run(true), [run]);
  return { ...state, reload };
}
