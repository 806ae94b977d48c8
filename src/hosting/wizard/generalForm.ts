// The General tab's form: what it takes from a listing, its equipment and utility choices with
// their cascade, its checks in the order the host reads their messages, and the record it saves.

import type { Charger, ChargerModel, HostImage, ListingFormData, ListingType, Ratex, User } from '../../api/records';
import { alphabetize } from '../../components/chargerDisplay';

/** A photo chosen on this visit, not yet uploaded. */
export interface NewPhoto {
  /**
   * Passed on as it is in the record's `images` when the form is saved.
   */
  file: File;
  /** A local address of the picture, for its preview. */
  preview: string;
}

/**
 * Both kinds share one list, so saved and newly chosen photos keep a common order and count
 * together in the photo check.
 */
export type FormPhoto = HostImage | NewPhoto;

/**
 * Tells the kinds apart by the `file` key alone, so a stored photo must never carry a key of that
 * name.
 */
export function isNewPhoto(photo: FormPhoto): photo is NewPhoto {
  return 'file' in photo;
}

/**
 * Text fields use an empty string for "not given", never null or undefined, and the checks and the
 * cascade compare against that empty string.
 */
export interface GeneralForm {
  id?: number;
  listingType: ListingType;
  isVacationRental: boolean;
  /**
   * May stay undefined when the listing has no setting yet; `listingFormOf` then decides from the
   * listing type.
   */
  instant_book?: boolean;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  zip: string;
  /**
   * An empty string means the position is unknown. Zero is a real coordinate, so test against the
   * empty string and not for falsiness.
   */
  latitude: number | '';
  longitude: number | '';
  googlePlaceId: string;
  type: string;
  brand: string;
  model: string;
  receptacleType: string;
  portType: string;
  /**
   * Kept as typed, so a half-finished or wrong entry survives until `validateGeneral` reads it as
   * a number.
   */
  voltage: string;
  amperage: string;
  utilityCompany: string;
  rateStructure: string;
  tier: string;
  name: string;
  stickerId1: string;
  stickerId2: string;
  /** A commercial listing's identity: 0 by name, 1 by sticker ID. */
  idType: 0 | 1;
  publicChargerInformation: string;
  privateAccessInformation: string;
  images: FormPhoto[];
  imageDisclaimer: boolean;
  serialNum: string;
  uidNum: string;
  affiliate: string;
}

export type GeneralErrorField =
  | 'typeError'
  | 'brandError'
  | 'modelError'
  | 'receptacleTypeError'
  | 'voltageError'
  | 'amperageError'
  | 'utilityCompanyError'
  | 'rateStructureError'
  | 'addressError'
  | 'nameError'
  | 'stickerIdError'
  | 'imageError';

/**
 * A missing key means that the field has no error.
 */
export type GeneralErrors = Partial<Record<GeneralErrorField, string>>;

/**
 * Only undefined and null become empty; a 0 turns into "0" and is kept.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function position(value: unknown): number | '' {
  // The empty string must be caught first because `Number('')` is 0, which would pass for a real
  // coordinate. For example "37.81" gives 37.81, while "abc" gives an empty string on the next
  // lines.
  if (value === undefined || value === null || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? number : '';
}

/** The form as a listing holds it; a new listing takes its type from the host's account. */
export function generalFormOf(charger: Partial<Charger>, user: Partial<User> | null | undefined, userChargers: readonly Charger[]): GeneralForm {
  // A host's new listing takes the host's kind; anyone else starts residential.
  const fallbackType: ListingType = user?.account_type === 'commercial' ? 'commercial' : 'residential';
  const sticker = text(charger.stickerId);
  // A new array, so that changing the form's list leaves the listing's own list alone. Anything
  // that is not an array counts as no photos.
  const images = Array.isArray(charger.hostImages) ? [...charger.hostImages] : [];
  // `idType` is 1 when this listing has a sticker ID or, failing that, when the first of the
  // host's listings has one, so a new listing follows the host's earlier way of identifying. A
  // stored "ABCDE123" is split into "ABCDE" and "123". The photo consent is read from the first
  // photo only.
  return {
    id: charger.id,
    listingType: charger.listing_type ?? fallbackType,
    isVacationRental: charger.is_vacation ?? false,
    instant_book: charger.instant_book,
    address_line1: text(charger.address_line1),
    address_line2: text(charger.address_line2),
    city: text(charger.city),
    state: text(charger.state),
    zip: text(charger.zip),
    latitude: position(charger.latitude),
    longitude: position(charger.longitude),
    googlePlaceId: text(charger.google_place_id),
    type: text(charger.type),
    brand: text(charger.brand),
    model: text(charger.model),
    receptacleType: text(charger.receptacle_type),
    portType: text(charger.plug_type ?? charger.port_type),
    voltage: text(charger.voltage),
    amperage: text(charger.amperage),
    utilityCompany: text(charger.utility_company),
    rateStructure: text(charger.rate_structure),
    tier: text(charger.tier),
    name: text(charger.name),
    stickerId1: sticker.slice(0, 5),
    stickerId2: sticker.slice(5, 8),
    idType: sticker || userChargers[0]?.stickerId ? 1 : 0,
    publicChargerInformation: text(charger.description),
    privateAccessInformation: text(charger.access_information),
    images,
    imageDisclaimer: images.length > 0 && Boolean((images[0] as HostImage).opt_in),
    serialNum: '',
    uidNum: '',
    affiliate: '',
  };
}

