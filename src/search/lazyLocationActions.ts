// The position and geocoding creators bring the maps layer with them; screens in the first
// bundle reach them through these wrappers, which fetch that code when first used.
import type { AppThunk } from '../store/store';

type LocationActions = typeof import('../store/locationActions');

let loaded: LocationActions | null = null;
let loading: Promise<LocationActions> | null = null;

/**
 * The creators' module; once it is in, it is used at once: awaiting the import again waits for a
 * turn of its own behind whatever the page is busy with (a few hundred milliseconds while the map
 * starts on a slow phone), and the map's first search waits for this answer.
 */
function locationActions(): LocationActions | Promise<LocationActions> {
  if (loaded) return loaded;
  loading ??= import('../store/locationActions').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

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

/** The shell's lookup made while the map is shown, until the map's opening takes it. */
let lookupOnMap: { lookup: Promise<boolean>; at: number } | null = null;

/** An opening later than this after the shell's lookup asks the device again: it may have moved. */
export const SHELL_LOOKUP_TAKEN_WITHIN_MS = 10_000;

/**
 * The shell's lookup when the app starts on the map: the map's opening takes it (`locateForOpening`)
 * instead of asking the device and the geocoder once more. The answer is the same, but a second
 * lookup starts only once the map is drawn and comes a few hundred milliseconds later on a slow
 * phone, and the map's first search waits for it when there is no place to show.
 */
export const locateDeviceOnMap = (): AppThunk<Promise<boolean>> => (dispatch) => {
  const lookup = dispatch(locateDevice());
  lookupOnMap = { lookup, at: Date.now() };
  return lookup;
};

/** The map's lookup: the shell's on this page, once, when there is one; else a lookup of its own. */
export const locateForOpening = (): AppThunk<Promise<boolean>> => (dispatch) => {
  const shells = lookupOnMap;
  lookupOnMap = null;
  if (shells && Date.now() - shells.at < SHELL_LOOKUP_TAKEN_WITHIN_MS) return shells.lookup;
  return dispatch(locateDevice());
};
