/*
 * Listings: the map search, one listing, photos, the three multipart saves, deletion and the
 * smart-charger connections. Every listing leaves through `publicCharger`.
 */
import { randomInt } from 'node:crypto';
import { chargerRateReply, ownListings, publicCharger } from '../chargerView';
import type { FormRecord, StandinApp, StandinContext } from '../http';
import { bearerKey, currentUser, HttpError, intParam, isAdmin, optionalAuth, optString, readForm, readJson, requireAuth, SCENARIO_HEADER, validationError } from '../http';
import { listingRatex } from '../rules/pricing';
import { inBounds, matchesFilters, parseBounds, parseFilters, PLAIN_DECIMAL, queryLists } from '../search';
import { keepSearchReply, keptSearchReply } from '../searchReplies';
import { serviceSettings } from '../settings';
import type { ChargerRow, GroupRow, HostImage, ListingType, PricingMode, StandinState, TimeBlock, UserRow, WeeklySchedule } from '../state';
import { DAY_KEYS, emptySchedule, groupsOfCharger, isOpenBooking, isSnoozed, moduleState, nextId, nowIso, userCanAccessCharger } from '../state';
import { BIDI_MESSAGE, hasBidiControl } from '../rules/text';

// The service's documented photo limit, which the listing editor checks before it uploads.
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * The keys are the content types storeImage accepts, and the value becomes the ending of the
 * stored name, so a JPEG with image id 7 is kept as upload-7.jpg.
 */
const IMAGE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

/**
 * An uploaded photo as it is served back: the content type sent with the upload and the raw bytes.
 */
interface StoredImage {
  type: string;
  bytes: Uint8Array;
}

/**
 * Photo bytes live apart from the listing rows, which hold just a URL. Upload, photo deletion and
 * the image route all come through here, so they share one map per state, keyed by the last
 * segment of that URL.
 */
function imageStore(state: StandinState): Map<string, StoredImage> {
  return moduleState(state, 'images', () => new Map<string, StoredImage>());
}

/**
 * Turns an unknown id into a 404, so callers can use the row without a check. It does not look at
 * who is asking; readableCharger and ownedCharger add that.
 */
export function findCharger(state: StandinState, id: number): ChargerRow {
  const charger = state.chargers.get(id);
  if (!charger) throw new HttpError(404, 'Listing not found.');
  return charger;
}

/** A listing the viewer may see: a private group's only for its members (and its owner). */
export function readableCharger(state: StandinState, id: number, viewer: UserRow | undefined): ChargerRow {
  // An unknown id gives 404 before access is looked at. Admins get past the group restriction, and
  // a signed-out viewer is passed on as an undefined user id.
  const charger = findCharger(state, id);
  if (!userCanAccessCharger(state, charger, viewer?.id) && !isAdmin(viewer)) {
    throw new HttpError(403, 'This charger is unavailable: it is reserved for drivers with an access code.');
  }
  return charger;
}

/**
 * Gate for the routes that change an existing listing. An admin passes too, so the returned row's
 * user_id can differ from viewer.id; code that needs the host must read it from the row.
 */
export function ownedCharger(state: StandinState, viewer: UserRow, id: number): ChargerRow {
  const charger = findCharger(state, id);
  if (charger.user_id !== viewer.id && !isAdmin(viewer)) throw new HttpError(403, 'Only the host of this listing can change it.');
  return charger;
}