// ---------------------------------------------------------------------------------------------
// Choices

function distinct(values: readonly unknown[], keepEmpty = false): string[] {
  // Keeps the first appearance of each value, so the result follows the input order.
  const seen: string[] = [];
  for (const value of values) {
    const missing = value === undefined || value === null || value === '';
    if (missing && !keepEmpty) continue;
    // Undefined, null and the empty string all become one empty entry when `keepEmpty` is set. The
    // values 240, null, "240" and "" then give "240" and "".
    const entry = missing ? '' : String(value);
    if (!seen.includes(entry)) seen.push(entry);
  }
  return seen;
}

/** The catalogue entries for the listing type; vacation rentals are commercial. */
export function offeredModels(models: readonly ChargerModel[], listingType: ListingType): ChargerModel[] {
  // The listing type doubles as the name of the catalogue's flag, so a new `ListingType` needs a
  // flag of the same name. An entry whose flag is missing or null is not offered.
  return models.filter((model) => model[listingType] === true);
}

export interface GeneralChoices {
  types: string[];
  brands: string[];
  models: string[];
  receptacleTypes: string[];
  voltages: string[];
  amperages: string[];
  utilities: string[];
  rateStructures: string[];
  tiers: string[];
}

/**
 * Recomputed from the form on each call and stores nothing, so the lists follow the form as soon
 * as `chooseGeneral` returns a new one.
 */
export function generalChoices(form: GeneralForm, models: readonly ChargerModel[], ratexes: readonly Ratex[]): GeneralChoices {
  const offered = offeredModels(models, form.listingType);
  const ofType = offered.filter((entry) => entry.type === form.type);
  // An entry counts by its receptacle or by its model. The tests for the empty string keep a field
  // that is not chosen yet from matching catalogue entries that leave it blank.
  const equipment = ofType.filter(
    (entry) => (form.receptacleType !== '' && entry.receptacle_type === form.receptacleType) || (form.model !== '' && entry.model === form.model),
  );
  const utilities = ratexes.filter((ratex) => ratex.state === form.state);
  const ofUtility = utilities.filter((ratex) => ratex.utility_name_full === form.utilityCompany);
  // A dependent list stays empty until the choice above it is made: brands wait for the type,
  // models for the brand, rates for the utility, tiers for the rate. Only the utilities are
  // sorted, and they are wrapped as options and unwrapped again because `alphabetize` works on
  // those. With the tiered rows "1" and "2" of one rate the tiers are those two; a rate that is
  // not tiered gives none.
  return {
    types: distinct(offered.map((entry) => entry.type)),
    brands: form.type ? distinct(ofType.map((entry) => entry.brand)) : [],
    models: form.brand ? distinct(ofType.filter((entry) => entry.brand === form.brand).map((entry) => entry.model)) : [],
    receptacleTypes: form.type === 'Outlet' ? distinct(offered.filter((entry) => entry.type === 'Outlet').map((entry) => entry.receptacle_type)) : [],
    voltages: distinct(equipment.map((entry) => entry.voltage), true),
    amperages: distinct(equipment.map((entry) => entry.amperage), true),
    utilities: alphabetize(distinct(utilities.map((ratex) => ratex.utility_name_full)).map((value) => ({ value, label: value }))).map(
      (option) => String(option.value),
    ),
    rateStructures: form.utilityCompany ? distinct(ofUtility.map((ratex) => ratex.tariff_name)) : [],
    tiers: form.rateStructure
      ? distinct(ofUtility.filter((ratex) => ratex.tariff_name === form.rateStructure && ratex.tiered).map((ratex) => ratex.tier_id))
      : [],
  };
}

