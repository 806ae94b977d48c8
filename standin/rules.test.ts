import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from './app';
import { createStandin } from './app';
import { call, makeScenario, signIn } from './fixtures';
import { DEMO_IDLE_DRIVER_ID } from './seed';

let standin: Standin;
beforeEach(() => {
  standin = createStandin({ testHooks: true, log: () => {} });
});

const scenario = (body: Record<string, unknown>) => makeScenario(standin.app, body);

const raw = (path: string, init: RequestInit = {}) => standin.app.fetch(new Request(`http://localhost/api${path}`, init));

describe('whom the service answers', () => {
  it.each([
    ['127.0.0.1:4010', 200],
    ['localhost:5173', 200],
    ['[::1]:4010', 200],
    ['evil.example', 421],
    ['127.0.0.1.evil.example:4010', 421],
  ])('a request with Host %s gets %i', async (host, status) => {
    const reply = await raw('/credits', { headers: { host } });
    expect(reply.status).toBe(status);
  });

  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json; charset=utf-8', 200],
  ])('a JSON body sent as %s gets %i', async (type, status) => {
    const reply = await raw('/sessions/signin', { method: 'POST', headers: { 'content-type': type }, body: JSON.stringify({ email: 'driver@example.com', password: 'demo-driver-pass' }) });
    expect(reply.status).toBe(status);
  });

  it('refuses a body over the cap also when it comes in chunks without a length', async () => {
    const chunk = new Uint8Array(1024 * 1024).fill(32);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent++ < 14) controller.enqueue(chunk);
        else controller.close();
      },
    });
    const reply = await raw('/sessions/signin', { method: 'POST', headers: { 'content-type': 'application/json' }, body, duplex: 'half' } as RequestInit);
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ error: 'The request is too large.' });
  });
});

