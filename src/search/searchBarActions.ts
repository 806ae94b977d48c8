// What submitting the header's search bar does before the map opens.
import { writeStored } from '../platform/storage';
import type { AppThunk } from '../store/store';

/** Keeps the text for the map's next opening and moves the map to the place it names. */
export const submitSearch =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    writeStored('searchLocation', text);
    const { geocodeLocation } = await import('../store/locationActions');
    await dispatch(geocodeLocation(text));
  };
