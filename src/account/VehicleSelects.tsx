import { DropdownInput } from '../components/DropdownInput';
import type { VehicleModel } from '../api/records';
import type { VehicleErrors } from './vehicleCheck';
import { colorsList, makesList, modelsList, yearsList } from './vehicleOptions';
import type { VehicleFormField, VehicleFormRecord } from './vehicleRecord';

export interface VehicleSelectsProps {
  record: VehicleFormRecord;
  errors: VehicleErrors;
  catalogue: VehicleModel[];
  onChange: (field: VehicleFormField, value: unknown) => void;
}

/** Year, make, model and colour, each list narrowed by the choices before it. */
export function VehicleSelects({ record, errors, catalogue, onChange }: VehicleSelectsProps) {
  return (
    <>
      <div className="select-row">
        <DropdownInput label="Year" required options={yearsList(catalogue)} value={record.year}
          error={errors.yearError} onChange={(value) => onChange('year', value)} />
        <DropdownInput label="Make" required options={makesList(record.year, catalogue)} value={record.make}
          error={errors.makeError} onChange={(value) => onChange('make', value)} />
      </div>
      <div className="select-row">
        <DropdownInput label="Model" required options={modelsList(record.make, record.year, catalogue)} value={record.model}
          error={errors.modelError} onChange={(value) => onChange('model', value)} />
        <DropdownInput label="Color" required options={colorsList()} value={record.color}
          error={errors.colorError} onChange={(value) => onChange('color', value)} />
      </div>
    </>
  );
}
