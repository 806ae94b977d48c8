// The first open of each dialog at a CPU slowdown, as a driver on a cheap phone meets them: from
// the press (the input event's own time stamp) to the frame after the dialog's or tab's content
// is in the page, with the longest main-thread task in between, once on the first open of the
// page's life and once warm (the same kind of press again, its code and styles already in). The
// page is loaded from the stand-in itself, signed in, at the slowdown from its first script, and
// left to settle as a driver looks at the map before pressing, so the idle-time fetches of the
// dialogs' code have had their chance.
//
// Three page lives per run, each fresh: the map's filter dialog; the booking road on the map (a
// pin's summary, its availability dialog, the dialog's Pricing tab with the hourly rate graph,
// the request form, the request sent, then the same again on a second listing); and My Account's
// tabs for a commercial host, each tab in turn and then once more. Each run makes its own
// scenario, so no run books over another's windows.
//
// Standalone, `npx tsx scripts/interactionBench.ts <dist> [<other dist>…]` serves each build from
// its own stand-in and alternates them run by run (BENCH_RUNS, default 3), printing each build's
// figures: the "before and after" of a change, under the same load.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { storeSession } from './benchSession';

export const INTERACTION_TARGETS = { firstOpenMs: 200, warmMs: 100, longestTaskMs: 100 };

// The first-load bench's phone (Lighthouse's mobile screen).
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
/** How long a driver looks at the settled map before the first press. */
const SETTLE_MS = 6000;
const SHOWN_TIMEOUT_MS = 30_000;

export interface InteractionRun {
  ms: number;
  longestTaskMs: number;
}

/** Every interaction's runs, by name, first open and warm apart. */
export type InteractionResult = Record<string, { first: InteractionRun[]; warm: InteractionRun[] }>;

export const INTERACTIONS = [
  'pin info window',
  'availability dialog',
  'Pricing tab (hourly rate graph)',
  'request form, from the dialog',
  'booking request sent',
  'filter dialog',
  'My Account: General',
  'My Account: Wallet',
  'My Account: Access Codes',
  'My Account: Payment History',
  'My Account: SOFTWARE SUBSCRIPTIONS',
] as const;
type Interaction = (typeof INTERACTIONS)[number];

// In the page from before its first script: each press's time stamp once armed, and long tasks.
const PROBE = `
  window.__ib = { armed: false, pressAt: null, tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__ib.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  for (const type of ['pointerdown', 'keydown']) {
    document.addEventListener(type, (event) => {
      if (window.__ib.armed && window.__ib.pressAt === null) window.__ib.pressAt = event.timeStamp;
    }, true);
  }
`;

/**
 * In the page: watches for `shown` (a script expression) to hold once the press has come, and
 * gives a way to wait for the time of the frame after it. The watcher is in place before this
 * resolves, so the press must be sent only then: sent with the watcher's script, the press (input
 * goes first in the page's queue) could be handled and drawn before the watcher exists, and the
 * press would then count as shown only at the page's next change. Written as text so that the
 * bench's compiler adds nothing the page does not have.
 */
async function watchShown(page: Page, shown: string): Promise<() => Promise<number>> {
  await page.evaluate(`(() => {
    window.__ibShown = new Promise((done, fail) => {
      const holds = () => window.__ib.pressAt !== null && Boolean(${shown});
      const timer = setTimeout(() => { watch.disconnect(); fail(new Error('not shown: ' + ${JSON.stringify(shown)})); }, ${SHOWN_TIMEOUT_MS});
      const check = () => {
        if (!holds()) return false;
        watch.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
        return true;
      };
      const watch = new MutationObserver(check);
      watch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'hidden', 'class', 'aria-selected', 'aria-busy', 'aria-labelledby', 'open'] });
    });
    window.__ibShown.catch(() => undefined);
    return true;
  })()`);
  return () => page.evaluate('window.__ibShown') as Promise<number>;
}

// BENCH_INTERACTIONS_PROFILE=1 writes a CPU profile of each timed press to bench-results/;
// BENCH_INTERACTIONS_PROFILE=trace a performance trace instead (scripts, style, layout and paint).
const PROFILE = process.env.BENCH_INTERACTIONS_PROFILE;
const PROFILE_DIR = PROFILE === '1' || PROFILE === 'trace' ? 'bench-results/interaction-profiles' : null;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute', 'blink.user_timing', 'loading', 'toplevel'];

