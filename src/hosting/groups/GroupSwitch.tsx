/*
 * A controlled switch without state of its own: it reports the requested value through onChange
 * and moves only when the parent passes a new checked.
 */
import Switch from '@mui/material/Switch';

/** A labelled on/off switch: the label, "Off", the switch and "On". */
export function GroupSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  // The visible label is a plain span not tied to the input, so the name is repeated as
  // aria-label.
  return (
    <div className="switch-row">
      <span>{label}</span>
      <span className="choice">
        <span aria-hidden>Off</span>
        <Switch
          size="small"
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'aria-label': label } }}
          sx={{ '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: '#1C86C2', opacity: 1 } }}
        />
        <span aria-hidden>On</span>
      </span>
    </div>
  );
}
