/*
 * The stand-in service as a Hono app: every REST path under /api, JSON errors only.
 *
 * Route modules are functions `(app, state) => void` that add their paths to `app` (paths are
 * written without the /api prefix: `app.post('/vehicle_charge_requests', requireAuth, ...)`).
 * They are registered in the order of `routeModules`; for two handlers of one path the first
 * registered answers.
 */
import { Hono } from 'hono';
import { forgetSearchReplies, keepSearchRepliesOf } from './searchReplies';
import type { RouteModule, StandinEnv } from './http';
import { bodyLimit } from 'hono/body-limit';
import { bearerKey, handleError, SCENARIO_HEADER } from './http';
import type { StandinState } from './state';
import { createState } from './state';
import type { TimeShift } from './clock';
import { shiftedClock, withTimeShift } from './clock';
import { FaultSwitch } from './faults';
import { configureService } from './settings';
import { registerTestHooks, requestScenario } from './testHooks';
import { registerSessionRoutes } from './routes/sessions';
import { registerUserRoutes } from './routes/users';
import { registerVehicleRoutes } from './routes/vehicles';
import { registerChargerRoutes } from './routes/chargers';
import { registerAccountExtraRoutes } from './routes/extras';
import { registerBookingRoutes } from './routes/bookings';
import { registerPaymentRoutes } from './routes/payments';
import { registerGroupRoutes } from './routes/groups';

export type { Fault } from './faults';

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

/** Header that tells the in-process test fetch to fail like a dropped connection. */
export const DROP_HEADER = 'x-standin-drop';

const MAX_BODY_BYTES = 12 * 1024 * 1024;

export { SCENARIO_HEADER } from './http';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** The host name of a Host header ("127.0.0.1:4010" → "127.0.0.1"), lower-cased. */
function hostName(header: string): string {
  const text = header.trim().toLowerCase();
  if (text.startsWith('[')) return text.slice(0, text.indexOf(']') + 1);
  const colon = text.indexOf(':');
  return colon === -1 ? text : text.slice(0, colon);
}

export interface StandinOptions {
  /** enables /api/__test__/... (scenarios, codes, faults, clock, reset) */
  testHooks?: boolean;
  /** false starts with empty tables */
  seeded?: boolean;
  clock?: () => Date;
  /** console lines of the service; default console.log */
  log?: (line: string) => void;
  /** most listings one map search answers with; default 1000 */
  searchLimit?: number;
  /** the payout provider's address that payout-account links start with (absolute https) */
  payoutSiteUrl?: string;
  /** origin of the app that printed links open; default the dev server's */
  appUrl?: string;
  /** keeps the written reply of a repeated map search (tables changed only through requests) */
  keepSearchReplies?: boolean;
}

export interface Standin {
  app: Hono<StandinEnv>;
  state: StandinState;
  faults: FaultSwitch;
  /** the service-wide clock shift (every request) */
  clockShift: TimeShift;
}

export function createStandin(options: StandinOptions = {}): Standin {
  const clockShift: TimeShift = { ms: 0 };
  const baseClock = options.clock ?? (() => new Date());
  const state = createState({ seeded: options.seeded, clock: shiftedClock(baseClock, clockShift), log: options.log });
  configureService(state, { searchLimit: options.searchLimit, payoutSiteUrl: options.payoutSiteUrl, appUrl: options.appUrl });
  const faults = new FaultSwitch();
  const app = new Hono<StandinEnv>();
  const api = new Hono<StandinEnv>();

  app.onError(handleError);
  app.notFound((c) => c.json({ error: 'Not found.' }, 404));
  api.onError(handleError);
  api.notFound((c) => c.json({ error: 'Not found.' }, 404));

  api.use('*', async (c, next) => {
    c.set('state', state);
    c.set('user', undefined);
    // A page elsewhere that has its own name resolve to this machine gets nothing (DNS rebinding).
    const host = hostName(c.req.header('host') ?? new URL(c.req.url).host);
    if (!LOOPBACK_HOSTS.has(host)) return c.json({ error: 'This service answers on its loopback address only.' }, 421);
    const path = c.req.path;
    const key = bearerKey(c);
    const scenario = options.testHooks ? requestScenario(state, key, c.req.header(SCENARIO_HEADER)) : undefined;
    return withTimeShift(scenario?.shift, async () => {
      if (!path.startsWith('/api/__test__/')) {
        const fault = faults.take({ path, method: c.req.method, key, scenario: scenario?.id });
        if (fault) {
          if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
          const cut = () => {
            const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
            socket?.destroy();
            return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } });
          };
          if (fault.drop === 'reply') {
            await next();
            c.res = cut();
            return;
          }
          if (fault.drop) return cut();
          if (fault.body !== undefined) return c.json(fault.body as object, (fault.status ?? 200) as 200);
          if (fault.status) return c.json({ error: 'There was a problem with this request.' }, fault.status as 500);
        }
      }
      await next();
    });
  });
  // Any request but a map search may change what a map search answers: its kept replies go.
  if (options.keepSearchReplies) keepSearchRepliesOf(state);
  api.use('*', async (c, next) => {
    const search = c.req.method === 'GET' && c.req.path.startsWith('/api/chargers/between/');
    if (!search) forgetSearchReplies(state);
    await next();
    if (!search) forgetSearchReplies(state);
  });
  // The cap holds for a body of any length, also one sent in chunks without a length.
  api.use('*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ error: 'The request is too large.' }, 413) }));

  api.get('/health', (c) => c.json({ ok: true }));

  if (options.testHooks) registerTestHooks(api, state, { faults, clockShift, seeded: options.seeded });

  for (const register of routeModules) register(api, state);

  app.route('/api', api);
  return { app, state, faults, clockShift };
}
