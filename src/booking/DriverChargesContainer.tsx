import { connect, type ConnectedProps } from 'react-redux';
import type { StatusChange } from '../api/ApiClient';
import type { AppState } from '../store/rootReducer';
import { fetchChargesForDriver, unlockCharger, updateStatusOnVehicleRequest } from '../store/searchActions';
import type { AppDispatch } from '../store/store';
import { ChargesList } from './ChargesList';

const mapStateToProps = (state: AppState) => ({
  charges: state.driverCharges,
  user: state.user,
  unlockResponse: state.chargerUnlock,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchCharges: (userId: number | string) => dispatch(fetchChargesForDriver(userId)),
  updateRequest: (change: StatusChange) => dispatch(updateStatusOnVehicleRequest(change)),
  unlockChargerRequest: (requestId: number) => dispatch(unlockCharger(requestId)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

function DriverCharges(props: ConnectedProps<typeof connector>) {
  return <ChargesList {...props} />;
}

/** "Charging My Car": the signed-in driver's bookings. */
export const DriverChargesContainer = connector(DriverCharges);
