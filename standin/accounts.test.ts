import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from './app';
import { createStandin } from './app';
import { call, signIn } from './fixtures';

let standin: Standin;
let lines: string[];

beforeEach(() => {
  lines = [];
  standin = createStandin({ testHooks: true, log: (line) => lines.push(line) });
});

const newcomer = {
  name_first: 'Nia',
  name_last: 'Osei',
  email: 'nia.osei@example.com',
  phone: '4155559876',
  password: 'correct-horse',
  sns_notification: true,
  sms_notification: false,
  newsletter: true,
};

async function codeFor(email: string): Promise<string> {
  const reply = await call(standin.app, 'GET', `/__test__/codes?email=${encodeURIComponent(email)}`);
  return reply.json.code as string;
}

describe('bearer check', () => {
  it.each([
    ['no header', undefined],
    ['the text null a signed-out client sends', 'null'],
    ['an unknown key', 'not-a-session-key'],
  ])('answers 401 with a JSON error for %s', async (_case, key) => {
    for (const [method, path] of [['GET', '/sessions/'], ['GET', '/favorite_chargers'], ['POST', '/vehicles/create'], ['PATCH', '/users/1']] as const) {
      const reply = await call(standin.app, method, path, { key, body: {} });
      expect(reply.status, `${method} ${path}`).toBe(401);
      expect(typeof reply.json.error).toBe('string');
    }
  });

  it('lets the calls that go without a key through', async () => {
    for (const path of ['/vehicles/models', '/chargers/models', '/ratexes', '/credits', '/chargers/host_image/1', '/ratexes/charger-rate/1']) {
      expect((await call(standin.app, 'GET', path)).status, path).toBe(200);
    }
  });
});

describe('sign-up with a verification code', () => {
  it('sends a code to the console, registers with it and signs in afterwards', async () => {
    const verify = await call(standin.app, 'POST', '/sessions/verify', { body: { phone: newcomer.phone, email: newcomer.email } });
    expect(verify.status).toBe(200);
    const code = await codeFor(newcomer.email);
    expect(code).toMatch(/^\d{6}$/);
    expect(lines).toContain(`[standin] verification code for ${newcomer.email} / ${newcomer.phone}: ${code}`);

    const registered = await call(standin.app, 'POST', '/sessions/register', { body: { ...newcomer, verificationCode: code } });
    expect(registered.status).toBe(200);
    expect(registered.json.session.authKey).toEqual(expect.any(String));
    expect(registered.json.user).toMatchObject({ email: newcomer.email, account_type: 'driver_only', confirmed: false, driver_balance: 0 });
    expect(registered.json.user).not.toHaveProperty('password_hash');
    expect(registered.json.chargers).toEqual([]);
    expect(registered.json.vehicle).toBeNull();

    const current = await call(standin.app, 'GET', '/sessions/', { key: registered.json.session.authKey });
    expect(current.json.user.email).toBe(newcomer.email);
    expect(current.json).not.toHaveProperty('session');

    const login = await call(standin.app, 'POST', '/sessions/signin', { body: { email: 'NIA.OSEI@example.com', password: newcomer.password } });
    expect(login.status).toBe(200);
    expect(login.json.session.authKey).not.toBe(registered.json.session.authKey);
  });

  it('refuses a wrong code, and a code used once cannot be used again', async () => {
    await call(standin.app, 'POST', '/sessions/verify', { body: { phone: newcomer.phone, email: newcomer.email } });
    const code = await codeFor(newcomer.email);
    const wrong = await call(standin.app, 'POST', '/sessions/register', { body: { ...newcomer, verificationCode: code === '000000' ? '111111' : '000000' } });
    expect(wrong.status).toBe(422);
    expect(wrong.json.error).toMatchObject({ message: 'Invalid verification code', errors: [expect.objectContaining({ message: expect.any(String) })] });

    expect((await call(standin.app, 'POST', '/sessions/register', { body: { ...newcomer, verificationCode: code } })).status).toBe(200);
    const again = await call(standin.app, 'POST', '/sessions/register', { body: { ...newcomer, email: 'other@example.com', verificationCode: code } });
    expect(again.status).toBe(422);
  });

  it.each([
    ['a bad e-mail address', { email: 'not-an-address' }, 'email'],
    ['a phone number of 9 digits', { phone: '415555987' }, 'phone'],
  ])('answers the verification request with %s by naming the field', async (_case, change, field) => {
    const reply = await call(standin.app, 'POST', '/sessions/verify', { body: { phone: newcomer.phone, email: newcomer.email, ...change } });
    expect(reply.status).toBe(422);
    expect(reply.json.error.errors).toEqual([expect.objectContaining({ field })]);
  });

  it('refuses a second account for a registered address', async () => {
    const reply = await call(standin.app, 'POST', '/sessions/verify', { body: { phone: newcomer.phone, email: 'driver@example.com' } });
    expect(reply.status).toBe(422);
    expect(reply.json.error.message).toMatch(/already exists/);
  });

  it('confirms the e-mail address with the link written to the console', async () => {
    await call(standin.app, 'POST', '/sessions/verify', { body: { phone: newcomer.phone, email: newcomer.email } });
    const registered = await call(standin.app, 'POST', '/sessions/register', { body: { ...newcomer, verificationCode: await codeFor(newcomer.email) } });
    const key = registered.json.session.authKey;
    const link = lines.find((line) => line.startsWith(`[standin] confirmation link for ${newcomer.email}`))!;
    // A full address, which a terminal opens with a click, on the dev server unless told otherwise.
    expect(link).toMatch(/: http:\/\/127\.0\.0\.1:5173\/confirm\?email=/);
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    const bad = await call(standin.app, 'PATCH', '/users/confirm', { key, body: { email: newcomer.email, confirmation_code: 'nope' } });
    expect(bad.status).toBe(422);
    expect(bad.json).toMatchObject({ success: false, message: expect.any(String) });
    const good = await call(standin.app, 'PATCH', '/users/confirm', { key, body: { email: query.get('email'), confirmation_code: query.get('confirmation_code') } });
    expect(good.json).toMatchObject({ success: true });
    expect(standin.state.users.get(registered.json.user.id)?.confirmed).toBe(true);
  });
});

