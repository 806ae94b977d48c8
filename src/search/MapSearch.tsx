// The map search at "/s": the chargers of the visible area as pins, the driver's own position,
// and the summary of the chosen pin.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { matchPath, useParams } from 'react-router';
import { ApiClient } from '../api/ApiClient';
import type { Charger } from '../api/records';
import type { MapCharger } from '../store/mapChargers';
import { searchedArea, searchedChargerRecord } from '../store/chargerSearchReply';
import type { ChargerSearchRecord, ChargerSearchSettings } from '../api/searchSettings';
import { LoadingSpinner } from '../components/LoadingSpinner';
import type { LatLng, MapBounds, MapView } from '../platform/maps/mapsPort';
import { readDetectedPosition, rememberDetectedPosition } from '../platform/shell/position';
import { readStored, writeStored } from '../platform/storage';
import { PIN_LINK_FAILURE_TEXT } from './mapDefaults';
import { ChargerInfoWindowContainer as ChargerInfoWindow } from './ChargerInfoWindowContainer';
import { loadChargerListing, type ChargerListingReply } from './chargerListing';
import { MapLoadingBar } from './MapLoadingBar';
import { MapOfflineView } from './MapOfflineView';
import MapCanvas from './MapCanvas';
import type { InfoWindowSlot } from './MapPinLayer';
import { approximatePosition } from './mapProjection';
import { currentPositionFindsNone } from '../store/locationActions';
import { paths } from '../platform/paths';
import { MAP_ADDRESS, replaceShownAddress, replaceShownAddressAfterPaint } from './mapSelection';
import { afterNextPaint } from '../platform/afterPaint';
import { pinnedChargers } from './pinChargers';
import { needsRate, type PinPressActions } from './pinPress';
import { useChargerFetching } from './useChargerFetching';
import { MAP_ELEMENT_SELECTOR, rememberOpeningSearch } from './openingSearch';
import { useOnline } from '../components/useOnline';


// Whether the application started at a pin's address; taken once, by the first map shown.
const pinLink = { pending: typeof window !== 'undefined' && matchPath(paths.mapPin.pattern, window.location.pathname) !== null };

const pinApi = new ApiClient();

export interface MapSearchProps {
  bounds: MapBounds | undefined;
  chargers: MapCharger[];
  searchSettings: ChargerSearchSettings;
  getChargers: (search: ChargerSearchRecord) => unknown;
  /** Resolves whether a place reached the map. */
  getCurrentPosition: () => Promise<boolean> | unknown;
  /** Resolves whether the place was found. */
  getGeocodeLocation: (text: string) => Promise<boolean> | unknown;
  getChargerRate: (chargerId: number) => unknown;
  getClearChargerRate: () => unknown;
  snackbarShowError: (message: string) => unknown;
}

interface Selection {
  charger: MapCharger;
  position: LatLng;
  /** The listing's reply, asked for by the press itself; a pin link's summary asks for its own. */
  listing?: Promise<ChargerListingReply>;
  /** The pin's record of the map's search reply, which the summary shows until the listing's reply comes. */
  searched?: Promise<Charger | undefined>;
  /** Every selection is a new info window, also of the same pin. */
  serial: number;
  open: boolean;
}

function samePosition(a: LatLng | null, b: LatLng | null): boolean {
  return a === b || (a !== null && b !== null && a.lat === b.lat && a.lng === b.lng);
}

