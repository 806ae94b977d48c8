import { connect, type ConnectedProps } from 'react-redux';
import { useParams } from 'react-router';
import {
  createChargerWithJuiceNet,
  createCharger,
  createGroup,
  createGroupChargers,
  createGroupCodes,
  createOrUpdateCharger,
  createOrUpdateGroupIdleFee,
  createOrUpdateIdleFee,
  createStripeAccount,
  deleteCharger,
  deleteChargerImage,
  deleteGroup,
  deleteGroupChargers,
  deleteGroupCode,
  fetchChargerModels,
  fetchRatexes,
  getGroupChargers,
  getGroups,
  getPayoutHistory,
  manageStripeAccount,
  payoutHost,
  updateGroup,
  updateGroupCodes,
  updateOcppCharger,
  upsertGroupSchedules,
} from '../store/listingActions';
import type { AppState } from '../store/rootReducer';
import { manualUnlock } from '../store/searchActions';
import { snackbarShowError } from '../store/sessionActions';
import { MyListing } from './listing/MyListing';

const mapStateToProps = (state: AppState) => ({
  payouts: state.payouts,
  user: state.user,
  userChargers: state.userChargers,
  chargerModels: state.chargerModels,
  ratexes: state.ratexes,
  idleFee: state.idleFee.idleFee,
  idleFeeLoading: state.idleFee.loading,
  groups: state.groups,
  groupChargers: state.groupChargers,
  hostSignupOptions: state.hostSignup,
});

const mapDispatchToProps = {
  getPayoutHistory,
  payoutHost,
  createOrUpdateCharger,
  createOrUpdateIdleFee,
  snackbarShowError,
  fetchChargerModels,
  fetchRatexes,
  onDeleteImage: deleteChargerImage,
  deleteCharger,
  getGroupChargers,
  updateOcppCharger,
  getGroups,
  createGroup,
  updateGroup,
  deleteGroup,
  createOrUpdateGroupIdleFee,
  createGroupChargers,
  deleteGroupChargers,
  upsertGroupSchedules,
  createGroupCodes,
  updateGroupCodes,
  deleteGroupCode,
  createChargerWithJuiceNet,
  createCharger,
  manualUnlockFunc: manualUnlock,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type MyListingStoreProps = ConnectedProps<typeof connector> & {
  createStripeAccount: typeof createStripeAccount;
  manageStripeAccount: typeof manageStripeAccount;
};

function MyListingRoute(props: ConnectedProps<typeof connector>) {
  const { action, id } = useParams();
  return (
    <MyListing
      {...props}
      createStripeAccount={createStripeAccount}
      manageStripeAccount={manageStripeAccount}
      action={action}
      id={id}
    />
  );
}

/** The host's workspace: listings, groups, payouts and vacation mode under `paths.myListing`. */
export const MyListingContainer = connector(MyListingRoute);
