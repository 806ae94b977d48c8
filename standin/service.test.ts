/*
 * Exercises the service at three depths: requests handed straight to an app object through `call`,
 * the global `fetch` rerouted by `installStandinFetch`, and a server really listening on a port.
 * The static file handler and the command line parser are called as plain functions. Many tests
 * act through requests and then read the `state` tables directly, so they confirm what was stored
 * as well as what was answered.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from './app';
import { createStandin } from './app';
import { call, signIn } from './fixtures';
import type { StandinEnv } from './http';
import { handleError } from './http';
import { parseArgs } from './main';
import { startStandinServer, staticHandler } from './server';
import { installStandinFetch } from './testing';

/**
 * Replaced before every test, so a test may leave a fault set or a table emptied without cleaning
 * up after itself.
 */
let standin: Standin;
beforeEach(() => {
  // `testHooks` brings in the `/__test__` routes that the fault and reset tests call; the empty
  // `log` keeps service messages out of the test output.
  standin = createStandin({ testHooks: true, log: () => {} });
});

describe('bad input answers a JSON error', () => {
  // The first row breaks off after a comma and does not parse. The other two are valid JSON but
  // not objects, so parsing alone would let them through.
  it.each([
    ['malformed JSON', '{"email": "driver@example.com",'],
    ['a JSON list', '[1, 2]'],
    ['a bare string', '"hello"'],
  ])('%s in a body gives a 400', async (_case, raw) => {
    // The text goes in `raw` because serialising a value as `body` could never produce broken
    // JSON.
    const reply = await call(standin.app, 'POST', '/sessions/signin', { raw });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toContain('application/json');
    expect(reply.json.error).toEqual(expect.any(String));
  });

  it('a field of the wrong type gives a 422 naming it', async () => {
    const key = await signIn(standin.app, 'driver');
    const reply = await call(standin.app, 'PATCH', '/users/1', { key, body: { name_first: { nested: true } } });
    expect(reply.status).toBe(422);
    // Here `error` is an object holding a list of field errors, while the 400 replies above carry
    // a plain string; code that reads errors has to cope with both shapes.
    expect(reply.json.error.errors[0].field).toBe('name_first');
  });

  it.each([
    ['an unknown path', 'GET', '/no/such/path'],
    ['an id that is not a number', 'GET', '/chargers/abc'],
    ['a missing listing', 'GET', '/chargers/999999'],
  ])('%s gives a 4xx JSON error', async (_case, method, path) => {
    const reply = await call(standin.app, method, path);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.json.error).toEqual(expect.any(String));
  });

  it('a handler that throws answers a 500 JSON error and the next request still works', async () => {
    // A separate small app gives a route that is certain to throw, while `handleError` is the same
    // handler imported from the service.
    const app = new Hono<StandinEnv>();
    app.onError(handleError);
    app.get('/boom', () => {
      throw new Error('kaboom');
    });
    app.get('/fine', (c) => c.json({ ok: true }));
    // `console.error` is shared by the whole process, so it is put back in `finally`; otherwise a
    // failed expectation would leave later tests silent.
    const original = console.error;
    console.error = () => {};
    try {
      const boom = await app.fetch(new Request('http://localhost/boom'));
      expect(boom.status).toBe(500);
      // The exact match also proves that the thrown message, "kaboom", does not reach the caller.
      expect(await boom.json()).toEqual({ error: 'Something went wrong on the server.' });
    } finally {
      console.error = original;
    }
    expect((await app.fetch(new Request('http://localhost/fine'))).status).toBe(200);
  });

  it('answers GET /api/health', async () => {
    expect((await call(standin.app, 'GET', '/health')).json).toEqual({ ok: true });
  });
});

