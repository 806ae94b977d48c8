import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from './app';
import { createStandin } from './app';
import { call, makeScenario } from './fixtures';

let standin: Standin;
beforeEach(() => {
  // The hooks exist only when asked for; without testHooks the /__test__ calls below would get a
  // 404. A new instance for each test also drops faults, clock shifts and settings left by the one
  // before.
  standin = createStandin({ testHooks: true, log: () => {} });
});

/**
 * Looks up standin.app at call time. Taking the app once here would fail, because this line runs
 * while the file loads, before beforeEach has assigned anything.
 */
const scenario = (body: Record<string, unknown>) => makeScenario(standin.app, body);

/**
 * Money is in cents: 4000 is $40.00 of credit and profit 300 is $3.00 an hour. The listing names
 * no type, so it follows the host's residential account.
 */
const DRIVER_AND_HOST = {
  users: { dana: { role: 'driver', credit: 4000 }, hank: { role: 'residentialHost' } },
  listings: { home: { host: 'hank', pricing: 'hourly', profit: 300 } },
};

describe('scenario hook', () => {
  it('is there only with the test hooks', async () => {
    const plain = createStandin({ log: () => {} });
    // The same body succeeds in the next test, so the 404 comes from the absent hook and not from
    // bad input.
    expect((await call(plain.app, 'POST', '/__test__/scenario', { body: DRIVER_AND_HOST })).status).toBe(404);
  });

  it('makes users who can sign in with the given credentials and use the returned key', async () => {
    const made = await scenario(DRIVER_AND_HOST);
    const { dana } = made.users;
    expect(dana.email).toMatch(/@scenario\.test$/);
    expect(made.fresh.email).not.toBe(dana.email);
    const verify = await call(standin.app, 'POST', '/sessions/verify', { body: made.fresh });
    expect(verify.status).toBe(200);
    const signedIn = await call(standin.app, 'POST', '/sessions/signin', { body: { email: dana.email, password: dana.password } });
    expect(signedIn.status).toBe(200);
    // This uses the key from the scenario's reply, not the one from the sign-in above, so both
    // ways in are covered.
    const me = await call(standin.app, 'GET', '/sessions/', { key: dana.key });
    expect(me.json.user).toMatchObject({ id: dana.id, driver_balance: 4000, account_type: 'driver_only', confirmed: true });
    // The plan asks for no vehicle; a user with the driver role gets one by default.
    expect(me.json.vehicle).not.toBeNull();
    const host = await call(standin.app, 'GET', '/sessions/', { key: made.users.hank.key });
    expect(host.json.chargers.map((charger: { id: number }) => charger.id)).toEqual([made.listings.home.id]);
  });

  it('keeps two scenarios apart: a change in one is not seen by the other', async () => {
    // Both calls send the same object with the same references, so any difference in address,
    // phone number or id has to come from the hook.
    const first = await scenario(DRIVER_AND_HOST);
    const second = await scenario(DRIVER_AND_HOST);
    expect(second.users.dana.email).not.toBe(first.users.dana.email);
    expect(second.users.dana.phone).not.toBe(first.users.dana.phone);
    expect(second.listings.home.id).not.toBe(first.listings.home.id);
    await call(standin.app, 'PATCH', `/users/${first.users.dana.id}`, { key: first.users.dana.key, body: { name_first: 'Changed' } });
    await call(standin.app, 'DELETE', `/chargers/${first.listings.home.id}`, { key: first.users.hank.key, body: {} });
    expect((await call(standin.app, 'GET', '/sessions/', { key: second.users.dana.key })).json.user.name_first).not.toBe('Changed');
    expect((await call(standin.app, 'GET', `/chargers/${second.listings.home.id}`)).status).toBe(200);
    // The demo accounts are untouched by either.
    expect(standin.state.users.get(1)?.driver_balance).toBe(2500);
  });

  it.each([
    ['active', true, 'active', 1],
    ['inactive', false, 'canceled', 0],
    ['none', false, null, 0],
  ])('gives a commercial host the %s subscription', async (subscription, active, status, rows) => {
    const made = await scenario({ users: { carla: { role: 'commercialHost', subscription } } });
    const user = standin.state.users.get(made.users.carla.id)!;
    expect(user).toMatchObject({ subscription_active: active, subscription_status: status, account_type: 'commercial', host: true });
    // An inactive host keeps the status canceled on the user but has no subscription row, since a
    // row is stored for an active subscription only.
    expect(standin.state.subscriptions.has(user.id) ? 1 : 0).toBe(rows);
  });

  it('gives a commercial host past invoices, newest first, and refuses them for anyone else', async () => {
    const made = await scenario({ users: { carla: { role: 'commercialHost', invoices: 5 } } });
    const reply = await call(standin.app, 'GET', '/orders', { key: made.users.carla.key as string });
    const { invoices } = reply.json as { invoices: { created: number; total: number; lines: { amount: number }[] }[] };
    expect(invoices).toHaveLength(5);
    // Months count from 0 at the newest bill. A data plan line falls on 0 and 3 and a credit on 4,
    // so those three have two lines and the others one.
    expect(invoices.map((invoice) => invoice.lines.length)).toEqual([2, 1, 1, 2, 2]);
    // Month 0 is 1500 + 2000 = 3500, months 1 and 2 are the bare 1500, month 3 is 3500 again, and
    // month 4 is 1500 - 350 = 1150.
    expect(invoices.map((invoice) => invoice.total)).toEqual([3500, 1500, 1500, 3500, 1150]);
    expect(invoices[0].created).toBeGreaterThan(invoices[1].created);
    const refused = await call(standin.app, 'POST', '/__test__/scenario', { body: { users: { dana: { role: 'driver', invoices: 2 } } } });
    expect(refused.status).toBe(400);
  });

  it('sets credit (negative too), pending charges, e-mail confirmation and a payout account', async () => {
    const made = await scenario({
      users: { owing: { credit: -250, pendingCharges: 700, confirmed: false }, paid: { role: 'residentialHost', payoutAccount: true, hostBalance: 4200 } },
    });
    // The owing user gives no role and so is a driver, whose credit would be 5000 by default; the
    // given -250 has to replace it.
    expect(standin.state.users.get(made.users.owing.id)).toMatchObject({ driver_balance: -250, driver_pending_charges: 700, confirmed: false });
    expect(standin.state.users.get(made.users.paid.id)).toMatchObject({ host_balance: 4200, stripe_account_id: expect.stringMatching(/^acct_/) });
  });

  it('makes listings of each kind', async () => {
    const made = await scenario({
      users: { hank: { role: 'residentialHost' }, carla: { role: 'commercialHost' } },
      listings: {
        plain: { host: 'hank', city: 'Berkeley' },
        wallbox: { host: 'hank', wallbox: true },
        connected: { host: 'hank', wallbox: true, device: 'ocpp' },
        incomplete: { host: 'hank', incomplete: true },
        away: { host: 'hank', onVacation: true },
        garage: { host: 'carla' },
        rental: { host: 'carla', vacationRental: true, device: 'none' },
        evenings: { host: 'hank', schedule: { monday: [{ start_minute: 1080, end_minute: 1440 }] } },
      },
    });
    // Reads the stored row, since the hook's reply carries just a few of a listing's fields.
    const row = (ref: string) => standin.state.chargers.get(made.listings[ref].id)!;
    // Pricing and utility are not in the plan: a residential listing defaults to kwh with a
    // utility rate, and the utility follows from the state of the city's address.
    expect(row('plain')).toMatchObject({ city: 'Berkeley', state: 'CA', listing_type: 'residential', pricing: 'kwh', utility_company: 'Pacific Gas & Electric' });
    expect(row('plain').address_line1).toMatch(/^\d+ /);
    expect(row('plain').schedule.sunday).toEqual([{ start_minute: 0, end_minute: 1440 }]);
    expect(row('wallbox')).toMatchObject({ brand: 'Wallbox', ocpp_connected: false, ocpp_id: null });
    expect(row('connected')).toMatchObject({ ocpp_connected: true, has_connected_device: true, ocpp_id: expect.any(String) });
    expect(Object.values(row('incomplete').schedule).flat()).toEqual([]);
    const away = await call(standin.app, 'GET', `/chargers/${made.listings.away.id}`);
    // The row's own active flag was left at true. Its vacation runs from yesterday to ten days
    // ahead, and the route answers such a listing as inactive.
    expect(away.json.charger.active).toBe(false);
    // Commercial listings default to a juicenet device and instant booking, which is why the plan
    // for garage names only its host.
    expect(row('garage')).toMatchObject({ listing_type: 'commercial', instant_book: true, juice_net_unit_id: expect.any(String), stickerId: made.listings.garage.stickerId });
    // Sticker numbers start at 70,000,000 and stay below 80,000,000, so they have eight digits and
    // fit the pattern.
    expect(made.listings.garage.stickerId).toMatch(/^[0-9A-Z]{8}$/);
    expect(row('rental')).toMatchObject({ is_vacation: true, juice_net_unit_id: null });
    // Minutes count from midnight: 1080 is 18:00 and 1440 the end of the day. Naming one day
    // leaves the others closed, as the Tuesday check shows.
    expect(row('evenings').schedule.monday).toEqual([{ start_minute: 1080, end_minute: 1440 }]);
    expect(row('evenings').schedule.tuesday).toEqual([]);
  });

  it('makes groups with chargers and access codes, active and inactive, with members', async () => {
    const made = await scenario({
      users: { carla: { role: 'commercialHost' }, member: {}, stranger: {} },
      listings: { a: { host: 'carla' }, b: { host: 'carla' } },
      groups: { lofts: { host: 'carla', chargers: ['a', 'b'], codes: [{ active: true, members: ['member'] }, { active: false }] } },
    });
    const { lofts } = made.groups;
    expect(lofts.chargers).toEqual([made.listings.a.id, made.listings.b.id]);
    expect(lofts.codes.map((code: { active: boolean }) => code.active)).toEqual([true, false]);
    const memberView = await call(standin.app, 'GET', '/users/groups', { key: made.users.member.key });
    expect(memberView.json).toHaveLength(1);
    const { latitude_approx: lat, longitude_approx: lng } = made.listings.a;
    // The box reaches 0.01 degrees to each side of the approximate position, and the path takes
    // its edges in the order north, east, south, west.
    const bounds = `/chargers/between/${lat + 0.01}/${lng + 0.01}/${lat - 0.01}/${lng - 0.01}`;
    type Entry = { id: number; grouped?: { id: number }[] };
    // A map entry is either one listing or a bundle with its listings under grouped. Searching
    // both forms keeps the answer independent of how the service bundles them.
    const seen = async (key: string) =>
      (await call(standin.app, 'GET', bounds, { key })).json.chargers.some((entry: Entry) => (entry.grouped ?? [entry]).some((view) => view.id === made.listings.a.id));
    expect(await seen(made.users.member.key)).toBe(true);
    expect(await seen(made.users.stranger.key)).toBe(false);
    // The inactive code opens nothing; the active one does.
    expect((await call(standin.app, 'POST', `/users/group_codes/${lofts.codes[1].code}`, { key: made.users.stranger.key })).status).toBe(404);
    // The same user is refused with one code and accepted with the other, so the difference lies
    // in the code's active flag.
    expect((await call(standin.app, 'POST', `/users/group_codes/${lofts.codes[0].code}`, { key: made.users.stranger.key })).status).toBe(200);
  });

  it('makes bookings in every status, with the money moved as the service would have', async () => {
    const made = await scenario({
      users: { dana: { credit: 10_000 }, hank: { role: 'residentialHost' } },
      listings: { home: { host: 'hank', pricing: 'hourly', profit: 300, device: 'juicenet', idleFee: { rateMinutes: 10, graceMinutes: 15 } } },
      bookings: {
        waiting: { driver: 'dana', listing: 'home', status: 'pending', startInMinutes: 600 },
        soon: { driver: 'dana', listing: 'home', status: 'approved', startInMinutes: 3 },
        ended: { driver: 'dana', listing: 'home', status: 'ended', startInMinutes: -1500 },
        idle: { driver: 'dana', listing: 'home', status: 'idle', startInMinutes: -1200, idleMinutes: 20 },
        dropped: { driver: 'dana', listing: 'home', status: 'cancelled', startInMinutes: 900, cancelledBy: 'host' },
      },
    });
    const list = (await call(standin.app, 'GET', `/drivers/${made.users.dana.id}/charge_requests`, { key: made.users.dana.key })).json;
    const status = (ref: string) => list.find((booking: { id: number }) => booking.id === made.bookings[ref].id).status;
    // ended and idle both end up as paid, and the cancelled booking is host_canceled because its
    // plan names the host.
    expect(['waiting', 'soon', 'ended', 'idle', 'dropped'].map(status)).toEqual(['pending', 'approved', 'paid', 'paid', 'host_canceled']);
    // One hour at $3.00 plus the fee is 330 cents; three were charged, one is held; 20 idle minutes at 10 cents.
    expect(made.bookings.idle.idle_fee_cents).toBe(200);
    const driver = standin.state.users.get(made.users.dana.id)!;
    // 10,000 - 990 - 200 = 8810. The three charged bookings are soon, ended and idle; the
    // cancelled one costs nothing.
    expect(driver.driver_balance).toBe(10_000 - 3 * 330 - 200);
    expect(driver.driver_pending_charges).toBe(330);
    // Unlocking is open from five minutes before the start.
    const unlocked = await call(standin.app, 'POST', `/vehicle_charge_requests/${made.bookings.soon.id}/unlock`, { key: made.users.dana.key });
    expect(unlocked.json.success).toBe(true);
  });

  it('a started booking can be extended and ended at once', async () => {
    const made = await scenario({
      users: { dana: {}, hank: { role: 'residentialHost' } },
      listings: { home: { host: 'hank', pricing: 'hourly' } },
      bookings: { now: { driver: 'dana', listing: 'home', status: 'started' } },
    });
    // Without a start or length, a started booking began 10 minutes ago and lasts 60, so about 50
    // minutes are left to extend or cut short.
    const { id, end_time: end } = made.bookings.now;
    const { key } = made.users.dana;
    expect((await call(standin.app, 'GET', `/vehicle_charge_requests/${id}/extend`, { key })).json.canExtend).toBe(true);
    const later = new Date(Date.parse(end) + 30 * 60_000).toISOString();
    expect((await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/extend`, { key, body: { end_time: later } })).status).toBe(200);
    // With no end time in the body the session ends now, and the booking becomes paid.
    expect((await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/reduce`, { key, body: {} })).json.status).toBe('paid');
  });

  it.each([
    ['an unknown field', { users: { a: { colour: 'red' } } }, /unknown field "colour"/],
    ['a listing without a host', { users: { a: {} }, listings: { l: { host: 'nobody' } } }, /names no user/],
    ['a driver as host', { users: { a: {} }, listings: { l: { host: 'a' } } }, /residentialHost or commercialHost/],
    ['an ended booking in the future', { users: { a: {}, h: { role: 'residentialHost' } }, listings: { l: { host: 'h' } }, bookings: { b: { driver: 'a', listing: 'l', status: 'ended', startInMinutes: 10 } } }, /must end before now/],
    ['an idle booking without a fee', { users: { a: {}, h: { role: 'residentialHost' } }, listings: { l: { host: 'h' } }, bookings: { b: { driver: 'a', listing: 'l', status: 'idle' } } }, /idle fee/],
    ['an unknown city', { users: { h: { role: 'residentialHost' } }, listings: { l: { host: 'h', city: 'Atlantis' } } }, /Unknown city/],
    ['a bad reference', { users: { 'no spaces': {} } }, /not a reference/],
    ['two user references that differ in case only', { users: { dana: {}, Dana: {} } }, /differ only in case/],
  ])('refuses %s with a 400 and stores nothing', async (_case, body, message) => {
    // Several of these bodies have valid users and fail only at a listing or booking, so an
    // unchanged count shows that users are not stored before the rest is checked.
    const users = standin.state.users.size;
    const reply = await call(standin.app, 'POST', '/__test__/scenario', { body });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(message);
    expect(standin.state.users.size).toBe(users);
  });

  it('reads a code by its purpose', async () => {
    const made = await scenario({ users: { dana: {} } });
    await call(standin.app, 'POST', '/users/reset', { body: { email: made.users.dana.email } });
    await call(standin.app, 'POST', '/users/resend-confirm', { key: made.users.dana.key });
    const reset = await call(standin.app, 'GET', `/__test__/codes?email=${encodeURIComponent(made.users.dana.email)}&purpose=reset`);
    expect(reset.json.code).toMatch(/^\d{8}$/);
    expect(reset.json.codes.every((entry: { purpose: string }) => entry.purpose === 'reset')).toBe(true);
    // A confirmed user gets no confirmation code.
    const confirm = await call(standin.app, 'GET', `/__test__/codes?email=${encodeURIComponent(made.users.dana.email)}&purpose=confirm`);
    expect(confirm.json.code).toBeNull();
    expect((await call(standin.app, 'GET', '/__test__/codes?email=x@y.z&purpose=other')).status).toBe(400);
  });
});

