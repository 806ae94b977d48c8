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

function ChargerSearchConnected({ submitSearch: submit, ...props }: ChargerSearchContainerProps) {
  const navigate = useNavigate();
  return (
    <ChargerSearch
      {...props}
      onApplyFilters={announceFiltersApplied}
      onSubmit={(text) => {
        void submit(text);
        void navigate(paths.map.href());
      }}
    />
  );
}

export const ChargerSearchContainer = connector(ChargerSearchConnected);