const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').toLowerCase();

interface Timer {
  page: Page;
  cdp: CDPSession;
  result: InteractionResult;
  label: string;
}

/** Times one press: `press` does it, `shown` says when its content is in the page. */
async function timed(timer: Timer, name: Interaction, warm: boolean, shown: string, press: () => Promise<void>): Promise<void> {
  const { page, cdp } = timer;
  // The page quiet before the press, as after a moment of looking.
  await page.waitForTimeout(400);
  await page.evaluate(() => {
    const probe = (window as unknown as { __ib: { armed: boolean; pressAt: number | null } }).__ib;
    probe.pressAt = null;
    probe.armed = true;
  });
  const events: unknown[] = [];
  const collect = (data: { value: unknown[] }) => events.push(...data.value);
  if (PROFILE === 'trace') {
    cdp.on('Tracing.dataCollected', collect);
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES } });
  } else if (PROFILE_DIR) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  let end: number;
  try {
    const painted = await watchShown(page, shown);
    await press();
    end = await painted();
  } finally {
    if (PROFILE_DIR) {
      const file = `${PROFILE_DIR}/${slug(timer.label)}-${slug(name)}-${warm ? 'warm' : 'first'}-${Date.now()}`;
      mkdirSync(PROFILE_DIR, { recursive: true });
      if (PROFILE === 'trace') {
        const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
        await cdp.send('Tracing.end');
        await complete;
        cdp.off('Tracing.dataCollected', collect);
        writeFileSync(`${file}.trace.json`, JSON.stringify({ traceEvents: events }));
      } else {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
      }
    }
  }
  const run = await page.evaluate((shownAt) => {
    const probe = (window as unknown as { __ib: { armed: boolean; pressAt: number; tasks: [number, number][] } }).__ib;
    probe.armed = false;
    const during = probe.tasks.filter(([start, duration]) => start < shownAt && start + duration > probe.pressAt).map(([, duration]) => duration);
    return { ms: shownAt - probe.pressAt, longestTaskMs: Math.max(0, ...during) };
  }, end);
  const entry = (timer.result[name] ??= { first: [], warm: [] });
  (warm ? entry.warm : entry.first).push({ ms: Math.round(run.ms), longestTaskMs: Math.round(run.longestTaskMs) });
}

interface ScenarioUser {
  id: number;
  key: string;
  name_first: string;
}

interface RunScenario {
  driver: ScenarioUser;
  host: ScenarioUser;
  place: { latitude: number; longitude: number };
  names: [string, string];
}

// A town with no seeded listing. The map opens on the town nearest the driver's position, so every
// run stays in it; each run's listings have names of their own, a little further along.
const TOWN = { latitude: 43.615, longitude: -116.2023 };

async function makeRunScenario(origin: string, run: number): Promise<RunScenario> {
  const place = { latitude: TOWN.latitude + (run % 5) * 0.001, longitude: TOWN.longitude + (run % 5) * 0.001 };
  const tag = `${Date.now() % 100_000}`;
  const names: [string, string] = [`Quiet Driveway ${tag}`, `Corner Carport ${tag}`];
  // Residential listings priced per kWh on the utility's rate, so the dialog has its Pricing tab.
  const listing = (name: string, offset: number) => ({
    host: 'hugo',
    name,
    schedule: 'allDay',
    pricing: 'kwh',
    instantBook: false,
    city: 'Oakland',
    latitude: place.latitude + offset,
    longitude: place.longitude - offset,
  });
  const reply = await fetch(`${origin}/api/__test__/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      users: { dora: { role: 'driver', credit: 100_000 }, hugo: { role: 'residentialHost' }, cora: { role: 'commercialHost', invoices: 24 } },
      listings: { first: listing(names[0], 0.0006), second: listing(names[1], -0.0006) },
    }),
  });
  if (!reply.ok) throw new Error(`stand-in scenario: ${reply.status} ${await reply.text()}`);
  const users = ((await reply.json()) as { users: Record<string, ScenarioUser> }).users;
  return { driver: users.dora, host: users.cora, place, names };
}

async function signedInPhone(browser: Browser, user: ScenarioUser, place: RunScenario['place'] | null, cpuSlowdown: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...PHONE, ...(place ? { geolocation: place, permissions: ['geolocation'] } : {}) });
  const page = await context.newPage();
  await storeSession(page, user);
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** "/s" loaded, its pins drawn, the network quiet, and a driver's moment of looking. */
async function settledMap(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/s`, { waitUntil: 'load', timeout: 120_000 });
  await page.locator('button.pin-focus').waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await page.waitForTimeout(SETTLE_MS);
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
}

