import { DropdownInput } from '../../components/DropdownInput';
import { PlainSwitch } from '../controls/PlainControls';
import { LIMIT_OPTIONS, type ScheduleEditorState, type ScheduleEvent } from './weeklySchedule';

/** The charging limit of a listing (on the Edit page) or a group: a switch, and while it is on the longest session. */
export function LimitControls({ state, onEvent }: { state: ScheduleEditorState; onEvent: (event: ScheduleEvent) => void }) {
  return (
    <div className="limit-controls">
      <PlainSwitch checked={state.limitSwitch} onChange={(on) => onEvent({ type: 'limitSwitch', on })} label="Charging Limit" />
      <div className={state.limitSwitch ? 'limit-container show' : 'limit-container'}>
        {state.limitSwitch && (
          <DropdownInput
            label="Charging Limit"
            options={LIMIT_OPTIONS.map((option) => ({ value: option, label: option }))}
            value={state.chargerLimit}
            onChange={(value) => onEvent({ type: 'limitChoice', label: String(value) })}
          />
        )}
      </div>
    </div>
  );
}
