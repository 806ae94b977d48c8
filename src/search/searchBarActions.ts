// What submitting the header's search bar does before the map opens.
import { writeStored } from '../platform/storage';
import type { AppThunk } from '../store/store';
import { geocodePlace } from './lazyLocationActions';

/** Keeps the text for the map's next opening and moves the map to the place it names. */
export const submitSearch =
  (text: string): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    writeStored('searchLocation', text);
    return dispatch(geocodePlace(text));
  };
