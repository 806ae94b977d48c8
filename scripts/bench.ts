// First-load budget of the two pages drivers open most ("/" and "/s"): builds the app, serves it
// from the stand-in service and loads each page once in a fresh, throttled Chromium (4x CPU
// slowdown, slow 4G), printing the compressed JS and CSS the load fetches, LCP and total
// blocking time; then the main-thread cost of one poll of the charges list with 300 bookings.
// Results also go to bench-results/bench.json.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startStandinServer, type RunningServer } from '../standin/server';
import { measureMapBench, printMapBench, type MapBenchRow } from './mapBench';
import { measureChargesPoll, printPollResults, type PollResult } from './chargesPollBench';

const PAGES = ['/', '/s'];
const PORT = Number(process.env.BENCH_PORT ?? 4181);
const STANDIN_PORT = PORT + 1;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;
// The slow 4G profile of Chromium's developer tools.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
const BUDGET_JS_GZIP = 170 * 1024;
const BUDGET_LCP_MS = 2500;
// Each page is loaded this many times in a fresh context; timings are the median of the runs.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

interface Fetched {
  url: string;
  kind: 'js' | 'css';
  gzipBytes: number;
  rawBytes: number;
  beforeLoad: boolean;
}

interface PageResult {
  path: string;
  jsGzip: number;
  cssGzip: number;
  jsGzipAfterLoad: number;
  lcpMs: number | null;
  tbtMs: number;
  /** Time over 50 ms of every long task of the load, also those before the first paint. */
  blockingAllMs: number;
  files: Fetched[];
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return '/usr/bin/chromium';
}

// The stand-in serves files as they are; a production server compresses text, so the page is
// loaded through a small gzip front so that the throttled transfer matches what phones get.
function startCompressingFront(): Promise<Server> {
  const server = createServer((request, response) => {
    void (async () => {
      try {
        const upstream = await fetch(`http://127.0.0.1:${STANDIN_PORT}${request.url ?? '/'}`, {
          method: request.method,
          headers: { accept: request.headers.accept ?? '*/*' },
        });
        const body = Buffer.from(await upstream.arrayBuffer());
        const type = upstream.headers.get('content-type') ?? 'application/octet-stream';
        const compressible = /text|javascript|json|css|svg/.test(type) && /gzip/.test(String(request.headers['accept-encoding'] ?? ''));
        const payload = compressible ? gzipSync(body, { level: 9 }) : body;
        response.writeHead(upstream.status, {
          'content-type': type,
          'content-length': payload.length,
          ...(compressible ? { 'content-encoding': 'gzip' } : {}),
        });
        response.end(payload);
      } catch {
        response.writeHead(502).end();
      }
    })();
  });
  return new Promise((resolve) => server.listen(PORT, '127.0.0.1', () => resolve(server)));
}

