import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { clearChargerRate, fetchChargerRate, getChargers } from '../store/searchActions';
import { snackbarShowError } from '../store/sessionActions';
import { geocodePlace, locateDevice } from './lazyLocationActions';
import { MapSearch } from './MapSearch';

const mapStateToProps = (state: AppState) => ({
  bounds: state.geolocation.bounds,
  chargers: state.chargers,
  searchSettings: state.chargerSearch.settings,
  isAuthenticated: state.auth.isAuthenticated,
  chargerRate: state.chargerRate,
});

const mapDispatchToProps = {
  getChargers,
  getCurrentPosition: locateDevice,
  getGeocodeLocation: geocodePlace,
  getChargerRate: fetchChargerRate,
  getClearChargerRate: clearChargerRate,
  snackbarShowError,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type MapSearchContainerProps = ConnectedProps<typeof connector>;

export const MapSearchContainer = connector(MapSearch);
