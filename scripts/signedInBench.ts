// The signed-in loads of the first-load bench: a driver's map, charges list and My Account and a
// host's charges list as everyday users open them, then both charges lists with 300 bookings.
// Each page is loaded in a fresh context whose local storage holds the session (as after a
// sign-in), under the same mobile profile, gzip and HTTP/2 as the signed-out pass. The pages are
// loaded in turn within each run, so that a busy machine slows them alike; each figure is the
// median of the runs, printed with its lowest and highest.
//
// "Usable" is when the page's own content is shown after the app has started: the map's pins
// drawn on "/s", the list's sections (its first rows or its empty texts) once the service has answered, My Account's
// heading. Scripts counted "until usable" are those whose download ended by then.
import { makeBookings } from './chargesPollBench';

export interface Person {
  id: number;
  key: string;
  name: string;
}

export interface SignedInLoad {
  label: string;
  path: string;
  fcpMs: number | null;
  lcpMs: number | null;
  /** The latest largest-paint candidate: element, its text, its painted area. */
  lcpElement: string | null;
  usableMs: number | null;
  pinsDrawnMs: number | null;
  tbtMs: number;
  cls: number;
  scriptFiles: number;
  scriptBytes: number;
  requests: number;
  /** [start, duration] of each long task after the first paint, in ms (in bench-results/bench.json). */
  longTasks: [number, number][];
}

/** What one load is told: who is signed in, and which element says the page is usable. */
export interface SignedInVisit {
  person: Person;
  ready: string;
}

export type MeasureSignedIn = (path: string, visit: SignedInVisit) => Promise<SignedInLoad>;

interface Case {
  label: string;
  path: string;
  who: 'driver' | 'host' | 'busyDriver' | 'busyHost';
  ready: string;
}

// The list is usable once its sections hold the service's answer.
const LIST_READY = 'section#current';
export const PINS_DRAWN_MARK = 'map-pins-drawn';

const EVERYDAY: Case[] = [
  { label: 'driver', path: '/s', who: 'driver', ready: `mark:${PINS_DRAWN_MARK}` },
  { label: 'driver', path: '/charges/user-charges', who: 'driver', ready: LIST_READY },
  { label: 'host', path: '/charges/host-charges', who: 'host', ready: LIST_READY },
  { label: 'driver', path: '/account', who: 'driver', ready: 'h1.tabs-title' },
];
const BUSY: Case[] = [
  { label: 'driver, 300 bookings', path: '/charges/user-charges', who: 'busyDriver', ready: LIST_READY },
  { label: 'host, 300 bookings', path: '/charges/host-charges', who: 'busyHost', ready: LIST_READY },
];

export const SIGNED_IN_TARGETS = {
  mapFcpMs: 1000,
  usableMs: 2000,
  pageLcpMs: 1500,
  scriptFiles: 20,
  busyUsableMs: 2500,
  busyTbtMs: 300,
  busyRequests: 40,
};

async function hook(origin: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${origin}/api/__test__/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`stand-in hook ${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

type ScenarioUsers = Record<string, { id: number; key: string; name_first: string }>;
const person = (user: { id: number; key: string; name_first: string }): Person => ({ id: user.id, key: user.key, name: user.name_first });

/** A driver and a host with a listing and a few bookings between them, and the 300-booking pair. */
export async function makeSignedInPeople(origin: string, busy: boolean): Promise<Record<Case['who'], Person | null>> {
  const made = await hook(origin, 'scenario', {
    users: { dora: { role: 'driver', credit: 100_000 }, hugo: { role: 'residentialHost' } },
    listings: { home: { host: 'hugo', schedule: 'allDay', pricing: 'hourly' } },
    bookings: {
      soon: { driver: 'dora', listing: 'home', status: 'approved', startInMinutes: 120 },
      asked: { driver: 'dora', listing: 'home', status: 'pending', startInMinutes: 24 * 60 },
    },
  });
  const users = made.users as ScenarioUsers;
  const people: Record<Case['who'], Person | null> = { driver: person(users.dora), host: person(users.hugo), busyDriver: null, busyHost: null };
  if (busy) {
    const { scenario } = await makeBookings(origin);
    people.busyDriver = person(scenario.users.dana);
    people.busyHost = person(scenario.users.hank);
  }
  return people;
}

function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  return known.length === 0 ? null : known[Math.floor(known.length / 2)];
}

export interface SignedInSummary {
  label: string;
  path: string;
  runs: SignedInLoad[];
}

/** Every case once per run, the runs one after the other. */
export async function measureSignedIn(
  measure: MeasureSignedIn,
  origin: string,
  runs: number,
  busy: boolean,
  onlyPaths: readonly string[] | null = null,
): Promise<{ everyday: SignedInSummary[]; busy: SignedInSummary[] }> {
  const people = await makeSignedInPeople(origin, busy);
  const wanted = (c: Case) => onlyPaths === null || onlyPaths.includes(c.path);
  const everyday = EVERYDAY.filter(wanted);
  const busyCases = busy ? BUSY.filter(wanted) : [];
  const cases = [...everyday, ...busyCases];
  const loads = new Map<Case, SignedInLoad[]>(cases.map((c) => [c, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const c of cases) {
      const who = people[c.who];
      if (who) loads.get(c)!.push({ ...(await measure(c.path, { person: who, ready: c.ready })), label: c.label });
    }
  }
  const summary = (c: Case): SignedInSummary => ({ label: c.label, path: c.path, runs: loads.get(c)! });
  return { everyday: everyday.map(summary), busy: busyCases.map(summary) };
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${value} ms`);

