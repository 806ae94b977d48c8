import { configureStore, type ThunkDispatch } from '@reduxjs/toolkit';
import type { AppAction } from './actionTypes';
import { createRootReducer, readSessionStart, type AppState } from './rootReducer';

/**
 * The app's one store. Function actions of (dispatch, getState) run through the thunk middleware,
 * and dispatch hands back what they return, so callers can wait for a creator's promise.
 */
export function createAppStore(preloaded?: Partial<AppState>) {
  return configureStore({
    reducer: createRootReducer(readSessionStart()),
    preloadedState: preloaded as AppState | undefined,
    middleware: (getDefault) =>
      // Listing saves carry picture Files through their actions, and the slices keep server
      // records as sent; the development checks for plain, frozen values would only complain.
      getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<AppState, undefined, AppAction>;
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => AppState) => R;
