// Main-thread cost of the become-a-host wizard at a CPU slowdown: from a tab's saved reply to the
// next tab painted (the service's reply is held until the measurement starts, so only the page's
// own work counts), and from a change of the weekly schedule to its repaint, with seven days of
// six blocks each. The page is otherwise idle, so the time from the event to the painted frame
// is the main thread's.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page, Route } from 'playwright-core';
import { storeSession } from './benchSession';

export const WIZARD_BUDGET_MS = 100;
const SAMPLES = 5;
// BENCH_WIZARD_GENERAL_SAMPLES: how many new drivers' wizards time the first save (3 unless told).
const GENERAL_SAMPLES = Math.max(1, Number(process.env.BENCH_WIZARD_GENERAL_SAMPLES ?? 3));
const BLOCKS_PER_DAY = 6;
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export interface WizardBenchResult {
  cpuSlowdown: number;
  /** A saved reply to the next tab painted, per step. */
  savedToNextTabMs: Record<string, number[]>;
  /** A change of the schedule to its repaint. */
  scheduleChangeMs: Record<string, number[]>;
}

// Timed inside the page, so the test driver's own polling of the page does not count: a save's
// reply is stamped when the app's request resolves, and the end is the first frame after the
// expected text has been drawn, once that frame has been painted. The page's code is written as
// text: the bench's compiler would otherwise add helpers to it that the page does not have.
const TIMING_SCRIPT = `
  (() => {
    const original = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const reply = await original(...args);
      const address = String(args[0] instanceof Request ? args[0].url : args[0]);
      if (/\\/chargers\\/(create|updateCharger)$/.test(address)) {
        window.__savedAt = performance.now();
        // Where a trace of the step starts (BENCH_WIZARD_PROFILE=trace).
        performance.mark('wizard-saved');
      }
      return reply;
    };
  })();
`;

/**
 * In the page: resolves with the time at which `text` is on screen and painted. The text is looked
 * for once per frame, just before the frame is drawn and only after the page has changed: reading
 * the page's text lays it out, and doing that after every change (the store's update, then the
 * tab's) would add layouts of its own that the page would not do.
 */
function paintedWith(page: Page, text: string): Promise<number> {
  return page.evaluate(`
    new Promise((done) => {
      const wanted = ${JSON.stringify(text)};
      let changed = true;
      const watcher = new MutationObserver(() => {
        changed = true;
      });
      // A tab drawn ahead, hidden, is shown by a change of its style alone.
      watcher.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'hidden', 'class'] });
      const frame = () => {
        if (changed) {
          changed = false;
          if (document.body.innerText.includes(wanted)) {
            watcher.disconnect();
            // This frame draws the text; the timer runs once it has been painted.
            setTimeout(() => done(performance.now()), 0);
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })
  `) as Promise<number>;
}

const round = (ms: number) => Math.round(ms * 10) / 10;

// BENCH_WIZARD_PROFILE=1 writes a CPU profile of each tab change (from the reply's release to the
// next tab painted) to bench-results/, to be opened in the browser's performance panel;
// BENCH_WIZARD_PROFILE=trace writes a performance trace instead (scripts, style, layout and paint).
const PROFILE = process.env.BENCH_WIZARD_PROFILE;
const PROFILE_DIR = PROFILE === '1' || PROFILE === 'trace' ? 'bench-results/wizard-profiles' : null;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute', 'blink.user_timing', 'loading', 'toplevel'];

