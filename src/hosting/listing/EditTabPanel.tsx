import type { Charger, GroupCharger, ListingFormData } from '../../api/records';
import type { EditProps } from './Edit';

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
export function EditTabPanel({ tabIndex }: EditTabPanelProps) {
  return <div data-tab={tabIndex} />;
}
