// The money screens' costs: building the billing-history PDF of a host with 500 invoices (the
// document's own layout and writing, as the history tab measures it, in runs that alternate no
// CPU slowdown and the first-load bench's 4x), and the JavaScript the wallet tab fetches when it
// is opened from My Account, by chunk, with the chunks that hold the PDF library named apart so it
// is plain that only the history tab fetches them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { signedInDesktopPage } from './benchSession';

export const PDF_INVOICES = 500;
const PDF_RUNS = 5;
/**
 * Each value serves twice: as the CPU throttling rate of a run, and, with an x appended, as the
 * key its results are filed under (1 gives "1x", 4 gives "4x").
 */
const SLOWDOWNS = [1, 4];

export interface MoneyBenchResult {
  /**
   * Keyed by slowdown ("1x", "4x"), one entry per run in the order the runs were made, in whole
   * milliseconds.
   */
  pdfMs: Record<string, number[]>;
  /** The longest task of each run; none under 50 ms counts as 0. */
  pdfLongestTaskMs: Record<string, number[]>;
  walletScripts: { url: string; gzip: number }[];
  /**
   * Holds just the scripts the history tab added after the wallet tab had opened, so a chunk both
   * tabs need is counted under the wallet.
   */
  historyScripts: { url: string; gzip: number }[];
  pdfChunks: string[];
}

interface ScenarioUser {
  id: number;
  key: string;
  name_first: string;
}

/**
 * Needs a server that answers the test scenario route. The one host made here is used for every
 * PDF run and for the wallet visit, so all of them work on the same invoices.
 */