/** Walks the map's pins by keyboard to the named listing, ready for the press. */
async function focusPin(page: Page, name: string): Promise<void> {
  const pins = page.locator('button.pin-focus');
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await pins.focus();
    for (let step = 0; step < 12; step += 1) {
      if ((await pins.textContent())?.includes(name)) return;
      await page.keyboard.press('ArrowRight');
    }
    await page.waitForTimeout(500);
  }
  throw new Error(`no pin named ${name} on the map`);
}

const SUMMARY_SHOWN = `document.querySelector('.map-info-window .marker-inner .button-wrapper button')`;
const DIALOG_SHOWN = `document.querySelector('[role="dialog"] #availability-title') && document.querySelector('[role="dialog"] [role="tablist"]')`;
const GRAPH_SHOWN = `document.querySelector('[role="dialog"] #graph svg')`;
const REQUEST_SHOWN = `[...document.querySelectorAll('h1, h2')].some((heading) => heading.textContent.includes('Request to charge at')) && /^\\$\\d+\\.\\d\\d$/.test((document.querySelector('.fee-total .bold')?.textContent ?? '').trim())`;
const SENT_SHOWN = `document.querySelector('#booking-confirmation-title')`;
// A dialog on the browser's modal element has the role without the attribute; closed, it has no "open".
const FILTER_SHOWN = `[...document.querySelectorAll(':is([role="dialog"], dialog[open]) button')].some((button) => button.textContent.includes('Apply Filters'))`;

// Read as text content: reading the laid-out text would make the page lay out at every change.
const byText = (text: string) => `!document.querySelector('#account-tab-panel .loading-spinner') && document.querySelector('#account-tab-panel').textContent.includes(${JSON.stringify(text)})`;
// The panel in the page is the named tab's (the text looked for may be in another tab's too).
const panelOf = (tab: string) =>
  `document.querySelector('#account-tab-panel') && document.getElementById(document.querySelector('#account-tab-panel').getAttribute('aria-labelledby'))?.textContent === ${JSON.stringify(tab)}`;
// What each My Account tab shows once its screen is in.
const TAB_SHOWN: Record<string, string> = Object.fromEntries(
  Object.entries({
    General: `document.querySelector('#account-tab-panel button[aria-label="Edit the profile"]')`,
    Wallet: byText('Purchase More Credit'),
    'Access Codes': byText('Most chargers do NOT require an access code'),
    'Payment History': `document.querySelector('#account-tab-panel table caption')`,
    'SOFTWARE SUBSCRIPTIONS': `!document.querySelector('#account-tab-panel .loading-spinner') && /subscription/i.test(document.querySelector('#account-tab-panel').textContent)`,
  }).map(([tab, shown]) => [tab, `(${panelOf(tab)}) && (${shown})`]),
);

async function filterLife(browser: Browser, origin: string, scenario: RunScenario, cpuSlowdown: number, result: InteractionResult, label: string): Promise<void> {
  const { context, page, cdp } = await signedInPhone(browser, scenario.driver, scenario.place, cpuSlowdown);
  try {
    await settledMap(page, origin);
    const timer = { page, cdp, result, label };
    const open = () => page.getByRole('button', { name: 'View filters' }).click();
    await timed(timer, 'filter dialog', false, FILTER_SHOWN, open);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' }).catch(() => undefined);
    await page.getByRole('button', { name: 'Apply Filters' }).waitFor({ state: 'hidden' });
    await timed(timer, 'filter dialog', true, FILTER_SHOWN, open);
  } finally {
    await context.close();
  }
}

