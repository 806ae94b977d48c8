// The option lists of the vehicle selects, built from the server's vehicle catalogue.
import type { VehicleModel } from '../api/records';
import type { DropdownOption } from '../components/DropdownInput';

type CatalogueValue = VehicleModel[keyof VehicleModel];

export const OTHER = 'Other';

// Values are compared by their text forms character by character (so a size of 100 sorts before
// 60), and a duplicate is a value of the same type; both as the catalogue has always been shown.
function sortedUnique<T extends CatalogueValue>(values: T[], reverse = false): T[] {
  const sorted = [...values].sort();
  if (reverse) sorted.reverse();
  return sorted.filter((value, index) => sorted.indexOf(value) === index);
}

function options(values: CatalogueValue[]): DropdownOption[] {
  return values.map((value) => ({ value, label: String(value) }));
}

const otherOption: DropdownOption = { value: OTHER, label: OTHER };

function sameModel(entry: VehicleModel, year: unknown, make: unknown, model: unknown): boolean {
  return entry.year === year && entry.make === make && entry.model === model;
}

/** Newest first for four-digit years. */
export function yearsList(catalogue: VehicleModel[]): DropdownOption[] {
  const years = catalogue.map((entry) => entry.year).filter((year) => year !== null && year !== undefined);
  return options(sortedUnique(years, true));
}

export function makesList(year: unknown, catalogue: VehicleModel[]): DropdownOption[] {
  if (year === '' || year === undefined || year === null) return [];
  const makes = catalogue.filter((entry) => entry.year === year).map((entry) => entry.make);
  return [...options(sortedUnique(makes)), otherOption];
}

export const OTHER_MODELS = ['Other PHEV', 'Other BEV'] as const;

export function modelsList(make: unknown, year: unknown, catalogue: VehicleModel[]): DropdownOption[] {
  if (make === '' || make === undefined || make === null) return [];
  if (make === OTHER) return options([...OTHER_MODELS]);
  const models = catalogue.filter((entry) => entry.year === year && entry.make === make).map((entry) => entry.model);
  return options(sortedUnique(models));
}

const COLORS = ['White', 'Black', 'Silver', 'Gold', 'Red', 'Blue', 'Green', 'Grey', 'Orange', 'Yellow', 'Brown', 'Other'];

/** Stored in lower case ("grey"), shown as the label. */
export function colorsList(): DropdownOption[] {
  return COLORS.map((label) => ({ value: label.toLowerCase(), label }));
}

export function batterySizeList(year: unknown, make: unknown, model: unknown, catalogue: VehicleModel[]): DropdownOption[] {
  const sizes = catalogue.filter((entry) => sameModel(entry, year, make, model)).map((entry) => entry.battery_size);
  return [...options(sortedUnique(sizes)), otherOption];
}

export function chargingRateList(year: unknown, make: unknown, model: unknown, catalogue: VehicleModel[]): DropdownOption[] {
  const rates = catalogue.filter((entry) => sameModel(entry, year, make, model)).map((entry) => entry.charging_rate);
  return [...options(sortedUnique(rates)), otherOption];
}