/** The median with the lowest and highest run, e.g. "1840 ms (1610–2320)". */
function spread(runs: SignedInLoad[], pick: (load: SignedInLoad) => number | null): string {
  const values = runs.map(pick).filter((v): v is number => v !== null);
  if (values.length === 0) return 'n/a';
  const mid = median(values);
  return values.length === 1 ? ms(mid) : `${ms(mid)} (${Math.min(...values)}–${Math.max(...values)})`;
}

function within(runs: SignedInLoad[], pick: (load: SignedInLoad) => number | null, limit: number): boolean {
  const mid = median(runs.map(pick));
  return mid !== null && mid <= limit;
}

export function printSignedIn(result: { everyday: SignedInSummary[]; busy: SignedInSummary[] }, runs: number): [string, boolean][] {
  const t = SIGNED_IN_TARGETS;
  console.log(`\nSigned in, same mobile profile and gzip; median of ${runs} interleaved runs (lowest–highest). The machine may be shared: figures are noisy.`);
  for (const { label, path, runs: loads } of result.everyday) {
    const kb = median(loads.map((l) => l.scriptBytes)) ?? 0;
    console.log(`  ${label} "${path}"`);
    console.log(`    first paint   ${spread(loads, (l) => l.fcpMs)}`);
    console.log(`    largest paint ${spread(loads, (l) => l.lcpMs)}  ${loads[0]?.lcpElement ?? ''}`);
    console.log(`    usable        ${spread(loads, (l) => l.usableMs)}`);
    if (path === '/s') console.log(`    pins drawn    ${spread(loads, (l) => l.pinsDrawnMs)}  ("${PINS_DRAWN_MARK}")`);
    console.log(`    until usable  ${median(loads.map((l) => l.scriptFiles))} script files, ${(kb / 1024).toFixed(1)} KB   TBT ${spread(loads, (l) => l.tbtMs)}  CLS ${(median(loads.map((l) => l.cls)) ?? 0).toFixed(3)}`);
  }
  for (const { label, path, runs: loads } of result.busy) {
    console.log(`  ${label} "${path}"`);
    console.log(`    usable ${spread(loads, (l) => l.usableMs)}   blocking time ${spread(loads, (l) => l.tbtMs)}   requests ${median(loads.map((l) => l.requests))}   script files until usable ${median(loads.map((l) => l.scriptFiles))}`);
  }

  const map = result.everyday.find((s) => s.path === '/s');
  const pages = result.everyday.filter((s) => s.path !== '/s');
  const checks: [string, boolean][] = [];
  if (map) {
    checks.push([`signed in "/s" first paint <= ${t.mapFcpMs} ms`, within(map.runs, (l) => l.fcpMs, t.mapFcpMs)]);
    checks.push([`signed in "/s" usable <= ${t.usableMs} ms`, within(map.runs, (l) => l.usableMs, t.usableMs)]);
  }
  for (const s of pages) {
    checks.push([`signed in "${s.path}" largest paint <= ${t.pageLcpMs} ms`, within(s.runs, (l) => l.lcpMs, t.pageLcpMs)]);
    checks.push([`signed in "${s.path}" usable <= ${t.usableMs} ms`, within(s.runs, (l) => l.usableMs, t.usableMs)]);
    checks.push([`signed in "${s.path}" <= ${t.scriptFiles} script files until usable`, within(s.runs, (l) => l.scriptFiles, t.scriptFiles)]);
  }
  for (const s of result.busy) {
    checks.push([`${s.label} "${s.path}" usable <= ${t.busyUsableMs} ms`, within(s.runs, (l) => l.usableMs, t.busyUsableMs)]);
    checks.push([`${s.label} "${s.path}" blocking time <= ${t.busyTbtMs} ms`, within(s.runs, (l) => l.tbtMs, t.busyTbtMs)]);
    checks.push([`${s.label} "${s.path}" <= ${t.busyRequests} requests`, within(s.runs, (l) => l.requests, t.busyRequests)]);
  }
  return checks;
}
