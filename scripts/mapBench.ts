// The map's speed with many chargers in view: for 100, 500 and 2,000 chargers of the stand-in's
// dense box, the time from the end of a drag (and of a zoom) to the new reply's pins drawn, the
// longest main-thread task while that happens, and the time from the first reply of "/s" to its
// first pins. Run on this machine as it is (no throttling), then at 4x CPU for 2,000 and 10,000
// chargers, where a phone would feel it.
//
// The map's searches are read by a worker, which Chromium's CPU throttling does not slow down
// ("only supported for pages"): beside the time as measured, each slowed-down row gives the
// worker's busy time during the drag and the drag's time with that time slowed down as well, the
// figure a phone would show. Beside the longest task it prints the same with the time of the
// browser driver's own event listeners left out of each task (a click of the driver checks its
// target with listeners that run in the input's task; the first figure keeps them).
//
// Run alone (`npx tsx scripts/mapBench.ts [dist folder]`, after `npm run build`) it serves the
// build from a stand-in of its own on BENCH_STANDIN_PORT (default 4182). BENCH_MAP_COUNTS
// (comma-separated) narrows the counts, BENCH_MAP_CPU=4 to the slowed-down runs only,
// BENCH_MAP_ROUNDS sets the drags per count, BENCH_MAP_PROFILE=1 writes a CPU profile of one
// drag per count to bench-results/map-profiles/ and BENCH_MAP_TRACE=1 the trace of each count's
// whole run there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';

export const MAP_BENCH_COUNTS = [100, 500, 2000, 10_000] as const;
/** The counts measured again with the CPU slowed down four times. */
export const MAP_BENCH_THROTTLED_COUNTS = [2000, 10_000] as const;
export const MAP_BENCH_CPU_SLOWDOWN = 4;
/** Round trips of the map per count: a drag away and back, then a zoom out and back in. */
const ROUND_TRIPS = Math.max(1, Number(process.env.BENCH_MAP_ROUNDS ?? 5));
const DRAG_PX = 60;
const PLACE = 'Fresno, CA';
const PINS_DRAWN = 'map-pins-drawn';

interface Bounds {
  north: number;
  east: number;
  south: number;
  west: number;
}

export interface MapBenchRow {
  chargers: number;
  /** 1 for this machine as it is, 4 for the CPU slowed down four times. */
  cpuSlowdown: number;
  /** From the reply of the first search of "/s" to its pins drawn. */
  firstPinsAfterReplyMs: number | null;
  /** Median from drag end to the pins of the reply drawn, the whole box in view. */
  dragToPinsMs: number | null;
  /** Median from the zoom press to the pins of the reply drawn, the whole box in view. */
  zoomToPinsMs: number | null;
  /** Of the drag's time, the median of the service's own answer time (request sent to its first byte). */
  replyWaitMs: number | null;
  /** The longest main-thread task from the first drag to the last pins drawn (the bench's own scripts left out). */
  longestTaskMs: number;
  /**
   * The same with the time of the browser driver's own event listeners taken out of each task:
   * a click of the driver checks its target with listeners of its own script, which run inside
   * the input's task (printed beside the figure above, which keeps them).
   */
  longestTaskWithoutDriverMs: number;
  /** Of the drag's time, the median busy time of the search worker (which CPU throttling does not slow down). */
  workerBusyMs: number | null;
  /**
   * Drag end to pins as it would be with the worker slowed down too: the measured time plus the
   * worker's busy time in it, times the slowdown less one (an estimate: what the worker does is
   * on the way to the pins, the page's thread waits for its answer).
   */
  dragToPinsSlowedWorkerMs: number | null;
}

// Marks the release of every drag and every press of a button; the pin layer marks when a
// reply's pins are drawn.
const PROBE = `
  document.addEventListener('pointerup', () => performance.mark('bench-release'), true);
  document.addEventListener('click', () => performance.mark('bench-press'), true);
`;

