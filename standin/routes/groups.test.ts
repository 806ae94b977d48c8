/*
 * Exercises host groups, their access codes, their charger links and idle fees by sending requests
 * to an app built in memory. Before each test a new app is made with two commercial hosts, a
 * driver, three listings and one group belonging to the first host. Tests act through the routes
 * with a session key, then check both the reply and the state object behind it. Some write to the
 * state directly to set up a situation without depending on another route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { createStandin } from '../app';
import { call, fixtureCharger, fixtureUser } from '../fixtures';
import type { StandinState, UserRow } from '../state';
import { createSession, dailySchedule, emptySchedule } from '../state';

/**
 * Reassigned before each test, so these hold nothing while the describe blocks are being
 * collected. Read them inside a test or a callback.
 */
let standin: Standin;
let state: StandinState;
let owner: UserRow;
let rival: UserRow;
let driver: UserRow;
const keys: Record<string, string> = {};
let groupId: number;

/**
 * A complete, valid group body. Tests spread it and override one field, so a refusal can be traced
 * to that field.
 */
const groupBody = (name: string) => ({ name, description: 'Level P1', pricing: 'hourly', profit: 350, isChargeNow: false, variable_pricing: false });

beforeEach(async () => {
  // An unseeded app starts without sample data, so tests can expect exact lists, and the fixed
  // clock keeps times the same from run to run.
  standin = createStandin({ seeded: false, clock: () => new Date('2025-03-10T16:00:00Z'), log: () => {} });
  state = standin.state;
  owner = fixtureUser(state, 1, { account_type: 'commercial' });
  rival = fixtureUser(state, 2, { account_type: 'commercial' });
  driver = fixtureUser(state, 3, { account_type: 'driver_only', host: false, name_first: 'Dee', name_last: 'Rider' });
  // Sessions are created straight in the state, so these tests do not depend on the sign-in
  // routes.
  keys.owner = createSession(state, owner.id);
  keys.rival = createSession(state, rival.id);
  keys.driver = createSession(state, driver.id);
  // The tests use these ids literally: 10 and 11 belong to the owner, 20 to the rival.
  fixtureCharger(state, 10, { user_id: owner.id, listing_type: 'commercial' });
  fixtureCharger(state, 11, { user_id: owner.id, listing_type: 'commercial' });
  fixtureCharger(state, 20, { user_id: rival.id, listing_type: 'commercial' });
  const created = await call(standin.app, 'POST', '/groups', { key: keys.owner, body: groupBody('Harbor Garage') });
  // Checked here so that a broken create route fails in the setup rather than later as an
  // undefined groupId.
  expect(created.status).toBe(201);
  groupId = created.json.group.id;
});

