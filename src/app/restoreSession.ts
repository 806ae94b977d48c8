import { restoreSession } from '../platform/session';
import { fetchUser, type FetchUserOutcome } from '../store/sessionActions';
import type { AppDispatch, AppThunk } from '../store/store';

/**
 * Restores a saved session at start: the stored key and role are mirrored into the cookies and
 * the current user is fetched. Without a stored key nothing is written or sent (and the outcome
 * is null).
 */
export function loadUserFromStorage(dispatch: AppDispatch): Promise<FetchUserOutcome | null> {
  return restoreSession() ? dispatch(fetchUser()) : Promise.resolve(null);
}

let started: Promise<FetchUserOutcome | null> | null = null;

/**
 * The start begins the restore before the first render, so that a page drawn once its first
 * replies are in draws the user's record too (a host's listing names in the rows, say) instead of
 * changing as it comes. The shell's own restore takes this one over.
 */
export function startSessionRestore(dispatch: AppDispatch): Promise<FetchUserOutcome | null> {
  started = loadUserFromStorage(dispatch);
  return started;
}

/** The restore the start began, while the shell has not taken it over. */
export const sessionRestoreStarted = (): Promise<unknown> | null => started;

/** The start's session restore as a creator, for the shell's container. */
export const restoreStoredSession = (): AppThunk<Promise<FetchUserOutcome | null>> => (dispatch) => {
  const early = started;
  started = null;
  return early ?? loadUserFromStorage(dispatch);
};
