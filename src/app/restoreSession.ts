import { restoreSession } from '../platform/session';
import { fetchUser } from '../store/sessionActions';
import type { AppDispatch } from '../store/store';

/**
 * Restores a saved session at start: the stored key and role are mirrored into the cookies and
 * the current user is fetched. Without a stored key nothing is written or sent.
 */
export function loadUserFromStorage(dispatch: AppDispatch): void {
  if (restoreSession()) void dispatch(fetchUser());
}