interface Drawn {
  at: number;
  pins: number;
}

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
}

/** The pins-drawn marks after a moment of the page's clock. */
async function drawnAfter(page: Page, since: number): Promise<Drawn[]> {
  return page.evaluate(
    ({ name, since }) =>
      performance
        .getEntriesByName(name)
        .filter((entry) => entry.startTime > since)
        .map((entry) => ({ at: entry.startTime, pins: ((entry as PerformanceMark).detail as { pins: number }).pins })),
    { name: PINS_DRAWN, since },
  );
}

async function lastMark(page: Page, name: string): Promise<number> {
  return page.evaluate((mark) => performance.getEntriesByName(mark).at(-1)?.startTime ?? Number.NaN, name);
}

interface SearchTiming {
  /** The service's own answer time: request sent to the first byte of its reply. */
  answerMs: number;
  /** When the reply was read, on the page's clock. */
  readAt: number;
}

/** The map searches of a page as they finish (also those a worker sends, which the page's resource timing leaves out). */
function watchSearches(page: Page): SearchTiming[] {
  const searches: SearchTiming[] = [];
  let timeOrigin: Promise<number> | null = null;
  page.on('requestfinished', (request) => {
    if (!request.url().includes('/chargers/between/')) return;
    const timing = request.timing();
    timeOrigin ??= page.evaluate(() => performance.timeOrigin);
    void timeOrigin.then((origin) => searches.push({ answerMs: timing.responseStart - timing.requestStart, readAt: timing.startTime + timing.responseEnd - origin }));
  });
  return searches;
}

/** The service's answer time of the latest search, once it has finished. */
async function lastAnswer(page: Page, searches: SearchTiming[], before: number): Promise<number> {
  for (let waited = 0; searches.length <= before && waited < 5000; waited += 25) await page.waitForTimeout(25);
  return searches.at(-1)?.answerMs ?? Number.NaN;
}

/** Waits for the pins of a reply holding `pins` chargers, drawn after `since`; its time. */
async function waitForPins(page: Page, since: number, pins: number): Promise<number> {
  for (let waited = 0; waited < 15_000; waited += 25) {
    const hit = (await drawnAfter(page, since)).find((entry) => entry.pins === pins);
    if (hit) return hit.at;
    await page.waitForTimeout(25);
  }
  throw new Error(`no reply of ${pins} pins was drawn`);
}

