import { connect, type ConnectedProps } from 'react-redux';
import {
  createOrUpdateCharger,
  createOrUpdateIdleFee,
  deleteChargerImage,
  fetchChargerModels,
  fetchRatexes,
  finishSignup,
  hostSignupClickTab,
  hostSignupPreviousTab,
  updateCharger,
  updateOcppCharger,
} from '../store/listingActions';
import type { AppState } from '../store/rootReducer';
import { snackbarShowError } from '../store/sessionActions';
import { HostSignup } from './wizard/HostSignup';

const mapStateToProps = (state: AppState) => ({
  user: state.user,
  userChargers: state.userChargers,
  hostSignupOptions: state.hostSignup,
  chargerModels: state.chargerModels,
  ratexes: state.ratexes,
  idleFee: state.idleFee.idleFee,
  idleFeeLoading: state.idleFee.loading,
});

const mapDispatchToProps = {
  onSaveGeneral: createOrUpdateCharger,
  onDeleteImage: deleteChargerImage,
  onClickTab: hostSignupClickTab,
  onPreviousTab: hostSignupPreviousTab,
  onSaveAvailability: updateCharger,
  createOrUpdateIdleFee,
  onSaveDevices: finishSignup,
  fetchChargerModels,
  fetchRatexes,
  updateOcppCharger,
  snackbarShowError,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type HostSignupContainerProps = ConnectedProps<typeof connector>;

export const HostSignupContainer = connector(HostSignup);