describe('sign-in and passwords', () => {
  it('keeps passwords hashed and answers a wrong password with a text error', async () => {
    const stored = standin.state.users.get(1)!;
    expect(stored.password_hash).not.toContain('demo-driver-pass');
    const reply = await call(standin.app, 'POST', '/sessions/signin', { body: { email: 'driver@example.com', password: 'wrong-password' } });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ error: 'Invalid email or password.' });
  });

  it('resets a password with the mailed code and ends the old sessions', async () => {
    const oldKey = await signIn(standin.app, 'driver');
    expect((await call(standin.app, 'POST', '/users/reset', { body: { email: 'driver@example.com' } })).status).toBe(200);
    const link = lines.find((line) => line.startsWith('[standin] password reset link for driver@example.com'))!;
    const code = new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('code');
    const reset = await call(standin.app, 'PATCH', '/users/password', { body: { email: 'driver@example.com', password: 'brand-new-pass', code } });
    expect(reset.status).toBe(200);
    expect((await call(standin.app, 'GET', '/sessions/', { key: oldKey })).status).toBe(401);
    expect((await call(standin.app, 'POST', '/sessions/signin', { body: { email: 'driver@example.com', password: 'brand-new-pass' } })).status).toBe(200);
    const reuse = await call(standin.app, 'PATCH', '/users/password', { body: { email: 'driver@example.com', password: 'another-pass', code } });
    expect(reuse.status).toBe(422);
    expect(reuse.json.message).toEqual(expect.any(String));
  });

  it("prints the reset link on the app's own address when it is told one", async () => {
    const served = createStandin({ log: (line) => lines.push(line), appUrl: 'http://127.0.0.1:4999/' });
    await call(served.app, 'POST', '/users/reset', { body: { email: 'driver@example.com' } });
    expect(lines.at(-1)).toMatch(/^\[standin\] password reset link for driver@example\.com: http:\/\/127\.0\.0\.1:4999\/reset\?email=driver%40example\.com&code=\w+$/);
  });

  it('answers a reset request for an unknown address as for a known one', async () => {
    const known = await call(standin.app, 'POST', '/users/reset', { body: { email: 'driver@example.com' } });
    const unknown = await call(standin.app, 'POST', '/users/reset', { body: { email: 'nobody@example.com' } });
    expect(unknown.status).toBe(known.status);
    expect(unknown.json).toEqual(known.json);
  });
});