/** Parses and checks a weekly schedule; an end of 0 means midnight (1440). */
export function parseSchedule(value: unknown): WeeklySchedule {
  // A multipart form delivers the schedule as JSON text, while an already parsed object is taken
  // as it is. Both then go through the same checks.
  let raw = value;
  if (typeof value === 'string') {
    try {
      raw = JSON.parse(value);
    } catch {
      throw validationError([{ field: 'schedule', message: 'The schedule is not valid JSON.' }]);
    }
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw validationError([{ field: 'schedule', message: 'The schedule must list the days of the week.' }]);
  const schedule = emptySchedule();
  const record = raw as Record<string, unknown>;
  // A misspelled day is refused here, because the loop below reads the known days alone and would
  // otherwise drop those hours silently.
  for (const key of Object.keys(record)) {
    if (!DAY_KEYS.includes(key as (typeof DAY_KEYS)[number])) throw validationError([{ field: 'schedule', message: `Unknown day "${key}" in the schedule.` }]);
  }
  for (const day of DAY_KEYS) {
    // A day that is absent or null gets no blocks, so the result replaces the whole week rather
    // than merging into an earlier one.
    const blocks = record[day] ?? [];
    if (!Array.isArray(blocks)) throw validationError([{ field: 'schedule', message: `The ${day} hours must be a list.` }]);
    schedule[day] = blocks.map((block): TimeBlock => {
      const entry = (block ?? {}) as Record<string, unknown>;
      const start = Number(entry.start_minute);
      let end = Number(entry.end_minute);
      // This must come before the range check. A block from 1320 to 0 becomes 1320 to 1440 and
      // passes, while 1320 to 60 still fails because it starts after it ends; hours that run past
      // midnight need a block on each day.
      if (end === 0) end = 1440;
      if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end > 1440 || start >= end) {
        throw validationError([{ field: 'schedule', message: `The ${day} hours must start before they end, within the day.` }]);
      }
      const out: TimeBlock = { start_minute: start, end_minute: end };
      // The block's own price is optional. Absent, null and empty text leave the property off,
      // while 0 is kept as a real price, so readers can tell "no price of its own" from "free".
      if (entry.profit !== undefined && entry.profit !== null && entry.profit !== '') {
        const profit = Number(entry.profit);
        if (!Number.isInteger(profit) || profit < 0) throw validationError([{ field: 'schedule', message: 'A time block price must be whole cents.' }]);
        out.profit = profit;
      }
      return out;
    });
  }
  return schedule;
}

// Form fields arrive as text, read with `optString` (a file where text belongs is refused);
// these add the form's own spellings of "none", numbers and flags.
function num(form: FormRecord, key: string, min: number, max: number): number | undefined {
  // Undefined means "leave the field alone": a missing field, blank text and the word null all end
  // here. A caller for which null should clear the value has to look at the raw form itself, as
  // applyListingForm does for limit.
  const value = optString(form, key, 40);
  if (value === undefined || value.trim() === '' || value === 'null') return undefined;
  const number = Number(value);
  // The pattern is tested besides the range because Number also accepts spellings such as 0x10 or
  // 1e3. Both ends of the range are allowed.
  if (!PLAIN_DECIMAL.test(value.trim()) || number < min || number > max) throw validationError([{ field: key, message: `${key} must be a number from ${min} to ${max}.` }]);
  return number;
}

/**
 * Three outcomes: true, false, or undefined when nothing was sent. Callers must compare with
 * undefined, since testing for truth would ignore a flag being switched off.
 */
function flag(form: FormRecord, key: string): boolean | undefined {
  const value = optString(form, key, 10);
  if (value === undefined || value === '') return undefined;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw validationError([{ field: key, message: `${key} must be true or false.` }]);
}

/**
 * The word false switches the date off, and undefined leaves the stored value as it is. A valid
 * date is returned in the text it came in, not reformatted.
 */
function dateOrFalse(form: FormRecord, key: string): string | false | undefined {
  const value = optString(form, key, 40);
  if (value === undefined || value === '') return undefined;
  if (value === 'false') return false;
  if (Number.isNaN(Date.parse(value))) throw validationError([{ field: key, message: `${key} must be a date.` }]);
  return value;
}

/** Random offset within about 100 m, so the public pin does not point at the house. */
function approximate(value: number): number {
  // The upper bound of randomInt is exclusive, so the draw runs from -1000 to 1000 and the offset
  // from -0.001 to 0.001 degrees. With a draw of 500, 40.7128 becomes 40.7133. The result is
  // rounded to six decimals.
  return Math.round((value + (randomInt(-1000, 1001) / 1000) * 0.001) * 1e6) / 1e6;
}

