// When the map search asks for the chargers in view, and its loading bar.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MapCharger } from '../store/mapChargers';
import type { ChargerSearchRecord, ChargerSearchSettings } from '../api/searchSettings';
import type { MapBounds, MapView } from '../platform/maps/mapsPort';
import { searchTransport, startSearchWorker } from '../store/chargerSearchReply';
import { readMapSearchesWith } from '../store/searchActions';
import { onFiltersApplied } from './filtersApplied';
import { DEFAULT_ZOOM, LOADING_TIMEOUT_MS } from './mapDefaults';

// The map's searches are read by the search worker from the first one on; its code comes with the map's.
readMapSearchesWith(searchTransport);
startSearchWorker();

/** The latest fetch's time-outs; every fetch has its own, so an earlier one may end the bar. */
function useLoadingFlag(): [boolean, (on: boolean) => void, () => void] {
  const [loading, setLoading] = useState(true);
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const startTimeout = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLoading(false);
    }, LOADING_TIMEOUT_MS);
    timers.current.add(timer);
  }, []);
  return [loading, setLoading, startTimeout];
}

export interface ChargerFetching {
  map: MapView | null;
  /** The place to show; a new one is fitted and fetched. */
  bounds: MapBounds | undefined;
  chargers: MapCharger[];
  /** The opening found no place: the map's own opening view is fetched. */
  unplaced: boolean;
  getChargers: (search: ChargerSearchRecord) => unknown;
  /** The filters as they are at the moment of a fetch. */
  searchSettings: () => ChargerSearchSettings;
}

export interface ChargerFetchingState {
  loading: boolean;
  /**
   * To be told in the task that creates the map: a map that opens with no place to show (known
   * before it was drawn) fetches its opening view there and then, not a render later.
   */
  mapCreated: (map: MapView | null) => void;
}

/**
 * Fetches the chargers of the view at every drag end and zoom change, for each new place, when
 * the filters are applied and, without a place, for the opening view. The same view with the same
 * filters is fetched once, however many moves, fits and repeated places lead to it. Gives the
 * loading flag: on from the start and with every fetch, off with a non-empty list or 15 s after a
 * fetch started.
 */
export function useChargerFetching({ map, bounds, chargers, unplaced, getChargers, searchSettings }: ChargerFetching): ChargerFetchingState {
  const [loading, setLoading, startLoadingTimeout] = useLoadingFlag();
  const settings = useRef(searchSettings);
  useEffect(() => {
    settings.current = searchSettings;
  });
  // Read when the map is created, in the passive effects of the first commit: set before those run.
  const placeless = useRef(unplaced);
  useLayoutEffect(() => {
    placeless.current = unplaced;
  });
  const lastSearch = useRef<string | null>(null);
  // While a place is being fitted the map moves twice (fit, then zoom 13); only where it ends counts.
  const fitting = useRef(false);

  const fetchIn = useCallback(
    (view: MapView) => {
      if (fitting.current) return;
      const visible = view.getBounds();
      if (visible) {
        const search: ChargerSearchRecord = { bounds: visible, ...settings.current() };
        const key = JSON.stringify(search);
        if (key === lastSearch.current) return;
        lastSearch.current = key;
        setLoading(true);
        try {
          void Promise.resolve(getChargers(search)).catch((error: unknown) => console.error(error));
        } catch (error) {
          console.error(error);
        }
      } else {
        setLoading(true);
      }
      startLoadingTimeout();
    },
    [getChargers, setLoading, startLoadingTimeout],
  );

  const fetchChargers = useCallback(() => {
    if (map) fetchIn(map);
  }, [map, fetchIn]);

  const mapCreated = useCallback(
    (view: MapView | null) => {
      if (view && placeless.current && lastSearch.current === null) fetchIn(view);
    },
    [fetchIn],
  );

  useEffect(() => {
    if (!map) return undefined;
    const stops = [map.addListener('dragend', fetchChargers), map.addListener('zoom_changed', fetchChargers)];
    return () => stops.forEach((stop) => stop());
  }, [map, fetchChargers]);

  // Applied filters are fetched for the view on screen at once, not at its next move.
  useEffect(() => onFiltersApplied(fetchChargers), [fetchChargers]);

  // A new place: fit the map to it (also when the map arrives after the place did).
  useEffect(() => {
    if (!map || !bounds) return;
    fitting.current = true;
    try {
      map.fitBounds(bounds);
      map.setZoom(DEFAULT_ZOOM);
    } finally {
      fitting.current = false;
    }
    fetchChargers();
  }, [bounds, map, fetchChargers]);

  useEffect(() => {
    if (unplaced && map && lastSearch.current === null) fetchChargers();
  }, [unplaced, map, fetchChargers]);

  useEffect(() => {
    if (chargers.length > 0) setLoading(false);
  }, [chargers, setLoading]);

  return { loading, mapCreated };
}
