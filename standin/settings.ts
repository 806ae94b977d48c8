/*
 * Settings of one running stand-in that survive the reset hook: the map search's result limit,
 * the payout provider's address and the app's own address (the links the stand-in prints in
 * place of e-mails open there). Kept beside the state object, not in its tables.
 */
import { HttpError } from './http';
import type { StandinState } from './state';

export interface ServiceSettings {
  /** most listings one map search answers with (nearest the middle of the map first) */
  searchLimit: number;
  /** absolute https address that payout-account links start with */
  payoutSiteUrl: string;
  /** origin of the app that the printed links open (the dev server's by default) */
  appUrl: string;
}

export const DEFAULT_SEARCH_LIMIT = 1000;
export const MAX_SEARCH_LIMIT = 20_000;
/** A name that never resolves: browser tests answer it from the stand-in (e2e/payouts.ts). */
export const DEFAULT_PAYOUT_SITE_URL = 'https://payouts.standin.invalid';
/** Where `npm run dev` serves the app. */
export const DEFAULT_APP_URL = 'http://127.0.0.1:5173';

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

function checkAppUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error('the app address must be an absolute http(s) address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('the app address must be an http(s) address');
  return url.origin;
}

export function configureService(state: StandinState, changes: Partial<ServiceSettings>): ServiceSettings {
  const current = settings.get(state) ?? { searchLimit: DEFAULT_SEARCH_LIMIT, payoutSiteUrl: DEFAULT_PAYOUT_SITE_URL, appUrl: DEFAULT_APP_URL };
  const next = { ...current };
  if (changes.searchLimit !== undefined) next.searchLimit = checkSearchLimit(changes.searchLimit);
  if (changes.payoutSiteUrl !== undefined) next.payoutSiteUrl = checkPayoutSite(changes.payoutSiteUrl);
  if (changes.appUrl !== undefined) next.appUrl = checkAppUrl(changes.appUrl);
  settings.set(state, next);
  return next;
}

export function serviceSettings(state: StandinState): ServiceSettings {
  return settings.get(state) ?? configureService(state, {});
}

/** A page of the app as a full address, for a link printed on the console. */
export function appLink(state: StandinState, pathAndQuery: string): string {
  return `${serviceSettings(state).appUrl}${pathAndQuery}`;
}
