/*
 * Holds the state of the form for adding a commercial charger and derives from it what to warn of,
 * what to offer and what to save. The functions keep no state of their own: each takes the form
 * state, with the host's chargers or the model catalogue where needed, and returns a new value.
 * Before a save, duplicateErrors has to run on the current state, because savePath trusts the
 * errors it is handed and does not look for duplicates itself. Once savePath names a way to go on,
 * commercialChargerRecord turns the same state into listing data, without checking it again.
 */
import type { Charger, ChargerModel, ListingFormData } from '../../api/records';
import { WALLBOX } from '../../components/chargerDisplay';

/**
 * The checks and the record go by the name and sticker fields themselves and do not read the mode,
 * so a value left in either field counts whichever mode is selected.
 */
export type IdentificationMode = 'Charger Name' | 'Sticker ID';

/**
 * An empty object stands for no address yet. savePath takes a non-empty address_line1 as the sign
 * that one was chosen; the coordinates may still be undefined.
 */
export interface CommercialAddress {
  address_line1?: string;
  city?: string;
  state?: string;
  zip?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * Voltage and amperage are text, like the options that equipmentOptions returns, so a chosen
 * option can be stored and compared without conversion.
 */
export interface CommercialChargerState {
  mode: IdentificationMode;
  name: string;
  /**
   * The sticker id is kept as two parts, of 5 and 3 characters when complete; stickerId joins
   * them.
   */
  stickerFirst: string;
  stickerSecond: string;
  address: CommercialAddress;
  address_line2: string;
  brand: string;
  model: string;
  voltage: string;
  amperage: string;
  description: string;
  access_information: string;
  juice_net_unit_id: string;
  juice_net_pin: string;
  images: File[];
  imageDisclaimer: boolean;
}

export const NAME_TAKEN = 'there is already a commercial charger by that name, please choose a different name.';
export const STICKER_TAKEN = 'there is already a commercial charger with that id, please choose a different name.';
export const STICKER_LENGTH = 'Sticker ID needs to be 8 digits.';
export const FIELDS_MISSING = 'your charger cannot be created because not all fields were completed';

/**
 * Only the first charger in the list decides the starting mode; an empty list, or a first charger
 * without a sticker id, gives 'Charger Name'. The address and images are new objects on each call,
 * so two forms never share them.
 */
export function initialCommercialCharger(userChargers: readonly Charger[]): CommercialChargerState {
  return {
    mode: userChargers[0]?.stickerId ? 'Sticker ID' : 'Charger Name',
    name: '',
    stickerFirst: '',
    stickerSecond: '',
    address: {},
    address_line2: '',
    brand: '',
    model: '',
    voltage: '',
    amperage: '',
    description: '',
    access_information: '',
    juice_net_unit_id: '',
    juice_net_pin: '',
    images: [],
    imageDisclaimer: false,
  };
}

/** After a JuiceNet charger is made: the next one keeps its place, equipment and way of naming. */
export function nextChargerOf(state: CommercialChargerState): CommercialChargerState {
  // The spread carries over every field not reset below it, so a field added to the state is kept
  // for the next charger unless it is listed here as well.
  return {
    ...state,
    name: '',
    stickerFirst: '',
    stickerSecond: '',
    description: '',
    access_information: '',
    juice_net_unit_id: '',
    juice_net_pin: '',
    images: [],
    imageDisclaimer: false,
  };
}

/** Everything cleared except the way of naming. */
export function clearedCharger(state: CommercialChargerState, userChargers: readonly Charger[]): CommercialChargerState {
  // The mode must come after the spread, or the one derived from userChargers would replace the
  // host's current choice.
  return { ...initialCommercialCharger(userChargers), mode: state.mode };
}

/**
 * Only the brand is lower-cased here, so the match relies on WALLBOX being lower case. 'Wallbox'
 * and 'wallbox' both match.
 */
export function isWallboxBrand(brand: string): boolean {
  return brand.toLowerCase() === WALLBOX;
}

export function stickerId(state: Pick<CommercialChargerState, 'stickerFirst' | 'stickerSecond'>): string {
  // Two empty parts give '', which duplicateErrors reads as no sticker id typed.
  return `${state.stickerFirst}${state.stickerSecond}`;
}

/** The warnings beside the name and the sticker id: another commercial charger of the host has it. */
export function duplicateErrors(state: CommercialChargerState, userChargers: readonly Charger[]): { nameError: string; stickerError: string } {
  // Listings of other types are left out, so a home charger may share the name. The empty-text
  // guards below keep an untouched field from matching a charger stored with an empty name or
  // sticker id.
  const commercial = userChargers.filter((charger) => charger.listing_type === 'commercial');
  const sticker = stickerId(state);
  return {
    nameError: state.name !== '' && commercial.some((charger) => charger.name === state.name) ? NAME_TAKEN : '',
    stickerError: sticker !== '' && commercial.some((charger) => charger.stickerId === sticker) ? STICKER_TAKEN : '',
  };
}

/**
 * Keeps the order of first appearance and compares as text, so 40, 32, 40 becomes ['40', '32'].
 */
function distinct(values: unknown[]): string[] {
  const seen: string[] = [];
  for (const value of values) {
    // Tests for the absent values one by one instead of for falsiness, so a numeric 0 would stay
    // as '0'.
    if (value === undefined || value === null || value === '') continue;
    const text = String(value);
    if (!seen.includes(text)) seen.push(text);
  }
  return seen;
}

/** The equipment choices of commercial stations, each narrowed by the choices before it. */
export function equipmentOptions(models: readonly ChargerModel[], state: Pick<CommercialChargerState, 'brand' | 'model' | 'voltage'>) {
  // Each filter works on the result of the one before, and each list is taken one step before its
  // own choice applies: the brands ignore the chosen brand, the models ignore the chosen model. A
  // model that does not belong to the chosen brand leaves the voltages and amperages empty and the
  // port type undefined.
  const stations = models.filter((model) => model.commercial && model.type === 'Station');
  const ofBrand = stations.filter((entry) => entry.brand === state.brand);
  const ofModel = ofBrand.filter((entry) => entry.model === state.model);
  // The catalogue's voltage is turned into text because the form holds '240', not 240. The port
  // type does not wait for this step; it comes from the first row of the chosen model.
  const ofVoltage = ofModel.filter((entry) => String(entry.voltage) === state.voltage);
  return {
    brands: distinct(stations.map((entry) => entry.brand)),
    models: distinct(ofBrand.map((entry) => entry.model)),
    voltages: distinct(ofModel.map((entry) => entry.voltage)),
    amperages: distinct(ofVoltage.map((entry) => entry.amperage)),
    portType: ofModel[0]?.port_type,
  };
}

/**
 * The alert exists only on the refused variant, so a caller has to test path before reading it.
 */
export type SavePath = { path: 'juicenet' } | { path: 'wallbox' } | { path: 'refused'; alert: string };

/** Which way the charger is made, or the alert that stops the save. */
export function savePath(state: CommercialChargerState, errors: { nameError: string; stickerError: string }): SavePath {
  // The first failing check supplies the alert, so a taken name is reported ahead of a taken
  // sticker id, and both ahead of the length and the missing fields.
  if (errors.nameError) return { path: 'refused', alert: errors.nameError };
  if (errors.stickerError) return { path: 'refused', alert: errors.stickerError };
  // A name of blanks alone names nothing: the sticker id must then identify the charger.
  if (state.name.trim() === '' && (state.stickerFirst.length !== 5 || state.stickerSecond.length !== 3)) return { path: 'refused', alert: STICKER_LENGTH };
  const placed = Boolean(state.address.address_line1);
  // JuiceNet is tested before Wallbox, so a Wallbox with both a unit id and a pin goes the
  // JuiceNet way. With only one of the two it falls through to the Wallbox test.
  if (state.juice_net_unit_id && state.juice_net_pin && state.model && placed) return { path: 'juicenet' };
  if (state.model && placed && isWallboxBrand(state.brand)) return { path: 'wallbox' };
  // Reached when the model or address is missing, and also for any other brand without full
  // JuiceNet details. Voltage and amperage are not among the required fields.
  return { path: 'refused', alert: FIELDS_MISSING };
}

/** A uniform offset of less than about 10 m either way, so the public pin does not show the spot exactly. */
function approximate(value: number | undefined, random: () => number): number | undefined {
  // With random in [0, 1) the offset lies in [-0.0001, 0.0001) degrees; 0.5 gives no shift. The
  // test is for undefined, not falsiness, because 0 is a valid coordinate.
  return value === undefined ? undefined : value + 0.0002 * random() - 0.0001;
}

/**
 * Latitude and longitude get separate draws, and each call draws anew, so two records built from
 * one state differ in their approximate position. The exact coordinates are in the record too. The
 * random parameter lets a caller fix the draws. The port type is looked up from the catalogue
 * because the state does not hold it.
 */
export function commercialChargerRecord(state: CommercialChargerState, models: readonly ChargerModel[], random: () => number = Math.random): ListingFormData {
  const { address } = state;
  return {
    listing_type: 'commercial',
    type: 'Station',
    instant_book: true,
    description: state.description,
    access_information: state.access_information,
    address_line1: address.address_line1,
    city: address.city,
    state: address.state,
    zip: address.zip,
    latitude: address.latitude,
    longitude: address.longitude,
    address_line2: state.address_line2,
    latitude_approx: approximate(address.latitude, random),
    longitude_approx: approximate(address.longitude, random),
    brand: state.brand,
    model: state.model,
    voltage: state.voltage,
    amperage: state.amperage,
    port_type: equipmentOptions(models, state).portType,
    juice_net_unit_id: state.juice_net_unit_id,
    juice_net_pin: state.juice_net_pin,
    stickerId: stickerId(state),
    name: state.name,
    images: state.images,
    imageDisclaimer: state.imageDisclaimer,
  };
}
