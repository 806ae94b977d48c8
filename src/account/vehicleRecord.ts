// The EV Information form's record: built from the stored vehicle and notification choices,
// changed one field at a time, and turned into the vehicle record that is saved.
import type { User, Vehicle } from '../api/records';
import type { DropdownOption } from '../components/DropdownInput';
import type { VehicleState } from '../store/reducers/vehicle';
import { checkVehicle, resolvedSize, SIZE_BOUNDS, type SizeField, type VehicleErrors } from './vehicleCheck';
import { batterySizeList, chargingRateList } from './vehicleOptions';
import type { VehicleModel } from '../api/records';

export type VehicleFormRecord = VehicleState & {
  battery_size_other: string;
  charging_rate_other: string;
  sns_notification: boolean;
  sms_notification: boolean;
};

export type VehicleFormField =
  | 'year'
  | 'make'
  | 'model'
  | 'color'
  | 'battery_size'
  | 'battery_size_other'
  | 'charging_rate'
  | 'charging_rate_other'
  | 'zip'
  | 'sns_notification'
  | 'sms_notification';

type Switches = Pick<Partial<User>, 'sns_notification' | 'sms_notification'>;

function storedParts(vehicle: VehicleState, user: Switches) {
  return { ...vehicle, sns_notification: Boolean(user.sns_notification), sms_notification: Boolean(user.sms_notification) };
}

export function vehicleFormRecord(vehicle: VehicleState, user: Switches): VehicleFormRecord {
  return { battery_size_other: '', charging_rate_other: '', ...storedParts(vehicle, user) };
}

/**
 * The store's vehicle, or its choices, again: only the part the store changed (null for the
 * other). The part it did not change stays as typed, so that when one half of a save went
 * through and the other was refused, the refused half keeps what was typed. What was typed into
 * the free-entry fields always stays.
 */
export function refreshedRecord(current: VehicleFormRecord, vehicle: VehicleState | null, user: Switches | null): VehicleFormRecord {
  return {
    ...(vehicle ?? current),
    battery_size_other: current.battery_size_other,
    charging_rate_other: current.charging_rate_other,
    sns_notification: user ? Boolean(user.sns_notification) : current.sns_notification,
    sms_notification: user ? Boolean(user.sms_notification) : current.sms_notification,
  };
}

/** A new year empties make and model; a new make empties the model. */
export function changedRecord(record: VehicleFormRecord, field: VehicleFormField, value: unknown): VehicleFormRecord {
  const next = { ...record, [field]: value } as VehicleFormRecord;
  if (field === 'year') {
    next.make = '';
    next.model = '';
  }
  if (field === 'make') next.model = '';
  return next;
}

export interface SizeOptions {
  battery: DropdownOption[];
  charging: DropdownOption[];
}

/** The two size lists, offered only once year, make and model are all chosen. */
export function sizeOptions(record: VehicleFormRecord, catalogue: VehicleModel[]): SizeOptions {
  const { year, make, model } = record;
  const chosen = [year, make, model].every((value) => value !== undefined && value !== null && value !== '');
  if (!chosen) return { battery: [], charging: [] };
  return { battery: batterySizeList(year, make, model, catalogue), charging: chargingRateList(year, make, model, catalogue) };
}

export function batteryField(record: VehicleFormRecord, options: SizeOptions): SizeField {
  return { value: record.battery_size, other: record.battery_size_other, options: options.battery };
}

export function chargingField(record: VehicleFormRecord, options: SizeOptions): SizeField {
  return { value: record.charging_rate, other: record.charging_rate_other, options: options.charging };
}

export function checkVehicleRecord(record: VehicleFormRecord, options: SizeOptions): { valid: boolean; errors: VehicleErrors } {
  return checkVehicle({
    year: record.year,
    make: record.make,
    model: record.model,
    color: record.color,
    battery: batteryField(record, options),
    charging: chargingField(record, options),
    sns_notification: record.sns_notification,
    sms_notification: record.sms_notification,
  });
}

/**
 * The vehicle as it is sent, with the sizes resolved. A first vehicle goes without an empty ZIP
 * code; an update sends the ZIP code as it stands. Call after a passing check.
 */
export function vehicleToSave(record: VehicleFormRecord, options: SizeOptions): Partial<Vehicle> & Record<string, unknown> {
  const saved: Record<string, unknown> = {
    ...record,
    battery_size: resolvedSize(batteryField(record, options), SIZE_BOUNDS.battery),
    charging_rate: resolvedSize(chargingField(record, options), SIZE_BOUNDS.charging),
  };
  if (!record.id && (record.zip === '' || record.zip === undefined || record.zip === null)) delete saved.zip;
  return saved;
}