/** Writes the sent fields of a listing form onto `charger`. */
function applyListingForm(state: StandinState, charger: ChargerRow, form: FormRecord): void {
  // Fields are written one after another and a later one can still throw, leaving the earlier ones
  // changed. Callers therefore pass a row that is not live: createListing a blank one,
  // updateCharger a clone. The numbers are the length limits given to optString.
  const strings: [keyof ChargerRow, number][] = [
    ['name', 120], ['brand', 80], ['model', 80], ['port_type', 40], ['receptacle_type', 40], ['type', 20], ['address_line1', 200],
    ['address_line2', 200], ['city', 100], ['zip', 10], ['description', 4000], ['access_information', 4000], ['google_place_id', 200],
    ['utility_company', 200], ['rate_structure', 200], ['tier', 40], ['partner', 40],
  ];
  const target = charger as unknown as Record<string, unknown>;
  for (const [key, max] of strings) {
    const value = optString(form, key, max);
    if (key === 'name' && hasBidiControl(value)) throw validationError([{ field: 'name', message: BIDI_MESSAGE }]);
    // Empty text counts as sent and clears the field; a key missing from the form keeps its old
    // value.
    if (value !== undefined) target[key] = value;
  }
  // The full address is a fallback for the first line when that was not sent on its own.
  const address = optString(form, 'address', 300);
  // Runs after the loop above, so a first line that was just sent, or is already on the row, wins.
  // From "12 Oak St, Austin, TX" the part "12 Oak St" is taken.
  if (address && !charger.address_line1) charger.address_line1 = address.split(',')[0].trim();
  const stateCode = optString(form, 'state', 20);
  if (stateCode !== undefined) {
    // Empty text is let through and stored; for a new listing requireLocation refuses it
    // afterwards. Otherwise "tx" is stored as "TX".
    if (stateCode !== '' && !/^[A-Za-z]{2}$/.test(stateCode.trim())) throw validationError([{ field: 'state', message: 'State must be two letters.' }]);
    charger.state = stateCode.trim().toUpperCase();
  }
  const sticker = optString(form, 'stickerId', 20);
  if (sticker !== undefined) {
    // Hyphens are just for reading: ABCD-1234 is checked, compared and stored as ABCD1234. Text
    // with nothing left after cleaning removes the id from the listing.
    const cleaned = sticker.replace(/-/g, '').trim();
    if (cleaned && !/^[A-Za-z0-9]{8}$/.test(cleaned)) throw validationError([{ field: 'stickerId', message: 'The charger id must be 8 characters.' }]);
    // The row's own id is left out so that saving a listing with its unchanged sticker passes.
    // This relies on the update draft keeping the id of the stored row; a new listing still has id
    // 0 here.
    if (cleaned && [...state.chargers.values()].some((other) => other.id !== charger.id && other.stickerId === cleaned)) {
      throw validationError([{ field: 'stickerId', message: 'This charger id is already in use.' }]);
    }
    charger.stickerId = cleaned || null;
  }
  const listingType = optString(form, 'listing_type', 20);
  if (listingType !== undefined) {
    if (listingType !== 'residential' && listingType !== 'commercial') throw validationError([{ field: 'listing_type', message: 'Listing type must be residential or commercial.' }]);
    charger.listing_type = listingType as ListingType;
  }
  const pricing = optString(form, 'pricing', 10);
  if (pricing !== undefined && pricing !== '') {
    if (pricing !== 'kwh' && pricing !== 'hourly') throw validationError([{ field: 'pricing', message: 'Pricing must be kwh or hourly.' }]);
    charger.pricing = pricing as PricingMode;
  }
  const latitude = num(form, 'latitude', -90, 90);
  const longitude = num(form, 'longitude', -180, 180);
  if (latitude !== undefined) charger.latitude = latitude;
  if (longitude !== undefined) charger.longitude = longitude;
  // A pin sent by the client is used as it is. Without one, a newly sent exact coordinate gets a
  // random offset, each axis on its own; if neither was sent, the earlier pin stays.
  const latApprox = num(form, 'latitude_approx', -90, 90);
  const lngApprox = num(form, 'longitude_approx', -180, 180);
  if (latApprox !== undefined) charger.latitude_approx = latApprox;
  else if (latitude !== undefined) charger.latitude_approx = approximate(latitude);
  if (lngApprox !== undefined) charger.longitude_approx = lngApprox;
  else if (longitude !== undefined) charger.longitude_approx = approximate(longitude);
  const voltage = num(form, 'voltage', 0, 1000);
  if (voltage !== undefined) charger.voltage = voltage;
  const amperage = num(form, 'amperage', 0, 500);
  if (amperage !== undefined) charger.amperage = amperage;
  const profit = num(form, 'profit', 0, 100_000);
  if (profit !== undefined) {
    if (!Number.isInteger(profit)) throw validationError([{ field: 'profit', message: 'The price must be whole cents.' }]);
    charger.profit = profit;
  }
  const markup = num(form, 'markup_percentage', 0, 10);
  if (markup !== undefined) charger.markup_percentage = markup;
  const limit = num(form, 'limit', 0, 7 * 1440);
  // Zero means no limit and is stored as null.
  if (limit !== undefined) charger.limit = limit || null;
  // num reports the word null as "not sent", so clearing the limit that way needs this look at the
  // raw field.
  if (form.limit === 'null') charger.limit = null;
  const instant = flag(form, 'instant_book');
  if (instant !== undefined) charger.instant_book = instant;
  const vacation = flag(form, 'is_vacation');
  if (vacation !== undefined) charger.is_vacation = vacation;
  const disclaimer = flag(form, 'imageDisclaimer');
  if (disclaimer !== undefined) charger.image_disclaimer = disclaimer;
  const snoozeStart = dateOrFalse(form, 'snooze_start');
  if (snoozeStart !== undefined) charger.snooze_start = snoozeStart;
  const snoozeEnd = dateOrFalse(form, 'snooze_end');
  if (snoozeEnd !== undefined) charger.snooze_end = snoozeEnd;
  // Replaces the whole week: days left out of the sent schedule end up without hours.
  if (form.schedule !== undefined) charger.schedule = parseSchedule(form.schedule);
  const rateMinutes = num(form, 'rate_minutes', 0, 10_000);
  const grace = num(form, 'grace_period_minutes', 0, 1440);
  // The idle fee is rebuilt as a unit whenever a rate is sent: 0 removes it, and a rate without a
  // grace period gets a grace of 0. On a new listing charger.id is still 0 here, and createListing
  // fills in the real id later.
  if (rateMinutes !== undefined) {
    charger.idle_fee = rateMinutes > 0 ? { id: charger.id, rate_minutes: Math.round(rateMinutes), grace_period_minutes: Math.round(grace ?? 0) } : null;
  }
  const unit = optString(form, 'juice_net_unit_id', 60);
  if (unit !== undefined) charger.juice_net_unit_id = unit.trim() || null;
  const pin = optString(form, 'juice_net_pin', 20);
  if (pin !== undefined) charger.juice_net_pin = pin.trim() || null;
  // Derived from the unit id and the OCPP flag, so it has to be worked out after the unit id above
  // has been written. The two connection routes keep the same field up to date.
  charger.has_connected_device = Boolean(charger.juice_net_unit_id) || charger.ocpp_connected;
}