/** Voltage and amperage are typed for a branded station or an outlet of type "Other". */
export function typesElectricalValues(form: GeneralForm): boolean {
  // Choosing a type empties the brand and choosing a receptacle does not set one, so an outlet
  // picked from the catalogue gives false and keeps the catalogue's values.
  return form.brand !== '' || form.receptacleType === 'Other';
}

/** Hosting is open where the rate table knows a utility, or before the state is known. */
export function hostingAvailable(form: GeneralForm, ratexes: readonly Ratex[]): boolean {
  // Once a state is set, an empty rate table means closed, so a caller whose rates have not
  // arrived yet gets false.
  return form.state === '' || ratexes.some((ratex) => ratex.state === form.state);
}

/**
 * Each name must also be a key of `GeneralForm`, since the default case of `chooseGeneral` writes
 * the value under it.
 */
export type GeneralChoice = 'type' | 'brand' | 'model' | 'receptacleType' | 'utilityCompany' | 'rateStructure' | 'tier' | 'voltage' | 'amperage';

/** A choice with the fields it empties or fills. */
export function chooseGeneral(form: GeneralForm, field: GeneralChoice, value: string, models: readonly ChargerModel[]): GeneralForm {
  const offered = offeredModels(models, form.listingType);
  // Every case returns a new form and leaves the one passed in unchanged.
  switch (field) {
    case 'type':
      // Everything below the type is emptied, because a brand, model or receptacle of the old type
      // need not exist under the new one.
      return { ...form, type: value, brand: '', model: '', voltage: '', amperage: '', receptacleType: '', portType: '' };
    case 'brand':
      return { ...form, brand: value, model: '', voltage: '', amperage: '', receptacleType: '', portType: '' };
    case 'model': {
      // Reads type and brand from the form, so both must be chosen before the model. The first
      // matching entry wins.
      const entry = offered.find((candidate) => candidate.type === form.type && candidate.brand === form.brand && candidate.model === value);
      // "Wall Connector" with 240 V and 48 A fills in "240" and "48". Without a matching entry
      // `text` turns the undefined values into empty strings, so no figures of an earlier model
      // remain.
      return { ...form, model: value, voltage: text(entry?.voltage), amperage: text(entry?.amperage), portType: text(entry?.port_type), receptacleType: '' };
    }
    case 'receptacleType': {
      // "0" lies below both minimums, so the form cannot be saved until the host has typed real
      // values.
      if (value === 'Other') return { ...form, receptacleType: value, model: '', portType: '', voltage: '0', amperage: '0' };
      // Looks among outlets whatever `form.type` says.
      const entry = offered.find((candidate) => candidate.type === 'Outlet' && candidate.receptacle_type === value);
      return { ...form, receptacleType: value, model: '', portType: '', voltage: text(entry?.voltage), amperage: text(entry?.amperage) };
    }
    case 'utilityCompany':
      // Rates are listed per utility, so one chosen under the former utility may not be offered
      // any more.
      return { ...form, utilityCompany: value, rateStructure: '' };
    default:
      // Typed voltage and amperage also pass through here, unchecked and as raw text.
      return { ...form, [field]: value };
  }
}

// ---------------------------------------------------------------------------------------------
// Checks

const MUST_BE_PRESENT = 'Must be present';
const COMMERCIAL_REQUIRED = 'Must be present when listing is a commercial charger';

