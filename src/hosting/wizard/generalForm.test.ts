/*
 * Runs the General tab's pure form functions against a small equipment catalogue, a few rate rows
 * and two base listings, with no rendering and no server. Listings become forms through `form`,
 * and those forms are then checked, turned into records or walked through a chain of choices. The
 * checks compare the whole set of messages, while the record and choice tests look mainly at the
 * fields a rule touches. The fixtures are shared by the groups and never changed, so the tests
 * need no set order.
 */
import { describe, expect, it } from 'vitest';
import type { Charger, ChargerModel, Ratex } from '../../api/records';
import { chooseGeneral, generalChoices, generalFormOf, listingFormOf, validateGeneral, type GeneralForm } from './generalForm';

/**
 * The Blink entry is the one that is not offered to residential listings, which lets the choice
 * tests tell the two listing types apart. The order matters too: types and brands are expected in
 * catalogue order.
 */
const MODELS: ChargerModel[] = [
  { type: 'Station', brand: 'Tesla', model: 'Wall Connector', voltage: 240, amperage: 48, port_type: 'Tesla', residential: true, commercial: true },
  { type: 'Station', brand: 'Blink', model: 'Series 7', voltage: 240, amperage: 32, port_type: 'J1772', residential: false, commercial: true },
  { type: 'Outlet', brand: 'Outlet', model: 'NEMA 14-50', receptacle_type: 'NEMA 14-50', voltage: 240, amperage: 40, port_type: 'NEMA 14-50', residential: true, commercial: true },
];
/**
 * Southern Edison stands first so that the sorting of utilities shows. The two Pacific Gas rows
 * differ in the tier alone, so they must give one rate but two tiers.
 */
const RATEXES: Ratex[] = [
  { state: 'CA', utility_name_full: 'Southern Edison', tariff_name: 'TOU', tiered: false, tier_id: null },
  { state: 'CA', utility_name_full: 'Pacific Gas', tariff_name: 'E-TOU', tiered: true, tier_id: '1' },
  { state: 'CA', utility_name_full: 'Pacific Gas', tariff_name: 'E-TOU', tiered: true, tier_id: '2' },
];

/**
 * Passes each residential check as it stands, so a test row that changes one field sees just that
 * field's messages.
 */
const residential: Partial<Charger> = {
  listing_type: 'residential',
  address_line1: '3300 Lakeshore Ave',
  city: 'Oakland',
  state: 'CA',
  zip: '94610',
  latitude: 37.81,
  longitude: -122.24,
  type: 'Station',
  brand: 'Tesla',
  model: 'Wall Connector',
  voltage: 240,
  amperage: 48,
  utility_company: 'Pacific Gas',
  rate_structure: 'E-TOU',
};
/**
 * Has a name and no sticker ID, so its form starts with `idType` 0. Its one photo is an uploaded
 * one, which meets the photo check but is not sent again.
 */
const commercial: Partial<Charger> = { ...residential, listing_type: 'commercial', name: 'Lot A', hostImages: [{ id: 1, url: 'u' }] };

/**
 * `changes` are laid over the finished form without the cascade of `chooseGeneral`, so a row can
 * hold combinations the choices would not produce, such as a type without its brand. The empty
 * listing array keeps `idType` dependent on the base listing's own sticker.
 */
function form(base: Partial<Charger>, changes: Partial<GeneralForm> = {}): GeneralForm {
  return { ...generalFormOf(base, { account_type: 'driver_only' }, []), ...changes };
}