describe('groups', () => {
  it('are created, listed to their owner only, changed and deleted', async () => {
    const list = await call(standin.app, 'GET', '/groups', { key: keys.owner });
    // The whole array is compared, so an extra group would fail, while objectContaining lets the
    // row carry further fields.
    expect(list.json).toEqual([expect.objectContaining({ id: groupId, name: 'Harbor Garage', profit: 350, pricing: 'hourly', group_codes: [], idle_fee: null })]);
    expect((await call(standin.app, 'GET', '/groups', { key: keys.rival })).json).toEqual([]);

    const patched = await call(standin.app, 'PATCH', `/groups/${groupId}`, { key: keys.owner, body: { ...groupBody('Harbor Garage East'), profit: 400 } });
    expect(patched.json.message).toEqual(expect.any(String));
    expect(state.groups.get(groupId)).toMatchObject({ name: 'Harbor Garage East', profit: 400 });

    const deleted = await call(standin.app, 'DELETE', `/groups/${groupId}`, { key: keys.owner, body: {} });
    expect(deleted.status).toBe(200);
    expect(state.groups.has(groupId)).toBe(false);
  });

  it('refuse a second group of the same name with a message the app can show', async () => {
    // The name differs from the existing group's in case alone, so this pins a case-insensitive
    // comparison.
    const reply = await call(standin.app, 'POST', '/groups', { key: keys.owner, body: groupBody('harbor garage') });
    expect(reply.status).toBe(409);
    expect(reply.json).toEqual({ error: 'A group with this name already exists.', message: 'A group with this name already exists.' });
    // The rival may use the very same name, which shows that names need to be unique per host and
    // not across the app.
    expect((await call(standin.app, 'POST', '/groups', { key: keys.rival, body: groupBody('Harbor Garage') })).status).toBe(201);
  });

  // Paths and bodies are functions because this table is built before beforeEach runs. A plain
  // template string would capture groupId while it is still undefined.
  it.each([
    ['rename it', 'PATCH', () => `/groups/${groupId}`, () => groupBody('Taken over')],
    ['delete it', 'DELETE', () => `/groups/${groupId}`, () => ({})],
    ['set its hours', 'PATCH', () => `/groups/${groupId}/schedule`, () => ({ schedule: emptySchedule(), limit: null })],
    ['make an access code', 'POST', () => `/groups/${groupId}/codes`, () => ({})],
    ['add a charger', 'POST', () => '/group_chargers', () => ({ group_id: groupId, charger_id: 20 })],
    ['remove a charger', 'DELETE', () => '/group_chargers', () => ({ group_id: groupId, charger_id: 10 })],
    ['set its idle fee', 'POST', () => `/idle_fees/groups/${groupId}`, () => ({ group_id: groupId, rate_minutes: 50, grace_period_minutes: 5 })],
  ])('may not be changed by another host (%s)', async (_case, method, path, body) => {
    // Gives the remove case a real link to aim at, so the unchanged state afterwards means
    // something.
    state.groupChargers.push({ group_id: groupId, charger_id: 10 });
    // The deep copy is essential: without it, before would hold the same objects as the state, and
    // an unwanted change would show up on both sides of the comparison.
    const before = structuredClone({ group: state.groups.get(groupId), links: state.groupChargers, codes: [...state.groupCodes.values()] });
    const reply = await call(standin.app, method, path(), { key: keys.rival, body: body() });
    expect(reply.status).toBe(403);
    expect(reply.json.message).toBe('Only the host who owns this group can change it.');
    expect({ group: state.groups.get(groupId), links: state.groupChargers, codes: [...state.groupCodes.values()] }).toEqual(before);
  });

  it('cannot be made by a driver, and an unknown group is a 404', async () => {
    expect((await call(standin.app, 'POST', '/groups', { key: keys.driver, body: groupBody('Mine') })).status).toBe(403);
    // The caller is a valid host here, so 404 is down to the id and not to the account.
    expect((await call(standin.app, 'PATCH', '/groups/999', { key: keys.owner, body: groupBody('X') })).status).toBe(404);
  });

  // Each row breaks one rule: an empty name, an unknown pricing, a negative profit and a
  // fractional profit. The extra brackets are needed because it.each spreads a row into arguments.
  it.each([
    [{ ...groupBody(''), name: '' }],
    [{ ...groupBody('A'), pricing: 'daily' }],
    [{ ...groupBody('A'), profit: -5 }],
    [{ ...groupBody('A'), profit: 1.5 }],
  ])('refuse bad fields %j', async (body) => {
    const reply = await call(standin.app, 'POST', '/groups', { key: keys.owner, body });
    expect(reply.status).toBe(422);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it('save a weekly schedule with a time limit, an end of 0 read as midnight', async () => {
    // Minutes count from midnight, so 1200 is 20:00. The end of 0 comes back as 1440, the end of
    // the same day, which keeps the end greater than the start.
    const schedule = dailySchedule([{ start_minute: 1200, end_minute: 0 }]);
    const reply = await call(standin.app, 'PATCH', `/groups/${groupId}/schedule`, { key: keys.owner, body: { schedule, limit: 240 } });
    expect(reply.status).toBe(200);
    expect(state.groups.get(groupId)).toMatchObject({ limit: 240, schedule: { monday: [{ start_minute: 1200, end_minute: 1440 }] } });

    // Here 600 to 500 would run from 10:00 back to 8:20. A non-zero end before the start is
    // refused rather than read as running overnight.
    const bad = await call(standin.app, 'PATCH', `/groups/${groupId}/schedule`, { key: keys.owner, body: { schedule: { monday: [{ start_minute: 600, end_minute: 500 }] }, limit: null } });
    expect(bad.status).toBe(422);
    expect(bad.json.message).toEqual(expect.any(String));
  });
});

describe('access codes', () => {
  it('are random, can be switched off and on, and deleting one takes it from the drivers who entered it', async () => {
    await call(standin.app, 'POST', `/groups/${groupId}/codes`, { key: keys.owner, body: {} });
    const second = await call(standin.app, 'POST', `/groups/${groupId}/codes`, { key: keys.owner, body: {} });
    const codes = [...state.groupCodes.values()];
    expect(codes).toHaveLength(2);
    // Eight characters from capital letters and the digits 2 to 9, so 0 and 1 must not appear.
    for (const code of codes) expect(code.code).toMatch(/^[A-Z2-9]{8}$/);
    expect(codes[0].code).not.toBe(codes[1].code);
    // A Map iterates in insertion order, so codes[1] is the one made by the second request, and
    // its reply has to show that code to the host.
    expect(second.json.message).toContain(codes[1].code);

    const codeId = codes[0].id;
    // Links the driver to the code directly in the state, standing for a driver who has entered
    // it.
    state.userGroupCodes.push({ id: 1, user_id: driver.id, group_code_id: codeId, created_at: '' });
    const listed = await call(standin.app, 'GET', '/groups', { key: keys.owner });
    // An exact match on purpose: the host sees a driver's name and email, and any further defined
    // field from the user row would fail the test.
    expect(listed.json[0].group_codes[0].group_user_codes).toEqual([{ user: { name_first: 'Dee', name_last: 'Rider', email: driver.email } }]);

    await call(standin.app, 'PATCH', `/groups/${groupId}/codes/${codeId}`, { key: keys.owner, body: { active: false } });
    expect(state.groupCodes.get(codeId)!.active).toBe(false);
    // A body without active is refused, so the route does not treat a missing flag as a toggle or
    // as false.
    expect((await call(standin.app, 'PATCH', `/groups/${groupId}/codes/${codeId}`, { key: keys.owner, body: {} })).status).toBe(422);

    await call(standin.app, 'DELETE', `/groups/${groupId}/codes/${codeId}`, { key: keys.owner, body: {} });
    expect(state.groupCodes.has(codeId)).toBe(false);
    // Deleting the code must also remove the driver's link to it, or that link would point at a
    // code that no longer exists.
    expect(state.userGroupCodes).toEqual([]);
  });

  it('of one group cannot be reached through another group', async () => {
    const other = await call(standin.app, 'POST', '/groups', { key: keys.rival, body: groupBody('Rival Lot') });
    await call(standin.app, 'POST', `/groups/${other.json.group.id}/codes`, { key: keys.rival, body: {} });
    // The setup makes no codes, so the first one in the map is the rival's.
    const rivalCode = [...state.groupCodes.values()][0];
    // The owner names their own group, so the ownership check has no reason to refuse. The 404
    // shows that the code must also belong to the group in the path.
    const reply = await call(standin.app, 'DELETE', `/groups/${groupId}/codes/${rivalCode.id}`, { key: keys.owner, body: {} });
    expect(reply.status).toBe(404);
    expect(state.groupCodes.has(rivalCode.id)).toBe(true);
  });
});

describe('group chargers', () => {
  it('adds and removes the owner’s listings', async () => {
    const added = await call(standin.app, 'POST', '/group_chargers', { key: keys.owner, body: { group_id: groupId, charger_id: 10 } });
    expect(added.json.message).toEqual(expect.any(String));
    const list = await call(standin.app, 'GET', '/group_chargers', { key: keys.owner });
    expect(list.json).toEqual([expect.objectContaining({ group_id: groupId, charger_id: 10, charger: expect.objectContaining({ id: 10 }) })]);

    // Repeating an add is a conflict, and removing a link that is already gone, below, is a 404.
    // Neither is quietly accepted.
    expect((await call(standin.app, 'POST', '/group_chargers', { key: keys.owner, body: { group_id: groupId, charger_id: 10 } })).status).toBe(409);
    const removed = await call(standin.app, 'DELETE', '/group_chargers', { key: keys.owner, body: { group_id: groupId, charger_id: 10 } });
    expect(removed.status).toBe(200);
    expect(state.groupChargers).toEqual([]);
    expect((await call(standin.app, 'DELETE', '/group_chargers', { key: keys.owner, body: { group_id: groupId, charger_id: 10 } })).status).toBe(404);
  });

  it('refuses another host’s listing in the owner’s group', async () => {
    // The mirror of the earlier table: the group is the caller's own but the listing is not, so
    // both ownerships are needed to make a link.
    const reply = await call(standin.app, 'POST', '/group_chargers', { key: keys.owner, body: { group_id: groupId, charger_id: 20 } });
    expect(reply.status).toBe(403);
    expect(state.groupChargers).toEqual([]);
  });

  it('answers a signed-out visitor with an empty list', async () => {
    // With a link in place, the empty answer comes from the caller being signed out and not from a
    // lack of data.
    state.groupChargers.push({ group_id: groupId, charger_id: 10 });
    const reply = await call(standin.app, 'GET', '/group_chargers');
    expect(reply).toMatchObject({ status: 200, json: [] });
  });
});

describe('idle fees', () => {
  it('are set on a listing and on a group, and 0 switches them off', async () => {
    // The grace period is sent as the string '15' and must come back as the number 15. The profit
    // and pricing fields are extra and do not appear in the reply.
    const listing = await call(standin.app, 'POST', '/idle_fees/chargers/10', { key: keys.owner, body: { id: 10, profit: 300, pricing: 'hourly', rate_minutes: 25, grace_period_minutes: '15' } });
    expect(listing.json).toEqual({ id: 10, rate_minutes: 25, grace_period_minutes: 15 });
    expect(state.chargers.get(10)!.idle_fee).toEqual({ id: 10, rate_minutes: 25, grace_period_minutes: 15 });
    await call(standin.app, 'POST', '/idle_fees/chargers/10', { key: keys.owner, body: { id: 10, rate_minutes: 0, grace_period_minutes: 0 } });
    // A rate of 0 is stored as null rather than as a fee of zero, so code reading a listing can
    // test for a fee by its presence.
    expect(state.chargers.get(10)!.idle_fee).toBeNull();

    const group = await call(standin.app, 'POST', `/idle_fees/groups/${groupId}`, { key: keys.owner, body: { group_id: groupId, rate_minutes: 40, grace_period_minutes: 10 } });
    // A group's fee is keyed by group_id, whereas a listing's uses id.
    expect(group.json).toEqual({ group_id: groupId, rate_minutes: 40, grace_period_minutes: 10 });
    expect(state.groups.get(groupId)!.idle_fee).toEqual(group.json);
  });

  // Rows name the caller as a string because the session keys do not exist yet when the table is
  // built; the test looks the key up when it runs.
  it.each([
    ['another host’s listing', 'rival', '/idle_fees/chargers/10', { rate_minutes: 5 }, 403],
    ['a negative rate', 'owner', '/idle_fees/chargers/10', { rate_minutes: -5 }, 422],
    ['a fractional grace period', 'owner', '/idle_fees/chargers/10', { rate_minutes: 5, grace_period_minutes: 2.5 }, 422],
    ['an unknown listing', 'owner', '/idle_fees/chargers/999', { rate_minutes: 5 }, 404],
  ])('refuse %s', async (_case, who, path, body, status) => {
    const reply = await call(standin.app, 'POST', path, { key: keys[who], body });
    expect(reply.status).toBe(status);
    // Both fields are expected on a refusal, so a client reading either one finds text to show.
    expect(reply.json).toMatchObject({ error: expect.any(String), message: expect.any(String) });
  });
});
