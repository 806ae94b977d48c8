// Main-thread cost of one poll of the driver's charges list with 300 bookings: the page fetches
// its list every 10 s, and a reply that changed nothing must cost next to nothing, as must one in
// which a single booking changed. Measured in Chromium as the page's task time from just before a
// poll's reply until the page is idle again (the Performance domain's TaskDuration), once with no
// CPU slowdown and once at the first-load bench's 4x slowdown. The service holds each measured
// reply back a little, so that the count starts before the reply comes, however quick the service.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { signedInDesktopPage } from './benchSession';

export const POLL_BOOKINGS = 300;
export const POLL_BUDGET_MS = 5;
const POLL_MS = 10_000;
const SAMPLES = 3;
/** How long the service holds a measured poll's reply: the count has started by then. */
const REPLY_HELD_MS = 250;
/** After the reply: long enough for its parsing, the store update and any drawing it causes. */
const SETTLE_MS = 400;

export interface PollResult {
  cpuSlowdown: number;
  /** The same span of an idle page without a poll. */
  idleMs: number;
  unchangedMs: number[];
  oneChangedMs: number[];
}

interface ScenarioReply {
  users: Record<string, { id: number; key: string; name_first: string }>;
}

async function hook(origin: string, path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${origin}/api/__test__/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`stand-in hook ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

interface Listing {
  id: number;
}

async function api(origin: string, method: string, path: string, key: string, body?: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${origin}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${key}`, 'api-version': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

function isoWithOffset(ms: number): string {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  return `${new Date(ms + offset * 60_000).toISOString().slice(0, 19)}${offset < 0 ? '-' : '+'}${pad(offset / 60)}:${pad(offset % 60)}`;
}

/**
 * A driver with 300 requests over three listings, made as a driver makes them; the host then
 * approves a third and the driver cancels a sixth. Returns the ids still pending.
 */
export async function makeBookings(origin: string): Promise<{ scenario: ScenarioReply; pending: number[] }> {
  const scenario = (await hook(origin, 'scenario', {
    users: { dana: { role: 'driver', credit: 1_000_000 }, hank: { role: 'residentialHost' } },
    listings: { a: { host: 'hank', schedule: 'allDay', pricing: 'hourly' }, b: { host: 'hank', schedule: 'allDay', pricing: 'hourly' }, c: { host: 'hank', schedule: 'allDay', pricing: 'hourly' } },
  })) as ScenarioReply & { listings: Record<string, Listing> };
  const driver = scenario.users.dana.key;
  const host = scenario.users.hank.key;
  const listings = Object.values(scenario.listings);
  const first = Math.ceil(Date.now() / 3_600_000) * 3_600_000 + 3 * 3_600_000;
  const pending: number[] = [];
  for (let i = 0; i < POLL_BOOKINGS; i += 1) {
    const start = first + Math.floor(i / listings.length) * 3_600_000;
    const made = await api(origin, 'POST', '/vehicle_charge_requests', driver, {
      charger_id: listings[i % listings.length].id,
      start_time: isoWithOffset(start),
      end_time: isoWithOffset(start + 30 * 60_000),
    });
    const id = Number(made.id);
    // Every listing gets approved bookings early on: the first approval on a listing shows its
    // driver the listing's private details in every booking there, a change of many rows.
    const slot = Math.floor(i / listings.length);
    if (slot % 3 === 0) await api(origin, 'PUT', `/vehicle_charge_requests/${id}/status/approved`, host, {});
    else if (slot % 6 === 1) await api(origin, 'PUT', `/vehicle_charge_requests/${id}/status/driver_canceled`, driver, {});
    else pending.push(id);
  }
  return { scenario, pending };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** The page's task time over the next poll, from its request until the page has settled. */
async function measurePoll(page: Page, cdp: CDPSession, userId: number): Promise<number> {
  const pollPath = new RegExp(`/api/drivers/${userId}/charge_requests$`);
  const request = await page.waitForRequest((sent) => pollPath.test(sent.url()), { timeout: POLL_MS + 5000 });
  const before = await taskSeconds(cdp);
  await (await request.response())?.finished();
  await page.waitForTimeout(SETTLE_MS);
  const after = await taskSeconds(cdp);
  return Math.round((after - before) * 1000 * 100) / 100;
}

export async function measureChargesPoll(browser: Browser, origin: string, cpuSlowdown: number): Promise<PollResult> {
  const { scenario, pending } = await makeBookings(origin);
  const driver = scenario.users.dana;
  const host = scenario.users.hank;
  const page = await signedInDesktopPage(browser, driver);
  const context = page.context();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.goto(`${origin}/charges/user-charges`, { waitUntil: 'networkidle' });
  await page.locator('li.entry').nth(POLL_BOOKINGS - 1).waitFor({ timeout: 30_000 });
  // The hearts of every row ask for their flags once; the first poll after that counts.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await hook(origin, 'faults', { path: `^/api/drivers/${driver.id}/charge_requests$`, method: 'GET', key: driver.key, latencyMs: REPLY_HELD_MS });

  // What the idle page costs over the same span (the reply held back, then the settling), between two polls.
  await page.waitForTimeout(2000);
  const idleBefore = await taskSeconds(cdp);
  await page.waitForTimeout(REPLY_HELD_MS + SETTLE_MS);
  const idleMs = Math.round((((await taskSeconds(cdp)) - idleBefore) * 1000) * 100) / 100;

  const unchangedMs: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) unchangedMs.push(await measurePoll(page, cdp, driver.id));

  const oneChangedMs: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    await api(origin, 'PUT', `/vehicle_charge_requests/${pending[i]}/status/approved`, host.key, {});
    oneChangedMs.push(await measurePoll(page, cdp, driver.id));
  }
  await context.close();
  return { cpuSlowdown, idleMs, unchangedMs, oneChangedMs };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function printPollResults(results: PollResult[]): void {
  console.log(`\nCharges list poll, ${POLL_BOOKINGS} bookings: main-thread task time of one poll (median of ${SAMPLES}; budget ${POLL_BUDGET_MS} ms without slowdown)`);
  console.log('CPU slowdown  unchanged reply   one booking changed   idle page, same span');
  for (const r of results) {
    console.log(`${`${r.cpuSlowdown}x`.padEnd(13)} ${`${median(r.unchangedMs)} ms`.padEnd(17)} ${`${median(r.oneChangedMs)} ms`.padEnd(21)} ${r.idleMs} ms    (runs: ${r.unchangedMs.join(', ')} / ${r.oneChangedMs.join(', ')})`);
    if (r.cpuSlowdown === 1 && median(r.unchangedMs) > POLL_BUDGET_MS) console.log(`      an unchanged reply costs over ${POLL_BUDGET_MS} ms`);
  }
}
