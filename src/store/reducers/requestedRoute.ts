import type { AppAction } from '../actionTypes';
import { CLEAR_REQUESTED_ROUTE, STORE_REQUESTED_ROUTE } from '../actionTypes';

/** The path (with its query) to open after login. */
export interface RequestedRouteState {
  pathname: string | null;
}

export const initialRequestedRouteState: RequestedRouteState = { pathname: null };

export function requestedRouteReducer(
  state: RequestedRouteState = initialRequestedRouteState,
  action: AppAction,
): RequestedRouteState {
  switch (action.type) {
    case STORE_REQUESTED_ROUTE:
      return { pathname: typeof action.pathname === 'string' ? action.pathname : null };
    case CLEAR_REQUESTED_ROUTE:
      return { pathname: null };
    default:
      return state;
  }
}