describe('private listing fields', () => {
  async function homeAndVisitors() {
    return scenario({
      users: { hank: { role: 'residentialHost' }, booked: {}, asked: {}, carla: { role: 'commercialHost' } },
      listings: { home: { host: 'hank', instantBook: false }, garage: { host: 'carla' } },
      bookings: {
        yes: { driver: 'booked', listing: 'home', status: 'approved', startInMinutes: 600 },
        maybe: { driver: 'asked', listing: 'home', status: 'pending', startInMinutes: 900 },
      },
    });
  }

  it('gives a home\'s street address and access information to its owner and a driver with an approved booking only', async () => {
    const made = await homeAndVisitors();
    const view = async (key?: string) => (await call(standin.app, 'GET', `/chargers/${made.listings.home.id}`, { key })).json.charger;
    for (const key of [made.users.hank.key, made.users.booked.key]) {
      expect(await view(key)).toMatchObject({ address_line1: made.listings.home.address_line1, access_information: expect.any(String) });
    }
    for (const key of [undefined, made.users.asked.key]) {
      const seen = await view(key);
      expect(seen).not.toHaveProperty('address_line1');
      expect(seen).not.toHaveProperty('access_information');
      expect(seen).not.toHaveProperty('latitude');
      expect(seen.city).toBe(made.listings.home.city);
    }
    // A business keeps its street address public, not its access information.
    const garage = (await call(standin.app, 'GET', `/chargers/${made.listings.garage.id}`)).json.charger;
    expect(garage.address_line1).toBe(made.listings.garage.address_line1);
    expect(garage).not.toHaveProperty('access_information');
  });

  it('keeps the street address out of the map search', async () => {
    const made = await homeAndVisitors();
    const { latitude_approx: lat, longitude_approx: lng } = made.listings.home;
    const found = (await call(standin.app, 'GET', `/chargers/between/${lat + 0.002}/${lng + 0.002}/${lat - 0.002}/${lng - 0.002}`)).json.chargers;
    const home = found.find((entry: { id: number }) => entry.id === made.listings.home.id);
    expect(home).toBeDefined();
    expect(home).not.toHaveProperty('address_line1');
    expect(home).not.toHaveProperty('access_information');
  });

  it('keeps a private group\'s listing from non-members in a direct fetch, favourites and price quotes', async () => {
    const made = await scenario({
      users: { carla: { role: 'commercialHost' }, member: {}, outsider: {} },
      listings: { spot: { host: 'carla' } },
      groups: { residents: { host: 'carla', chargers: ['spot'], codes: [{ members: ['member'] }] } },
    });
    const id = made.listings.spot.id;
    const from = new Date(Date.now() + 3_600_000).toISOString();
    const until = new Date(Date.now() + 7_200_000).toISOString();
    const asks = (key: string) => [
      call(standin.app, 'GET', `/chargers/${id}`, { key }),
      call(standin.app, 'POST', '/favorite_chargers', { key, body: { charger_id: id } }),
      call(standin.app, 'GET', `/vehicle_charge_requests/price?from=${from}&until=${until}&charger_id=${id}`, { key }),
    ];
    expect((await Promise.all(asks(made.users.outsider.key))).map((reply) => reply.status)).toEqual([403, 403, 403]);
    expect((await Promise.all(asks(made.users.member.key))).map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect((await call(standin.app, 'GET', `/chargers/${id}`)).status).toBe(403);
    // A favourite whose access is gone no longer shows.
    standin.state.userGroupCodes = standin.state.userGroupCodes.filter((entry) => entry.user_id !== made.users.member.id);
    expect((await call(standin.app, 'GET', '/favorite_chargers', { key: made.users.member.key })).json).toEqual([]);
  });
});

describe('a per-kWh listing without a utility rate', () => {
  it('is quoted at the rate reply\'s price with the markup the app adds to it', async () => {
    const made = await scenario({
      users: { hank: { role: 'residentialHost' }, dana: {} },
      listings: { home: { host: 'hank', pricing: 'kwh', utilityRate: false, profit: 30, markup: 0.2 } },
    });
    const id = made.listings.home.id;
    const rate = (await call(standin.app, 'GET', `/ratexes/charger-rate/${id}`)).json;
    expect(rate.min).toBeCloseTo(0.3, 6);
    expect(rate.max).toBeCloseTo(0.3, 6);
    const from = new Date(Date.now() + 3_600_000);
    const until = new Date(from.getTime() + 3_600_000);
    const quote = (await call(standin.app, 'GET', `/vehicle_charge_requests/price?from=${from.toISOString()}&until=${until.toISOString()}&charger_id=${id}`, { key: made.users.dana.key })).json;
    // The driver's price is the energy at the rate with the markup, plus the service fee.
    const kwh = quote.tariff.estimated_kwh;
    expect(quote.tariff.driver_price_cents).toBe(Math.round(rate.min * 1.2 * kwh * 100 * 1.1));
  });
});

describe('bad input is a 400 with a clear error', () => {
  const bounds = '/chargers/between/37.9/-122.2/37.7/-122.3';
  it.each([
    ['a time of day "constructor"', `${bounds}?times=constructor`],
    ['a time of day "__proto__"', `${bounds}?times=__proto__`],
    ['a day "toString"', `${bounds}?days=toString`],
    ['a filter key "__proto__"', `${bounds}?__proto__=x`],
    ['a filter key "constructor"', `${bounds}?constructor=1`],
    ['a price band "hasOwnProperty"', `${bounds}?prices=hasOwnProperty`],
    ['a bound "0x10"', '/chargers/between/0x10/-122.2/37.7/-122.3'],
    ['a bound "1e1"', '/chargers/between/1e1/-122.2/3/-122.3'],
    ['a voltage "0x10"', `${bounds}?voltages=0x10&voltages=240`],
  ])('%s in the map search', async (_case, path) => {
    const reply = await call(standin.app, 'GET', path);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toEqual(expect.any(String));
  });

  it.each([
    ['not ISO', '1/2/2030 10:00'],
    ['a word', 'soon'],
    ['the date only', '2030-01-02'],
    ['a year before 2000', '1970-01-01T10:00:00Z'],
    ['a year after 2100', '2150-01-01T10:00:00Z'],
    ['a month 13', '2030-13-02T10:00:00Z'],
  ])('a booking time that is %s', async (_case, text) => {
    const key = await signIn(standin.app, 'driver');
    const reply = await call(standin.app, 'POST', '/vehicle_charge_requests', { key, body: { charger_id: 1, start_time: text, end_time: '2030-01-02T12:00:00Z' } });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(/start_time/);
  });

  it('takes the long date text the price quote sends', async () => {
    const key = await signIn(standin.app, 'driver');
    const start = new Date(Date.now() + 86_400_000);
    const end = new Date(start.getTime() + 3_600_000);
    const reply = await call(standin.app, 'GET', `/vehicle_charge_requests/price?from=${encodeURIComponent(start.toString())}&until=${encodeURIComponent(end.toString())}&charger_id=1`, { key });
    expect(reply.status).toBe(200);
  });

  it('an amount written "0x10" in a JSON body', async () => {
    const key = await signIn(standin.app, 'residential host');
    const reply = await call(standin.app, 'POST', '/host-payouts', { key, body: { payout_type: 'check', amount: '0x10' } });
    expect(reply.status).toBe(400);
    expect(standin.state.users.get(2)?.host_balance).toBe(4275);
  });

  it('an extension shorter than a minute', async () => {
    const made = await scenario({
      users: { dana: {}, hank: { role: 'residentialHost' } },
      listings: { home: { host: 'hank', pricing: 'hourly' } },
      bookings: { now: { driver: 'dana', listing: 'home', status: 'started' } },
    });
    const later = new Date(Date.parse(made.bookings.now.end_time) + 20_000).toISOString();
    const reply = await call(standin.app, 'PUT', `/vehicle_charge_requests/${made.bookings.now.id}/extend`, { key: made.users.dana.key, body: { end_time: later } });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(/at least 1 minute/);
  });
});

describe('solar leads', () => {
  const lead = {
    email: 'sol@example.com', phone_home: '4155550123', first_name: 'Sol', last_name: 'Ray', street: '9 Elm St', city: 'Oakland', state: 'CA',
    zip: '94610', universal_leadid: 'LEAD-1', pageid: 'page-1',
  };
  const post = (body: Record<string, unknown>) => call(standin.app, 'POST', '/sunrun_leads', { body });

  it('takes a lead once and names the refusal of a second', async () => {
    expect((await post(lead)).status).toBe(200);
    const again = await post(lead);
    expect(again.status).toBe(422);
    expect(again.json.errors).toEqual([{ error: 'POST_REJECT_DUPLICATE' }]);
    const sameHome = await post({ ...lead, email: 'other@example.com' });
    expect(sameHome.json.errors).toEqual([{ error: 'POST_REJECT_DUPLICATE_INFO' }]);
    expect(standin.state.sunrunLeads).toHaveLength(1);
  });

  it.each([
    ['without the consent token', { universal_leadid: '' }],
    ['without the page id', { pageid: undefined }],
    ['outside California', { state: 'TX', zip: '78704' }],
    ['with a ZIP that is no ZIP', { zip: '9461' }],
  ])('refuses a lead %s as non-compliant', async (_case, change) => {
    const reply = await post({ ...lead, ...change });
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toEqual([{ error: 'POST_REJECT_NON_COMPLIANT' }]);
  });
});

describe('the seeded idle-fee driver', () => {
  it('owes the idle fee of a session left plugged in', async () => {
    const key = await signIn(standin.app, 'idle-fee driver');
    const me = (await call(standin.app, 'GET', '/sessions/', { key })).json.user;
    expect(me).toMatchObject({ id: DEMO_IDLE_DRIVER_ID, driver_balance: -250, driver_pending_charges: 0 });
    const list = (await call(standin.app, 'GET', `/drivers/${DEMO_IDLE_DRIVER_ID}/charge_requests`, { key })).json;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ status: 'paid', idle_fee_charge: { charge_cents: 250 } });
  });
});
