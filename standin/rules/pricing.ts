/*
 * The price of a booking window, as the request form breaks it down.
 *
 * Residential listings priced per kWh charge the host's electricity rate of each hour plus the
 * host's markup; the other listings charge the host's (or the group's) price per hour or per kWh.
 * Energy is the power the pair can draw (the lower of the charger's output and the vehicle's
 * onboard charger; 6.6 kW when the driver has entered no vehicle) times the hours.
 * The service fee is added to the sum and the result rounded to whole cents once.
 */
import type { ChargerRow, PricingMode, Ratex, StandinState, VehicleRow, WeeklySchedule } from '../state';
import { dollars, roundHalfUp, withServiceFee } from './money';
import type { BookingTerms } from './windows';
import { bookingTerms, DAY_MS, HOUR_MS, isoWithOffset, MINUTE_MS, pricedSegments } from './windows';
import { listingOffset } from './zones';

const DEFAULT_VEHICLE_KW = 6.6;

export interface RatePeriod {
  /** residential per kWh: ISO date-times; otherwise minutes after the first day's midnight */
  ffrom: string | number;
  until: string | number;
  /** residential per kWh: electricity cost of the period in dollars; otherwise the power in kW */
  rate: number;
  /** residential per kWh: dollars per kWh; otherwise the host price in cents per hour or per kWh */
  rateperhour: number;
  pricing: PricingMode;
  /** the host price of the period in dollars (not for residential per kWh) */
  pricePerSchedule?: number;
}

export interface Quote {
  driverCents: number;
  hostCents: number;
  estimatedKwh: number;
  residentialHostElectricityRates: RatePeriod[];
  commercialRates: RatePeriod[];
}

function chargerKw(charger: ChargerRow): number {
  const kw = (Number(charger.voltage) * Number(charger.amperage)) / 1000;
  return Number.isFinite(kw) && kw > 0 ? kw : 0;
}

function chargingKw(charger: ChargerRow, vehicle: VehicleRow | null): number {
  const vehicleKw = Number(vehicle?.charging_rate);
  const onboard = Number.isFinite(vehicleKw) && vehicleKw > 0 ? vehicleKw : DEFAULT_VEHICLE_KW;
  const output = chargerKw(charger);
  return output > 0 ? Math.min(output, onboard) : onboard;
}

export function listingRatex(state: StandinState, charger: ChargerRow): Ratex | null {
  return (
    state.ratexes.find(
      (entry) => entry.utility_name_full === charger.utility_company && entry.tariff_name === charger.rate_structure && (entry.tier_id ?? null) === (charger.tier ?? entry.tier_id ?? null),
    ) ?? null
  );
}

function isResidentialPerKwh(charger: ChargerRow, terms: BookingTerms): boolean {
  return charger.listing_type === 'residential' && terms.group === null && terms.pricing === 'kwh';
}

/**
 * What a booking is priced on. It is kept with the booking, so an extension or an early end is
 * priced on the terms the driver agreed to, not on a price the host has changed since or a vehicle
 * the driver has edited since.
 */
export interface PriceTerms {
  /** the power the pair draws */
  kw: number;
  pricing: PricingMode;
  /** the host price: cents per hour or per kWh */
  profit: number;
  /** residential per kWh: electricity dollars per kWh of each local hour, and the host's markup */
  residential: { hourly: number[]; markup: number } | null;
  /** variable group pricing: the weekly schedule whose blocks carry their own prices */
  blocks: WeeklySchedule | null;
  /** the listing's place, whose zone the hours of the tables are read in */
  place: { city: string; state: string };
}

export function priceTerms(state: StandinState, charger: ChargerRow, vehicle: VehicleRow | null): PriceTerms {
  const terms = bookingTerms(state, charger);
  let residential: PriceTerms['residential'] = null;
  if (isResidentialPerKwh(charger, terms)) {
    const ratex = listingRatex(state, charger);
    const hourly = Array.from({ length: 24 }, (_, hour) => (ratex ? ratex.hourly[hour] ?? 0 : charger.profit / 100));
    residential = { hourly, markup: Number(charger.markup_percentage ?? 0) || 0 };
  }
  return {
    kw: chargingKw(charger, vehicle),
    pricing: terms.pricing,
    profit: terms.profit,
    residential,
    blocks: terms.variablePricing ? structuredClone(terms.schedule) : null,
    place: { city: charger.city, state: charger.state },
  };
}