describe('test switch', () => {
  it('exists only with test hooks', async () => {
    const plain = createStandin({ log: () => {} });
    expect((await call(plain.app, 'POST', '/__test__/faults', { body: { path: '/', status: 500 } })).status).toBe(404);
    expect((await call(plain.app, 'GET', '/__test__/codes?email=a@b.co')).status).toBe(404);
    expect((await call(plain.app, 'POST', '/__test__/reset', { body: {} })).status).toBe(404);
  });

  it('fails matching paths with the chosen status until the faults are cleared', async () => {
    // A plain path matches longer ones too: `/chargers` fails `/chargers/models`, while
    // `/vehicles/models` does not contain it and still answers 200.
    await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/chargers', status: 503 } });
    const failed = await call(standin.app, 'GET', '/chargers/models');
    expect(failed.status).toBe(503);
    expect(failed.json.error).toEqual(expect.any(String));
    expect((await call(standin.app, 'GET', '/vehicles/models')).status).toBe(200);
    await call(standin.app, 'DELETE', '/__test__/faults');
    expect((await call(standin.app, 'GET', '/chargers/models')).status).toBe(200);
  });

  // Both spellings are treated as patterns, not literal text. The second is anchored at `/api`, so
  // matching sees the full path even though `call` is given `/chargers/1`. The digits must run to
  // the end, which is why `/chargers/models` is left alone.
  it.each([
    ['between slashes', '/\\/chargers\\/\\d+$/'],
    ['anchored with ^', '^/api/chargers/\\d+$'],
  ])('matches a path written as a regular expression %s', async (_case, path) => {
    await call(standin.app, 'POST', '/__test__/faults', { body: { path, status: 500 } });
    expect((await call(standin.app, 'GET', '/chargers/1')).status).toBe(500);
    expect((await call(standin.app, 'GET', '/chargers/models')).status).toBe(200);
  });

  it('refuses a regular expression that does not compile', async () => {
    expect((await call(standin.app, 'POST', '/__test__/faults', { body: { path: '^/api/(' } })).status).toBe(400);
  });

  it('delays a reply by the chosen latency', async () => {
    // With no `status` in the fault the request is only slowed, so the normal 200 still comes
    // back.
    await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/credits', latencyMs: 120 } });
    const started = Date.now();
    const reply = await call(standin.app, 'GET', '/credits');
    expect(reply.status).toBe(200);
    // The bound is 20 ms below the requested 120 so that timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('refuses a fault without a path or with a status outside 400 to 599', async () => {
    expect((await call(standin.app, 'POST', '/__test__/faults', { body: { status: 500 } })).status).toBe(400);
    expect((await call(standin.app, 'POST', '/__test__/faults', { body: { path: '/x', status: 200 } })).status).toBe(400);
  });

  it('resets to fresh seeded data in place', async () => {
    const key = await signIn(standin.app, 'driver');
    // Emptying the table first means the count below can only come from the reset. It is read
    // through the same `standin.state`, so the reset must refill that object and not swap in
    // another.
    standin.state.chargers.clear();
    await call(standin.app, 'POST', '/__test__/reset', { body: {} });
    expect(standin.state.chargers.size).toBeGreaterThan(2500);
    // The key was issued before the reset, so a 401 shows that sessions are dropped along with the
    // other data.
    expect((await call(standin.app, 'GET', '/sessions/', { key })).status).toBe(401);
    expect((await call(standin.app, 'GET', '/chargers/1')).status).toBe(200);
  });
});

const JSON_HEADERS = { 'content-type': 'application/json' };

describe('installStandinFetch', () => {
  it('sends /api requests of the page to a fresh in-process service', async () => {
    const { state } = installStandinFetch();
    const reply = await fetch('/api/sessions/signin', { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ email: 'driver@example.com', password: 'demo-driver-pass' }) });
    const { session } = await reply.json();
    expect(state.sessions.has(session.authKey)).toBe(true);
    // An absolute address on localhost:3000 reaches the same service as the relative one, since
    // the key from the sign-in above is accepted.
    const absolute = await fetch('http://localhost:3000/api/sessions/', { headers: { Authorization: `Bearer ${session.authKey}` } });
    expect((await absolute.json()).user.email).toBe('driver@example.com');
  });

  it('turns a dropped connection into a rejected fetch and keeps other addresses offline', async () => {
    const { hooks } = installStandinFetch();
    await hooks.fault({ path: '/credits', drop: true });
    // `TypeError` is what a real `fetch` rejects with when the network fails, so page code takes
    // its usual offline branch.
    await expect(fetch('/api/credits')).rejects.toThrow(TypeError);
    // The path is the same as the faulted one but the host differs; the message tells this refusal
    // apart from a dropped connection.
    await expect(fetch('https://example.com/api/credits')).rejects.toThrow(/not the stand-in/);
    await hooks.clearFaults();
    expect((await fetch('/api/credits')).status).toBe(200);
  });

  it('with drop "reply" carries the request out and loses only its reply', async () => {
    const { hooks, state } = installStandinFetch();
    // Unlike `drop: true`, the handler runs before the rejection, so the code is stored although
    // the caller sees a failure. This is the case where a retry repeats work already done.
    await hooks.fault({ path: '/sessions/verify', drop: 'reply' });
    const body = JSON.stringify({ email: 'lost.reply@example.com', phone: '4155550999' });
    await expect(fetch('/api/sessions/verify', { method: 'POST', headers: { 'content-type': 'application/json' }, body })).rejects.toThrow(TypeError);
    expect(state.verificationCodes.some((entry) => entry.to === 'lost.reply@example.com')).toBe(true);
  });

  it('reads the code of a sign-up', async () => {
    const { hooks } = installStandinFetch();
    await fetch('/api/sessions/verify', { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ email: 'kim@example.com', phone: '2065550100' }) });
    expect(await hooks.code('kim@example.com')).toMatch(/^\d{6}$/);
    // One sign-up can be looked up by email or by phone, and both give the same code.
    expect(await hooks.code('2065550100')).toEqual(await hooks.code('kim@example.com'));
  });

  it('carries a page form with a picture and a schedule, as a listing save sends it', async () => {
    const { state } = installStandinFetch();
    const login = await (await fetch('/api/sessions/signin', { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ email: 'host@example.com', password: 'demo-host-pass' }) })).json();
    const form = new FormData();
    form.append('id', '2');
    // Form fields carry only text or files, so the schedule travels as a JSON string and the
    // service has to parse it.
    form.append('schedule', JSON.stringify({ monday: [{ start_minute: 60, end_minute: 120 }] }));
    form.append('images', new File([new Uint8Array([255, 216, 255])], 'spot.jpg', { type: 'image/jpeg' }));
    // The hand-set `Content-Type` has no boundary, which a multipart body normally needs to be
    // split into parts. The save must succeed even so.
    const reply = await fetch('/api/chargers/updateCharger', {
      method: 'POST',
      headers: { Authorization: `Bearer ${login.session.authKey}`, 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    expect(reply.status).toBe(200);
    const charger = state.chargers.get(2)!;
    expect(charger.schedule.monday).toEqual([{ start_minute: 60, end_minute: 120 }]);
    // The new picture is appended last, under a generated name such as `upload-7.jpg`: the
    // extension is kept, but "spot" is not.
    expect(charger.hostImages.at(-1)?.url).toMatch(/^\/api\/images\/upload-\d+\.jpg$/);
  });
});

