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

/** The start's session restore as a creator, for the shell's container. */
export const restoreStoredSession = (): AppThunk<Promise<FetchUserOutcome | null>> => (dispatch) => loadUserFromStorage(dispatch);
