// The Pricing tab's rules: what it takes from a listing, how typed dollar amounts become whole
// cents (exactly: "$0.29" is 29 cents, "1.50" is 150), what it refuses, and the record it saves
// as the idle fee and on the listing.

import type { Charger, PricingMode } from '../../api/records';
import { formatCents, parseDollarsToCents } from '../../components/money';

export interface PricingState {
  listingType: 'residential' | 'commercial';
  state: string;
  pricing: PricingMode;
  /** The price per hour or per kWh as typed, a "$" text or a plain number. */
  price: string;
  /** Percent, 0 to 30. */
  markup: number;
  idleFeeOn: boolean;
  /** Dollars a minute as typed. */
  idleRate: string;
  /** Minutes as typed. */
  gracePeriod: string;
}

/** What both saves receive: the idle fee, then the listing. */
export interface PricingForm {
  id: number;
  profit?: number;
  pricing: PricingMode;
  rate_minutes: number;
  grace_period_minutes: number;
  markup_percentage: number | null;
  [field: string]: unknown;
}

export const MAX_MARKUP = 30;
export const DEFAULT_IDLE_RATE = '0.20';
export const DEFAULT_GRACE_MINUTES = 5;

function markupPercent(value: Charger['markup_percentage']): number {
  const fraction = Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(fraction)) return 0;
  return Math.min(MAX_MARKUP, Math.max(0, Math.round(fraction * 100)));
}

/** A commercial listing without a price starts at $1.00 an hour or $0.14 a kWh. */
function startingPrice(pricing: PricingMode): string {
  return pricing === 'hourly' ? '$1.00' : '$0.14';
}

export function pricingStateOf(charger: Partial<Charger>): PricingState {
  const listingType = charger.listing_type === 'commercial' ? 'commercial' : 'residential';
  // California listings must be priced by kWh, so a commercial one there starts on it too.
  const pricing: PricingMode = listingType === 'residential' || charger.state === 'CA' ? 'kwh' : (charger.pricing ?? 'hourly');
  const profit = Number(charger.profit ?? 0);
  const fee = charger.idle_fee;
  const feeOn = Boolean(fee && fee.rate_minutes > 0);
  return {
    listingType,
    state: charger.state ?? '',
    pricing,
    price: profit !== 0 || listingType === 'residential' ? formatCents(profit) : startingPrice(pricing),
    markup: markupPercent(charger.markup_percentage),
    idleFeeOn: feeOn,
    idleRate: feeOn && fee ? formatCents(fee.rate_minutes).slice(1) : DEFAULT_IDLE_RATE,
    gracePeriod: String(feeOn && fee ? fee.grace_period_minutes : DEFAULT_GRACE_MINUTES),
  };
}

export type PricingErrors = Partial<Record<'price' | 'idleRate' | 'gracePeriod', string>>;

const GRACE = /^\s*\d{1,4}\s*$/;

/** Only the commercial branch takes typed amounts; a residential listing sends its own back. */
export function pricingErrors(state: PricingState): PricingErrors {
  if (state.listingType === 'residential') return {};
  const errors: PricingErrors = {};
  const price = parseDollarsToCents(state.price);
  if (price === null || price < 0) errors.price = 'Enter the price in dollars, such as $1.50.';
  else if (price === 0) errors.price = 'The price must be more than $0.00.';
  if (state.idleFeeOn) {
    const rate = parseDollarsToCents(state.idleRate);
    if (rate === null || rate < 0) errors.idleRate = 'Enter the idle fee in dollars a minute, such as 0.20.';
    else if (rate === 0) errors.idleRate = 'Enter an idle fee above $0.00 a minute, or switch the idle fee off.';
    if (!GRACE.test(state.gracePeriod) || Number(state.gracePeriod) > 1440) {
      errors.gracePeriod = 'The grace period is whole minutes, from 0 to 1440.';
    }
  }
  return errors;
}

/** The record to save; only for a state without errors. */
export function pricingFormOf(state: PricingState, charger: Partial<Charger> & { id: number }): PricingForm {
  if (state.listingType === 'residential') {
    // Residential hosts set only the markup here: the listing's own price and idle fee go back.
    const fee = charger.idle_fee;
    const feeOn = Boolean(fee && fee.rate_minutes > 0);
    const profit = Number(charger.profit ?? 0);
    const form: PricingForm = {
      id: charger.id,
      pricing: 'kwh',
      rate_minutes: feeOn && fee ? fee.rate_minutes : 0,
      grace_period_minutes: feeOn && fee ? fee.grace_period_minutes : 0,
      markup_percentage: state.markup / 100,
    };
    if (Number.isInteger(profit) && profit > 0) form.profit = profit;
    return form;
  }
  return {
    id: charger.id,
    profit: parseDollarsToCents(state.price) ?? undefined,
    pricing: state.pricing,
    rate_minutes: state.idleFeeOn ? (parseDollarsToCents(state.idleRate) ?? 0) : 0,
    grace_period_minutes: state.idleFeeOn ? Number(state.gracePeriod) : 0,
    markup_percentage: state.pricing === 'kwh' ? state.markup / 100 : null,
  };
}

/** "California Hosts are required to use kWh pricing." applies to listings in California. */
export function inCalifornia(state: PricingState): boolean {
  return state.state === 'CA';
}
