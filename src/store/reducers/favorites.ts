import type { Charger } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { GET_FAVORITE_CHARGERS_FAILURE, GET_FAVORITE_CHARGERS_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

/** The user's favorite chargers. */
export type FavoritesState = Charger[];

export const initialFavoritesState: FavoritesState = [];

export function favoritesReducer(state: FavoritesState = initialFavoritesState, action: AppAction): FavoritesState {
  switch (action.type) {
    case GET_FAVORITE_CHARGERS_SUCCESS:
      return listOf<Charger>(action.favoriteChargers);
    case GET_FAVORITE_CHARGERS_FAILURE:
      return [];
    default:
      return state;
  }
}
