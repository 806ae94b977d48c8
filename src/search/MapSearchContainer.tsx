import { lazy, Suspense, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { PageHead } from '../components/PageHead';
import { FindChargingMeta } from '../components/firstPageMeta';
import type { AppState } from '../store/rootReducer';
import { clearChargerRate, fetchChargerRate, getChargers } from '../store/searchActions';
import { snackbarShowError } from '../store/sessionActions';
import { geocodePlace, locateForOpening } from './lazyLocationActions';
import './Map.css';
import { MapLoadingBar } from './MapLoadingBar';
import { OFFLINE_BACKDROP } from './MapOfflineView';

// The page's frame (the map area with its loading bar) is drawn at once; the map, its pins and
// their rules arrive with the maps layer right after the first paint.
type MapSearchScreen = typeof import('./MapSearch').default;
let loadedMapSearch: MapSearchScreen | null = null;
let mapSearchCode: Promise<MapSearchScreen> | null = null;

/**
 * Fetches (once) and runs the map's code. A signed-in visitor's start awaits it (the start script
 * has fetched it beside the start), so the map is drawn in the app's first render: drawn through
 * the lazy part instead, the frame would be committed first and the map held back behind it.
 */
export function preloadMapSearch(): Promise<MapSearchScreen> {
  mapSearchCode ??= import('./MapSearch').then(
    (module) => (loadedMapSearch = module.default),
    (error: unknown) => {
      mapSearchCode = null;
      throw error;
    },
  );
  return mapSearchCode;
}

const MapSearch = lazy(() => preloadMapSearch().then((screen) => ({ default: screen })));

export const MAP_HEADING = 'Find chargers on the map';

const mapStateToProps = (state: AppState) => ({
  bounds: state.geolocation.bounds,
  chargers: state.chargers,
  searchSettings: state.chargerSearch.settings,
});

const mapDispatchToProps = {
  getChargers,
  getCurrentPosition: locateForOpening,
  getGeocodeLocation: geocodePlace,
  getChargerRate: fetchChargerRate,
  getClearChargerRate: clearChargerRate,
  snackbarShowError,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type MapSearchContainerProps = ConnectedProps<typeof connector>;

function MapFrame() {
  return (
    <div className="map-container">
      <MapLoadingBar loadingMapMarkers hasChargers={() => false} />
    </div>
  );
}

function MapSearchPage(props: MapSearchContainerProps) {
  // Chosen once per mount, so that the map is not mounted anew when its code arrives.
  const [Screen] = useState(() => loadedMapSearch ?? MapSearch);
  return (
    <PageHead meta={FindChargingMeta}>
      <div className="map-wrapper">
        <h1 className="visually-hidden">{MAP_HEADING}</h1>
        {/* Fetched ahead, so the offline view has its picture once the connection is gone. */}
        <img className="hidden" src={OFFLINE_BACKDROP} alt="" />
        <Suspense fallback={<MapFrame />}>
          <Screen {...props} />
        </Suspense>
      </div>
    </PageHead>
  );
}

export const MapSearchContainer = connector(MapSearchPage);