async function commercialHost(origin: string, invoices: number): Promise<ScenarioUser> {
  const reply = await fetch(`${origin}/api/__test__/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ users: { cora: { role: 'commercialHost', invoices } } }),
  });
  if (!reply.ok) throw new Error(`scenario: ${reply.status} ${await reply.text()}`);
  return ((await reply.json()) as { users: { cora: ScenarioUser } }).users.cora;
}

async function signedInPage(browser: Browser, user: ScenarioUser): Promise<Page> {
  const page = await signedInDesktopPage(browser, user);
  // Init scripts run before a page's own scripts on each navigation, so this has to be registered
  // before the caller's goto for the observer to see the tasks of the load.
  await page.addInitScript(() => {
    const tasks: [number, number][] = [];
    (window as unknown as { __longTasks: [number, number][] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  return page;
}

/**
 * Resource entries add up for as long as the document lives, so a later call also returns what an
 * earlier one did; callers subtract the earlier list. Only the path is kept, without origin or
 * query, so that it can be joined to the build folder.
 */
function scriptsLoaded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname),
  );
}

/** The gzip size of a built file, as a CDN would send it. */
function gzipOf(dist: string, url: string): number {
  try {
    return gzipSync(readFileSync(join(dist, url)), { level: 9 }).length;
  } catch {
    // A script that cannot be read from the build folder stays in the list and adds nothing to the
    // totals.
    return 0;
  }
}

interface PdfRun {
  ms: number;
  /** The longest main-thread task while the document was made. */
  longestTaskMs: number;
}

async function pdfBuild(browser: Browser, origin: string, user: ScenarioUser, slowdown: number): Promise<PdfRun> {
  const page = await signedInPage(browser, user);
  const cdp = await page.context().newCDPSession(page);
  // Set before the navigation, so that the load and the making of the document both run at the
  // chosen speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(`${origin}/account/history`);
  await page.getByRole('button', { name: /^Download (PDF|to Phone)$/ }).waitFor({ timeout: 120_000 });
  const run = await page.evaluate(() => {
    const made = performance.getEntriesByName('billing-pdf')[0];
    // Without the measure the run yields NaN, which Math.round passes on, rather than a 0 that
    // would read as an instant build.
    if (!made) return { ms: NaN, longestTaskMs: NaN };
    const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
    const end = made.startTime + made.duration;
    // Any overlap counts, and with the task's whole length: for a build from 1000 to 1400 ms, a
    // task from 950 to 1030 enters as 80 ms, though only 30 of them fall inside.
    const during = tasks.filter(([start, duration]) => start < end && start + duration > made.startTime).map(([, duration]) => duration);
    // The leading 0 is the result when no long task overlapped; Math.max of an empty list would be
    // -Infinity.
    return { ms: made.duration, longestTaskMs: Math.max(0, ...during) };
  });
  await page.context().close();
  return { ms: Math.round(run.ms), longestTaskMs: Math.round(run.longestTaskMs) };
}

export async function measureMoneyBench(browser: Browser, origin: string, dist: string): Promise<MoneyBenchResult> {
  const user = await commercialHost(origin, PDF_INVOICES);
  const pdfMs: Record<string, number[]> = Object.fromEntries(SLOWDOWNS.map((s) => [`${s}x`, [] as number[]]));
  const pdfLongestTaskMs: Record<string, number[]> = Object.fromEntries(SLOWDOWNS.map((s) => [`${s}x`, [] as number[]]));
  // The slowdowns take turns inside each round (1x, 4x, 1x, 4x), so a machine that grows slower or
  // busier over time affects both series alike.
  for (let run = 0; run < PDF_RUNS; run += 1) {
    for (const slowdown of SLOWDOWNS) {
      const made = await pdfBuild(browser, origin, user, slowdown);
      pdfMs[`${slowdown}x`].push(made.ms);
      pdfLongestTaskMs[`${slowdown}x`].push(made.longestTaskMs);
    }
  }

  // The wallet tab opened from the General tab: what it fetches beyond the account page itself.
  const page = await signedInPage(browser, user);
  // The account page must have settled before its scripts are listed, or its own late chunks would
  // be charged to the wallet tab.
  await page.goto(`${origin}/account`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'General' }).waitFor();
  const before = new Set(await scriptsLoaded(page));
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('heading', { name: 'Purchase More Credit' }).waitFor();
  // The heading can show while chunks are still arriving; the idle network closes the wallet's
  // list before the history tab is opened.
  await page.waitForLoadState('networkidle');
  const afterWallet = await scriptsLoaded(page);
  const walletScripts = afterWallet.filter((url) => !before.has(url)).map((url) => ({ url, gzip: gzipOf(dist, url) }));
  const seen = new Set(afterWallet);
  await page.getByRole('tab', { name: 'Payment History' }).click();
  await page.getByRole('button', { name: /^Download (PDF|to Phone)$/ }).waitFor({ timeout: 120_000 });
  const historyScripts = (await scriptsLoaded(page)).filter((url) => !seen.has(url)).map((url) => ({ url, gzip: gzipOf(dist, url) }));
  await page.context().close();
  // Chunks are recognised by file name, so this depends on the build keeping these words in its
  // chunk names.
  const pdfChunks = historyScripts.filter((script) => /jspdf|BillingHistoryDocument/i.test(script.url)).map((script) => script.url);
  return { pdfMs, pdfLongestTaskMs, walletScripts, historyScripts, pdfChunks };
}

/**
 * Takes the middle of a sorted copy, leaving the caller's run order intact for printing: five runs
 * give index 2. An even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function printMoneyBench(result: MoneyBenchResult): void {
  console.log(`\nBilling-history PDF of ${PDF_INVOICES} invoices: layout and writing (median of ${PDF_RUNS} alternating runs, min to max)`);
  // Both records are filled under the same keys, so the slowdown of one finds the matching runs of
  // the other.
  for (const [slowdown, runs] of Object.entries(result.pdfMs)) {
    const longest = result.pdfLongestTaskMs[slowdown];
    console.log(
      `  ${slowdown.padEnd(4)} CPU  ${`${median(runs)} ms`.padStart(8)}   (${Math.min(...runs)} to ${Math.max(...runs)} ms; runs ${runs.join(', ')})` +
        `   longest task ${median(longest)} ms (${Math.min(...longest)} to ${Math.max(...longest)})`,
    );
  }
  const total = result.walletScripts.reduce((sum, script) => sum + script.gzip, 0);
  console.log(`\nJavaScript fetched when the wallet tab opens from My Account: ${kb(total)} gzip in ${result.walletScripts.length} chunk(s)`);
  for (const script of result.walletScripts) console.log(`  ${kb(script.gzip).padStart(9)}  ${script.url}`);
  // The same name test as for the history tab's PDF chunks, here on the wallet's list, where a
  // match means the library was fetched before the history tab was opened.
  const leaked = result.walletScripts.filter((script) => /jspdf|BillingHistoryDocument/i.test(script.url));
  console.log(`  PDF library among them: ${leaked.length === 0 ? 'no' : `YES (${leaked.map((s) => s.url).join(', ')})`}`);
  const history = result.historyScripts.reduce((sum, script) => sum + script.gzip, 0);
  console.log(`Then the Payment History tab: ${kb(history)} gzip, the PDF library's chunks: ${result.pdfChunks.join(', ') || 'none'}`);
  for (const script of result.historyScripts) console.log(`  ${kb(script.gzip).padStart(9)}  ${script.url}`);
}