describe('serving the built app', () => {
  it('serves files, falls back to index.html for client routes and never leaves the folder', async () => {
    // Only `dist` is served. The two secret files sit beside it, one for a direct file request and
    // one for the lookup that adds `.html`.
    const root = await mkdtemp(join(tmpdir(), 'standin-static-'));
    await mkdir(join(root, 'dist', 'assets'), { recursive: true });
    await writeFile(join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(root, 'dist', 'assets', 'app.js'), 'console.log(1)');
    await writeFile(join(root, 'secret.txt'), 'do not serve');
    await writeFile(join(root, 'secret.html'), 'do not serve');
    await mkdir(join(root, 'dist', 'about'));
    await writeFile(join(root, 'dist', 'login.html'), '<!doctype html><title>login</title>');
    await writeFile(join(root, 'dist', 'about', 'faq.html'), '<!doctype html><title>faq</title>');
    const serveFiles = staticHandler(join(root, 'dist'));
    const get = (path: string) => serveFiles(new Request(`http://127.0.0.1${path}`));

    // A page built for its path is served for it; a trailing slash or a path outside is not.
    expect(await (await get('/login')).text()).toContain('<title>login</title>');
    // `dist/about/faq` does not exist, so the handler's second try, `dist/about/faq.html`,
    // answers.
    expect(await (await get('/about/faq')).text()).toContain('<title>faq</title>');
    // `/login/` resolves to `dist/login`, which is no file, and the trailing slash rules out the
    // `.html` try, leaving index.html. In the other path, URL parsing already folds `%2e%2e` away,
    // so `/secret` is looked up inside `dist` and not found. The second argument of `expect` names
    // the failing path.
    for (const path of ['/login/', '/%2e%2e/secret']) expect(await (await get(path)).text(), path).toContain('<title>app</title>');

    const script = await get('/assets/app.js');
    expect(script.headers.get('content-type')).toContain('text/javascript');
    expect(await script.text()).toBe('console.log(1)');
    for (const path of ['/s/pin/3', '/account/wallet', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt']) {
      const page = await get(path);
      expect(await page.text(), path).toContain('<title>app</title>');
    }
    expect((await serveFiles(new Request('http://127.0.0.1/x', { method: 'POST' }))).status).toBe(405);
  });

  it('reads the command line', () => {
    expect(parseArgs(['--port', '4173', '--static', 'dist', '--test-hooks'])).toEqual({ port: 4173, staticDir: 'dist', testHooks: true });
    // The second argument stands in for the environment, which supplies the port when no flag
    // does.
    expect(parseArgs([], { STANDIN_PORT: '5000' })).toEqual({ port: 5000, testHooks: false });
    expect(() => parseArgs(['--port'])).toThrow();
    expect(() => parseArgs(['--bogus'])).toThrow();
    expect(parseArgs(['--app-url', 'http://127.0.0.1:5174'])).toMatchObject({ appUrl: 'http://127.0.0.1:5174' });
    // `javascript:alert(1)` parses as a URL, so the parser has to look at more than whether the
    // address is well formed.
    expect(() => parseArgs(['--app-url', 'javascript:alert(1)'])).toThrow();
  });

  it('serving the built app, prints links that open on its own address', async () => {
    const lines: string[] = [];
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens. With `staticDir` set and no `appUrl`, the server then adopts that address for its
    // links. The folder can stay empty because only `/api` is requested.
    const running = await startStandinServer({ port: 0, staticDir: await mkdtemp(join(tmpdir(), 'standin-app-')), log: (line) => lines.push(line) });
    try {
      await fetch(`${running.url}/api/users/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'driver@example.com' }) });
      expect(lines.find((line) => line.includes('password reset link'))).toContain(`: ${running.url}/reset?email=`);
    } finally {
      // Closing in `finally` frees the port even when the expectation fails.
      await running.close();
    }
  });
});
