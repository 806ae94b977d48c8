/*
 * Exercises charger listings from outside and inside: who may see which fields, how multipart
 * forms become stored listings, and how devices, deletion, rates and groups behave. A fresh
 * service is built before every test. The usual path is to sign in under a role name for a key,
 * send a request with it, then compare the reply or the rows in standin.state. Some tests edit
 * those rows directly to set up a case, so later requests in the same test see the edit. The form
 * tests start from one complete set of fields and vary it, which ties a refusal to the varied
 * part.
 */
import { File as NodeFile } from 'node:buffer';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from './app';
import { createStandin } from './app';
import { publicCharger } from './chargerView';
import { call, signIn } from './fixtures';

/**
 * Parsing an empty urlencoded body makes Response build a FormData, and the constructor of that
 * object is the class wanted here. The top-level await finishes before any test below is
 * registered.
 */
const NodeFormData = (await new Response('', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()).constructor as typeof FormData;

let standin: Standin;
beforeEach(() => {
  // Tests add, change and delete rows and rely on fixed ids and counts, so none may inherit the
  // state left by another.
  standin = createStandin({ log: () => {} });
});

/**
 * The exact position and the access text; the loop below expects them to be absent altogether, not
 * null or blank.
 */
const PRIVATE_FIELDS = ['access_information', 'latitude', 'longitude'];

describe('private listing fields', () => {
  it('go to the owner only', async () => {
    const owner = await call(standin.app, 'GET', '/chargers/1', { key: await signIn(standin.app, 'residential host') });
    expect(owner.json.charger).toMatchObject({ access_information: expect.stringContaining('gate code'), latitude: 37.8116, user: { phone: '5105550102' } });

    const stranger = await call(standin.app, 'GET', '/chargers/1', { key: await signIn(standin.app, 'commercial host') });
    const signedOut = await call(standin.app, 'GET', '/chargers/1');
    // A signed-in host who does not own the listing gets no more than a request without a key.
    for (const reply of [stranger, signedOut]) {
      for (const field of PRIVATE_FIELDS) expect(reply.json.charger).not.toHaveProperty(field);
      // toEqual compares the whole user object, so a phone number or any other extra field that
      // slipped in would fail here.
      expect(reply.json.charger.user).toEqual({ id: 2, name_first: 'Hank' });
      expect(reply.json.charger.latitude_approx).toEqual(expect.any(Number));
    }
  });

  it('keep device secrets for the owner, also from a driver with an approved booking', async () => {
    // This test calls publicCharger directly, so the same charger and driver can be viewed before
    // and after one change to the booking's status.
    const state = standin.state;
    const booking = state.bookings.get(2)!;
    const driver = state.users.get(booking.user_id)!;
    const charger = state.chargers.get(booking.charger_id)!;
    // The pin is set by hand so that its absence from the driver's view shows it was held back,
    // not that the row had none. The last check finds it again in the owner's view.
    charger.juice_net_pin = '4321';
    expect(publicCharger(charger, driver, state)).not.toHaveProperty('access_information');
    // Only the status changes between the two views, so approval alone is what opens the access
    // text, the exact position and the phone number.
    booking.status = 'approved';
    const view = publicCharger(charger, driver, state);
    expect(view).toMatchObject({ access_information: charger.access_information, latitude: charger.latitude, user: { phone: expect.any(String) } });
    expect(view).not.toHaveProperty('juice_net_pin');
    expect(view).not.toHaveProperty('ocpp_id');
    expect(publicCharger(charger, state.users.get(charger.user_id), state)).toMatchObject({ juice_net_pin: '4321' });
  });

  it('show drivers approved photos only', async () => {
    const all = standin.state.chargers.get(1)!.hostImages;
    // The seeded listing must hold at least one unapproved picture; otherwise the filter below
    // would remove nothing and the comparison would prove nothing.
    expect(all.some((image) => !image.approved)).toBe(true);
    const reply = await call(standin.app, 'GET', '/chargers/host_image/1');
    expect(reply.json.hostImages).toEqual(all.filter((image) => image.approved));
  });

  it('never show a group code to a driver', async () => {
    const reply = await call(standin.app, 'GET', '/chargers/8', { key: await signIn(standin.app, 'driver') });
    const codes = reply.json.charger.group_chargers[0].group.group_codes;
    // A loop over an empty list passes without checking anything, so the list must have entries
    // first. The entries themselves stay in the reply; just their code property is left out.
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) expect(code).not.toHaveProperty('code');
  });
});