async function bookingLife(browser: Browser, origin: string, scenario: RunScenario, cpuSlowdown: number, result: InteractionResult, label: string): Promise<void> {
  const { context, page, cdp } = await signedInPhone(browser, scenario.driver, scenario.place, cpuSlowdown);
  const [first, second] = scenario.names;
  try {
    await settledMap(page, origin);
    const timer = { page, cdp, result, label };
    const pressPin = async (name: string, warm: boolean | null) => {
      await focusPin(page, name);
      if (warm === null) {
        await page.keyboard.press('Enter');
        await page.getByRole('button', { name: 'SEE AVAILABILITY' }).waitFor();
      } else {
        await timed(timer, 'pin info window', warm, SUMMARY_SHOWN, () => page.keyboard.press('Enter'));
      }
    };
    const seeAvailability = () => page.getByRole('button', { name: 'SEE AVAILABILITY' }).click();
    const dialogClosed = () => page.locator('#availability-title').waitFor({ state: 'detached' });

    await pressPin(first, false);
    await page.getByRole('dialog', { name: 'Charger summary' }).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog', { name: 'Charger summary' }).waitFor({ state: 'detached' });
    await pressPin(second, true);

    await timed(timer, 'availability dialog', false, DIALOG_SHOWN, seeAvailability);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await dialogClosed();
    await timed(timer, 'availability dialog', true, DIALOG_SHOWN, seeAvailability);

    const tab = (name: string) => page.getByRole('dialog').getByRole('tab', { name });
    await timed(timer, 'Pricing tab (hourly rate graph)', false, GRAPH_SHOWN, () => tab('Pricing').click());
    await tab('Availability').click();
    await page.locator('#graph').waitFor({ state: 'detached' });
    await timed(timer, 'Pricing tab (hourly rate graph)', true, GRAPH_SHOWN, () => tab('Pricing').click());

    const reserve = () => page.getByRole('button', { name: 'Pricing & Reservations' }).click();
    const send = () => page.getByRole('button', { name: 'Confirm & Pay' }).click();
    await timed(timer, 'request form, from the dialog', false, REQUEST_SHOWN, reserve);
    await timed(timer, 'booking request sent', false, SENT_SHOWN, send);

    // Back on the map, the other listing: the same road, warm.
    await page.goBack();
    await page.locator('button.pin-focus').waitFor({ state: 'attached' });
    await page.waitForTimeout(1000);
    await pressPin(first, null);
    await seeAvailability();
    await page.locator('#availability-title').waitFor();
    await timed(timer, 'request form, from the dialog', true, REQUEST_SHOWN, reserve);
    await timed(timer, 'booking request sent', true, SENT_SHOWN, send);
  } finally {
    await context.close();
  }
}

async function accountLife(browser: Browser, origin: string, scenario: RunScenario, cpuSlowdown: number, result: InteractionResult, label: string): Promise<void> {
  const { context, page, cdp } = await signedInPhone(browser, scenario.host, null, cpuSlowdown);
  try {
    await page.goto(`${origin}/account`, { waitUntil: 'load', timeout: 120_000 });
    await page.getByRole('button', { name: 'Edit the profile' }).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await page.waitForTimeout(SETTLE_MS);
    const timer = { page, cdp, result, label };
    const order = ['Wallet', 'Access Codes', 'Payment History', 'SOFTWARE SUBSCRIPTIONS', 'General'];
    for (const warm of [false, true]) {
      for (const name of order) {
        // General is the page's opening tab: its first switch back is already warm.
        const interaction = `My Account: ${name}` as Interaction;
        await timed(timer, interaction, warm || name === 'General', TAB_SHOWN[name], () => page.getByRole('tab', { name, exact: true }).click());
        // A tab's own requests answered before the next switch, as a person reads it first.
        await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
      }
    }
  } finally {
    await context.close();
  }
}

// BENCH_INTERACTIONS_LIVES=filters,booking runs only those page lives (default all three).
const LIVES = new Set((process.env.BENCH_INTERACTIONS_LIVES ?? 'filters,booking,account').split(',').map((life) => life.trim()));

/** One run over the three page lives, with the run's own scenario. */
export async function measureInteractionRun(browser: Browser, origin: string, cpuSlowdown: number, run: number, result: InteractionResult, label = 'app'): Promise<void> {
  const scenario = await makeRunScenario(origin, run);
  if (LIVES.has('filters')) await filterLife(browser, origin, scenario, cpuSlowdown, result, label);
  if (LIVES.has('booking')) await bookingLife(browser, origin, scenario, cpuSlowdown, result, label);
  if (LIVES.has('account')) await accountLife(browser, origin, scenario, cpuSlowdown, result, label);
}