describe('General tab checks', () => {
  // Each row gives the full set of expected messages; an empty object means the form may be saved.
  it.each<[string, GeneralForm, Record<string, string>]>([
    ['a complete residential form', form(residential), {}],
    ['an outlet "Other" with nothing typed', form(residential, { type: 'Outlet', brand: '', model: '', receptacleType: 'Other', voltage: '', amperage: '' }), {
      voltageError: 'Voltage must be at least 100',
      amperageError: 'Amperage must be at least 12',
    }],
    ['a voltage above 300 and an amperage above 100', form(residential, { voltage: '480', amperage: '120' }), {
      voltageError: 'Voltage cannot exceed 300',
      amperageError: 'Amperage cannot exceed 100',
    }],
    ['voltage and amperage that are no numbers', form(residential, { voltage: 'high', amperage: '40 A' }), {
      voltageError: 'Voltage must be a number',
      amperageError: 'Amperage must be a number',
    }],
    ['no address position', form(residential, { latitude: '' }), { addressError: 'Must be present' }],
    ['a station without brand and model', form(residential, { brand: '', model: '' }), { brandError: 'Must be present', modelError: 'Must be present' }],
    ['residential without utility and rate', form(residential, { utilityCompany: '', rateStructure: '' }), {
      utilityCompanyError: 'Must be present',
      rateStructureError: 'Must be present',
    }],
    ['a commercial form with an empty name', form(commercial, { name: '' }), { nameError: 'You must input charger name.' }],
    ['a commercial form whose name is blanks alone', form(commercial, { name: '   ' }), { nameError: 'You must input charger name.' }],
    ['a commercial form without photos', form(commercial, { images: [] }), { imageError: 'You must include an image for commercial chargers.' }],
    ['sticker parts of 2 and 3 characters', form(commercial, { idType: 1, stickerId1: 'AB', stickerId2: '123' }), { stickerIdError: 'ID must be 8 digits.' }],
    ['an empty sticker part', form(commercial, { idType: 1, stickerId1: 'ABCDE', stickerId2: '' }), { stickerIdError: 'ID must be 8 digits.' }],
  ])('%s', (_name, entry, errors) => {
    // Drops fields without a text, so the exact comparison below fails on an unexpected message as
    // well as on a missing one.
    const found = Object.fromEntries(Object.entries(validateGeneral(entry, [])).filter(([, text]) => text));
    expect(found).toEqual(errors);
  });

  it('refuses a name or sticker ID another commercial listing of the host already has', () => {
    // This listing has id 9 while the first two forms have no id, so it counts as another listing
    // for them.
    const others = [{ id: 9, listing_type: 'commercial', name: 'Lot A', stickerId: 'ABCDE123' } as Charger];
    expect(validateGeneral(form(commercial), others).nameError).toBe('there is already a commercial charger by that name, please choose a different name.');
    // The sticker is compared only when `idType` is 1. The name changes to "Lot B" so that the two
    // listings share nothing but the ID.
    expect(validateGeneral(form(commercial, { name: 'Lot B', idType: 1, stickerId1: 'ABCDE', stickerId2: '123' }), others).stickerIdError).toBe(
      'there is already a commercial charger with that ID, please choose a different name.',
    );
    // the listing itself is no other listing
    expect(validateGeneral(form({ ...commercial, id: 9 }), others).nameError).toBeUndefined();
  });
});