/** A typed electrical value: empty is 0, anything else must read as a number. */
function electricalNumber(value: string): number | null {
  const trimmed = value.trim();
  // An empty entry therefore gets the message about the minimum, not the one about a number.
  if (trimmed === '') return 0;
  // Stricter than `Number` alone, which would accept "1e3" or "0x10". "240" and "7.5" pass; "-5",
  // ".5" and "40 A" give null.
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

function otherCommercial(userChargers: readonly Charger[], id: number | undefined): Charger[] {
  // With an undefined id, as for a listing not yet created, no stored listing is taken out by the
  // id comparison. With an id, the listing being edited is left out and does not clash with
  // itself.
  return userChargers.filter((charger) => charger.listing_type === 'commercial' && charger.id !== id);
}

/** The form's error texts; an empty record means the form may be saved. */
export function validateGeneral(form: GeneralForm, userChargers: readonly Charger[]): GeneralErrors {
  const errors: GeneralErrors = {};
  // All the address parts share one message. The coordinates are compared with the empty string
  // because 0 is falsy but valid.
  if (!form.address_line1 || !form.city || !form.state || !form.zip || form.latitude === '' || form.longitude === '') {
    errors.addressError = MUST_BE_PRESENT;
  }
  if (!form.type) errors.typeError = MUST_BE_PRESENT;
  // The type decides what else is required: brand and model for a station, a receptacle for an
  // outlet.
  if (form.type === 'Station' && !form.brand) errors.brandError = MUST_BE_PRESENT;
  if (form.type === 'Station' && !form.model) errors.modelError = MUST_BE_PRESENT;
  if (form.type === 'Outlet' && !form.receptacleType) errors.receptacleTypeError = MUST_BE_PRESENT;

  const voltage = electricalNumber(form.voltage);
  // Null must be handled before the comparisons. Both limits are allowed: 100 and 300 pass, 99.9
  // and 300.5 do not.
  if (voltage === null) errors.voltageError = 'Voltage must be a number';
  else if (voltage < 100) errors.voltageError = 'Voltage must be at least 100';
  else if (voltage > 300) errors.voltageError = 'Voltage cannot exceed 300';
  // Same pattern, with 12 and 100 as the allowed ends.
  const amperage = electricalNumber(form.amperage);
  if (amperage === null) errors.amperageError = 'Amperage must be a number';
  else if (amperage < 12) errors.amperageError = 'Amperage must be at least 12';
  else if (amperage > 100) errors.amperageError = 'Amperage cannot exceed 100';

  if (form.listingType === 'residential') {
    if (!form.utilityCompany) errors.utilityCompanyError = MUST_BE_PRESENT;
    if (!form.rateStructure) errors.rateStructureError = MUST_BE_PRESENT;
    // A residential form ends here, so name, sticker ID and photos are never checked for it; the
    // utility and rate are in turn not required of a commercial one.
    return errors;
  }

  const others = otherCommercial(userChargers, form.id);
  const sticker = `${form.stickerId1}${form.stickerId2}`;
  // A name of blanks alone would show drivers a listing without a name.
  const named = form.name.trim() !== '';
  // From here on several checks may write the same field and the last one wins, so moving a line
  // can change which message the host sees.
  if (form.idType === 0 && !named) errors.nameError = COMMERCIAL_REQUIRED;
  if (form.idType === 1 && (!form.stickerId1 || !form.stickerId2)) errors.stickerIdError = COMMERCIAL_REQUIRED;
  if (form.idType === 0 && form.name && others.some((charger) => charger.name === form.name)) {
    errors.nameError = 'there is already a commercial charger by that name, please choose a different name.';
  }
  // Compares the joined parts, the same shape in which `listingFormOf` saves them.
  if (form.idType === 1 && sticker && others.some((charger) => charger.stickerId === sticker)) {
    errors.stickerIdError = 'there is already a commercial charger with that ID, please choose a different name.';
  }
  // Counts characters only, so "ABCDE" with "123" passes. For "AB" and "123" this text replaces
  // whatever the sticker checks above have set.
  if (form.idType === 1 && (form.stickerId1.length !== 5 || form.stickerId2.length !== 3)) errors.stickerIdError = 'ID must be 8 digits.';
  if (form.images.length === 0) errors.imageError = 'You must include an image for commercial chargers.';
  // Applies with either `idType`: a listing identified by sticker needs a name as well.
  if (!named) errors.nameError = 'You must input charger name.';
  return errors;
}

export function hasErrors(errors: GeneralErrors): boolean {
  // Looks at the texts and not the keys, so a field set to undefined or an empty string is no
  // error.
  return Object.values(errors).some(Boolean);
}

// ---------------------------------------------------------------------------------------------
// The saved record

// Fields an update leaves out when empty; a host who empties one must see it emptied.
const CLEARABLE: readonly (readonly [keyof Charger, keyof GeneralForm])[] = [
  ['address_line2', 'address_line2'],
  ['description', 'publicChargerInformation'],
  ['access_information', 'privateAccessInformation'],
];

/** The record the General tab saves (a create without `id`, an update with it). */
export function listingFormOf(form: GeneralForm, charger: Partial<Charger>): ListingFormData {
  const residential = form.listingType === 'residential';
  const commercialNonVacation = form.listingType === 'commercial' && !form.isVacationRental;
  // `instant_book` is true when the form says so; otherwise it is true exactly for a commercial
  // listing that is no vacation rental, even if the form holds false. Residential listings are
  // priced by kWh with a markup of 0, the others hourly with no markup given. Only photos chosen
  // on this visit go into `images`. The sticker ID is sent only when both parts are filled.
  const record: ListingFormData = {
    id: form.id,
    listing_type: form.listingType,
    is_vacation: form.isVacationRental,
    instant_book: form.instant_book === true ? true : commercialNonVacation,
    address_line1: form.address_line1,
    address_line2: form.address_line2,
    city: form.city,
    state: form.state,
    zip: form.zip,
    latitude: form.latitude,
    longitude: form.longitude,
    google_place_id: form.googlePlaceId,
    type: form.type,
    brand: form.brand,
    model: form.model,
    voltage: form.voltage,
    amperage: form.amperage,
    receptacle_type: form.receptacleType,
    port_type: form.portType,
    utility_company: form.utilityCompany,
    rate_structure: form.rateStructure,
    // A rate without tiers has none: an empty tier would name a tier that no rate has.
    tier: form.tier || undefined,
    name: form.name || undefined,
    stickerId: form.stickerId1 && form.stickerId2 ? `${form.stickerId1}${form.stickerId2}` : undefined,
    description: form.publicChargerInformation,
    access_information: form.privateAccessInformation,
    pricing: residential ? 'kwh' : 'hourly',
    markup_percentage: residential ? 0 : undefined,
    images: form.images.filter(isNewPhoto).map((photo) => photo.file),
    imageDisclaimer: form.imageDisclaimer,
  };
  // Removes the key itself, since a record without `id` stands for a create.
  if (form.id === undefined) delete record.id;
  // A field counts as cleared only if the listing had a value and the form now has none: "Unit 2"
  // emptied gives "address_line2", while one that was empty all along is not named. Blanks left in
  // the field do not count as empty.
  const cleared = CLEARABLE.filter(([stored, field]) => text(charger[stored]) !== '' && form[field] === '').map(([stored]) => stored);
  if (cleared.length) record.cleared = cleared;
  return record;
}

/** The properties of "Creates host listing". */
export function createsListingEvent(form: GeneralForm): Record<string, string> {
  // The location falls back to the second address line, and the plug type to the port when no
  // receptacle is set, as for a station.
  return {
    Location: form.address_line1 || form.address_line2,
    'Host City': form.city,
    'Host Charger Brand': form.brand,
    'Host Plug Type': form.receptacleType || form.portType,
    'Host Type': form.listingType,
  };
}

// ---------------------------------------------------------------------------------------------
// Photos shared by listings at one address

export interface SharedPhotos {
  images: HostImage[];
  imageDisclaimer: boolean;
}

/**
 * The photos of the first of the host's listings at the same street address, ZIP and city, when
 * it has any: listings at one address show the primary listing's photos and consent.
 */
export function sharedPhotosAt(
  address: { address_line1: string; city: string; zip: string },
  userChargers: readonly Charger[],
): SharedPhotos | null {
  // Without a street, a blank address could match a listing whose street is blank too.
  if (!address.address_line1) return null;
  // Only the first match in the order of `userChargers` is looked at; if it has no photos the
  // result is null, whatever later matches hold. The second address line is not compared, so units
  // of one building share photos.
  const primary = userChargers.find(
    (charger) => charger.address_line1 === address.address_line1 && charger.city === address.city && charger.zip === address.zip,
  );
  const images = primary?.hostImages ?? [];
  if (images.length === 0) return null;
  // The list is copied so that the caller can change it without touching the primary listing.
  // Reading the first photo is possible because the empty case has already returned.
  return { images: [...images], imageDisclaimer: Boolean(images[0].opt_in) };
}