async function drag(page: Page, dx: number): Promise<number> {
  const box = await page.locator('.map-container').boundingBox();
  if (!box) throw new Error('the map is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x + (dx * step) / 6, y);
  await page.mouse.up();
  return lastMark(page, 'bench-release');
}

async function openMapAtPlace(browser: Browser, origin: string, cpuSlowdown = 1): Promise<{ page: Page; bounds: Bounds; searches: SearchTiming[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.addInitScript(PROBE);
  const searches = watchSearches(page);
  let bounds: Bounds | null = null;
  page.on('request', (request) => {
    const match = /\/chargers\/between\/([^/]+)\/([^/]+)\/([^/]+)\/([^/?]+)/.exec(request.url());
    if (match) bounds = { north: Number(match[1]), east: Number(match[2]), south: Number(match[3]), west: Number(match[4]) };
  });
  await page.goto(`${origin}/s`);
  await page.getByRole('combobox', { name: 'Search for a place' }).fill(PLACE);
  await page.keyboard.press('Enter');
  for (let waited = 0; bounds === null && waited < 15_000; waited += 50) await page.waitForTimeout(50);
  await page.waitForLoadState('networkidle');
  if (!bounds) throw new Error('the map never searched for chargers');
  return { page, bounds, searches };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface RunTrace {
  /** The longest task of the page's thread, ms. */
  longestTaskMs: number;
  /** The longest, less the time of the driver's own functions (scripts without an address) inside each task, ms. */
  longestTaskWithoutDriverMs: number;
  /** The search worker's busy time between two moments of the page's clock, ms. */
  workerBusyMs: (from: number, to: number) => number;
}

const TRACE_SYNC = 'bench-trace-sync';

/** A trace of the renderer while `run` runs: the page's longest task and the search worker's busy time. */
async function traceDuring(browser: Browser, page: Page, run: () => Promise<void>, keepAs?: string): Promise<RunTrace> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  // A mark whose time is known on both clocks, the page's and the trace's.
  const syncAt = await page.evaluate((name) => performance.mark(name).startTime, TRACE_SYNC);
  await run();
  const written = await browser.stopTracing();
  if (keepAs) {
    const folder = join('bench-results', 'map-profiles');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, keepAs), written);
  }
  const trace = JSON.parse(written.toString('utf8')) as { traceEvents: TraceEvent[] };
  const threadsNamed = (pattern: RegExp) =>
    new Set(trace.traceEvents.filter((event) => event.name === 'thread_name' && pattern.test(event.args?.name ?? '')).map((event) => `${event.pid}:${event.tid}`));
  const mainThreads = threadsNamed(/^CrRendererMain$/);
  const workerThreads = threadsNamed(/^DedicatedWorker/);
  const tasksOf = (threads: Set<string>) => trace.traceEvents.filter((event) => event.name === 'RunTask' && event.ph === 'X' && threads.has(`${event.pid}:${event.tid}`));
  // A script the bench itself runs in the page (the browser driver's own helpers) is no task of
  // the app's: such a script is evaluated without an address.
  const driverScripts = trace.traceEvents.filter(
    (event) => event.name === 'EvaluateScript' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`) && !(event.args as { data?: { url?: string } } | undefined)?.data?.url,
  );
  const ofTheApp = (task: TraceEvent) => !driverScripts.some((script) => script.pid === task.pid && script.tid === task.tid && script.ts >= task.ts && script.ts < task.ts + (task.dur ?? 0));
  const appTasks = tasksOf(mainThreads).filter(ofTheApp);
  const longest = appTasks.reduce((max, event) => Math.max(max, event.dur ?? 0), 0);
  // Functions of a script without an address (the driver's injected script and the bench's probe).
  const driverCalls = trace.traceEvents
    .filter((event) => event.name === 'FunctionCall' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`) && !(event.args as { data?: { url?: string } } | undefined)?.data?.url)
    .sort((a, b) => a.ts - b.ts);
  const withoutDriver = appTasks.reduce((max, task) => {
    const end = task.ts + (task.dur ?? 0);
    let driver = 0;
    let covered = task.ts;
    for (const call of driverCalls) {
      if (call.pid !== task.pid || call.tid !== task.tid || call.ts < covered || call.ts >= end) continue;
      driver += call.dur ?? 0;
      covered = call.ts + (call.dur ?? 0);
    }
    return Math.max(max, (task.dur ?? 0) - driver);
  }, 0);
  const sync = trace.traceEvents.find((event) => event.name === TRACE_SYNC);
  const workerTasks = tasksOf(workerThreads);
  return {
    longestTaskMs: Math.round(longest / 1000),
    longestTaskWithoutDriverMs: Math.round(withoutDriver / 1000),
    workerBusyMs: (from, to) => {
      if (!sync) return Number.NaN;
      const start = sync.ts + (from - syncAt) * 1000;
      const end = sync.ts + (to - syncAt) * 1000;
      const busy = workerTasks.reduce((sum, task) => sum + Math.max(0, Math.min(end, task.ts + (task.dur ?? 0)) - Math.max(start, task.ts)), 0);
      return busy / 1000;
    },
  };
}

