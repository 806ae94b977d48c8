import { lazy, Suspense } from 'react';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import type { Charger, GroupCharger, ListingFormData } from '../../api/records';
import { Availability } from '../wizard/Availability';
import { General } from '../wizard/General';
import { Payments } from '../wizard/Payments';
import type { EditProps } from './Edit';

// The Device tab brings the smart-charger panels; it loads when first opened.
const DeviceTab = lazy(() => import('./EditDeviceTab').then((m) => ({ default: m.EditDeviceTab })));

export interface EditTabSaves {
  /** Saves a tab's record; the Device tab passes a truthy second argument and may ask for no dialog. */
  onSave: (record: ListingFormData, save?: unknown, showDialog?: boolean) => Promise<unknown>;
  /** The Pricing tab's save: its idle fee, then the listing. */
  onSavePricing: (form: ListingFormData) => Promise<unknown>;
}

export type EditTabPanelProps = EditProps & {
  tabIndex: number;
  charger: Charger;
  includedGroups: GroupCharger[];
  saving: boolean;
  onChangeTab: (index: number) => void;
  saves: EditTabSaves;
};

/** The listing editor tab that is shown, in its update mode. */
export function EditTabPanel(props: EditTabPanelProps) {
  const { tabIndex, charger, includedGroups, saving, onChangeTab, saves } = props;
  switch (tabIndex) {
    case 0:
      return (
        <General
          user={props.user}
          charger={charger}
          chargerModels={props.chargerModels}
          ratexes={props.ratexes}
          userChargers={props.userChargers}
          updateControls
          hideAddressLine2OnLoad
          onDeleteImage={props.onDeleteImage}
          onNext={() => onChangeTab(1)}
          onSubmit={(form) => saves.onSave(form)}
        />
      );
    case 1:
      return (
        <Availability
          charger={charger}
          includedGroups={includedGroups}
          loading={saving}
          updateControls
          onPrevious={() => onChangeTab(0)}
          onNext={() => onChangeTab(2)}
          onSubmit={(form) => saves.onSave(form)}
          snackbarShowError={props.snackbarShowError}
        />
      );
    case 2:
      return (
        <Payments
          charger={charger}
          includedGroups={includedGroups}
          idleFee={props.idleFee}
          loading={saving || props.idleFeeLoading}
          updateControls
          onPrevious={() => onChangeTab(1)}
          onNext={() => onChangeTab(3)}
          onSubmit={(form) => saves.onSavePricing(form)}
        />
      );
    default:
      return (
        <Suspense fallback={<LoadingSpinner />}>
          <DeviceTab {...props} />
        </Suspense>
      );
  }
}