async function profiled<T>(cdp: CDPSession, name: string, work: () => Promise<T>): Promise<T> {
  if (!PROFILE_DIR) return work();
  mkdirSync(PROFILE_DIR, { recursive: true });
  if (PROFILE === 'trace') {
    const events: unknown[] = [];
    const collect = (data: { value: unknown[] }) => events.push(...data.value);
    cdp.on('Tracing.dataCollected', collect);
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES } });
    try {
      return await work();
    } finally {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      writeFileSync(`${PROFILE_DIR}/${name}-${Date.now()}.trace.json`, JSON.stringify({ traceEvents: events }));
    }
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  try {
    return await work();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${PROFILE_DIR}/${name}-${Date.now()}.cpuprofile`, JSON.stringify(profile));
  }
}

/** From the saved reply of the next save to the next tab painted. */
async function timeSave(page: Page, cdp: CDPSession, save: RegExp, press: () => Promise<void>, nextTabText: string, name: string): Promise<number> {
  let release: (() => Promise<void>) | null = null;
  const held = new Promise<void>((resolve) => {
    void page.route(save, async (route: Route) => {
      const reply = await route.fetch();
      release = () => route.fulfill({ response: reply });
      resolve();
    });
  });
  await press();
  await held;
  await page.waitForTimeout(300);
  const end = await profiled(cdp, name, async () => {
    const paint = paintedWith(page, nextTabText);
    await release!();
    return paint;
  });
  const savedAt = (await page.evaluate('window.__savedAt')) as number;
  await page.unroute(save);
  return round(end - savedAt);
}

interface Drawn {
  /** The time blocks shown. */
  blocks?: number;
  /** The day chip shown as chosen. */
  day?: string;
}

/** From a click on the control to the change painted, both in the page. */
async function timeChange(page: Page, selector: string, drawn: Drawn): Promise<number> {
  await page.waitForTimeout(200);
  const elapsed = (await page.evaluate(`
    new Promise((resolve, reject) => {
      const expected = ${JSON.stringify(drawn)};
      const control = document.querySelector(${JSON.stringify(selector)});
      if (!control) return reject(new Error('no control'));
      const start = performance.now();
      control.click();
      // React draws a click's change before the next frame; the check only guards that.
      requestAnimationFrame(() => {
        const blocks = document.querySelectorAll('.time-block').length;
        const chosen = document.querySelector('.day-option.active')?.getAttribute('aria-label');
        if ((expected.blocks !== undefined && blocks !== expected.blocks) || (expected.day !== undefined && chosen !== expected.day)) {
          return reject(new Error('not drawn: ' + JSON.stringify(expected) + ', ' + blocks + ' blocks, ' + chosen));
        }
        setTimeout(() => resolve(performance.now() - start), 0);
      });
    })
  `)) as number;
  return round(elapsed);
}

async function choose(page: Page, label: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const throttleOf = (cdp: CDPSession) => (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** A fresh driver's wizard, its General tab filled in, throttled and ready to save. */
async function openFilledWizard(browser: Browser, origin: string, cpuSlowdown: number) {
  const made = await fetch(`${origin}/api/__test__/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ users: { ana: { role: 'driver' } } }),
  });
  if (!made.ok) throw new Error(`stand-in scenario: ${made.status} ${await made.text()}`);
  const user = ((await made.json()) as { users: Record<string, { id: number; key: string; name_first: string }> }).users.ana;
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await storeSession(page, user);
  await page.addInitScript(TIMING_SCRIPT);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/become-a-host`, { waitUntil: 'networkidle' });

  await page.getByRole('combobox', { name: /Address/ }).fill('3300 Lakeshore');
  await page.getByRole('option', { name: /3300 Lakeshore Ave/ }).click();
  await choose(page, /^Charger Type/, 'Station');
  await choose(page, /^Charger Brand/, 'Tesla');
  await choose(page, /^Charger Model/, 'Wall Connector');
  await choose(page, /^Your Electric Utility Company/, 'Pacific Gas & Electric');
  await choose(page, /^Rate Structure/, 'EV2-A');
  await throttleOf(cdp)(cpuSlowdown);
  return { context, page, cdp };
}

const toAvailability = (page: Page, cdp: CDPSession) =>
  timeSave(page, cdp, /\/api\/chargers\/create$/, () => page.getByRole('button', { name: 'Next' }).click(), 'Set weekly availability', 'general');

export async function measureWizard(browser: Browser, origin: string, cpuSlowdown: number): Promise<WizardBenchResult> {
  const savedToNextTabMs: Record<string, number[]> = { 'General to Availability': [], 'Availability to Pricing': [], 'Pricing to Devices': [] };
  // The first save creates the listing, so each of its samples is a new driver's wizard; the last
  // one goes on through the other tabs.
  for (let i = 1; i < GENERAL_SAMPLES; i += 1) {
    const other = await openFilledWizard(browser, origin, cpuSlowdown);
    savedToNextTabMs['General to Availability'].push(await toAvailability(other.page, other.cdp));
    await other.context.close();
  }
  const { context, page, cdp } = await openFilledWizard(browser, origin, cpuSlowdown);
  const throttle = throttleOf(cdp);

  const next = () => page.getByRole('button', { name: 'Next' }).click();
  const addBlock = () => page.getByRole('button', { name: /^Add (another )?time block$/ }).click();
  const scheduleChangeMs: Record<string, number[]> = { 'another day': [], 'All day on': [], 'a block added': [] };

  savedToNextTabMs['General to Availability'].push(await toAvailability(page, cdp));

  // Seven days of six blocks each, added as a host adds them.
  await throttle(1);
  for (const day of DAY_NAMES) {
    await page.getByRole('button', { name: day, exact: true }).click();
    for (let block = 0; block < BLOCKS_PER_DAY; block += 1) await addBlock();
  }
  await throttle(cpuSlowdown);

  for (let i = 0; i < SAMPLES; i += 1) {
    const day = DAY_NAMES[i % DAY_NAMES.length];
    scheduleChangeMs['another day'].push(await timeChange(page, `.day-option[aria-label="${day}"]`, { day, blocks: BLOCKS_PER_DAY }));
  }
  for (let i = 0; i < SAMPLES; i += 1) {
    const day = DAY_NAMES[i % DAY_NAMES.length];
    await page.getByRole('button', { name: day, exact: true }).click();
    // On: the day becomes one block. Off again leaves it empty, and its six blocks are put back.
    scheduleChangeMs['All day on'].push(await timeChange(page, '.block-links input[type="checkbox"]', { blocks: 1 }));
    await page.getByRole('checkbox', { name: 'All day' }).click();
    await throttle(1);
    for (let block = 0; block < BLOCKS_PER_DAY - 1; block += 1) await addBlock();
    await throttle(cpuSlowdown);
    scheduleChangeMs['a block added'].push(await timeChange(page, '.block-links .link-button', { blocks: BLOCKS_PER_DAY }));
  }

  for (let i = 0; i < SAMPLES; i += 1) {
    savedToNextTabMs['Availability to Pricing'].push(await timeSave(page, cdp, /\/api\/chargers\/updateCharger$/, next, 'kWh pricing', 'availability'));
    if (i < SAMPLES - 1) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Set weekly availability for your charging station' }).waitFor();
    }
  }
  savedToNextTabMs['Pricing to Devices'].push(await timeSave(page, cdp, /\/api\/chargers\/updateCharger$/, next, 'Connect a JuiceNet device', 'pricing'));
  await context.close();
  return { cpuSlowdown, savedToNextTabMs, scheduleChangeMs };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function printWizardBench(result: WizardBenchResult): void {
  console.log(`\nBecome-a-host wizard at ${result.cpuSlowdown}x CPU: main-thread task time (median; budget ${WIZARD_BUDGET_MS} ms)`);
  const rows = [
    ...Object.entries(result.savedToNextTabMs).map(([step, runs]) => [`saved reply to next tab: ${step}`, runs] as const),
    ...Object.entries(result.scheduleChangeMs).map(([change, runs]) => [`schedule of 7 days x ${BLOCKS_PER_DAY} blocks: ${change}`, runs] as const),
  ];
  for (const [label, runs] of rows) {
    const value = median(runs);
    console.log(`  ${label.padEnd(58)} ${`${value} ms`.padStart(9)}  ${value <= WIZARD_BUDGET_MS ? 'met   ' : 'MISSED'}  (runs: ${runs.join(', ')})`);
  }
}
