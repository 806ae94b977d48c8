// What the charge request form shows for a quote and for a refusal: the rate breakdown rows,
// the total text, the error text with the way out it offers, and the heading.

import type { Charger, NumberOrText, RatePeriod } from '../api/records';
import { HOURLY, KWH, KWH_STYLE, quorVelFeeRate } from '../components/chargerDisplay';
import { isRecord } from '../platform/values';
import { dollarsToCents, formatCents, multiplyCents, plusShare } from '../components/money';
import { format24HourTo12, isoLocal } from './BookingTimeHelpers';

/**
 * The window a price is asked for, in the wire format of the time rules; null while it is not a
 * whole window (an end before its start, or a time that does not read). An end equal to the start
 * is priced: the service's own refusal tells the driver the shortest duration it books.
 */
export function quoteWindowOf(start: Date, end: Date): { startTime: string; endTime: string } | null {
  const from = start.getTime();
  const until = end.getTime();
  if (!Number.isFinite(from) || !Number.isFinite(until) || until < from) return null;
  return { startTime: isoLocal(start), endTime: isoLocal(end) };
}

const FEE = plusShare(quorVelFeeRate);

export interface BreakdownRow {
  period: string;
  /** "3.20kWh" or "6.6 kW" */
  amount: string;
  /** "$0.29 / kWh" or "$1.65 / hour" */
  price: string;
  cost: string;
}

function numberOrNull(value: NumberOrText | null | undefined): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return null;
}

function moneyText(cents: number | null): string {
  return cents === null ? 'N/A' : formatCents(cents);
}

/** A residential listing priced per kWh: the quote's periods are date-times and dollar rates. */
export function isResidentialPerKwh(charger: Pick<Charger, 'listing_type' | 'pricing'> | null | undefined): boolean {
  return charger?.listing_type === 'residential' && charger.pricing === KWH;
}

function clockOfDateText(text: string | undefined): string {
  const d = text ? new Date(text) : null;
  return d && !Number.isNaN(d.getTime()) ? format24HourTo12(d) : '';
}

/**
 * Minutes after midnight as a time of day; a day or more wraps around. A count with seconds in it
 * (the form's opening window keeps the seconds of the moment it was made) shows the minute it is
 * in, as a clock does: 9:00:40 is 9:00, as in the form's own time fields.
 */
function clockOfMinutes(value: NumberOrText | undefined): string {
  const minutes = Number(value);
  if (!Number.isFinite(minutes)) return '';
  const wrapped = ((Math.floor(minutes) % 1440) + 1440) % 1440;
  const d = new Date(2000, 0, 1, Math.floor(wrapped / 60), wrapped % 60);
  return format24HourTo12(d);
}

function residentialRow(period: RatePeriod, markup: string): BreakdownRow {
  const rate = numberOrNull(period.rate);
  const perKwh = numberOrNull(period.rateperhour);
  const energy = rate !== null && perKwh !== null && Number(perKwh) !== 0 ? Number(rate) / Number(perKwh) : 0;
  return {
    period: `${clockOfDateText(period.ffrom)} - ${clockOfDateText(period.until)}`,
    amount: `${energy.toFixed(2)}${KWH_STYLE}`,
    price: `${moneyText(perKwh === null ? null : dollarsToCents(perKwh, markup, FEE))} / ${KWH_STYLE}`,
    // The energy times the rate is the period's electricity cost itself, so the cost is exact.
    cost: moneyText(rate === null ? null : dollarsToCents(rate, markup, FEE)),
  };
}

function otherRow(period: RatePeriod): BreakdownRow {
  const hostCents = numberOrNull(period.rateperhour);
  const scheduleDollars = numberOrNull(period.pricePerSchedule);
  return {
    period: `${clockOfMinutes(period.ffrom)} - ${clockOfMinutes(period.until)}`,
    amount: `${period.rate ?? ''} kW`,
    price: `${moneyText(hostCents === null ? null : multiplyCents(hostCents, FEE))} / ${period.pricing === HOURLY ? 'hour' : KWH_STYLE}`,
    cost: moneyText(scheduleDollars === null ? null : dollarsToCents(scheduleDollars, FEE)),
  };
}

function markupOf(charger: Pick<Charger, 'markup_percentage'> | null | undefined): string {
  const value = numberOrNull(charger?.markup_percentage ?? null);
  return plusShare(value ?? 0);
}

/**
 * The breakdown for a quote's periods, or null when none is shown (a listing other than a
 * residential per-kWh one whose quote has no periods).
 */
export function rateBreakdown(charger: Pick<Charger, 'listing_type' | 'pricing' | 'markup_percentage'> | null | undefined, rates: readonly RatePeriod[]): BreakdownRow[] | null {
  const periods = Array.isArray(rates) ? rates : [];
  if (isResidentialPerKwh(charger)) {
    const markup = markupOf(charger);
    return periods.map((period) => residentialRow(period, markup));
  }
  return periods.length > 0 ? periods.map(otherRow) : null;
}

/** The quote's total text: the tariff's `total_price`, or the tariff when it is a text. */
export function quoteTotalText(tariff: unknown): string {
  if (typeof tariff === 'string') return tariff;
  if (typeof tariff === 'object' && tariff !== null && typeof (tariff as { total_price?: unknown }).total_price === 'string') {
    return (tariff as { total_price: string }).total_price;
  }
  return 'N/A';
}

export const DURATION_REFUSAL = 'Validation error: duration must be between 15 minutes and 12 hours.';
export const DURATION_TEXT = 'Please select a charging duration of at least 15 minutes.';
export const MISSING_CHARGER_TEXT = "Oops, this charger doesn't seem to exist.";
const GENERIC_TEXT = 'Oops! Something went wrong. Please try again.';
const RETIME_WORDS = ['reserved', 'required', 'unavailable', 'limit', 'schedule', 'time', DURATION_TEXT];

/** The ways out of an error: pick another time, buy credit, or go back. */
export type ErrorWayOut = 'another-time' | 'buy-credits' | 'back';

export interface ErrorView {
  text: string;
  wayOut: ErrorWayOut;
}

/** The text of an error value, null when it has none, undefined when it cannot be read as text. */
function errorText(value: unknown): string | null | undefined {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return value === null || value === undefined ? null : undefined;
  if ('message' in value) {
    const message = value.message;
    if (typeof message !== 'string') return undefined;
    return message.includes(DURATION_REFUSAL) ? DURATION_TEXT : message;
  }
  const fields = Object.values(value);
  if (fields.length === 0) return null;
  const first = fields[0];
  if (typeof first === 'string') return first;
  if (isRecord(first) && typeof first.message === 'string') return first.message;
  return undefined;
}

/** What the error area shows for the form's error value. */
export function requestErrorView(value: unknown): ErrorView {
  const text = errorText(value);
  if (text === null || text === '') return { text: MISSING_CHARGER_TEXT, wayOut: 'back' };
  // A refusal the form cannot read still leaves the driver a way to pick another time.
  if (text === undefined) return { text: GENERIC_TEXT, wayOut: 'another-time' };
  return { text, wayOut: RETIME_WORDS.some((word) => text.includes(word)) ? 'another-time' : 'buy-credits' };
}

/** "12345-678" from an eight-character sticker id. */
export function stickerText(stickerId: string): string {
  return `${stickerId.slice(0, 5)}-${stickerId.slice(5, 8)}`;
}
