// The position and geocoding creators bring the maps layer with them; screens in the first
// bundle reach them through these wrappers, which fetch that code when first used.
import type { AppThunk } from '../store/store';

type LocationActions = typeof import('../store/locationActions');

let loaded: LocationActions | null = null;

/**
 * The creators' module; once it is in, it is used at once: awaiting the import again waits for a
 * turn of its own behind whatever the page is busy with (a few hundred milliseconds while the map
 * starts on a slow phone), and the map's first search waits for this answer.
 */
const locationActions = (): LocationActions | Promise<LocationActions> => loaded ?? import('../store/locationActions').then((module) => (loaded = module));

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

/** The lookup of the map page's start, made by the shell or by the map's opening, until the other takes it. */
let sharedOnMap: { lookup: Promise<boolean>; at: number; by: 'shell' | 'map' } | null = null;

/** A lookup later than this after the other's asks the device again: it may have moved. */
export const SHELL_LOOKUP_TAKEN_WITHIN_MS = 10_000;

/**
 * One lookup for the shell and the map's opening when the app starts on the map: whichever asks
 * first asks the device (and the geocoder), the other takes that lookup, once. A second lookup
 * would give the same answer, only later, and the map's first search waits for it when there is no
 * place to show.
 */
function sharedLookup(by: 'shell' | 'map'): AppThunk<Promise<boolean>> {
  return (dispatch) => {
    const held = sharedOnMap;
    if (held && held.by !== by && Date.now() - held.at < SHELL_LOOKUP_TAKEN_WITHIN_MS) {
      sharedOnMap = null;
      return held.lookup;
    }
    const lookup = dispatch(locateDevice());
    sharedOnMap = { lookup, at: Date.now(), by };
    return lookup;
  };
}

/** The shell's lookup when the app starts on the map (see `sharedLookup`). */
export const locateDeviceOnMap = (): AppThunk<Promise<boolean>> => sharedLookup('shell');

/** The map's lookup: the shell's on this page, once, when there is one; else its own, which the shell may take. */
export const locateForOpening = (): AppThunk<Promise<boolean>> => sharedLookup('map');

/** Fetches and runs the creators' code ahead, so that the first lookup asks the device at once. */
export function preloadLocationActions(): Promise<unknown> {
  return Promise.resolve(locationActions());
}