export async function measureInteractions(browser: Browser, origin: string, cpuSlowdown: number, runs: number): Promise<InteractionResult> {
  const result: InteractionResult = {};
  for (let run = 0; run < runs; run += 1) await measureInteractionRun(browser, origin, cpuSlowdown, run, result);
  return result;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** "182 ms (150–240)", the median with the lowest and highest run. */
function spread(values: number[]): string {
  if (values.length === 0) return 'n/a';
  const mid = `${median(values)} ms`;
  return values.length === 1 ? mid : `${mid} (${Math.min(...values)}–${Math.max(...values)})`;
}

/** Prints each interaction beside its targets; returns the checks. */
export function printInteractions(result: InteractionResult, cpuSlowdown: number, title = ''): [string, boolean][] {
  const t = INTERACTION_TARGETS;
  console.log(
    `\nInteractions at ${cpuSlowdown}x CPU${title ? `, ${title}` : ''}: press to shown (next frame), median (lowest–highest); ` +
      `targets first open <= ${t.firstOpenMs} ms, warm <= ${t.warmMs} ms, no task over ${t.longestTaskMs} ms`,
  );
  console.log(`  ${'interaction'.padEnd(36)} ${'first open'.padEnd(24)} ${'longest task'.padEnd(22)} ${'warm'.padEnd(22)} longest task`);
  const checks: [string, boolean][] = [];
  for (const name of INTERACTIONS) {
    const entry = result[name];
    if (!entry) continue;
    const first = entry.first.map((r) => r.ms);
    const warm = entry.warm.map((r) => r.ms);
    const tasks = [...entry.first, ...entry.warm].map((r) => r.longestTaskMs);
    const firstTask = entry.first.map((r) => r.longestTaskMs);
    const warmTask = entry.warm.map((r) => r.longestTaskMs);
    const mark = (ok: boolean) => (ok ? '' : ' MISSED');
    const firstOk = first.length === 0 || median(first) <= t.firstOpenMs;
    const warmOk = warm.length === 0 || median(warm) <= t.warmMs;
    const taskOk = tasks.length === 0 || median(firstTask.length ? firstTask : [0]) <= t.longestTaskMs && median(warmTask.length ? warmTask : [0]) <= t.longestTaskMs;
    console.log(
      `  ${name.padEnd(36)} ${(spread(first) + mark(firstOk)).padEnd(24)} ${spread(firstTask).padEnd(22)} ${(spread(warm) + mark(warmOk)).padEnd(22)} ${spread(warmTask)}${mark(taskOk)}`,
    );
    if (first.length > 0) checks.push([`${name}: first open <= ${t.firstOpenMs} ms`, firstOk]);
    if (warm.length > 0) checks.push([`${name}: warm <= ${t.warmMs} ms`, warmOk]);
    checks.push([`${name}: no task over ${t.longestTaskMs} ms`, taskOk]);
  }
  return checks;
}

async function standalone(dirs: string[]): Promise<void> {
  const { startStandinServer } = await import('../standin/server');
  const base = Number(process.env.BENCH_STANDIN_PORT ?? 4511);
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
  // BENCH_INTERACTIONS_CPU=1 times (and profiles) without the slowdown, where a profile's samples fall on the code itself.
  const slowdown = Number(process.env.BENCH_INTERACTIONS_CPU ?? 4);
  const servers = await Promise.all(
    dirs.map((dir, index) => startStandinServer({ port: base + index, staticDir: resolve(dir), log: () => undefined, testHooks: true })),
  );
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results: InteractionResult[] = dirs.map(() => ({}));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [index, dir] of dirs.entries()) {
        await measureInteractionRun(browser, `http://127.0.0.1:${base + index}`, slowdown, run, results[index], dir);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  for (const [index, dir] of dirs.entries()) printInteractions(results[index], slowdown, dir);
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/interactions.json', JSON.stringify(Object.fromEntries(dirs.map((dir, index) => [dir, results[index]])), null, 2));
}

if (process.argv[1] && /interactionBench\.ts$/.test(process.argv[1])) {
  const dirs = process.argv.slice(2);
  standalone(dirs.length > 0 ? dirs : ['dist']).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
