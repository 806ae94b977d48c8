import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { useNavigate } from 'react-router';
import { paths } from '../platform/paths';
import type { AppState } from '../store/rootReducer';
import { updateLocation, updateSettings } from '../store/searchActions';
import { ChargerSearch } from './ChargerSearch';
import { announceFiltersApplied } from './filtersApplied';
import { submitSearch } from './searchBarActions';

const mapStateToProps = (state: AppState) => ({
  location: state.chargerSearch.location,
  settings: state.chargerSearch.settings,
});

const mapDispatchToProps = {
  onChangeLocation: updateLocation,
  onChangeSettings: updateSettings,
  submitSearch,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

type ChargerSearchContainerProps = ConnectedProps<typeof connector>;

// The router hands out a new navigate at every page change. The bar, with the filter dialog it keeps
// drawn ahead, is only drawn again when its own props change, so a page change does not wait for it.
const SteadyChargerSearch = memo(ChargerSearch);

function ChargerSearchConnected({ submitSearch: submit, ...props }: ChargerSearchContainerProps) {
  const navigate = useNavigate();
  const latest = useRef({ submit, navigate });
  useLayoutEffect(() => {
    latest.current = { submit, navigate };
  });
  const onSubmit = useCallback((text: string) => {
    void latest.current.submit(text);
    void latest.current.navigate(paths.map.href());
  }, []);
  return <SteadyChargerSearch {...props} onApplyFilters={announceFiltersApplied} onSubmit={onSubmit} />;
}

export const ChargerSearchContainer = connector(ChargerSearchConnected);