// Shown figures keep six decimals; the sum is taken from the unrounded values.
const tidy = (value: number) => Math.round(value * 1e6) / 1e6;

function residentialQuote(rates: NonNullable<PriceTerms['residential']>, kw: number, startMs: number, endMs: number, offset: number) {
  const periods: RatePeriod[] = [];
  let baseCents = 0;
  let kwh = 0;
  let cursor = startMs;
  const shift = offset * MINUTE_MS;
  while (cursor < endMs) {
    const localHourStart = Math.floor((cursor + shift) / HOUR_MS) * HOUR_MS - shift;
    const hourEnd = Math.min(endMs, localHourStart + HOUR_MS);
    const hourOfDay = new Date(cursor + shift).getUTCHours();
    const perKwh = rates.hourly[hourOfDay] ?? 0;
    const energy = (kw * (hourEnd - cursor)) / HOUR_MS;
    kwh += energy;
    baseCents += energy * perKwh * (1 + rates.markup) * 100;
    const last = periods.at(-1);
    // Hours at the same rate read as one row.
    if (last && last.rateperhour === perKwh) {
      last.until = isoWithOffset(hourEnd, offset);
      last.rate = tidy(last.rate + energy * perKwh);
    } else {
      periods.push({ ffrom: isoWithOffset(cursor, offset), until: isoWithOffset(hourEnd, offset), rate: tidy(energy * perKwh), rateperhour: perKwh, pricing: 'kwh' });
    }
    cursor = hourEnd;
  }
  return { periods, baseCents, kwh };
}

function listingQuote(terms: PriceTerms, startMs: number, endMs: number, offset: number) {
  let rows: { startMs: number; endMs: number; fromMinute: number; toMinute: number; blockProfit: number | null }[];
  if (terms.blocks) {
    rows = pricedSegments(terms.blocks, startMs, endMs, offset);
  } else {
    // One price for the whole window, midnight or not: one row.
    const fromMinute = (((startMs + offset * MINUTE_MS) % DAY_MS) + DAY_MS) % DAY_MS / MINUTE_MS;
    rows = [{ startMs, endMs, fromMinute, toMinute: fromMinute + (endMs - startMs) / MINUTE_MS, blockProfit: null }];
  }
  const periods: RatePeriod[] = [];
  let baseCents = 0;
  let kwh = 0;
  for (const row of rows) {
    const profit = row.blockProfit ?? terms.profit;
    const hours = (row.endMs - row.startMs) / HOUR_MS;
    const energy = terms.kw * hours;
    const cents = terms.pricing === 'hourly' ? profit * hours : profit * energy;
    kwh += energy;
    baseCents += cents;
    periods.push({ ffrom: row.fromMinute, until: row.toMinute, rate: tidy(terms.kw), rateperhour: profit, pricing: terms.pricing, pricePerSchedule: tidy(cents / 100) });
  }
  return { periods, baseCents, kwh };
}

/** The price of [startMs, endMs) on the given terms, laid over the hours of the listing's zone. */
export function quoteOnTerms(terms: PriceTerms, startMs: number, endMs: number): Quote {
  if (endMs <= startMs) return { driverCents: 0, hostCents: 0, estimatedKwh: 0, residentialHostElectricityRates: [], commercialRates: [] };
  const offset = listingOffset(terms.place, startMs);
  const { periods, baseCents, kwh } = terms.residential
    ? residentialQuote(terms.residential, terms.kw, startMs, endMs, offset)
    : listingQuote(terms, startMs, endMs, offset);
  return {
    driverCents: withServiceFee(baseCents),
    hostCents: roundHalfUp(baseCents),
    estimatedKwh: tidy(kwh),
    residentialHostElectricityRates: terms.residential ? periods : [],
    commercialRates: terms.residential ? [] : periods,
  };
}

/** The price of a window on the listing's terms of today, for the driver's vehicle. */
export function quoteWindow(state: StandinState, charger: ChargerRow, vehicle: VehicleRow | null, startMs: number, endMs: number): Quote {
  return quoteOnTerms(priceTerms(state, charger, vehicle), startMs, endMs);
}

/** The reply of the price quote. */
export function quoteReply(quote: Quote) {
  return {
    tariff: { total_price: dollars(quote.driverCents), driver_price_cents: quote.driverCents, host_price_cents: quote.hostCents, estimated_kwh: quote.estimatedKwh },
    residentialHostElectricityRates: quote.residentialHostElectricityRates,
    commercialRates: quote.commercialRates,
  };
}