/**
 * Adds the uploaded photo to the row it is given, or does nothing when the form has none or an
 * empty one. Callers run it after the form was applied, because the photo copies image_disclaimer,
 * and before the row goes live, so a refused photo refuses the whole save.
 */
async function storeImage(state: StandinState, charger: ChargerRow, form: FormRecord): Promise<void> {
  const file = form.images;
  // Any Blob-like part: the parser's File class need not be this realm's global one.
  if (typeof file !== 'object' || file === null || typeof file.arrayBuffer !== 'function' || file.size === 0) return;
  const extension = IMAGE_TYPES[file.type];
  if (!extension) throw validationError([{ field: 'images', message: 'Photos must be JPEG, PNG, WebP or GIF pictures.' }]);
  if (file.size > MAX_IMAGE_BYTES) throw validationError([{ field: 'images', message: 'Photos can be at most 10 MB.' }]);
  const id = nextId(state, 'image');
  const name = `upload-${id}.${extension}`;
  // The bytes are read in full before the store or the listing is touched, so a failed read leaves
  // neither with a half-made photo.
  imageStore(state).set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  // There is no photo review in this stand-in: uploads are approved at once.
  const image: HostImage = { id, url: `/api/images/${name}`, approved: true, opt_in: charger.image_disclaimer };
  charger.hostImages.push(image);
}

