// First-load bench, measured as Lighthouse's mobile lab profile does in developer-tools
// throttling: 150 ms round trip (562.5 ms request latency), 1.6 Mbps down (x0.9), 750 Kbps up
// (x0.9), 4x CPU slowdown, its phone screen, and files served gzip-compressed as a CDN would. It
// builds the app (npm run build), serves it from a small compressing HTTP/2 front with the stand-in
// service behind it, and loads "/", "/s", "/login" and an information page in fresh contexts,
// side by side with the same build whose pages carry no first paint. Then every page with a
// first paint is loaded once more for its LCP. Prints LCP, FCP, TBT, CLS and the JavaScript
// fetched until the app had started (the start module's performance mark) and checks them against
// the targets; then the main-thread cost of one poll of the charges list with 300 bookings, and
// the map with many chargers in view, then the billing-history PDF of 500 invoices and the
// JavaScript the wallet tab fetches (scripts/moneyBench.ts), and the first and warm opens of the
// map's dialogs and My Account's tabs (scripts/interactionBench.ts). Results also go to
// bench-results/bench.json.
import { execSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createSecureServer, type Http2SecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { staticHandler, startStandinServer, type RunningServer } from '../standin/server';
import { measureChargesPoll, printPollResults, type PollResult } from './chargesPollBench';
import { withoutFirstPaint } from './firstPaintHtml';
import { measureSignedIn, PINS_DRAWN_MARK, printSignedIn, type SignedInLoad, type SignedInVisit } from './signedInBench';
import { measureMapBench, printMapBench, type MapBenchRow } from './mapBench';
import { measureMoneyBench, printMoneyBench, type MoneyBenchResult } from './moneyBench';
import { measureWizard, printWizardBench, type WizardBenchResult } from './wizardBench';
import { measureInteractions, printInteractions, type InteractionResult } from './interactionBench';
import { paths } from '../src/platform/paths';

// BENCH_PAGES (comma-separated) narrows the side-by-side pages; BENCH_EVERY=0 skips the pass over
// every page with a first paint (the targets then cover the pages measured).
// BENCH_PAGES=none skips the signed-out pages and their table (with BENCH_EVERY=0, only the
// signed-in loads run).
const MAIN_PAGES = process.env.BENCH_PAGES === 'none' ? [] : process.env.BENCH_PAGES ? process.env.BENCH_PAGES.split(',') : ['/', '/s', '/login', '/about'];
const EVERY_PAGE = process.env.BENCH_EVERY !== '0';
// BENCH_EXTRAS=0 skips the charges-list poll and the map with many chargers.
const EXTRAS = process.env.BENCH_EXTRAS !== '0';
// BENCH_MONEY=0 skips the billing PDF and the wallet tab's scripts.
const MONEY = process.env.BENCH_MONEY !== '0';
// BENCH_WIZARD=0 skips the become-a-host wizard's tab changes and schedule edits.
const WIZARD = process.env.BENCH_WIZARD !== '0';
// BENCH_INTERACTIONS=0 skips the first and warm opens of the map's dialogs and My Account's tabs.
const INTERACTIONS = process.env.BENCH_INTERACTIONS !== '0';
// BENCH_SIGNED_IN=0 skips the signed-in loads; BENCH_BUSY=0 only the 300-booking lists among them.
const SIGNED_IN = process.env.BENCH_SIGNED_IN !== '0';
const BUSY_LISTS = process.env.BENCH_BUSY !== '0';
// BENCH_SIGNED_PATHS (comma-separated) narrows the signed-in loads to those paths, e.g. the two
// charges lists; BENCH_SIGNED_PROFILE=1 writes a CPU profile of each signed-in load, =trace a
// performance trace (scripts, style, layout, paint), to bench-results/signed-in-profiles/.
const SIGNED_PATHS = process.env.BENCH_SIGNED_PATHS ? process.env.BENCH_SIGNED_PATHS.split(',') : null;
const SIGNED_PROFILE = process.env.BENCH_SIGNED_PROFILE;
const SIGNED_PROFILE_DIR = 'bench-results/signed-in-profiles';
// BENCH_DIST serves another build (e.g. a copy of an earlier one) instead of dist, built or not.
const DIST = process.env.BENCH_DIST ?? 'dist';
const PORT = Number(process.env.BENCH_PORT ?? 4181);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? PORT + 1);
const ORIGIN = `https://127.0.0.1:${PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const STARTED_MARK = 'app-started';

// Lighthouse 12's mobile profile (constants.throttling.mobileSlow4G and screenEmulation.mobile).
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
const SCREEN = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

const TARGETS = { homeAndMapLcpMs: 800, pageLcpMs: 1000, cls: 0.01, tbtMs: 100, mapJsGzip: 140 * 1024 };

// Pages whose content is one charger as the service describes it (a pin link's summary, the public
// profile): the HTML can hold only their frame, and their largest element is that charger, drawn
// once the app has started and the service has answered. Their LCP is printed, with the time
// their frame painted from the HTML (FCP) held to the page target instead.
const SERVICE_CONTENT = [paths.mapPin.pattern, paths.publicCharger.pattern].map((pattern) => pattern.replace(/:[^/]+/g, '1'));
const servicePage = (load: Load) => SERVICE_CONTENT.includes(load.path);

type Build = 'first paint' | 'no first paint';

interface Load {
  path: string;
  build: Build;
  fcpMs: number | null;
  lcpMs: number | null;
  /** The latest LCP candidate: element, its text or picture, and its painted area. */
  lcpElement: string | null;
  tbtMs: number;
  cls: number;
  startedMs: number | null;
  /** Compressed bytes of the scripts fetched until the app had started. */
  jsUntilStarted: number;
  scripts: { url: string; bytes: number; endMs: number }[];
  /** [start, duration] of every long task, in ms. */
  longTasks: [number, number][];
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** The build without any first paint: the same files, every page's built markup taken out. */
function plainCopy(dist: string, to: string): string {
  rmSync(to, { recursive: true, force: true });
  cpSync(dist, to, { recursive: true });
  for (const file of htmlFiles(to)) writeFileSync(file, withoutFirstPaint(readFileSync(file, 'utf8')));
  return to;
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(dir, name));
}

/** Every address with a first paint: the pages' own paths, and a sample address per template. */
function firstPaintPaths(dist: string): string[] {
  const found: string[] = [];
  for (const file of htmlFiles(dist)) {
    const html = readFileSync(file, 'utf8');
    const builtFor = /data-built-for="([^"]+)"/.exec(html)?.[1];
    if (builtFor) found.push(builtFor);
    for (const [, pattern] of html.matchAll(/<template data-route="([^"]+)"/g)) found.push(pattern.replace(/:[^/]+/g, '1'));
  }
  if (found.length === 0) throw new Error(`no page in ${relative('.', dist)} has a first paint`);
  return found.sort();
}

interface Served {
  status: number;
  type: string;
  body: Buffer;
  gzipped: Buffer | null;
}

/** A certificate for 127.0.0.1 that lives as long as the run; the browser is told to accept it. */
function certificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-front-'));
  try {
    execSync(
      `openssl req -x509 -newkey rsa:2048 -nodes -days 2 -subj /CN=127.0.0.1 -addext subjectAltName=IP:127.0.0.1 -keyout ${dir}/key.pem -out ${dir}/cert.pem`,
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Front {
  server: Http2SecureServer;
  /** Compresses every file of a build ahead of the loads. */
  warm(dir: string): Promise<void>;
}

// Pages from the folder of the build under test, the API from the stand-in, text gzip-compressed,
// over HTTP/2 as a CDN answers: a page's module requests share one connection, as on a phone.
// Files are compressed once and kept: compressing on every request would hold back a page's
// parallel requests behind each other in this one process.
function startFront(folder: () => string): Promise<Front> {
  const handlers = new Map<string, (request: Request) => Promise<Response>>();
  const files = new Map<string, Served>();
  const serveFile = async (dir: string, url: string): Promise<Served> => {
    const key = `${dir}\n${url}`;
    const known = files.get(key);
    if (known) return known;
    if (!handlers.has(dir)) handlers.set(dir, staticHandler(dir));
    const upstream = await handlers.get(dir)!(new Request(`${ORIGIN}${url}`));
    const body = Buffer.from(await upstream.arrayBuffer());
    const type = upstream.headers.get('content-type') ?? 'application/octet-stream';
    const served = { status: upstream.status, type, body, gzipped: /text|javascript|json|css|svg/.test(type) ? gzipSync(body, { level: 9 }) : null };
    files.set(key, served);
    return served;
  };
  const server = createSecureServer({ ...certificate(), allowHTTP1: true }, (request, response) => {
    void (async () => {
      try {
        const url = request.url ?? '/';
        let served: Served;
        if (url === '/api' || url.startsWith('/api/')) {
          // The session and the body go through, so that signed-in pages load as they would.
          const headers: Record<string, string> = { accept: String(request.headers.accept ?? '*/*') };
          for (const name of ['authorization', 'api-version', 'content-type']) {
            const value = request.headers[name];
            if (typeof value === 'string') headers[name] = value;
          }
          const chunks: Buffer[] = [];
          for await (const chunk of request) chunks.push(chunk as Buffer);
          const sent = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
          const upstream = await fetch(`http://127.0.0.1:${STANDIN_PORT}${url}`, { method: request.method, headers, body: sent });
          const body = Buffer.from(await upstream.arrayBuffer());
          const type = upstream.headers.get('content-type') ?? 'application/octet-stream';
          served = { status: upstream.status, type, body, gzipped: /json|text/.test(type) ? gzipSync(body) : null };
        } else {
          served = await serveFile(folder(), url);
        }
        const gzip = served.gzipped !== null && /gzip/.test(String(request.headers['accept-encoding'] ?? ''));
        const payload = gzip ? served.gzipped! : served.body;
        response.writeHead(served.status, {
          'content-type': served.type,
          'content-length': payload.length,
          'cache-control': 'no-store',
          ...(gzip ? { 'content-encoding': 'gzip' } : {}),
        });
        response.end(payload);
      } catch {
        response.writeHead(502).end();
      }
    })();
  });
  const warm = async (dir: string) => {
    const names = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => /\.(html|js|css|svg)$/.test(name));
    for (const name of names) await serveFile(dir, `/${name.split(/[\\/]/).join('/')}`.replace(/\.html$/, '').replace(/\/index$/, '/'));
  };
  return new Promise((done) => server.listen(PORT, '127.0.0.1', () => done({ server, warm })));
}

