import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from './app';
import { createStandin, SCENARIO_HEADER } from './app';
import { call, fixtureCharger, signIn } from './fixtures';
import { demoAccounts } from './seed';
import { staticHandler } from './server';

let now: number;
let standin: Standin;

beforeEach(() => {
  now = Date.parse('2025-03-10T16:00:00Z');
  standin = createStandin({ testHooks: true, clock: () => new Date(now), log: () => {} });
});

const driver = demoAccounts.find((entry) => entry.role === 'driver')!;
const MINUTE = 60_000;

const signInAs = (email: string, password: string) => call(standin.app, 'POST', '/sessions/signin', { body: { email, password } });

describe('guessing a password', () => {
  it('answers 429 with a text and a retry time past 10 failures in 15 minutes, even for the right password', async () => {
    for (let attempt = 0; attempt < 10; attempt += 1) expect((await signInAs(driver.email, `wrong-${attempt}`)).status).toBe(401);
    const refused = await signInAs(driver.email, driver.password);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe('Too many failed sign-in attempts for this email address. Please try again in 15 minutes.');
    expect(refused.json.retryAfterSeconds).toBe(900);
    expect(refused.headers.get('retry-after')).toBe('900');
    // Another address is not held up; the same address with other letter case is.
    expect((await signInAs('host@example.com', 'demo-host-pass')).status).toBe(200);
    expect((await signInAs(driver.email.toUpperCase(), driver.password)).status).toBe(429);

    now += 15 * MINUTE + 1000;
    expect((await signInAs(driver.email, driver.password)).status).toBe(200);
  });

  it('counts failures of an unknown address too, and a success clears the count', async () => {
    for (let attempt = 0; attempt < 11; attempt += 1) await signInAs('nobody@example.com', 'guess');
    expect((await signInAs('nobody@example.com', 'guess')).status).toBe(429);
    for (let attempt = 0; attempt < 9; attempt += 1) await signInAs(driver.email, 'wrong');
    expect((await signInAs(driver.email, driver.password)).status).toBe(200);
    for (let attempt = 0; attempt < 9; attempt += 1) expect((await signInAs(driver.email, 'wrong')).status).toBe(401);
  });

  it('takes as long for an unknown address as for a wrong password', async () => {
    const median = async (email: string) => {
      const times: number[] = [];
      for (let run = 0; run < 5; run += 1) {
        const started = performance.now();
        await signInAs(email, 'not-the-password');
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[2];
    };
    const wrongPassword = await median(driver.email);
    const unknown = await median('nobody.at.all@example.com');
    // Both hash the password once; without the dummy hash the unknown address answers at once.
    expect(unknown).toBeGreaterThan(wrongPassword * 0.3);
  });
});

describe('mail sent on someone’s behalf', () => {
  it('sends at most 5 sign-up codes an hour to one address, and to one phone', async () => {
    const verify = (email: string, phone: string) => call(standin.app, 'POST', '/sessions/verify', { body: { email, phone } });
    for (let index = 0; index < 5; index += 1) expect((await verify('new.person@example.com', `41555512${10 + index}`)).status).toBe(200);
    const sixth = await verify('new.person@example.com', '4155551299');
    expect(sixth.status).toBe(429);
    expect(sixth.json.error).toMatch(/^Too many verification codes .* Please try again in \d+ minutes?\.$/);
    // One phone number is limited the same way, whatever address comes with it.
    for (let index = 0; index < 5; index += 1) expect((await verify(`person${index}@example.com`, '4155557777')).status).toBe(200);
    expect((await verify('person9@example.com', '4155557777')).status).toBe(429);
    now += 61 * MINUTE;
    expect((await verify('new.person@example.com', '4155551299')).status).toBe(200);
  });

  it('sends at most 5 reset links an hour, with an account or without one', async () => {
    for (const email of [driver.email, 'no.account@example.com']) {
      for (let index = 0; index < 5; index += 1) expect((await call(standin.app, 'POST', '/users/reset', { body: { email } })).status).toBe(200);
      const refused = await call(standin.app, 'POST', '/users/reset', { body: { email } });
      expect(refused.status).toBe(429);
      expect(refused.json.message).toMatch(/^Too many password reset links/);
    }
  });

  it('sends at most 5 confirmation mails an hour', async () => {
    const key = await signIn(standin.app, 'driver');
    standin.state.users.get(1)!.confirmed = false;
    for (let index = 0; index < 5; index += 1) expect((await call(standin.app, 'POST', '/users/resend-confirm', { key })).status).toBe(200);
    const refused = await call(standin.app, 'POST', '/users/resend-confirm', { key });
    expect(refused.status).toBe(429);
    expect(refused.json.message).toMatch(/^Too many confirmation emails/);
  });
});

describe('group access codes', () => {
  it('answers 429 past 10 codes that did not match in 15 minutes, even for a good code', async () => {
    const key = await signIn(standin.app, 'driver');
    for (let attempt = 0; attempt < 10; attempt += 1) expect((await call(standin.app, 'POST', `/users/group_codes/GUESS${attempt}`, { key })).status).toBe(404);
    const refused = await call(standin.app, 'POST', '/users/group_codes/LOFTS2025', { key });
    expect(refused.status).toBe(429);
    expect(refused.json.message).toMatch(/^Too many access codes that did not match\. Please try again in 15 minutes\.$/);
    // Another driver is not held up.
    const other = await signIn(standin.app, 'idle-fee driver');
    expect((await call(standin.app, 'POST', '/users/group_codes/LOFTS2025', { key: other })).status).toBe(200);
  });

  it('seeds codes nobody can work out from the place of the group', () => {
    const codes = [...standin.state.groupCodes.values()].map((entry) => entry.code).filter((code) => !['LOFTS2025', 'GUEST7788'].includes(code));
    expect(codes.length).toBeGreaterThan(10);
    for (const code of codes) expect(code).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    expect(codes.filter((code) => /^[A-Z]+\d+$/.test(code)).length).toBeLessThan(codes.length / 4);
  });
});

describe('a profile save', () => {
  it('cannot make a user a host without a listing, nor change the account type', async () => {
    const key = await signIn(standin.app, 'driver');
    const user = standin.state.users.get(1)!;
    const asHost = await call(standin.app, 'PATCH', '/users/1', { key, body: { name_first: 'Dana', host: true } });
    expect(asHost.status).toBe(403);
    const retyped = await call(standin.app, 'PATCH', '/users/1', { key, body: { account_type: 'commercial' } });
    expect(retyped.status).toBe(403);
    expect(user).toMatchObject({ host: false, account_type: 'driver_only' });
    // The same values as stored, as the profile form sends them, are a plain save.
    expect((await call(standin.app, 'PATCH', '/users/1', { key, body: { account_type: 'driver_only', host: false, name_first: 'Dee' } })).status).toBe(200);

    // With a listing of their own the promotion goes through.
    fixtureCharger(standin.state, 9001, { user_id: 1 });
    const promoted = await call(standin.app, 'PATCH', '/users/1', { key, body: { host: true } });
    expect(promoted.json.user).toMatchObject({ host: true, account_type: 'residential' });
  });

  it.each(['\u202e', '\u2066', '\u200f', '\u061c'])('refuses a name with the direction control U+%s', async (control) => {
    const key = await signIn(standin.app, 'driver');
    const name = `Dana${control}gnp.exe`;
    const saved = await call(standin.app, 'PATCH', '/users/1', { key, body: { name_last: name } });
    expect(saved.status).toBe(422);
    expect(saved.json.error).toBe('Names cannot contain text direction control characters.');
    const registered = await call(standin.app, 'POST', '/sessions/register', {
      body: { name_first: name, name_last: 'Osei', email: 'bidi@example.com', phone: '4155550000', password: 'long-enough', verificationCode: '123456' },
    });
    expect(registered.status).toBe(422);
    expect(registered.json.error.errors).toContainEqual({ field: 'name_first', message: 'Names cannot contain text direction control characters.' });
  });

  it('refuses direction controls in the names of listings and groups too', async () => {
    const key = await signIn(standin.app, 'residential host');
    const NodeFormData = (await new Response('', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()).constructor as typeof FormData;
    const form = new NodeFormData();
    form.append('id', '2');
    form.append('name', 'Driveway\u202egnp.exe');
    const listing = await call(standin.app, 'POST', '/chargers/updateCharger', { key, form });
    expect(listing.status).toBe(422);
    expect(standin.state.chargers.get(2)!.name ?? '').not.toContain('\u202e');
    const group = await call(standin.app, 'POST', '/groups', {
      key, body: { name: 'Lofts\u2066x', description: '', pricing: 'hourly', profit: 300, isChargeNow: false, variable_pricing: false },
    });
    expect(group.status).toBe(422);
    expect(group.json.error).toBe('Names cannot contain text direction control characters.');
  });

  it('keeps right-to-left names as they are', async () => {
    const key = await signIn(standin.app, 'driver');
    const saved = await call(standin.app, 'PATCH', '/users/1', { key, body: { name_first: 'نور', name_last: 'שלום' } });
    expect(saved.json.user).toMatchObject({ name_first: 'نور', name_last: 'שלום' });
  });
});

describe('the test hooks', () => {
  const post = (path: string, headers: Record<string, string>, body?: string) =>
    standin.app.fetch(new Request(`http://localhost/api/__test__/${path}`, { method: 'POST', headers, body }));

  it.each([
    ['a url-encoded form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['plain text', { 'content-type': 'text/plain' }, '{}'],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--'],
    ['no body at all', {}, undefined],
  ])('refuse a POST of %s, as a web page elsewhere could send it', async (_case, headers, body) => {
    standin.state.users.get(1)!.name_first = 'Changed';
    for (const path of ['reset', 'clock', 'faults', 'scenario']) expect((await post(path, headers, body)).status, path).toBe(415);
    expect(standin.state.users.get(1)!.name_first).toBe('Changed');
  });

  it('take a JSON body or the scenario header', async () => {
    expect((await post('reset', { 'content-type': 'application/json' }, '{}')).status).toBe(200);
    expect((await post('reset', { [SCENARIO_HEADER]: '1' })).status).toBe(200);
  });
});

describe('the static server', () => {
  it('forbids framing and type guessing on every file and fallback', async () => {
    const root = await mkdtemp(join(tmpdir(), 'standin-headers-'));
    await mkdir(join(root, 'assets'));
    await writeFile(join(root, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(root, 'assets', 'app.js'), 'console.log(1)');
    const serveFiles = staticHandler(root);
    for (const path of ['/', '/assets/app.js', '/account/wallet', '/%E0%A4%A']) {
      const reply = await serveFiles(new Request(`http://127.0.0.1${path}`));
      expect(reply.headers.get('x-frame-options'), path).toBe('DENY');
      expect(reply.headers.get('content-security-policy'), path).toBe("frame-ancestors 'none'");
      expect(reply.headers.get('x-content-type-options'), path).toBe('nosniff');
    }
  });
});