describe('fault switch scopes', () => {
  it('a fault scoped to one key leaves another user\'s requests alone', async () => {
    const made = await scenario({ users: { a: {}, b: {} } });
    // The path is given without the trailing slash that the requests below have, and still matches
    // them.
    await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/sessions', status: 503, key: made.users.a.key } });
    expect((await call(standin.app, 'GET', '/sessions/', { key: made.users.a.key })).status).toBe(503);
    expect((await call(standin.app, 'GET', '/sessions/', { key: made.users.b.key })).status).toBe(200);
  });

  it('a fault scoped to a scenario reaches its users and its tagged signed-out requests only', async () => {
    const mine = await scenario({ users: { a: {} } });
    // Both scenarios use the reference a, so a fault that went by reference would hit the wrong
    // user as well.
    const other = await scenario({ users: { a: {} } });
    await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/credits', status: 500, scenario: mine.scenario } });
    expect((await call(standin.app, 'GET', '/credits', { key: mine.users.a.key })).status).toBe(500);
    expect((await call(standin.app, 'GET', '/credits', { key: other.users.a.key })).status).toBe(200);
    expect((await call(standin.app, 'GET', '/credits')).status).toBe(200);
    // This goes straight to app.fetch because it needs an extra header, and so it spells out the
    // /api prefix that paths given to call leave out.
    const tagged = await standin.app.fetch(new Request('http://localhost/api/credits', { headers: { 'x-standin-scenario': String(mine.scenario) } }));
    expect(tagged.status).toBe(500);
  });

  it('a count runs out after that many matching requests', async () => {
    await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/credits', status: 502, times: 2 } });
    const statuses = [];
    for (let index = 0; index < 3; index += 1) statuses.push((await call(standin.app, 'GET', '/credits')).status);
    expect(statuses).toEqual([502, 502, 200]);
    expect((await call(standin.app, 'DELETE', '/__test__/faults')).json.faults).toEqual([]);
  });

  it('answers with the chosen body and status, and matches the method when given', async () => {
    // No status is given, so the reply has to default to 200, with this body in place of the real
    // credits.
    await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/credits', method: 'GET', body: { credits: [], warning: 'update' } } });
    const reply = await call(standin.app, 'GET', '/credits');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ credits: [], warning: 'update' });
    await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/sessions/signin', method: 'POST', status: 429, body: { error: 'Slow down.' } } });
    expect((await call(standin.app, 'POST', '/sessions/signin', { body: {} })).json).toEqual({ error: 'Slow down.' });
  });

  it('clears only the faults of the scope it is given', async () => {
    const made = await scenario({ users: { a: {} } });
    await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/credits', status: 500, scenario: made.scenario } });
    await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/ratexes', status: 500 } });
    const left = await call(standin.app, 'DELETE', '/__test__/faults', { body: { scenario: made.scenario } });
    // The first fault is tied to the scenario and goes; the second has no scope and stays.
    expect(left.json.faults.map((fault: { path: string }) => fault.path)).toEqual(['/ratexes']);
  });
});