// Collected in the page from before its first script: the latest LCP candidate, first
// contentful paint, the largest layout-shift session window (1 s gap, 5 s cap) and long tasks.
const PERF_PROBE = `
  window.__bench = { lcp: null, lcpElement: null, fcp: null, cls: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.lcp = entry.startTime;
      const element = entry.element;
      const name = element ? element.tagName.toLowerCase() + (element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\\s+/).join('.') : '') : '(removed)';
      const text = entry.url ? entry.url.replace(location.origin, '').slice(0, 60) : (element && element.textContent || '').trim().slice(0, 40);
      window.__bench.lcpElement = name + ' "' + text + '" ' + entry.size + ' px²';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  (() => {
    let current = 0, first = -Infinity, last = -Infinity;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.hadRecentInput) continue;
        if (entry.startTime - last > 1000 || entry.startTime - first > 5000) { current = 0; first = entry.startTime; }
        current += entry.value;
        last = entry.startTime;
        window.__bench.cls = Math.max(window.__bench.cls, current);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  })();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Probe {
  lcp: number | null;
  lcpElement: string | null;
  fcp: number | null;
  cls: number;
  longTasks: [number, number][];
  started: number | null;
  scripts: { url: string; bytes: number; endMs: number }[];
}

/** A cold load under the lab profile: no cache, the throttled network and CPU. */
async function emulateLabProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function measure(browser: Browser, path: string, build: Build): Promise<Load> {
  const context = await browser.newContext({ ...SCREEN, userAgent: USER_AGENT, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.addInitScript(PERF_PROBE);
  await emulateLabProfile(await context.newCDPSession(page));

  await page.goto(`${ORIGIN}${path}`, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, STARTED_MARK, { timeout: 60_000 }).catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  // Late shifts and long tasks after the start still count.
  await page.waitForTimeout(2000);
  const probe = (await page.evaluate((mark) => {
    const bench = (window as unknown as { __bench: Omit<Probe, 'started' | 'scripts'> }).__bench;
    const started = performance.getEntriesByName(mark)[0]?.startTime ?? null;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => ({ url: entry.name.replace(location.origin, ''), bytes: entry.encodedBodySize, endMs: Math.round(entry.responseEnd) }));
    return { ...bench, started, scripts };
  }, STARTED_MARK)) as Probe;
  await context.close();

  const fcp = probe.fcp ?? 0;
  const tbtMs = probe.longTasks.filter(([start]) => start >= fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const until = probe.started;
  const fetched = until === null ? probe.scripts : probe.scripts.filter((s) => s.endMs <= Math.ceil(until));
  return {
    path,
    build,
    fcpMs: probe.fcp === null ? null : Math.round(probe.fcp),
    lcpMs: probe.lcp === null ? null : Math.round(probe.lcp),
    lcpElement: probe.lcpElement,
    tbtMs: Math.round(tbtMs),
    cls: probe.cls,
    startedMs: until === null ? null : Math.round(until),
    jsUntilStarted: fetched.reduce((sum, s) => sum + s.bytes, 0),
    scripts: probe.scripts,
    longTasks: probe.longTasks.map(([start, duration]) => [Math.round(start), Math.round(duration)]),
  };
}

// For a signed-in load: when the page's usable element was first shown (the frame after it
// entered the page), or a performance mark's time when the element is named "mark:<name>".
const READY_PROBE = `
  window.__bench.ready = null;
  (() => {
    const wanted = window.__benchReady;
    if (!wanted) return;
    if (wanted.startsWith('mark:')) {
      const name = wanted.slice(5);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === name && window.__bench.ready === null) window.__bench.ready = entry.startTime;
      }).observe({ type: 'mark', buffered: true });
      return;
    }
    const seen = () => {
      if (!document.querySelector(wanted)) return false;
      requestAnimationFrame(() => setTimeout(() => { if (window.__bench.ready === null) window.__bench.ready = performance.now(); }, 0));
      return true;
    };
    const watch = new MutationObserver(() => { if (seen()) watch.disconnect(); });
    watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
  })();
