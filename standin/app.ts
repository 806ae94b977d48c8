/*
 * The stand-in service as a Hono app: every REST path under /api, JSON errors only.
 *
 * Route modules are functions `(app, state) => void` that add their paths to `app` (paths are
 * written without the /api prefix: `app.post('/vehicle_charge_requests', requireAuth, ...)`).
 * They are registered in the order of `routeModules`; for two handlers of one path the first
 * registered answers.
 */
import { Hono } from 'hono';
import type { RouteModule, StandinEnv } from './http';
import { handleError, HttpError, readJson } from './http';
import type { StandinState } from './state';
import { createState, resetState } from './state';
import { registerSessionRoutes } from './routes/sessions';
import { registerUserRoutes } from './routes/users';
import { registerVehicleRoutes } from './routes/vehicles';
import { registerChargerRoutes } from './routes/chargers';
import { registerAccountExtraRoutes } from './routes/extras';
import { registerBookingRoutes } from './routes/bookings';
import { registerPaymentRoutes } from './routes/payments';
import { registerGroupRoutes } from './routes/groups';
import { codesFor } from './routes/sessions';

const routeModules: RouteModule[] = [
  registerSessionRoutes,
  registerUserRoutes,
  registerVehicleRoutes,
  registerChargerRoutes,
  registerAccountExtraRoutes,
  registerBookingRoutes,
  registerPaymentRoutes,
  registerGroupRoutes,
];

export interface Fault {
  /**
   * A path prefix, with or without /api ("/chargers", "/api/chargers"), or a regular expression
   * over the full path, written "/.../flags" or starting with "^" ("^/api/chargers/\\d+$").
   */
  path: string;
  latencyMs?: number;
  status?: number;
  drop?: boolean;
}

export interface StandinOptions {
  /** enables /api/__test__/... (codes, faults, reset) */
  testHooks?: boolean;
  /** false starts with empty tables */
  seeded?: boolean;
  clock?: () => Date;
  /** console lines of the service; default console.log */
  log?: (line: string) => void;
}

export interface Standin {
  app: Hono<StandinEnv>;
  state: StandinState;
  faults: Fault[];
}

/** Header that tells the in-process test fetch to fail like a dropped connection. */
export const DROP_HEADER = 'x-standin-drop';

const MAX_BODY_BYTES = 12 * 1024 * 1024;

function faultPattern(text: string): RegExp | null {
  const slashed = /^\/(.+)\/([dgimsuy]*)$/.exec(text);
  // "/api/my" is a prefix; only a body with a pattern character makes "/.../" a pattern.
  if (slashed && !/[\\^$.*+?()[\]{}|]/.test(slashed[1])) return null;
  try {
    if (slashed) return new RegExp(slashed[1], slashed[2]);
    if (text.startsWith('^')) return new RegExp(text);
  } catch {
    throw new HttpError(400, 'The fault path is not a valid regular expression.');
  }
  return null;
}

function faultMatches(fault: Fault, path: string): boolean {
  const pattern = faultPattern(fault.path);
  if (pattern) return pattern.test(path);
  return path.startsWith(fault.path) || path.startsWith(`/api${fault.path.startsWith('/') ? '' : '/'}${fault.path}`);
}

function parseFault(body: Record<string, unknown>): Fault {
  const path = typeof body.path === 'string' ? body.path : '';
  if (!path) throw new HttpError(400, 'A fault needs a path.');
  faultPattern(path);
  const fault: Fault = { path };
  if (body.latencyMs !== undefined) {
    const latency = Number(body.latencyMs);
    if (!Number.isFinite(latency) || latency < 0 || latency > 120_000) throw new HttpError(400, 'latencyMs must be 0 to 120000.');
    fault.latencyMs = latency;
  }
  if (body.status !== undefined) {
    const status = Number(body.status);
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new HttpError(400, 'status must be 400 to 599.');
    fault.status = status;
  }
  if (body.drop !== undefined) fault.drop = body.drop === true;
  return fault;
}

export function createStandin(options: StandinOptions = {}): Standin {
  const state = createState({ seeded: options.seeded, clock: options.clock, log: options.log });
  const faults: Fault[] = [];
  const app = new Hono<StandinEnv>();
  const api = new Hono<StandinEnv>();

  app.onError(handleError);
  app.notFound((c) => c.json({ error: 'Not found.' }, 404));
  api.onError(handleError);
  api.notFound((c) => c.json({ error: 'Not found.' }, 404));

  api.use('*', async (c, next) => {
    c.set('state', state);
    c.set('user', undefined);
    const length = Number(c.req.header('content-length') ?? 0);
    if (length > MAX_BODY_BYTES) return c.json({ error: 'The request is too large.' }, 413);
    const path = c.req.path;
    if (!path.startsWith('/api/__test__/')) {
      const fault = faults.find((entry) => faultMatches(entry, path));
      if (fault) {
        if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
        if (fault.drop) {
          const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
          socket?.destroy();
          return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } });
        }
        if (fault.status) return c.json({ error: 'There was a problem with this request.' }, fault.status as 500);
      }
    }
    await next();
  });

  api.get('/health', (c) => c.json({ ok: true }));

  if (options.testHooks) {
    api.get('/__test__/codes', (c) => {
      const to = c.req.query('email') ?? c.req.query('phone') ?? '';
      const codes = codesFor(state, to);
      return c.json({ code: codes.at(-1)?.code ?? null, codes });
    });
    api.post('/__test__/faults', async (c) => {
      const fault = parseFault(await readJson(c));
      faults.push(fault);
      return c.json({ faults });
    });
    api.delete('/__test__/faults', (c) => {
      faults.length = 0;
      return c.json({ faults });
    });
    api.post('/__test__/reset', (c) => {
      resetState(state, { seeded: options.seeded });
      faults.length = 0;
      return c.json({ ok: true });
    });
  }

  for (const register of routeModules) register(api, state);

  app.route('/api', api);
  return { app, state, faults };
}