/** The live map page, drawn inside the page frame of `MapSearchContainer`. */
export default function MapSearch(props: MapSearchProps) {
  const { bounds, chargers, getChargers } = props;
  const { chargerId } = useParams();
  const online = useOnline();
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapView | null>(null);
  const [selection, setSelection] = useState<Selection | null>(null);
  const [ownPosition, setOwnPosition] = useState<LatLng | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const select = useCallback((charger: MapCharger, position: LatLng, listing?: Promise<ChargerListingReply>, searched?: Promise<Charger | undefined>) => {
    setSelection((previous) => ({ charger, position, listing, searched, serial: (previous?.serial ?? 0) + 1, open: true }));
  }, []);

  // Set when the opening found no place to show: the map then shows its own view's chargers. It
  // may be known before the map is drawn (nothing kept, and the device has already said it has no
  // position): the opening view's chargers are then asked for as the map is created.
  const [unplaced, setUnplaced] = useState(() => !readStored('searchLocation') && !(pinLink.pending && chargerId) && currentPositionFindsNone());
  // The kept last place the map opens on, if it does: its first search is kept for the next visit.
  const [openedOn] = useState(() => (readStored('searchLocation') || (pinLink.pending && chargerId) ? null : readStored('lastLocation')));
  const asked = useRef(false);
  const getChargersOnce = useCallback(
    (search: ChargerSearchRecord) => {
      if (!asked.current && openedOn) rememberOpeningSearch(openedOn, container.current?.querySelector(MAP_ELEMENT_SELECTOR), search);
      asked.current = true;
      return getChargers(search);
    },
    [getChargers, openedOn],
  );

  // A pin link is opened once per page, also when its opening runs twice (development).
  const pinOpening = useRef<Promise<unknown> | null>(null);

  // Opening the map: the stored search or the device position, and a pin link's charger.
  useEffect(() => {
    const placeFound = (placed: unknown) => {
      if (placed === false) setUnplaced(true);
    };
    const current = latest.current;
    const searched = readStored('searchLocation');
    let opening: Promise<unknown> = Promise.resolve(undefined);
    if (searched) {
      // Right after a search the bar's own geocoding is already on its way.
      if (current.chargers.length > 0) opening = Promise.resolve(current.getGeocodeLocation(searched));
    } else {
      opening = Promise.resolve(current.getCurrentPosition());
    }
    if (pinLink.pending && chargerId) {
      pinLink.pending = false;
      const lookup = opening;
      // The pin's own place decides where the map opens, unless the pin cannot be loaded.
      pinOpening.current = pinApi.getCharger(chargerId).then(
        ({ charger }) => {
          const position = approximatePosition(charger);
          if (position) {
            rememberDetectedPosition(position.lat, position.lng);
            setOwnPosition(position);
            select(charger, position);
          }
          // The same rate as a press on the pin brings, for the summary and its price graph.
          if (needsRate(charger)) {
            latest.current.getClearChargerRate();
            latest.current.getChargerRate(charger.id);
          }
          writeStored('lastLocation', [charger.city, charger.state, charger.zip].join(', '));
          return latest.current.getCurrentPosition();
        },
        (error: unknown) => {
          console.error(error);
          latest.current.snackbarShowError(PIN_LINK_FAILURE_TEXT);
          return lookup;
        },
      );
    }
    void (pinOpening.current ?? opening).then(placeFound, () => undefined);
    setOwnPosition(readDetectedPosition());
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { loading, mapCreated } = useChargerFetching({ map, bounds, chargers, unplaced, getChargers: getChargersOnce, searchSettings: () => latest.current.searchSettings });
  const mapChanged = useCallback(
    (view: MapView | null) => {
      setMap(view);
      mapCreated(view);
    },
    [mapCreated],
  );

  const selectedPosition = selection?.position ?? null;
  // The map moves to the chosen pin once its summary is on screen: moving it first would draw the
  // whole map again in the summary's own frame.
  useEffect(() => {
    if (!map || !selectedPosition) return undefined;
    return afterNextPaint(() => map.panTo(selectedPosition));
  }, [bounds, map, selectedPosition]);

  // The stored position may have been rewritten (a pin link); only a different value is news.
  useEffect(() => {
    const stored = readDetectedPosition();
    setOwnPosition((previous) => (samePosition(previous, stored) ? previous : stored));
  }, [ownPosition, selectedPosition]);

  const pinned = useMemo(() => pinnedChargers(chargers), [chargers]);

  const pinActions = useMemo<PinPressActions>(
    () => ({
      clearChargerRate: () => latest.current.getClearChargerRate(),
      getChargerRate: (id) => latest.current.getChargerRate(id),
      toggleInfoWindow: (charger) => {
        const position = approximatePosition(charger);
        // One change of the shown address per press: each one costs a slow phone several milliseconds.
        if (!position) {
          replaceShownAddress(MAP_ADDRESS);
          setSelection(null);
          return;
        }
        // The search reply's record answers within the press's next tasks, long before the listing's own reply.
        const searched = searchedChargerRecord(charger.id).catch(() => undefined);
        const listing = loadChargerListing(charger.id);
        // Its failure is the summary's to show; a summary closed before the reply has nothing to say.
        listing.catch(() => undefined);
        select(charger, position, listing, searched);
        replaceShownAddressAfterPaint(paths.mapPin.href(charger.id));
      },
    }),
    [select],
  );

  const closeInfoWindow = useCallback(() => {
    replaceShownAddress(MAP_ADDRESS);
    setSelection((current) => current && { ...current, open: false });
  }, []);

  const infoWindow: InfoWindowSlot | null =
    selection && selection.open
      ? {
          position: selection.position,
          onClose: closeInfoWindow,
          children: (
            <Suspense fallback={<LoadingSpinner />}>
              <ChargerInfoWindow
                key={selection.serial}
                chargerId={selection.charger.id}
                pin={selection.charger}
                listing={selection.listing}
                searched={selection.searched}
              />
            </Suspense>
          ),
        }
      : null;

  return (
    <>
      {!online && <MapOfflineView className="map-offline" />}
      <div className={online ? 'map-container' : 'map-container hidden'} ref={container}>
        <MapLoadingBar loadingMapMarkers={loading} hasChargers={() => chargers.length > 0} />
        <MapCanvas container={container} chargers={pinned} searched={searchedArea(chargers)} ownPosition={ownPosition} infoWindow={infoWindow} pinActions={pinActions} onMapChange={mapChanged} />
      </div>
    </>
  );
}
