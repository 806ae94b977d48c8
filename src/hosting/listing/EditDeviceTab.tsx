import type { EditTabPanelProps } from './EditTabPanel';

/** The Device tab in its update mode. */
export function EditDeviceTab({ onChangeTab }: EditTabPanelProps) {
  return (
    <div>
      <p>Smart charger connection is not available yet.</p>
      <button type="button" onClick={() => onChangeTab(2)}>
        Previous
      </button>
    </div>
  );
}
