import type { ListingFormData } from '../../api/records';
import { DeviceConnection } from '../wizard/DeviceConnection';
import type { EditTabPanelProps } from './EditTabPanel';

/** The Device tab in its update mode. */
export function EditDeviceTab(props: EditTabPanelProps) {
  const { charger, user, saving, onChangeTab, saves } = props;
  return (
    <DeviceConnection
      charger={charger}
      user={user}
      loading={saving}
      updateControls
      showClearButton
      onPrevious={() => onChangeTab(2)}
      resetTab={() => onChangeTab(0)}
      // The city in the place of the save flag: any text counts as "save".
      onSubmit={(listing, cityLabel, showDialog) => saves.onSave(listing as ListingFormData, cityLabel || true, showDialog)}
      onUpdateOcpp={(credentials) =>
        props.updateOcppCharger({ chargerId: credentials.chargerId, chargePointId: credentials.chargePointId, chargePointPass: credentials.chargePointPass })
      }
    />
  );
}