describe('General tab record', () => {
  it.each<[string, Partial<Charger>, Partial<Record<string, unknown>>]>([
    ['residential, instant booking on', { ...residential, instant_book: true }, { instant_book: true, pricing: 'kwh', markup_percentage: 0 }],
    ['residential, instant booking off', { ...residential, instant_book: false }, { instant_book: false, pricing: 'kwh', markup_percentage: 0 }],
    ['commercial, not a vacation rental', commercial, { instant_book: true, pricing: 'hourly', markup_percentage: undefined }],
    ['a vacation rental', { ...commercial, is_vacation: true }, { instant_book: false, pricing: 'hourly' }],
  ])('%s', (_name, listing, expected) => {
    // The last two rows store no `instant_book`: a commercial listing then gets true, a vacation
    // rental false.
    expect(listingFormOf(form(listing), listing)).toMatchObject(expected);
  });

  it('saves the fields the host emptied as cleared, and sends only new photos', () => {
    // All three clearable fields hold a value here, but only two are emptied below; "Gate 12" must
    // therefore stay out of `cleared`.
    const stored = { ...residential, id: 4, description: 'By the lake', address_line2: 'Unit 2', access_information: 'Gate 12', hostImages: [{ id: 1, url: 'u' }] };
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const record = listingFormOf(form(stored, { publicChargerInformation: '', address_line2: '', images: [...(stored.hostImages ?? []), { file, preview: 'blob:1' }] }), stored);
    // The names are the stored ones, so `publicChargerInformation` appears as `description`, and
    // they follow the order of the clearable list.
    expect(record.cleared).toEqual(['address_line2', 'description']);
    expect(record.images).toEqual([file]);
    expect(record.id).toBe(4);
    // Checks that the key is absent, which is stricter than an undefined value.
    expect(listingFormOf(form(residential), residential)).not.toHaveProperty('id');
  });

  it('joins the sticker ID only when both parts are there', () => {
    expect(listingFormOf(form(commercial, { stickerId1: 'ABCDE', stickerId2: '123' }), commercial).stickerId).toBe('ABCDE123');
    expect(listingFormOf(form(commercial, { stickerId1: 'ABCDE' }), commercial).stickerId).toBeUndefined();
  });
});

describe('General tab choices', () => {
  it('offers the catalogue of the listing type and cascades a choice', () => {
    // Equipment fields all start empty here, so every later value comes from a choice.
    const start = form({ listing_type: 'residential', state: 'CA' });
    expect(generalChoices(start, MODELS, RATEXES).types).toEqual(['Station', 'Outlet']);
    const station = chooseGeneral(chooseGeneral(start, 'type', 'Station', MODELS), 'brand', 'Tesla', MODELS);
    // Blink is a station too, but its entry is commercial only.
    expect(generalChoices(station, MODELS, RATEXES).brands).toEqual(['Tesla']);
    const model = chooseGeneral(station, 'model', 'Wall Connector', MODELS);
    // The catalogue's numbers arrive in the form as text.
    expect(model).toMatchObject({ voltage: '240', amperage: '48', portType: 'Tesla' });
    expect(chooseGeneral(model, 'type', 'Outlet', MODELS)).toMatchObject({ brand: '', model: '', voltage: '', amperage: '', portType: '' });
    const outlet = chooseGeneral(chooseGeneral(start, 'type', 'Outlet', MODELS), 'receptacleType', 'NEMA 14-50', MODELS);
    expect(outlet).toMatchObject({ voltage: '240', amperage: '40' });
    // "Other" has no catalogue entry to read, so the values become "0" instead of keeping 240 and
    // 40.
    expect(chooseGeneral(outlet, 'receptacleType', 'Other', MODELS)).toMatchObject({ voltage: '0', amperage: '0' });
    expect(generalChoices(form({ listing_type: 'commercial' }), MODELS, RATEXES).types).toEqual(['Station', 'Outlet']);
    expect(generalChoices({ ...form({ listing_type: 'commercial' }), type: 'Station' }, MODELS, RATEXES).brands).toEqual(['Tesla', 'Blink']);
  });

  it('sorts the state’s utilities and offers tiers only for a tiered rate', () => {
    const start = form({ listing_type: 'residential', state: 'CA' });
    expect(generalChoices(start, MODELS, RATEXES).utilities).toEqual(['Pacific Gas', 'Southern Edison']);
    // Starting from a form with no rate chosen, the utility is set and the rate stays empty, so
    // the rate is put in by hand below.
    const utility = chooseGeneral({ ...start, tier: '2' }, 'utilityCompany', 'Pacific Gas', MODELS);
    expect(utility).toMatchObject({ rateStructure: '', tier: '2' });
    expect(generalChoices({ ...utility, rateStructure: 'E-TOU' }, MODELS, RATEXES).tiers).toEqual(['1', '2']);
  });
});