/** A CPU profile of one drag away and back, to see where its time goes. */
async function profileDrag(page: Page, count: number, cpuSlowdown: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await drag(page, DRAG_PX);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await cdp.send('Profiler.start');
  await page.context().browser()?.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink', 'cc', 'blink.user_timing'] });
  const released = await drag(page, -DRAG_PX);
  await waitForPins(page, released, count);
  await page.waitForTimeout(200);
  const trace = await page.context().browser()?.stopTracing();
  const { profile } = await cdp.send('Profiler.stop');
  const folder = join('bench-results', 'map-profiles');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `drag-${count}-${cpuSlowdown}x.cpuprofile`), JSON.stringify(profile));
  if (trace) writeFileSync(join(folder, `drag-${count}-${cpuSlowdown}x.trace.json`), trace);
  await cdp.detach();
}

async function seed(standinUrl: string, count: number, bounds: Bounds): Promise<void> {
  const reply = await fetch(`${standinUrl}/api/__test__/dense`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count, bounds }),
  });
  if (!reply.ok) throw new Error(`seeding the dense box: ${reply.status} ${await reply.text()}`);
}

async function raiseSearchLimit(standinUrl: string, searchLimit: number): Promise<void> {
  const reply = await fetch(`${standinUrl}/api/__test__/settings`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ searchLimit }) });
  if (!reply.ok) throw new Error(`raising the search limit: ${reply.status} ${await reply.text()}`);
}

/** `origin` serves the app unthrottled; `serviceUrl` is the stand-in with its test hooks. */
export async function measureMapBench(browser: Browser, origin: string, serviceUrl: string): Promise<MapBenchRow[]> {
  await raiseSearchLimit(serviceUrl, 10_000);
  // Where the map of "Fresno, CA" opens; the box is laid just inside it so every pin is in view.
  const probe = await openMapAtPlace(browser, origin);
  const view = probe.bounds;
  await probe.page.context().close();
  const inset = { lat: (view.north - view.south) * 0.04, lng: (view.east - view.west) * 0.08 };
  const box = { north: view.north - inset.lat, south: view.south + inset.lat, east: view.east - inset.lng, west: view.west + inset.lng };

  const counts = (process.env.BENCH_MAP_COUNTS ?? '').split(',').map(Number).filter((n) => n > 0);
  const runs = [
    ...MAP_BENCH_COUNTS.map((count) => ({ count, cpuSlowdown: 1 })),
    ...MAP_BENCH_THROTTLED_COUNTS.map((count) => ({ count, cpuSlowdown: MAP_BENCH_CPU_SLOWDOWN })),
  ]
    .filter((run) => counts.length === 0 || counts.includes(run.count))
    .filter((run) => !process.env.BENCH_MAP_CPU || run.cpuSlowdown === Number(process.env.BENCH_MAP_CPU))
    .sort((a, b) => a.count - b.count);
  const rows: MapBenchRow[] = [];
  let seeded = 0;
  for (const { count, cpuSlowdown } of runs) {
    if (count > seeded) await seed(serviceUrl, count - seeded, box);
    seeded = Math.max(seeded, count);
    const { page, searches } = await openMapAtPlace(browser, origin, cpuSlowdown);
    const firstDrawn = await waitForPins(page, 0, count);
    // The request's timing is read a moment after it finished.
    for (let waited = 0; searches.length === 0 && waited < 2000; waited += 25) await page.waitForTimeout(25);
    const replyEnd = searches.at(-1)?.readAt ?? null;
    if (process.env.BENCH_MAP_PROFILE === '1') await profileDrag(page, count, cpuSlowdown);
    const drags: number[] = [];
    const zooms: number[] = [];
    const replyWaits: number[] = [];
    const dragWindows: { released: number; drawn: number }[] = [];
    const trace = await traceDuring(browser, page, async () => {
      for (let round = 0; round < ROUND_TRIPS; round += 1) {
        await drag(page, DRAG_PX);
        await page.waitForLoadState('networkidle');
        const before = searches.length;
        const released = await drag(page, -DRAG_PX);
        const drawn = await waitForPins(page, released, count);
        drags.push(drawn - released);
        dragWindows.push({ released, drawn });
        replyWaits.push(await lastAnswer(page, searches, before));
        // Zoomed out or back in, the whole box stays in view.
        for (const button of ['Zoom out', 'Zoom in']) {
          await page.getByRole('button', { name: button }).click();
          const pressed = await lastMark(page, 'bench-press');
          zooms.push((await waitForPins(page, pressed, count)) - pressed);
          await page.waitForLoadState('networkidle');
        }
      }
    }, process.env.BENCH_MAP_TRACE === '1' ? `run-${count}-${cpuSlowdown}x.trace.json` : undefined);
    rows.push({
      chargers: count,
      cpuSlowdown,
      firstPinsAfterReplyMs: replyEnd === null ? null : Math.round(firstDrawn - replyEnd),
      dragToPinsMs: median(drags),
      zoomToPinsMs: median(zooms),
      replyWaitMs: median(replyWaits),
      longestTaskMs: trace.longestTaskMs,
      longestTaskWithoutDriverMs: trace.longestTaskWithoutDriverMs,
      workerBusyMs: median(dragWindows.map(({ released, drawn }) => trace.workerBusyMs(released, drawn)).filter((ms) => !Number.isNaN(ms))),
      dragToPinsSlowedWorkerMs: median(
        dragWindows.map(({ released, drawn }) => drawn - released + (cpuSlowdown - 1) * trace.workerBusyMs(released, drawn)).filter((ms) => !Number.isNaN(ms)),
      ),
    });
    await page.context().close();
  }
  return rows;
}

