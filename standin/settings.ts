/*
 * Settings of one running stand-in that survive the reset hook: the map search's result limit
 * and the payout provider's address. Kept beside the state object, not in its tables.
 */
import { HttpError } from './http';
import type { StandinState } from './state';

export interface ServiceSettings {
  /** most listings one map search answers with (nearest the middle of the map first) */
  searchLimit: number;
  /** absolute https address that payout-account links start with */
  payoutSiteUrl: string;
}

export const DEFAULT_SEARCH_LIMIT = 1000;
export const MAX_SEARCH_LIMIT = 20_000;
/** A name that never resolves: browser tests answer it from the stand-in (e2e/payouts.ts). */
export const DEFAULT_PAYOUT_SITE_URL = 'https://payouts.standin.invalid';

const settings = new WeakMap<StandinState, ServiceSettings>();

export function checkSearchLimit(value: unknown): number {
  const limit = Number(value);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_SEARCH_LIMIT) throw new HttpError(400, `searchLimit must be a whole number from 1 to ${MAX_SEARCH_LIMIT}.`);
  return limit;
}

function checkPayoutSite(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error('the payout site must be an absolute https address');
  }
  if (url.protocol !== 'https:' || url.pathname !== '/' || url.search || url.hash) throw new Error('the payout site must be an https origin');
  return url.origin;
}

export function configureService(state: StandinState, changes: Partial<ServiceSettings>): ServiceSettings {
  const current = settings.get(state) ?? { searchLimit: DEFAULT_SEARCH_LIMIT, payoutSiteUrl: DEFAULT_PAYOUT_SITE_URL };
  const next = { ...current };
  if (changes.searchLimit !== undefined) next.searchLimit = checkSearchLimit(changes.searchLimit);
  if (changes.payoutSiteUrl !== undefined) next.payoutSiteUrl = checkPayoutSite(changes.payoutSiteUrl);
  settings.set(state, next);
  return next;
}

export function serviceSettings(state: StandinState): ServiceSettings {
  return settings.get(state) ?? configureService(state, {});
}
