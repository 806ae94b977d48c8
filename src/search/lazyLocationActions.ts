// The position and geocoding creators bring the maps layer with them; screens in the first
// bundle reach them through these wrappers, which fetch that code when first used.
import type { AppThunk } from '../store/store';

const locationActions = () => import('../store/locationActions');

export const geocodePlace =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { geocodeLocation } = await locationActions();
    await dispatch(geocodeLocation(text));
  };

export const locateDevice = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { getCurrentPosition } = await locationActions();
  await dispatch(getCurrentPosition());
};
