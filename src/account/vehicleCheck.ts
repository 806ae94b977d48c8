// The checks of the EV Information form and how its free-entry sizes become the saved ones.
import type { DropdownOption } from '../components/DropdownInput';
import { OTHER } from './vehicleOptions';

type SizeValue = string | number | undefined | null;

/** A vehicle size select: its stored value, its free-entry text and its bounds. */
export interface SizeField {
  value: SizeValue;
  other: string;
  options: DropdownOption[];
}

export const SIZE_BOUNDS = {
  battery: { min: 1, max: 130 },
  charging: { min: 1, max: 999 },
} as const;

function isEmpty(value: SizeValue): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * What the select shows: the stored value when it is one of the options, "Other" when a value is
 * stored that the catalogue lacks (or no catalogue applies yet), nothing when none is stored.
 */
export function shownSizeChoice(value: SizeValue, options: DropdownOption[]): string | number | '' {
  if (isEmpty(value)) return '';
  const listed = options.find((option) => option.value === value);
  return listed ? listed.value : OTHER;
}

/** The free-entry field's text: what was typed, else the stored size that no option matches. */
export function freeEntryText(field: SizeField): string {
  if (field.other !== '') return field.other;
  if (field.value === OTHER || isEmpty(field.value)) return '';
  return String(field.value);
}

/** The leading decimal number of a text ("12 kWh" reads 12), or NaN when it starts with none. */
export function leadingNumber(text: string): number {
  return Number.parseFloat(text);
}

function withinBounds(number: number, bounds: { min: number; max: number }): boolean {
  return Number.isFinite(number) && number >= bounds.min && number <= bounds.max;
}

/**
 * The size to save: the stored option, or, while "Other" shows, the number read from the free
 * entry (a stored size the catalogue lacks reads back unchanged). Null when "Other" holds no
 * number in bounds.
 */
export function resolvedSize(field: SizeField, bounds: { min: number; max: number }): string | number | null {
  if (shownSizeChoice(field.value, field.options) !== OTHER) return field.value ?? null;
  const number = leadingNumber(freeEntryText(field));
  return withinBounds(number, bounds) ? number : null;
}

export interface VehicleFields {
  year?: SizeValue;
  make?: SizeValue;
  model?: SizeValue;
  color?: SizeValue;
  battery: SizeField;
  charging: SizeField;
  sns_notification: boolean;
  sms_notification: boolean;
}

export interface VehicleErrors {
  yearError?: string;
  makeError?: string;
  modelError?: string;
  colorError?: string;
  batterySizeError?: string;
  batterySizeOtherError?: string;
  chargingRateError?: string;
  chargingRateOtherError?: string;
}

export const vehicleMessages = {
  missing: 'Must be present',
  batteryOther: 'Must be a number between 1 and 130',
  chargingOther: 'Must be a number between 1 and 999',
} as const;

export function checkVehicle(fields: VehicleFields): { valid: boolean; errors: VehicleErrors } {
  const errors: VehicleErrors = {};
  const missing = (value: SizeValue) => value === undefined || value === null || value === '';
  if (missing(fields.year)) errors.yearError = vehicleMessages.missing;
  if (missing(fields.make)) errors.makeError = vehicleMessages.missing;
  if (missing(fields.model)) errors.modelError = vehicleMessages.missing;
  if (missing(fields.color)) errors.colorError = vehicleMessages.missing;
  if (isEmpty(fields.battery.value)) errors.batterySizeError = vehicleMessages.missing;
  else if (resolvedSize(fields.battery, SIZE_BOUNDS.battery) === null) errors.batterySizeOtherError = vehicleMessages.batteryOther;
  if (isEmpty(fields.charging.value)) errors.chargingRateError = vehicleMessages.missing;
  else if (resolvedSize(fields.charging, SIZE_BOUNDS.charging) === null) errors.chargingRateOtherError = vehicleMessages.chargingOther;
  const bothOff = !fields.sns_notification && !fields.sms_notification;
  return { valid: Object.keys(errors).length === 0 && !bothOff, errors };
}