`;

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'toplevel', 'disabled-by-default-v8.cpu_profiler'];

/** The load, profiled or traced when BENCH_SIGNED_PROFILE asks for it. */
async function profiledLoad(cdp: CDPSession, name: string, work: () => Promise<void>): Promise<void> {
  if (SIGNED_PROFILE !== '1' && SIGNED_PROFILE !== 'trace') return work();
  mkdirSync(SIGNED_PROFILE_DIR, { recursive: true });
  const file = `${SIGNED_PROFILE_DIR}/${name}-${Date.now()}`;
  if (SIGNED_PROFILE === 'trace') {
    const events: unknown[] = [];
    const collect = (data: { value: unknown[] }) => events.push(...data.value);
    cdp.on('Tracing.dataCollected', collect);
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES } });
    try {
      await work();
    } finally {
      const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      writeFileSync(`${file}.trace.json`, JSON.stringify({ traceEvents: events }));
    }
    return;
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    await work();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
  }
}

/** One signed-in load: the session in local storage before the first script, as after a sign-in. */
async function measureSignedInLoad(browser: Browser, path: string, visit: SignedInVisit): Promise<SignedInLoad> {
  const context = await browser.newContext({ ...SCREEN, userAgent: USER_AGENT, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.addInitScript(
    ({ key, id, name, ready }) => {
      localStorage.setItem('authKey', key);
      localStorage.setItem('userId', String(id));
      localStorage.setItem('userName', name);
      (window as unknown as { __benchReady: string }).__benchReady = ready;
    },
    { key: visit.person.key, id: visit.person.id, name: visit.person.name, ready: visit.ready },
  );
  await page.addInitScript(PERF_PROBE);
  await page.addInitScript(READY_PROBE);
  let requests = 0;
  page.on('request', () => (requests += 1));
  const cdp = await context.newCDPSession(page);
  await emulateLabProfile(cdp);

  await profiledLoad(cdp, `${visit.person.name}${path.replace(/\//g, '_')}`, async () => {
    await page.goto(`${ORIGIN}${path}`, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(() => (window as unknown as { __bench: { ready: number | null } }).__bench.ready !== null, undefined, { timeout: 60_000 }).catch(() => undefined);
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await page.waitForTimeout(2000);
  });
  const probe = (await page.evaluate((pinsMark) => {
    const bench = (window as unknown as { __bench: Omit<Probe, 'started' | 'scripts'> & { ready: number | null } }).__bench;
    const pins = performance.getEntriesByName(pinsMark)[0]?.startTime ?? null;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => ({ bytes: entry.encodedBodySize, endMs: entry.responseEnd }));
    return { ...bench, pins, scripts };
  }, PINS_DRAWN_MARK)) as Omit<Probe, 'started' | 'scripts'> & { ready: number | null; pins: number | null; scripts: { bytes: number; endMs: number }[] };
  await context.close();

  const fcp = probe.fcp ?? 0;
  const round = (value: number | null) => (value === null ? null : Math.round(value));
  const usable = probe.ready;
  const untilUsable = usable === null ? probe.scripts : probe.scripts.filter((s) => s.endMs <= usable);
  return {
    label: '',
    path,
    fcpMs: round(probe.fcp),
    lcpMs: round(probe.lcp),
    lcpElement: probe.lcpElement,
    usableMs: round(usable),
    pinsDrawnMs: round(probe.pins),
    tbtMs: Math.round(probe.longTasks.filter(([start]) => start >= fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)),
    cls: probe.cls,
    scriptFiles: untilUsable.length,
    scriptBytes: untilUsable.reduce((sum, s) => sum + s.bytes, 0),
    requests,
    longTasks: probe.longTasks.filter(([start]) => start >= fcp).map(([start, duration]) => [Math.round(start), Math.round(duration)]),
  };
}

