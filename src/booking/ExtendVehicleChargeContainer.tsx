import { connect, type ConnectedProps } from 'react-redux';
import { useParams } from 'react-router';
import type { ChargingFeeQuery } from '../api/records';
import type { AppState } from '../store/rootReducer';
import { calculateChargingFees } from '../store/searchActions';
import type { AppDispatch } from '../store/store';
import { ExtendVehicleCharge } from './ExtendVehicleCharge';

const mapStateToProps = (state: AppState) => ({
  user: state.user,
  vehicle: state.vehicle,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  calculateCharger: (query: ChargingFeeQuery) => dispatch(calculateChargingFees(query)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

function ExtendVehicleChargeRoute({ user, vehicle, calculateCharger }: ConnectedProps<typeof connector>) {
  const { vehicle_charge_request_id: requestId = '' } = useParams();
  return <ExtendVehicleCharge key={requestId} requestId={requestId} user={user} vehicle={vehicle} calculateCharger={calculateCharger} />;
}

export const ExtendVehicleChargeContainer = connector(ExtendVehicleChargeRoute);