describe('clock', () => {
  it('moves one scenario forward and leaves the others where they are', async () => {
    const moved = await scenario({
      users: { dana: {}, hank: { role: 'residentialHost' } },
      listings: { home: { host: 'hank', pricing: 'hourly', device: 'juicenet' } },
      bookings: { later: { driver: 'dana', listing: 'home', status: 'approved', startInMinutes: 120 } },
    });
    const still = await scenario({
      users: { dana: {}, hank: { role: 'residentialHost' } },
      listings: { home: { host: 'hank', pricing: 'hourly', device: 'juicenet' } },
      bookings: { later: { driver: 'dana', listing: 'home', status: 'approved', startInMinutes: 120 } },
    });
    const unlock = (made: typeof moved) => call(standin.app, 'POST', `/vehicle_charge_requests/${made.bookings.later.id}/unlock`, { key: made.users.dana.key });
    // Unlocking opens five minutes before the start. With 120 minutes to go it is too early, which
    // the route answers with 409.
    expect((await unlock(moved)).status).toBe(409);
    // 120 - 117 leaves about 3 minutes before the start, inside the five-minute window.
    const advanced = await call(standin.app, 'POST', '/__test__/clock', { body: { advanceMinutes: 117, scenario: moved.scenario } });
    // The bound is 116 and not 117 so that up to a minute of real time may pass between the reply
    // and this line.
    expect(Date.parse(advanced.json.now) - Date.now()).toBeGreaterThan(116 * 60_000);
    expect((await unlock(moved)).json.success).toBe(true);
    expect((await unlock(still)).status).toBe(409);
  });

  it('charges the idle fee of a session left plugged in past its grace period', async () => {
    const made = await scenario({
      users: { dana: { credit: 400 }, hank: { role: 'residentialHost' } },
      listings: { home: { host: 'hank', pricing: 'hourly', profit: 300, idleFee: { rateMinutes: 10, graceMinutes: 15 } } },
      bookings: { now: { driver: 'dana', listing: 'home', status: 'started', startInMinutes: -30, minutes: 60 } },
    });
    // Within the grace period nothing is charged.
    await call(standin.app, 'POST', '/__test__/clock', { body: { advanceMinutes: 30 + 10, scenario: made.scenario } });
    // A function, because the list has to be fetched again after the clock moves.
    const driverList = async () => (await call(standin.app, 'GET', `/drivers/${made.users.dana.id}/charge_requests`, { key: made.users.dana.key })).json;
    // The booking had 30 minutes left and the clock moved 40, so it ended 10 minutes ago. A null
    // unplugged_at means the car still counts as plugged in, and a fee can still come.
    expect((await driverList())[0]).toMatchObject({ status: 'paid', unplugged_at: null, idle_fee_charge: null });
    // 45 minutes past its end is 30 past the grace period (the start sits on a whole minute, so
    // the started minute of the seconds past it counts too).
    await call(standin.app, 'POST', '/__test__/clock', { body: { advanceMinutes: 35, scenario: made.scenario } });
    // The current-user reply settles it too: the balance shows the fee at once.
    const fresh = await call(standin.app, 'GET', '/sessions/', { key: made.users.dana.key });
    // The hour cost 330 of the 400 cents. A fee of 300 turns the remaining 70 into -230, so the
    // fee is not capped at the credit left.
    expect(fresh.json.user.driver_balance).toBeLessThan(0);
    const [booking] = await driverList();
    expect(booking.status).toBe('paid');
    expect(booking.idle_fee_charge.charge_cents).toBeGreaterThanOrEqual(300);
    // 30 minutes at 10 cents give 300, and one more started minute gives 310. Which it is depends
    // on the second at which the test runs, hence a range.
    expect(booking.idle_fee_charge.charge_cents).toBeLessThanOrEqual(310);
    const me = await call(standin.app, 'GET', '/sessions/', { key: made.users.dana.key });
    // The sum is exact, so fetching the user and the list again must not take the fee a second
    // time.
    expect(me.json.user.driver_balance).toBe(400 - 330 - booking.idle_fee_charge.charge_cents);
    expect(me.json.user.driver_balance).toBeLessThan(0);
  });

  it('refuses to move backwards or to an unknown scenario', async () => {
    expect((await call(standin.app, 'POST', '/__test__/clock', { body: { advanceMinutes: -5 } })).status).toBe(400);
    expect((await call(standin.app, 'POST', '/__test__/clock', { body: { advanceMinutes: 5, scenario: 999 } })).status).toBe(404);
  });
});

describe('map bench helpers', () => {
  it('seeds a dense box and answers all of it once the search limit is raised', async () => {
    const box = (await call(standin.app, 'POST', '/__test__/dense', { body: { count: 2000 } })).json;
    const path = `/chargers/between/${box.bounds.north}/${box.bounds.east}/${box.bounds.south}/${box.bounds.west}`;
    // The default search limit cuts the 2000 seeded listings to 1000.
    expect((await call(standin.app, 'GET', path)).json.chargers).toHaveLength(1000);
    expect((await call(standin.app, 'PUT', '/__test__/settings', { body: { searchLimit: 5000 } })).json.searchLimit).toBe(5000);
    // The same path now gives all 2000: the others were stored from the start and only cut from
    // the reply.
    expect((await call(standin.app, 'GET', path)).json.chargers).toHaveLength(2000);
    expect((await call(standin.app, 'PUT', '/__test__/settings', { body: { searchLimit: 0 } })).status).toBe(400);
  });
});