// Collected in the page from its first script on: the latest LCP candidate, first contentful
// paint and every long task.
const PERF_PROBE = `
  window.__bench = { lcp: null, fcp: null, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

async function measure(browser: Browser, path: string): Promise<PageResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(PERF_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  let loaded = false;
  page.on('load', () => {
    loaded = true;
  });
  const pending: Promise<Fetched | null>[] = [];
  page.on('response', (response) => {
    const url = response.url();
    const kind = /\.m?js(\?|$)/.test(url) ? 'js' : /\.css(\?|$)/.test(url) ? 'css' : null;
    if (!kind || !url.startsWith(ORIGIN)) return;
    const beforeLoad = !loaded;
    pending.push(
      response
        .body()
        .then((body) => ({ url: url.slice(ORIGIN.length), kind, rawBytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length, beforeLoad }) as Fetched)
        .catch(() => null),
    );
  });

  await page.goto(`${ORIGIN}${path}`, { waitUntil: 'networkidle', timeout: 120_000 });
  await page.waitForTimeout(1500);
  const perf = (await page.evaluate('window.__bench')) as { lcp: number | null; fcp: number | null; longTasks: [number, number][] };
  if (process.env.BENCH_TIMELINE) {
    const timeline = await page.evaluate(() => [
      ...performance.getEntriesByType('navigation').map((e) => ['document', Math.round((e as PerformanceNavigationTiming).responseEnd)]),
      ...performance.getEntriesByType('resource').map((e) => [e.name.replace(location.origin, ''), Math.round(e.startTime), Math.round((e as PerformanceResourceTiming).responseEnd)]),
    ]);
    console.log(path, JSON.stringify(timeline), JSON.stringify(perf.longTasks.map(([a, b]) => [Math.round(a), Math.round(b)])), 'lcp', perf.lcp);
  }
  const files = (await Promise.all(pending)).filter((f): f is Fetched => f !== null);
  await context.close();

  const fcp = perf.fcp ?? 0;
  const blocking = (tasks: [number, number][]) => tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const tbtMs = blocking(perf.longTasks.filter(([start]) => start >= fcp));
  const sum = (list: Fetched[]) => list.reduce((total, f) => total + f.gzipBytes, 0);
  return {
    path,
    jsGzip: sum(files.filter((f) => f.kind === 'js' && f.beforeLoad)),
    cssGzip: sum(files.filter((f) => f.kind === 'css')),
    jsGzipAfterLoad: sum(files.filter((f) => f.kind === 'js' && !f.beforeLoad)),
    lcpMs: perf.lcp === null ? null : Math.round(perf.lcp),
    tbtMs: Math.round(tbtMs),
    blockingAllMs: Math.round(blocking(perf.longTasks)),
    files,
  };
}

function median(values: number[]): number | null {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return null;
  return known[Math.floor(known.length / 2)];
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });
  let failed = false;
  let standin: RunningServer | null = null;
  let front: Server | null = null;
  try {
    // The service's own console lines (e-mailed codes and links) would only clutter the table.
    // With the test hooks, a bench of the map can seed its dense box (POST /api/__test__/dense).
    standin = await startStandinServer({ port: STANDIN_PORT, staticDir: 'dist', log: () => undefined, testHooks: true });
    front = await startCompressingFront();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const results: PageResult[] = [];
    let map: MapBenchRow[] = [];
    const polls: PollResult[] = [];
    try {
      for (const path of PAGES) {
        const runs: PageResult[] = [];
        for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, path));
        results.push({ ...runs[0], lcpMs: median(runs.map((r) => r.lcpMs ?? Number.NaN)), tbtMs: median(runs.map((r) => r.tbtMs)) ?? 0, blockingAllMs: median(runs.map((r) => r.blockingAllMs)) ?? 0 });
      }
      // The list's own requests carry the session, which the compressing front does not pass on.
      for (const slowdown of [1, CPU_SLOWDOWN]) polls.push(await measureChargesPoll(browser, `http://127.0.0.1:${STANDIN_PORT}`, slowdown));
      // Last, since it adds the dense box to the service.
      map = await measureMapBench(browser, `http://127.0.0.1:${STANDIN_PORT}`, `http://127.0.0.1:${STANDIN_PORT}`);
    } finally {
      await browser.close();
    }
    console.log(`\nFirst load, ${CPU_SLOWDOWN}x CPU slowdown, slow 4G, median of ${RUNS} loads (gzip -9 sizes of what the page fetched)`);
    console.log('page  JS before load  JS after load  CSS      LCP       TBT (after FCP / whole load)');
    for (const r of results) {
      console.log(
        `${r.path.padEnd(5)} ${kb(r.jsGzip).padEnd(15)} ${kb(r.jsGzipAfterLoad).padEnd(14)} ${kb(r.cssGzip).padEnd(8)} ${(r.lcpMs === null ? 'n/a' : `${r.lcpMs} ms`).padEnd(9)} ${r.tbtMs} ms / ${r.blockingAllMs} ms`,
      );
      for (const f of r.files) console.log(`      ${f.beforeLoad ? ' ' : '+'} ${kb(f.gzipBytes).padStart(9)}  ${f.url}`);
      if (r.jsGzip > BUDGET_JS_GZIP) console.log(`      over the ${kb(BUDGET_JS_GZIP)} JS budget`);
      if (r.lcpMs !== null && r.lcpMs > BUDGET_LCP_MS) console.log(`      LCP over ${BUDGET_LCP_MS} ms`);
    }
    printMapBench(map);
    printPollResults(polls);
    mkdirSync('bench-results', { recursive: true });
    writeFileSync('bench-results/bench.json', JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, network: SLOW_4G, results, chargesPoll: polls, map }, null, 2));
  } catch (error) {
    failed = true;
    console.error(error);
  } finally {
    front?.close();
    await standin?.close();
  }
  process.exit(failed ? 1 : 0);
}

void main();
