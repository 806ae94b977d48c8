// The app's own REST client against the in-process stand-in: the two must agree on paths,
// query encoding, bearer keys, multipart forms and error shapes.
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../src/api/ApiClient';
import { makeInitialSearchSettings } from '../src/api/searchSettings';
import { saveSession } from '../src/platform/session';
import { installStandinFetch } from './testing';

async function signedInClient(email: string, password: string): Promise<ApiClient> {
  const client = new ApiClient();
  const reply = await client.loginUser({ email, password });
  saveSession({ authKey: reply.session.authKey }, { mirrorInCookies: false });
  return client;
}

describe('the app client against the stand-in', () => {
  it('signs in and reads the current user with the stored key', async () => {
    installStandinFetch();
    const client = await signedInClient('driver@example.com', 'demo-driver-pass');
    const current = await client.getUser();
    expect(current.user.email).toBe('driver@example.com');
    expect(current.vehicle).toMatchObject({ make: 'Tesla' });
  });

  it('searches with the filter query the client writes', async () => {
    installStandinFetch();
    const client = new ApiClient();
    const settings = makeInitialSearchSettings();
    const bounds = { north: 38, east: -122, south: 37.5, west: -122.6 };
    const all = await client.getChargers({ ...settings, bounds });
    settings.plugs['NEMA 14-50'] = true;
    settings.charging.level2 = true;
    settings.prices['$$'] = true;
    settings.instant_book = { 'Only Instant Booking': true };
    const narrowed = await client.getChargers({ ...settings, bounds });
    expect(narrowed.chargers.length).toBeGreaterThan(0);
    expect(narrowed.chargers.length).toBeLessThan(all.chargers.length);
    for (const charger of narrowed.chargers) expect(charger).toMatchObject({ port_type: 'NEMA 14-50', instant_book: true });
  });

  it('saves a listing as multipart with a picture and the schedule', async () => {
    const { state } = installStandinFetch();
    const client = await signedInClient('host@example.com', 'demo-host-pass');
    const schedule = { monday: [{ start_minute: 0, end_minute: 1440 }], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [], sunday: [] };
    const picture = new File([new Uint8Array([255, 216, 255, 224])], 'garage.jpg', { type: 'image/jpeg' });
    const listings = await client.createCharger({
      listing_type: 'residential', type: 'Outlet', brand: 'Outlet', model: 'NEMA 14-50', voltage: 240, amperage: 40, port_type: 'NEMA 14-50',
      address_line1: '12 Oak St', city: 'Oakland', state: 'CA', zip: '94610', latitude: 37.8, longitude: -122.2, schedule, images: [picture],
      instant_book: false, pricing: 'hourly', profit: 200, access_information: '',
    } as never);
    const created = listings.at(-1)!;
    expect(created.schedule).toEqual(schedule);
    expect(created.hostImages).toHaveLength(1);
    expect(state.chargers.get(created.id)?.user_id).toBe(2);
  });

  it('hands a refusal back as the reply body', async () => {
    installStandinFetch();
    const client = new ApiClient();
    await expect(client.loginUser({ email: 'driver@example.com', password: 'nope-nope' })).rejects.toEqual({ error: 'Invalid email or password.' });
    await expect(client.getUser()).rejects.toMatchObject({ error: expect.any(String) });
  });
});