describe('account records', () => {
  it('returns the current user with the listings and the vehicle', async () => {
    const host = await call(standin.app, 'GET', '/sessions/', { key: await signIn(standin.app, 'residential host') });
    expect(host.json.chargers.length).toBe(3);
    expect(host.json.chargers[0]).toHaveProperty('access_information');
    const driver = await call(standin.app, 'GET', '/sessions/', { key: await signIn(standin.app, 'driver') });
    expect(driver.json.vehicle).toMatchObject({ make: 'Tesla', model: 'Model 3' });
    expect(driver.json.user.driver_balance).toBe(2500);
  });

  it('updates only profile fields, and only on the own account', async () => {
    const key = await signIn(standin.app, 'driver');
    const reply = await call(standin.app, 'PATCH', '/users/1', { key, body: { name_first: 'Dee', driver_balance: 999_999, role: 'superadmin' } });
    expect(reply.json.user).toMatchObject({ name_first: 'Dee', driver_balance: 2500, role: 'user', host: false });
    expect((await call(standin.app, 'PATCH', '/users/2', { key, body: { name_first: 'X' } })).status).toBe(403);
    expect((await call(standin.app, 'PATCH', '/users/1', { key, body: { phone: '12' } })).status).toBe(422);
  });

  it('creates and updates a vehicle, checking the numbers', async () => {
    const key = await signIn(standin.app, 'residential host');
    const created = await call(standin.app, 'POST', '/vehicles/create', { key, body: { year: 2022, make: 'Kia', model: 'EV6', color: 'Blue', license_plate: 'abc123', battery_size: 77, charging_rate: 10.9, zip: '94610' } });
    expect(created.json).toMatchObject({ color: 'blue', license_plate: 'ABC123', complete: true, user_id: 2 });
    const updated = await call(standin.app, 'PATCH', `/vehicles/${created.json.id}`, { key, body: { battery_size: 82 } });
    expect(updated.json.battery_size).toBe(82);
    const bad = await call(standin.app, 'PATCH', `/vehicles/${created.json.id}`, { key, body: { charging_rate: 5000 } });
    expect(bad.status).toBe(422);
    expect(bad.json.error).toEqual(expect.any(String));
    expect((await call(standin.app, 'PATCH', '/vehicles/1', { key, body: { year: 2020 } })).status).toBe(404);
  });

  it('redeems a promo code once, in whole cents', async () => {
    const key = await signIn(standin.app, 'driver');
    const first = await call(standin.app, 'POST', '/promo_codes/WELCOME5', { key });
    expect(first.json.driver_balance).toBe(3000);
    const second = await call(standin.app, 'POST', '/promo_codes/welcome5', { key });
    expect(second.status).toBe(409);
    expect(second.json.error.message).toEqual(expect.any(String));
    expect((await call(standin.app, 'POST', `/promo_codes/${encodeURIComponent('NO/SUCH?CODE')}`, { key })).status).toBe(404);
  });

  it('adds an access code and lists the groups it opens', async () => {
    const key = await signIn(standin.app, 'residential host');
    expect((await call(standin.app, 'POST', '/users/group_codes/GUEST7788', { key })).status).toBe(404);
    const added = await call(standin.app, 'POST', '/users/group_codes/LOFTS2025', { key });
    expect(added.json.message).toContain('Harbor Lofts Residents');
    const groups = await call(standin.app, 'GET', '/users/groups', { key });
    expect(groups.json).toEqual([expect.objectContaining({ group_code: expect.objectContaining({ code: 'LOFTS2025', group: expect.objectContaining({ name: 'Harbor Lofts Residents' }) }) })]);
  });

  it('keeps favourites per user', async () => {
    const key = await signIn(standin.app, 'residential host');
    expect((await call(standin.app, 'GET', '/favorite_chargers/5', { key })).json).toBe(false);
    await call(standin.app, 'POST', '/favorite_chargers', { key, body: { charger_id: 5 } });
    expect((await call(standin.app, 'GET', '/favorite_chargers/5', { key })).json).toBe(true);
    expect((await call(standin.app, 'GET', '/favorite_chargers', { key })).json.map((charger: { id: number }) => charger.id)).toEqual([5]);
    await call(standin.app, 'DELETE', '/favorite_chargers', { key, body: { charger_id: 5 } });
    expect((await call(standin.app, 'GET', '/favorite_chargers', { key })).json).toEqual([]);
  });

  it('deletes the own account with its sessions and listings', async () => {
    const key = await signIn(standin.app, 'commercial host');
    expect((await call(standin.app, 'DELETE', '/users/3', { key, body: {} })).status).toBe(200);
    expect((await call(standin.app, 'GET', '/sessions/', { key })).status).toBe(401);
    expect(standin.state.chargers.get(4)).toBeUndefined();
    expect(standin.state.groupChargers.some((link) => link.charger_id === 4)).toBe(false);
  });

  it('keeps an account whose listing has an open request from a driver', async () => {
    const key = await signIn(standin.app, 'residential host');
    const reply = await call(standin.app, 'DELETE', '/users/2', { key, body: {} });
    expect(reply.status).toBe(409);
    expect(reply.json.message).toEqual(expect.any(String));
    expect(standin.state.chargers.get(1)).toBeDefined();
  });
});
