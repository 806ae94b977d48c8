import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { useState } from 'react';
import { DropdownInput } from '../components/DropdownInput';
import { freeEntryText, shownSizeChoice, type SizeField, type VehicleErrors } from './vehicleCheck';
import { OTHER } from './vehicleOptions';
import { batteryField, chargingField, type SizeOptions, type VehicleFormField, type VehicleFormRecord } from './vehicleRecord';

export interface VehicleChargingSelectsProps {
  record: VehicleFormRecord;
  errors: VehicleErrors;
  options: SizeOptions;
  onChange: (field: VehicleFormField, value: unknown) => void;
}

const HELP_START = "Find this information in your vehicle's manual or a quick internet search listing your vehicle's make, model and year ";

/** The battery and onboard charger sizes, with free entry for sizes the catalogue lacks, and the ZIP code. */
export function VehicleChargingSelects({ record, errors, options, onChange }: VehicleChargingSelectsProps) {
  return (
    <>
      <SizeSelect label="Battery size (kWh)" field={batteryField(record, options)} name="battery_size"
        help={`${HELP_START}plus "battery capacity." (i.e. "Chevy Volt 2016 Battery Capacity")`}
        error={errors.batterySizeError} otherError={errors.batterySizeOtherError} otherHint="Insert battery size (kWh)" onChange={onChange} />
      <SizeSelect label="Onboard charger size (kW)" field={chargingField(record, options)} name="charging_rate"
        help={`${HELP_START}and "onboard charger size." (i.e. "Nissan Leaf SV 2016 Onboard Charger Size")`}
        error={errors.chargingRateError} otherError={errors.chargingRateOtherError} otherHint="Insert onboard charger size (kW)" onChange={onChange} />
      <TextField label="ZIP code (primary charging location)" name="zip" fullWidth margin="dense" value={record.zip ?? ''}
        onChange={(event) => onChange('zip', event.target.value)} />
    </>
  );
}

interface SizeSelectProps {
  label: string;
  name: 'battery_size' | 'charging_rate';
  field: SizeField;
  help: string;
  error?: string;
  otherError?: string;
  otherHint: string;
  onChange: (field: VehicleFormField, value: unknown) => void;
}

function SizeSelect({ label, name, field, help, error, otherError, otherHint, onChange }: SizeSelectProps) {
  const [helpOpen, setHelpOpen] = useState(false);
  const shown = shownSizeChoice(field.value, field.options);
  return (
    <>
      <div className="drop">
        <DropdownInput label={label} required options={field.options} value={shown} error={error} onChange={(value) => onChange(name, value)} />
        <ClickAwayListener onClickAway={() => setHelpOpen(false)}>
          <span className="tooltip">
            <Tooltip title={help} open={helpOpen} onClose={() => setHelpOpen(false)} disableHoverListener disableFocusListener disableTouchListener>
              <IconButton aria-label={`Help: ${label}`} onClick={() => setHelpOpen((open) => !open)}>
                <HelpOutline />
              </IconButton>
            </Tooltip>
          </span>
        </ClickAwayListener>
      </div>
      {shown === OTHER && (
        <TextField label={otherHint} name={`${name}_free`} required fullWidth margin="dense" value={freeEntryText(field)}
          onChange={(event) => onChange(`${name}_other`, event.target.value)} error={Boolean(otherError)} helperText={otherError} />
      )}
    </>
  );
}
