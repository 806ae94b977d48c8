// The position and geocoding creators bring the maps layer with them; screens in the first
// bundle reach them through these wrappers, which fetch that code when first used.
import type { AppThunk } from '../store/store';

const locationActions = () => import('../store/locationActions');

export const geocodePlace =
  (text: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const { geocodeLocation } = await locationActions();
    return dispatch(geocodeLocation(text));
  };

/** Resolves whether a place (the last one or the device's) reached the map. */
export const locateDevice = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const { getCurrentPosition } = await locationActions();
  return dispatch(getCurrentPosition());
};