/**
 * Starting row for a new listing, before the form is applied. Id 0 marks it as not stored yet, and
 * the 0, 0 coordinates are what requireLocation recognises as "no place picked". The commercial
 * defaults follow the owner's account type, not the listing type the form may set later.
 */
function blankCharger(state: StandinState, owner: UserRow): ChargerRow {
  const now = nowIso(state);
  const commercial = owner.account_type === 'commercial';
  return {
    id: 0, user_id: owner.id, name: null, stickerId: null, listing_type: commercial ? 'commercial' : 'residential', is_vacation: false,
    type: 'Station', brand: '', model: '', voltage: 240, amperage: 32, port_type: 'J1772', receptacle_type: null, instant_book: commercial,
    address_line1: '', address_line2: '', city: '', state: '', zip: '', latitude: 0, longitude: 0, latitude_approx: 0, longitude_approx: 0,
    google_place_id: null, description: '', access_information: '', utility_company: null, rate_structure: null, tier: null,
    pricing: commercial ? 'hourly' : 'kwh', profit: 0, markup_percentage: commercial ? null : 0, schedule: emptySchedule(), limit: null,
    idle_fee: null, hostImages: [], ocpp_connected: false, ocpp_id: null, juice_net_unit_id: null, juice_net_pin: null,
    has_connected_device: false, snooze_start: false, snooze_end: false, active: true, partner: null, image_disclaimer: false,
    created_at: now, updated_at: now,
  };
}

/**
 * Gathers the problems before throwing, so the host sees every missing field at once instead of
 * one per attempt.
 */
function requireLocation(charger: ChargerRow): void {
  const errors: { field: string; message: string }[] = [];
  if (!charger.address_line1.trim()) errors.push({ field: 'address_line1', message: 'Please enter the street address.' });
  if (!charger.city.trim()) errors.push({ field: 'city', message: 'Please enter the city.' });
  if (!charger.state.trim()) errors.push({ field: 'state', message: 'Please enter the state.' });
  if (!charger.zip.trim()) errors.push({ field: 'zip', message: 'Please enter the ZIP code.' });
  // Both coordinates have to be 0 to count as unset; a place on the equator or the prime meridian
  // alone passes.
  if (charger.latitude === 0 && charger.longitude === 0) errors.push({ field: 'latitude', message: 'Please pick the address from the suggestions so we can place it on the map.' });
  if (errors.length) throw validationError(errors, 'The listing is incomplete');
}

/**
 * Shared by both create routes; withJuiceNet adds the demand for a unit id and pin. The row joins
 * state.chargers as the last step, so a form or photo that fails leaves no listing behind. The
 * routes must run requireAuth first, as currentUser expects a signed-in user.
 */
async function createListing(c: StandinContext, state: StandinState, withJuiceNet: boolean): Promise<Response> {
  const owner = currentUser(c);
  const form = await readForm(c);
  const charger = blankCharger(state, owner);
  applyListingForm(state, charger, form);
  requireLocation(charger);
  if (withJuiceNet && (!charger.juice_net_unit_id || !charger.juice_net_pin)) {
    throw validationError([{ field: 'juice_net_unit_id', message: 'Enter the JuiceNet unit id and its pin.' }]);
  }
  // Drawn after the field checks, so an incomplete form does not use up an id.
  charger.id = nextId(state, 'charger');
  // The fee was built while the listing still had id 0.
  if (charger.idle_fee) charger.idle_fee.id = charger.id;
  await storeImage(state, charger, form);
  state.chargers.set(charger.id, charger);
  return c.json(ownListings(state, owner));
}

