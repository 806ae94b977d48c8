// The geocoder and the listing creators bring the maps layer and the hosting requests with them:
// the home page, in the first bundle, fetches that code only when a search is made or a signed-in
// host's group memberships are needed.
import { updateLocation } from '../../store/searchActions';
import type { AppThunk } from '../../store/store';

export const searchPlace =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The header's search bar shows the place at once; the geocoder then puts its own spelling.
    dispatch(updateLocation(text));
    const { geocodeLocation } = await import('../../store/locationActions');
    await dispatch(geocodeLocation(text));
  };

export const loadGroupChargers = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { getGroupChargers } = await import('../../store/listingActions');
  await dispatch(getGroupChargers());
};
