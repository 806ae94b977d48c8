import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import type { AppAction } from './actionTypes';
import { createRootReducer, readSessionStart, type AppState } from './rootReducer';

// The store is redux with the thunk middleware, not the toolkit's configureStore: the chart of the
// rate graph brings the toolkit's other half (and immer) along, and sharing the toolkit with it put
// all of that into the first load. The toolkit added nothing here besides: its development checks
// for plain, frozen values stay off (listing saves carry picture Files through their actions, and
// the slices keep server records as sent).

/**
 * The app's one store. Function actions of (dispatch, getState) run through the thunk middleware,
 * and dispatch hands back what they return, so callers can wait for a creator's promise.
 */
export function createAppStore(preloaded?: Partial<AppState>) {
  return createStore(
    createRootReducer(readSessionStart()),
    preloaded as AppState | undefined,
    applyMiddleware(thunk as ThunkMiddleware<AppState, AppAction>),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<AppState, undefined, AppAction>;
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => AppState) => R;