// The service side's FormData (the test page's own may be another realm's).
function listingForm(fields: Record<string, string | Blob>): FormData {
  // Form values are text or files, which is why numbers, booleans and the schedule are all written
  // as strings in the fields passed in.
  const form = new NodeFormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

/**
 * Times are minutes from midnight: 480 is 08:00, 1080 is 18:00 and 1200 is 20:00. Friday's end of
 * 0 is there to test the one case where an end may be smaller than its start.
 */
const schedule = {
  monday: [{ start_minute: 480, end_minute: 1080 }],
  tuesday: [],
  wednesday: [],
  thursday: [],
  friday: [{ start_minute: 1200, end_minute: 0 }],
  saturday: [],
  sunday: [],
};

/**
 * This must stay a form the service accepts. The refusal tests spread it and override one field,
 * so a second invalid value here would make them pass for the wrong reason. The lower-case state
 * is deliberate input: the stored listing is expected to have it in capitals.
 */
const newListing = {
  listing_type: 'residential',
  type: 'Station',
  brand: 'Enel X',
  model: 'JuiceBox 40',
  voltage: '240',
  amperage: '40',
  port_type: 'J1772',
  address_line1: '742 Evergreen Ter',
  address_line2: '',
  city: 'Oakland',
  state: 'ca',
  zip: '94610',
  latitude: '37.81',
  longitude: '-122.25',
  access_information: 'Ring the bell',
  instant_book: 'true',
  pricing: 'hourly',
  profit: '275',
  schedule: JSON.stringify(schedule),
  imageDisclaimer: 'true',
};

describe('listing saves from multipart forms', () => {
  it('creates a listing from the form fields, the schedule JSON and the first picture', async () => {
    const key = await signIn(standin.app, 'residential host');
    // The cast only satisfies the type checker, which sees Node's File and the DOM Blob as
    // different types; the object passed on is unchanged.
    const picture = new NodeFile([new Uint8Array([137, 80, 78, 71])], 'driveway.png', { type: 'image/png' }) as unknown as Blob;
    const reply = await call(standin.app, 'POST', '/chargers/create', { key, form: listingForm({ ...newListing, images: picture }) });
    expect(reply.status).toBe(200);
    // The reply is the host's whole list. This host starts with three listings, so the new one is
    // the fourth, at index 3.
    expect(reply.json).toHaveLength(4);
    const created = reply.json[3];
    // The text fields come back typed: '240' as 240, 'true' as true, '37.81' as 37.81.
    expect(created).toMatchObject({
      brand: 'Enel X', voltage: 240, amperage: 40, state: 'CA', instant_book: true, profit: 275, latitude: 37.81, longitude: -122.25,
      access_information: 'Ring the bell', imageDisclaimer: true,
    });
    // An end of 0 is midnight.
    expect(created.schedule.friday).toEqual([{ start_minute: 1200, end_minute: 1440 }]);
    expect(created.schedule.monday).toEqual([{ start_minute: 480, end_minute: 1080 }]);
    // The public position may be shifted, but by no more than 0.001 degrees of latitude.
    expect(Math.abs(created.latitude_approx - 37.81)).toBeLessThanOrEqual(0.001);
    expect(created.hostImages).toHaveLength(1);
    // The stored url is a path, so it needs a host in front to make a valid Request. No key is
    // sent, and the picture still has to come back with its type and bytes intact.
    const image = await standin.app.fetch(new Request(`http://localhost${created.hostImages[0].url}`));
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  // Each row overrides one field and names the field the error must point at. The reversed block,
  // 600 to 300, is refused although Friday's 1200 to 0 is accepted, because only an end of 0 is
  // read as 1440.
  it.each([
    ['a schedule that is not JSON', { schedule: '{monday:' }, 'schedule'],
    ['a block that ends before it starts', { schedule: JSON.stringify({ ...schedule, monday: [{ start_minute: 600, end_minute: 300 }] }) }, 'schedule'],
    ['a latitude out of range', { latitude: '123' }, 'latitude'],
    ['a missing city', { city: '' }, 'city'],
    ['a price in fractions of a cent', { profit: '2.5' }, 'profit'],
  ])('refuses %s with a field error', async (_case, change, field) => {
    const key = await signIn(standin.app, 'residential host');
    const reply = await call(standin.app, 'POST', '/chargers/create', { key, form: listingForm({ ...newListing, ...change }) });
    expect(reply.status).toBe(422);
    // Other errors may accompany the expected one; the list only has to contain an entry for this
    // field.
    expect(reply.json.error.errors).toEqual(expect.arrayContaining([expect.objectContaining({ field })]));
    expect(standin.state.chargers.size).toBe(standin.state.seq.charger);
  });

  it('refuses a file that is not a picture', async () => {
    const key = await signIn(standin.app, 'residential host');
    const script = new NodeFile(['<script>'], 'x.html', { type: 'text/html' }) as unknown as Blob;
    expect((await call(standin.app, 'POST', '/chargers/create', { key, form: listingForm({ ...newListing, images: script }) })).status).toBe(422);
  });

  it('updates only the sent fields of the own listing', async () => {
    const key = await signIn(standin.app, 'residential host');
    // A copy is needed: if the update writes into the stored row, a plain reference would change
    // along with it and the comparison would always succeed.
    const before = structuredClone(standin.state.chargers.get(2)!);
    const reply = await call(standin.app, 'POST', '/chargers/updateCharger', { key, form: listingForm({ id: '2', profit: '325', instant_book: 'true' }) });
    expect(reply.status).toBe(200);
    const after = standin.state.chargers.get(2)!;
    // Neither the schedule nor the access text was in the form, so a field left out must mean
    // "keep it", not "clear it".
    expect(after).toMatchObject({ profit: 325, instant_book: true, schedule: before.schedule, access_information: before.access_information });
  });

  it('leaves the listing untouched when an update is refused', async () => {
    const key = await signIn(standin.app, 'residential host');
    const before = structuredClone(standin.state.chargers.get(2)!);
    // The profit is valid and the schedule is not. Listing 2 must keep its old profit too, so the
    // whole form has to be checked before anything is stored.
    const reply = await call(standin.app, 'POST', '/chargers/updateCharger', { key, form: listingForm({ id: '2', profit: '325', schedule: 'nope' }) });
    expect(reply.status).toBe(422);
    expect(standin.state.chargers.get(2)).toEqual(before);
  });

  it('lets nobody but the owner change or delete a listing', async () => {
    // The key is valid, so the refusals below are about ownership and not about being signed out.
    // They cover the listing, one of its pictures and its device.
    const key = await signIn(standin.app, 'driver');
    expect((await call(standin.app, 'POST', '/chargers/updateCharger', { key, form: listingForm({ id: '2', profit: '1' }) })).status).toBe(403);
    expect((await call(standin.app, 'DELETE', '/chargers/2', { key, body: {} })).status).toBe(403);
    expect((await call(standin.app, 'DELETE', '/chargers/charger-image/1/10', { key, body: {} })).status).toBe(403);
    expect((await call(standin.app, 'PATCH', '/chargers/4/ocpp', { key, body: { chargePointId: 'a', chargePointPass: 'b' } })).status).toBe(403);
    expect(standin.state.chargers.get(2)!.profit).toBe(250);
  });

  it('creates a JuiceNet listing only with its unit and pin', async () => {
    const key = await signIn(standin.app, 'commercial host');
    const commercial = { ...newListing, listing_type: 'commercial', name: 'Harbor Annex #1', stickerId: '30009999' };
    // The same form is sent twice, first without the unit and pin, so those two fields alone make
    // the difference between 422 and a created listing.
    expect((await call(standin.app, 'POST', '/chargers/createWithJuiceNet', { key, form: listingForm(commercial) })).status).toBe(422);
    const reply = await call(standin.app, 'POST', '/chargers/createWithJuiceNet', { key, form: listingForm({ ...commercial, juice_net_unit_id: 'JN1', juice_net_pin: '9876' }) });
    expect(reply.json.at(-1)).toMatchObject({ juice_net_unit_id: 'JN1', juice_net_pin: '9876', has_connected_device: true, stickerId: '30009999' });
  });

  it('answers a JSON body where a form is expected with a 415', async () => {
    const key = await signIn(standin.app, 'residential host');
    // The request is built by hand to carry a text/plain body with a valid key, so the 415 comes
    // from the content type. The path includes /api, which the paths given to call leave out.
    const reply = await standin.app.fetch(new Request('http://localhost/api/chargers/create', { method: 'POST', headers: { authorization: `Bearer ${key}`, 'content-type': 'text/plain' }, body: 'x' }));
    expect(reply.status).toBe(415);
  });
});

describe('devices, deletion and rates', () => {
  it('registers an OCPP device and a JuiceNet unit on the own listing', async () => {
    const key = await signIn(standin.app, 'commercial host');
    const listings = await call(standin.app, 'PATCH', '/chargers/4/ocpp', { key, body: { chargePointId: 'WB-1', chargePointPass: 's3cret' } });
    // The stored ocpp_id is the base64 form of the charge point id and its pass joined by a colon.
    // This route answers with the list of listings, while the JuiceNet route below answers with
    // just the unit and pin.
    expect(listings.json.find((charger: { id: number }) => charger.id === 4)).toMatchObject({ ocpp_connected: true, ocpp_id: Buffer.from('WB-1:s3cret').toString('base64') });
    const unit = await call(standin.app, 'PATCH', '/chargers/5/juicenet', { key, body: { unitId: 'JN77', pin: '1111' } });
    expect(unit.json).toEqual({ juice_net_unit_id: 'JN77', juice_net_pin: '1111' });
  });

  it('disconnects a JuiceNet unit with an empty unit and pin, and refuses half of one', async () => {
    const key = await signIn(standin.app, 'commercial host');
    // A unit is connected first, so the half-filled request has something it must leave alone and
    // the empty one has something to remove.
    await call(standin.app, 'PATCH', '/chargers/5/juicenet', { key, body: { unitId: 'JN77', pin: '1111' } });
    const half = await call(standin.app, 'PATCH', '/chargers/5/juicenet', { key, body: { unitId: 'JN78', pin: '' } });
    expect(half.status).toBe(422);
    expect(standin.state.chargers.get(5)).toMatchObject({ juice_net_unit_id: 'JN77', juice_net_pin: '1111' });
    const removed = await call(standin.app, 'PATCH', '/chargers/5/juicenet', { key, body: { unitId: '', pin: '' } });
    expect(removed.json).toEqual({ juice_net_unit_id: null, juice_net_pin: null });
    // With the JuiceNet unit gone, the listing counts as having a device only if an OCPP one is
    // still connected.
    expect(standin.state.chargers.get(5)).toMatchObject({ juice_net_unit_id: null, juice_net_pin: null, has_connected_device: standin.state.chargers.get(5)?.ocpp_connected });
  });

  it('deletes a listing without open requests and keeps one with them', async () => {
    const key = await signIn(standin.app, 'residential host');
    const refused = await call(standin.app, 'DELETE', '/chargers/1', { key, body: {} });
    expect(refused.status).toBe(409);
    const deleted = await call(standin.app, 'DELETE', '/chargers/2', { key, body: {} });
    expect(deleted.json.map((charger: { id: number }) => charger.id)).toEqual([1, 3]);
    // The deleted listing must also leave user 1's favorites. The fallback to false covers a user
    // with no favorites set at all.
    expect(standin.state.favorites.get(1)?.has(2) ?? false).toBe(false);
  });

  it('shows the rates of the listing\'s own tier, the ones its price is made of', async () => {
    // Tier 2 of this tariff: 50 cents a kWh off-peak, where tier 1 is 42.
    Object.assign(standin.state.chargers.get(1)!, { rate_structure: 'E-TOU-C', tier: '2' });
    const rate = (await call(standin.app, 'GET', '/ratexes/charger-rate/1')).json;
    expect(rate.rate['0:00']).toBeCloseTo(0.5, 4);
    // The listing itself carries the same rate, as a pin's summary shows it.
    expect((await call(standin.app, 'GET', '/chargers/1')).json.ratex).toEqual(rate);
    // The path gives the north, east, south and west edges in that order. Listing 1 lies at
    // latitude 37.8116, between 37.8 and 37.82.
    const search = await call(standin.app, 'GET', '/chargers/between/37.82/-122.23/37.8/-122.26');
    expect(search.json.chargers.find((charger: { id: number }) => charger.id === 1).rates).toEqual([0.5, 0.57]);
  });

  it('sends no rate with a listing priced per hour', async () => {
    Object.assign(standin.state.chargers.get(1)!, { pricing: 'hourly' });
    // toBeNull fails on undefined, so the field must be sent as null and not dropped.
    expect((await call(standin.app, 'GET', '/chargers/1')).json.ratex).toBeNull();
  });

  it('gives the hourly electricity rates of a per-kWh listing, without the markup the app adds', async () => {
    const reply = await call(standin.app, 'GET', '/ratexes/charger-rate/1');
    // One entry for each hour of the day, keyed like '0:00' and '17:00'.
    expect(Object.keys(reply.json.rate)).toHaveLength(24);
    expect(reply.json.rate['0:00']).toBeCloseTo(0.31, 4);
    expect(reply.json.rate['17:00']).toBeCloseTo(0.62, 4);
    expect(reply.json.max).toBeCloseTo(0.62, 4);
  });
});

describe('a grouped listing asked for alone', () => {
  it('carries its group and the group chargers the viewer may book, itself first', async () => {
    // The scenario route needs test hooks, which the shared service was created without, so this
    // test builds its own.
    const hooked = createStandin({ testHooks: true, log: () => {} });
    const made = (
      await call(hooked.app, 'POST', '/__test__/scenario', {
        body: {
          users: { cora: { role: 'commercialHost' }, dana: { role: 'driver' }, sam: { role: 'driver' } },
          listings: { a: { host: 'cora' }, b: { host: 'cora' }, c: { host: 'cora', active: false }, lone: { host: 'cora' } },
          groups: { lobby: { host: 'cora', name: 'Lobby', chargers: ['a', 'b', 'c'], profit: 250, codes: [{ members: ['dana'] }] } },
        },
      })
    ).json;
    const ids = made.listings;
    // Asking for b, not a, shows that the requested charger is moved to the front. The inactive c
    // is left out, and dana may see the group because one of its codes lists her as a member.
    const reply = await call(hooked.app, 'GET', `/chargers/${ids.b.id}`, { key: made.users.dana.key });
    expect(reply.json.charger).toMatchObject({ id: ids.b.id, groupedName: 'Lobby', groupProfits: [250, 250] });
    expect(reply.json.charger.grouped.map((entry: { id: number }) => entry.id)).toEqual([ids.b.id, ids.a.id]);

    // Without the code the group's chargers stay out of sight.
    expect((await call(hooked.app, 'GET', `/chargers/${ids.b.id}`, { key: made.users.sam.key })).status).not.toBe(200);
    const alone = await call(hooked.app, 'GET', `/chargers/${ids.lone.id}`, { key: made.users.dana.key });
    expect(alone.json.charger).not.toHaveProperty('grouped');
  });
});