function placeholderSvg(name: string): string {
  // The hue comes from the sum of the character codes, so one name gives the same colour each
  // time: "ab" is 97 + 98 = 195. The name itself is not put into the SVG, just this number.
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><rect width="640" height="400" fill="hsl(${hue},45%,70%)"/><rect x="270" y="110" width="100" height="170" rx="14" fill="#fff" opacity="0.85"/><path d="M325 140l-30 60h24l-10 50 36-68h-25z" fill="hsl(${hue},45%,40%)"/></svg>`;
}

/** Public search results: one entry per group, carrying its chargers in `grouped`. */
function searchResults(state: StandinState, chargers: { charger: ChargerRow; groups: GroupRow[] }[], viewer: UserRow | undefined) {
  // Keeps the order of the input, so a group stands where its first charger came. A charger in
  // several groups is listed under the first of them.
  const results: Record<string, unknown>[] = [];
  const byGroup = new Map<number, Record<string, unknown>>();
  for (const { charger, groups } of chargers) {
    const view = publicCharger(charger, viewer, state);
    if (charger.listing_type === 'residential' && charger.pricing === 'kwh') {
      // Replaces the rates with the lowest and highest hourly value, for residential listings
      // priced per kWh. It happens before the view is copied into a group entry, so both carry the
      // range.
      const ratex = listingRatex(state, charger);
      if (ratex) view.rates = [Math.min(...ratex.hourly), Math.max(...ratex.hourly)];
    }
    const group = groups[0];
    if (!group) {
      results.push(view);
      continue;
    }
    const existing = byGroup.get(group.id);
    if (existing) {
      (existing.grouped as unknown[]).push(view);
      continue;
    }
    const profits = groups.map((entry) => entry.profit);
    // The entry is a copy of the view, not the view itself. Setting grouped on the view would make
    // it contain itself, and JSON.stringify fails on such a loop.
    const entry = { ...view, grouped: [view], groupedName: group.name, groupProfits: [Math.min(...profits), Math.max(...profits)] };
    byGroup.set(group.id, entry);
    results.push(entry);
  }
  return results;
}

/**
 * A listing as the service answers for it alone: a grouped charger comes with its group's name,
 * prices and the group's chargers that the viewer may book now (itself first), as the search
 * results carry them, so the map opens the group view of the availability dialog.
 */
function groupedListing(state: StandinState, charger: ChargerRow, viewer: UserRow | undefined): Record<string, unknown> {
  // The requested charger is shown even when it is snoozed or inactive; those tests apply to the
  // other members of its group alone. Without a group the plain view is the answer.
  const view = publicCharger(charger, viewer, state);
  const group = groupsOfCharger(state, charger.id)[0];
  if (!group) return view;
  const now = state.clock();
  const members = state.groupChargers
    .filter((link) => link.group_id === group.id && link.charger_id !== charger.id)
    .map((link) => state.chargers.get(link.charger_id))
    .filter((member): member is ChargerRow => member !== undefined)
    .filter((member) => member.active && !isSnoozed(member, now) && userCanAccessCharger(state, member, viewer?.id))
    .sort((a, b) => a.id - b.id)
    .map((member) => publicCharger(member, viewer, state));
  // The price range covers each group this charger belongs to, though the name and members come
  // from the first one.
  const profits = groupsOfCharger(state, charger.id).map((entry) => entry.profit);
  return { ...view, grouped: [view, ...members], groupedName: group.name, groupProfits: [Math.min(...profits), Math.max(...profits)] };
}

export function registerChargerRoutes(app: StandinApp, state: StandinState): void {
  // Registered ahead of /chargers/:id, whose pattern fits this path too and would try to read
  // "models" as an id.
  app.get('/chargers/models', (c) => c.json({ models: state.chargerModels }));

  app.get('/chargers/between/:north/:east/:south/:west', optionalAuth, (c) => {
    // The same search by the same viewer (and scenario) with nothing changed since: the same text.
    const replyKey = `${c.req.url}\n${bearerKey(c) ?? ''}\n${c.req.header(SCENARIO_HEADER) ?? ''}`;
    // A hit skips parsing as well, which is sound because a text is kept only after its bounds and
    // filters were accepted. The token is part of the key since group access and the charger views
    // depend on the viewer.
    const kept = keptSearchReply(state, replyKey);
    if (kept !== undefined) return c.body(kept, 200, { 'content-type': 'application/json' });
    const bounds = parseBounds(c.req.param('north'), c.req.param('east'), c.req.param('south'), c.req.param('west'));
    const filters = parseFilters(queryLists(new URL(c.req.url).searchParams));
    const viewer = c.get('user');
    const now = state.clock();
    const midLat = (bounds.north + bounds.south) / 2;
    const midLng = (bounds.east + bounds.west) / 2;
    const found: { charger: ChargerRow; groups: GroupRow[]; distance: number }[] = [];
    for (const charger of state.chargers.values()) {
      // The search tests and ranks by the approximate pin; the exact coordinates take no part in
      // it.
      const latitude = Number(charger.latitude_approx);
      const longitude = Number(charger.longitude_approx);
      if (!inBounds(latitude, longitude, bounds)) continue;
      if (!charger.active || isSnoozed(charger, now)) continue;
      if (!userCanAccessCharger(state, charger, viewer?.id)) continue;
      const groups = groupsOfCharger(state, charger.id);
      if (!matchesFilters(charger, groups, filters)) continue;
      // Squared distance in degrees from the middle of the map, good for ranking but not a length.
      // With the middle at 41, -74, a pin at 41.3, -73.6 scores 0.09 + 0.16 = 0.25.
      found.push({ charger, groups, distance: (latitude - midLat) ** 2 + (longitude - midLng) ** 2 });
    }
    // Equal distances fall back to the id, so repeated searches cut the list at the same place.
    found.sort((a, b) => a.distance - b.distance || a.charger.id - b.charger.id);
    // The limit counts chargers before grouping, so there can be fewer entries than the limit:
    // three chargers of which two share a group give two entries.
    const text = JSON.stringify({ chargers: searchResults(state, found.slice(0, serviceSettings(state).searchLimit), viewer) });
    keepSearchReply(state, replyKey, text);
    return c.body(text, 200, { 'content-type': 'application/json' });
  });

  app.get('/chargers/host_image/:id', (c) => {
    const charger = findCharger(state, intParam(c, 'id'));
    return c.json({ hostImages: charger.hostImages.filter((image) => image.approved) });
  });

  app.post('/chargers/create', requireAuth, (c) => createListing(c, state, false));
  app.post('/chargers/createWithJuiceNet', requireAuth, (c) => createListing(c, state, true));

  app.post('/chargers/updateCharger', requireAuth, async (c) => {
    const owner = currentUser(c);
    const form = await readForm(c);
    // The id comes in the form here, not in the path, so it is checked as plain digits by hand.
    const idText = typeof form.id === 'string' ? form.id : '';
    if (!/^\d+$/.test(idText)) throw validationError([{ field: 'id', message: 'Which listing? The id is missing.' }]);
    const charger = ownedCharger(state, owner, Number(idText));
    // The form and the photo are applied to a deep copy. If either throws, the live row, with its
    // nested schedule and photo list, is unchanged.
    const draft: ChargerRow = structuredClone(charger);
    applyListingForm(state, draft, form);
    await storeImage(state, draft, form);
    // Copies into the existing row instead of replacing it, so other holders of that object see
    // the update. The new updated_at comes last to override the draft's old one.
    Object.assign(charger, draft, { updated_at: nowIso(state) });
    // The reply lists the host's listings even when an admin made the change, and falls back to
    // the caller if the host's user row is gone.
    return c.json(ownListings(state, state.users.get(charger.user_id) ?? owner));
  });

  app.delete('/chargers/charger-image/:chargerId/:imageId', requireAuth, (c) => {
    const owner = currentUser(c);
    const charger = ownedCharger(state, owner, intParam(c, 'chargerId'));
    const imageId = intParam(c, 'imageId');
    const image = charger.hostImages.find((entry) => entry.id === imageId);
    if (!image) throw new HttpError(404, 'Photo not found.');
    charger.hostImages = charger.hostImages.filter((entry) => entry.id !== imageId);
    // The last URL segment is the key storeImage used: /api/images/upload-5.jpg gives
    // upload-5.jpg. For a photo without stored bytes the delete does nothing.
    const name = image.url.split('/').pop();
    if (name) imageStore(state).delete(name);
    return c.json(ownListings(state, owner));
  });

  app.patch('/chargers/:id/ocpp', requireAuth, async (c) => {
    const owner = currentUser(c);
    const charger = ownedCharger(state, owner, intParam(c, 'id'));
    const body = await readJson(c);
    const pointId = (optString(body, 'chargePointId', 100) ?? '').trim();
    const pointPass = optString(body, 'chargePointPass', 100) ?? '';
    if (!pointId || !pointPass) throw validationError([{ field: 'chargePointId', message: 'Enter the charge point id and password.' }]);
    // The colon separates id and password in the joined text below, so one inside the id would
    // move the split. The password may contain colons, and it is not trimmed.
    if (pointId.includes(':')) throw validationError([{ field: 'chargePointId', message: 'The charge point id cannot hold ":".' }]);
    // Stored as the base64 of id:password, so a:b becomes YTpi. This is an encoding that anyone
    // can reverse, so treat the field as the password itself.
    charger.ocpp_id = Buffer.from(`${pointId}:${pointPass}`).toString('base64');
    charger.ocpp_connected = true;
    charger.has_connected_device = true;
    return c.json(ownListings(state, owner));
  });

  app.patch('/chargers/:id/juicenet', requireAuth, async (c) => {
    const owner = currentUser(c);
    const charger = ownedCharger(state, owner, intParam(c, 'id'));
    const body = await readJson(c);
    const unitId = (optString(body, 'unitId', 60) ?? '').trim();
    const pin = (optString(body, 'pin', 20) ?? '').trim();
    // An empty unit with an empty pin disconnects the unit the listing has; half of a unit is refused.
    if (!unitId !== !pin) throw validationError([{ field: 'unitId', message: 'Enter the JuiceNet unit id and its pin.' }]);
    charger.juice_net_unit_id = unitId || null;
    charger.juice_net_pin = pin || null;
    // Disconnecting the unit does not clear the flag while an OCPP connection remains.
    charger.has_connected_device = Boolean(charger.juice_net_unit_id) || charger.ocpp_connected;
    return c.json({ juice_net_unit_id: charger.juice_net_unit_id, juice_net_pin: charger.juice_net_pin });
  });

  app.get('/chargers/:id', optionalAuth, (c) => {
    const viewer = c.get('user');
    const charger = readableCharger(state, intParam(c, 'id'), viewer);
    return c.json({ charger: groupedListing(state, charger, viewer), ratex: chargerRateReply(state, charger) });
  });

  app.delete('/chargers/:id', requireAuth, (c) => {
    const owner = currentUser(c);
    const charger = ownedCharger(state, owner, intParam(c, 'id'));
    // Checked before anything is removed, so a refused deletion changes nothing. Bookings that are
    // no longer open do not block it.
    const open = [...state.bookings.values()].some((booking) => booking.charger_id === charger.id && isOpenBooking(state, booking));
    if (open) throw new HttpError(409, 'This listing has open charge requests. Deny or cancel them before deleting it.');
    state.chargers.delete(charger.id);
    // Group links and favorites hold the charger's id, so they go with the row; otherwise they
    // would point at a listing that no longer exists.
    state.groupChargers = state.groupChargers.filter((link) => link.charger_id !== charger.id);
    for (const favorites of state.favorites.values()) favorites.delete(charger.id);
    return c.json(ownListings(state, state.users.get(charger.user_id) ?? owner));
  });

  app.get('/images/:name', (c) => {
    const name = c.req.param('name');
    const stored = imageStore(state).get(name);
    // Uint8Array slice makes a copy with a buffer of exactly its own length, so the response gets
    // just this photo's bytes and does not share memory with the store.
    if (stored) return c.body(stored.bytes.slice().buffer as ArrayBuffer, 200, { 'content-type': stored.type, 'cache-control': 'no-store' });
    // Placeholders are drawn on request and need no stored bytes. Uploads are named upload-..., so
    // the two kinds of name cannot collide.
    if (/^placeholder-[\w-]+\.svg$/.test(name)) return c.body(placeholderSvg(name), 200, { 'content-type': 'image/svg+xml' });
    throw new HttpError(404, 'Image not found.');
  });
}