function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  return known.length === 0 ? null : known[Math.floor(known.length / 2)];
}

/** The median of each figure over the runs; the script list of the first run. */
function summarise(runs: Load[]): Load {
  return {
    ...runs[0],
    fcpMs: median(runs.map((r) => r.fcpMs)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)) ?? 0,
    cls: median(runs.map((r) => r.cls)) ?? 0,
    startedMs: median(runs.map((r) => r.startedMs)),
    jsUntilStarted: median(runs.map((r) => r.jsUntilStarted)) ?? 0,
  };
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${value} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function row(load: Load): string {
  return [
    load.path.padEnd(8),
    load.build.padEnd(15),
    ms(load.fcpMs).padStart(8),
    ms(load.lcpMs).padStart(8),
    ms(load.tbtMs).padStart(8),
    load.cls.toFixed(3).padStart(6),
    ms(load.startedMs).padStart(9),
    kb(load.jsUntilStarted).padStart(9),
  ].join('  ');
}

function verdict(ok: boolean): string {
  return ok ? 'met' : 'MISSED';
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'inherit' });
  const dist = resolve(DIST);
  const plain = plainCopy(dist, resolve('bench-results/no-first-paint'));
  let folder = dist;
  let failed = false;
  let standin: RunningServer | null = null;
  let front: Front | null = null;
  try {
    // The service's own console lines (e-mailed codes and links) would only clutter the table.
    // With the test hooks, a bench of the map can seed its dense box (POST /api/__test__/dense);
    // the map and poll benches load the app from the service itself.
    standin = await startStandinServer({ port: STANDIN_PORT, staticDir: DIST, log: () => undefined, testHooks: true });
    front = await startFront(() => folder);
    await front.warm(plain);
    await front.warm(dist);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const main: Load[] = [];
    const every: Load[] = [];
    let map: MapBenchRow[] = [];
    const polls: PollResult[] = [];
    let money: MoneyBenchResult | null = null;
    let wizard: WizardBenchResult | null = null;
    let interactions: InteractionResult | null = null;
    let signedIn: Awaited<ReturnType<typeof measureSignedIn>> | null = null;
    try {
      for (const path of MAIN_PAGES) {
        for (const [build, dir] of [['first paint', dist], ['no first paint', plain]] as const) {
          folder = dir;
          const runs: Load[] = [];
          for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, path, build));
          main.push(summarise(runs));
        }
      }
      folder = dist;
      if (SIGNED_IN) signedIn = await measureSignedIn((path, visit) => measureSignedInLoad(browser, path, visit), `http://127.0.0.1:${STANDIN_PORT}`, RUNS, BUSY_LISTS, SIGNED_PATHS);
      if (EVERY_PAGE) for (const path of firstPaintPaths(dist)) every.push(await measure(browser, path, 'first paint'));
      if (WIZARD) wizard = await measureWizard(browser, `http://127.0.0.1:${STANDIN_PORT}`, CPU_SLOWDOWN);
      if (INTERACTIONS) interactions = await measureInteractions(browser, `http://127.0.0.1:${STANDIN_PORT}`, CPU_SLOWDOWN, RUNS);
      if (EXTRAS) {
        // The list's own requests carry the session, which the compressing front does not pass on.
        for (const slowdown of [1, CPU_SLOWDOWN]) polls.push(await measureChargesPoll(browser, `http://127.0.0.1:${STANDIN_PORT}`, slowdown));
        // Last, since it adds the dense box to the service.
        map = await measureMapBench(browser, `http://127.0.0.1:${STANDIN_PORT}`, `http://127.0.0.1:${STANDIN_PORT}`);
      }
      if (MONEY) money = await measureMoneyBench(browser, `http://127.0.0.1:${STANDIN_PORT}`, dist);
    } finally {
      await browser.close();
    }

    let checks: [string, boolean][] = [];
    if (main.length > 0) {
      console.log(
        `\nFirst load, Lighthouse mobile profile (${NETWORK.latency} ms request latency = 150 ms RTT, 1.6 Mbps, ${CPU_SLOWDOWN}x CPU, ` +
          `${SCREEN.viewport.width}x${SCREEN.viewport.height}), gzip; median of ${RUNS} loads`,
      );
      console.log('page      build                 FCP       LCP       TBT     CLS    started  JS until started');
      for (const load of main) console.log(row(load));
      console.log('\nLargest element of each page with a first paint');
      for (const load of main.filter((l) => l.build === 'first paint')) console.log(`  ${load.path.padEnd(8)} ${load.lcpElement ?? 'n/a'}`);

      console.log(`\nEvery page with a first paint, one load each (LCP target ${TARGETS.pageLcpMs} ms)`);
      for (const load of every) {
        if (servicePage(load)) continue;
        const ok = load.lcpMs !== null && load.lcpMs <= TARGETS.pageLcpMs && load.cls <= TARGETS.cls;
        console.log(`${load.path.padEnd(44)} LCP ${ms(load.lcpMs).padStart(8)}  CLS ${load.cls.toFixed(3)}  ${ok ? '' : `MISSED (largest: ${load.lcpElement})`}`);
      }
      const fromService = every.filter(servicePage);
      if (fromService.length > 0) {
        console.log(`\nPages showing one charger from the service: frame from the HTML (FCP, target ${TARGETS.pageLcpMs} ms), then the charger (LCP)`);
        for (const load of fromService) {
          const ok = load.fcpMs !== null && load.fcpMs <= TARGETS.pageLcpMs && load.cls <= TARGETS.cls;
          console.log(`${load.path.padEnd(44)} FCP ${ms(load.fcpMs).padStart(8)}  LCP ${ms(load.lcpMs).padStart(8)}  CLS ${load.cls.toFixed(3)}  ${ok ? '' : 'MISSED'}`);
        }
      }

      const built = main.filter((load) => load.build === 'first paint');
      const of = (path: string) => built.find((load) => load.path === path) ?? built[0];
      checks = [
        [`"/" and "/s" LCP <= ${TARGETS.homeAndMapLcpMs} ms`, ['/', '/s'].every((p) => (of(p).lcpMs ?? Infinity) <= TARGETS.homeAndMapLcpMs)],
        [
          `every page with a first paint LCP <= ${TARGETS.pageLcpMs} ms (${SERVICE_CONTENT.join(', ')}: their frame's FCP; the charger itself comes later)`,
          [...built, ...every].every((load) => ((servicePage(load) ? load.fcpMs : load.lcpMs) ?? Infinity) <= TARGETS.pageLcpMs),
        ],
        [`CLS <= ${TARGETS.cls}`, [...built, ...every].every((load) => load.cls <= TARGETS.cls)],
        [`"/" and "/s" TBT <= ${TARGETS.tbtMs} ms`, ['/', '/s'].every((p) => of(p).tbtMs <= TARGETS.tbtMs)],
        [`"/s" JS until started <= ${kb(TARGETS.mapJsGzip)} gzip`, of('/s').jsUntilStarted <= TARGETS.mapJsGzip && of('/s').startedMs !== null],
      ];
      console.log('\nTargets');
      for (const [text, ok] of checks) console.log(`  ${verdict(ok).padEnd(7)} ${text}`);
      console.log('\nScripts of "/s" with a first paint (compressed, finished at):');
      for (const script of of('/s').scripts) console.log(`  ${kb(script.bytes).padStart(9)}  ${String(script.endMs).padStart(5)} ms  ${script.url}`);
    }

    const signedInChecks = signedIn ? printSignedIn(signedIn, RUNS) : [];
    if (signedInChecks.length > 0) {
      console.log('\nSigned-in targets');
      for (const [text, ok] of signedInChecks) console.log(`  ${verdict(ok).padEnd(7)} ${text}`);
    }

    if (EXTRAS) {
      printMapBench(map);
      printPollResults(polls);
    }
    if (money) printMoneyBench(money);
    if (wizard) printWizardBench(wizard);
    const interactionChecks = interactions ? printInteractions(interactions, CPU_SLOWDOWN) : [];
    if (interactionChecks.length > 0) {
      console.log('\nInteraction targets');
      for (const [text, ok] of interactionChecks) console.log(`  ${verdict(ok).padEnd(7)} ${text}`);
    }
    mkdirSync('bench-results', { recursive: true });
    writeFileSync(
      'bench-results/bench.json',
      JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, network: NETWORK, screen: SCREEN, runs: RUNS, main, every, checks, signedIn, signedInChecks, chargesPoll: polls, map, money, wizard, interactions, interactionChecks }, null, 2),
    );
  } catch (error) {
    failed = true;
    console.error(error);
  } finally {
    front?.server.close();
    await standin?.close();
  }
  process.exit(failed ? 1 : 0);
}

void main();
