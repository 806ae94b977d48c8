import { connect, type ConnectedProps } from 'react-redux';
import { useParams } from 'react-router';
import type { AppState } from '../store/rootReducer';
import { selectUserId, selectVehicleId } from '../store/selectors';
import { calculateChargingFees, dropChargingFees } from '../store/searchActions';
import { ExtendVehicleCharge } from './ExtendVehicleCharge';

const mapStateToProps = (state: AppState) => ({
  userId: selectUserId(state),
  vehicleId: selectVehicleId(state),
});

const connector = connect(mapStateToProps, { calculateChargingFees, dropChargingFees });

function ExtendVehicleChargeRoute(props: ConnectedProps<typeof connector>) {
  const { vehicle_charge_request_id: requestId = '' } = useParams();
  return <ExtendVehicleCharge key={requestId} requestId={requestId} {...props} />;
}

export const ExtendVehicleChargeContainer = connector(ExtendVehicleChargeRoute);