export function printMapBench(rows: MapBenchRow[]): void {
  console.log(`\nMap with many chargers in view, median of ${ROUND_TRIPS} drags and zooms (390 px wide, 3x pixels)`);
  console.log('chargers  CPU  drag end to pins (service answer)  zoom to pins  longest task (without the driver\'s listeners)  first pins after the reply  worker busy  drag end to pins, worker slowed too');
  const ms = (value: number | null) => (value === null ? 'n/a' : `${value} ms`);
  for (const row of rows) {
    console.log(
      `${String(row.chargers).padEnd(9)} ${`${row.cpuSlowdown}x`.padEnd(4)} ${`${ms(row.dragToPinsMs)} (${ms(row.replyWaitMs)})`.padEnd(29)} ${ms(row.zoomToPinsMs).padEnd(13)} ${`${ms(row.longestTaskMs)} (${ms(row.longestTaskWithoutDriverMs)})`.padEnd(46)} ${ms(row.firstPinsAfterReplyMs).padEnd(27)} ${ms(row.workerBusyMs).padEnd(12)} ${row.cpuSlowdown > 1 ? ms(row.dragToPinsSlowedWorkerMs) : ''}`,
    );
    // At 4x CPU: 2,000 chargers within 50 ms a task, 10,000 within 100 ms and 400 ms to pins.
    const taskTarget = row.cpuSlowdown > 1 && row.chargers <= 2000 ? 50 : 100;
    if (row.longestTaskMs > taskTarget) console.log(`          a task over ${taskTarget} ms`);
    if (row.cpuSlowdown > 1 && row.chargers >= 10_000 && (row.dragToPinsMs ?? 0) > 400) console.log('          drag end to pins over 400 ms');
    if (row.cpuSlowdown > 1 && row.chargers >= 10_000 && (row.dragToPinsSlowedWorkerMs ?? 0) > 400) console.log('          drag end to pins over 400 ms with the worker slowed too');
    if (row.firstPinsAfterReplyMs !== null && row.firstPinsAfterReplyMs > 1000) console.log('          first pins later than 1 s after the reply');
  }
}

// Run alone: the build (default dist/) served by a stand-in of its own, the map bench only.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { startStandinServer } = await import('../standin/server');
  const port = Number(process.env.BENCH_STANDIN_PORT ?? 4182);
  const standin = await startStandinServer({ port, staticDir: process.argv[2] ?? 'dist', log: () => undefined, testHooks: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    printMapBench(await measureMapBench(browser, standin.url, standin.url));
  } finally {
    await browser.close();
    await standin.close();
  }
}
