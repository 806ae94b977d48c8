import { connect, type ConnectedProps } from 'react-redux';
import { framedLazy } from '../components/framedLazy';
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
// their rules arrive with the maps layer right after the first paint. A signed-in visitor's start
// awaits the map's code (`preloadMapSearch`, fetched beside the start), so the map is drawn in the
// app's first render: through the lazy part, the frame would be committed first and the map held
// back behind it.
const mapSearch = framedLazy((): Promise<typeof import('./MapSearch').default> => import('./MapSearch').then((module) => module.default), <MapFrame />);
export const preloadMapSearch = mapSearch.preload;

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
  return (
    <PageHead meta={FindChargingMeta}>
      <div className="map-wrapper">
        <h1 className="visually-hidden">{MAP_HEADING}</h1>
        {/* Fetched ahead, so the offline view has its picture once the connection is gone. */}
        <img className="hidden" src={OFFLINE_BACKDROP} alt="" />
        <mapSearch.Framed {...props} />
      </div>
    </PageHead>
  );
}

export const MapSearchContainer = connector(MapSearchPage);
