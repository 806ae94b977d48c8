import { createElement, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import type { Charger, ChargerRate, HostImage, NumberOrText } from '../api/records';
import { dollarsToCents, formatCents, multiplyCents, plusShare } from './money';

/** The share that the service adds on top of the host's price. */
export const quorVelFeeRate = 0.1;

import { COMMERCIAL, HOURLY, KWH, RESIDENTIAL } from './listingTerms';
export { chargerName, COMMERCIAL, HOURLY, KWH, RESIDENTIAL } from './listingTerms';
// The energy text lives in a module without the styling engine, for the charges lists.
import { KWH_STYLE } from './energyText';
export { energyText, KWH_STYLE } from './energyText';

/** The brand word of chargers that connect over OCPP, compared in lower case. */
export const WALLBOX = 'wallbox';

export const DEFAULT_CHARGER_IMAGES = [
  '/images/charger-default-1.png',
  '/images/charger-default-2.png',
  '/images/charger-default-3.png',
] as const;

/** Letters and digits that are hard to mistake for one another. */
export const ID_ALPHABET = 'ACDEFHJKMNPRSUVWXYacdefhjkmnprsuvwxy2345679';

type PricedCharger = Pick<
  Charger,
  'profit' | 'pricing' | 'listing_type' | 'groupProfits' | 'rates' | 'markup_percentage'
>;

const FEE_FACTOR = plusShare(quorVelFeeRate);

function markupFactor(markup: NumberOrText | null | undefined): string {
  const text = markup === null || markup === undefined ? '' : String(markup).trim();
  return plusShare(text === '' || !Number.isFinite(Number(text)) ? 0 : text);
}

/** Host cents with the service fee on top, rounded once. */
function driverCents(hostCents: unknown): number {
  return multiplyCents(asNumberOrText(hostCents) ?? 0, FEE_FACTOR) ?? 0;
}

/** Dollars per kWh with the markup and the service fee on top, as whole cents. */
function driverRateCents(rate: unknown, markup: NumberOrText | null | undefined): number | null {
  const value = asNumberOrText(rate);
  return value === null ? null : dollarsToCents(value, markupFactor(markup), FEE_FACTOR);
}

function asNumberOrText(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return null;
}

const HOURLY_BANDS: ReadonlyArray<readonly [number, string]> = [
  [50, 'est. $0.50-$2/hr'],
  [100, 'est. $1-$2.50/hr'],
  [150, 'est. $1.50-$3/hr'],
  [300, 'est. $3-$4.50/hr'],
];
const TOP_HOURLY_BAND = 'est. $4.50+/hr';
const UNKNOWN_RATE_BAND = 'est. $0.50-$4.50+/hr';

/** The driver-facing price label of a listing. */
export function chargingPriceEstimate(charger: PricedCharger | null | undefined): string {
  const listing = charger ?? {};
  if (listing.listing_type === COMMERCIAL) {
    const unit = listing.pricing === HOURLY ? 'hr' : KWH_STYLE;
    const band = Array.isArray(listing.groupProfits) ? listing.groupProfits : [];
    if (band.length > 0) {
      const low = driverCents(band[0]);
      const high = driverCents(band.length > 1 ? band[1] : band[0]);
      return low === high
        ? `${formatCents(low)}/${unit}`
        : `est. ${formatCents(low)}-${formatCents(high)}/${unit}`;
    }
    return `${formatCents(driverCents(listing.profit))}/${unit}`;
  }
  if (listing.pricing === HOURLY) {
    // Residential hourly prices are shown as a band, before the service fee.
    const cents = Number(asNumberOrText(listing.profit) ?? 0);
    const band = HOURLY_BANDS.find(([upTo]) => cents <= upTo);
    return band ? band[1] : TOP_HOURLY_BAND;
  }
  const rates = Array.isArray(listing.rates) ? listing.rates : [];
  const low = rates.length > 0 ? driverRateCents(rates[0], listing.markup_percentage) : null;
  const high = rates.length > 0 ? driverRateCents(rates.length > 1 ? rates[1] : rates[0], listing.markup_percentage) : null;
  if (low === null || high === null) return UNKNOWN_RATE_BAND;
  return `est. ${formatCents(low)}/${KWH_STYLE}-${formatCents(high)}/${KWH_STYLE}`;
}

interface ChargerPriceArgs {
  charger: PricedCharger | null | undefined;
  chargerRate?: Partial<ChargerRate> | null;
}

/**
 * The price text of a listing, or null while a residential per-kWh listing still waits for its
 * hourly electricity rate.
 */
export function chargerPriceText({ charger, chargerRate }: ChargerPriceArgs): string | null {
  if (charger?.listing_type === RESIDENTIAL && charger.pricing === KWH) {
    const low = chargerRate ? driverRateCents(chargerRate.min, charger.markup_percentage) : null;
    const high = chargerRate ? driverRateCents(chargerRate.max, charger.markup_percentage) : null;
    if (low === null || high === null) return null;
    return Number(chargerRate?.min) === Number(chargerRate?.max)
      ? `${formatCents(low)}/${KWH_STYLE}`
      : `${formatCents(low)} - ${formatCents(high)}/${KWH_STYLE}`;
  }
  return chargingPriceEstimate(charger);
}

const pulse = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0.4; }
`;

// Drawn without the control kit: the map's first bundle shows prices too.
const PricePlaceholder = styled.span`
  display: inline-block;
  width: 72px;
  height: 0.9em;
  vertical-align: middle;
  border-radius: 4px;
  background: rgba(0, 0, 0, 0.11);
  animation: ${pulse} 1.5s ease-in-out 0.5s infinite;
`;

/** The short grey bar that stands for a price not known yet. */
export function chargerPricePending(): ReactNode {
  return createElement(PricePlaceholder, { role: 'img', 'aria-label': 'Loading price' });
}

/** The price of a listing as shown: its text, or a short grey bar while the rate is loading. */
export function chargerPrice(args: ChargerPriceArgs): ReactNode {
  const text = chargerPriceText(args);
  if (text !== null) return text;
  return chargerPricePending();
}

function defaultImage(): string {
  return DEFAULT_CHARGER_IMAGES[Math.floor(Math.random() * DEFAULT_CHARGER_IMAGES.length)];
}

function firstApproved(images: readonly HostImage[] | null | undefined): string {
  const approved = Array.isArray(images) ? images.find((image) => image?.approved && image.url) : undefined;
  return approved ? approved.url : defaultImage();
}

/** The first approved photo, else one of the default pictures. */
export function residentialChargerImageUrl(images: readonly HostImage[] | null | undefined): string {
  return firstApproved(images);
}

/** The first approved photo of the listing, else one of the default pictures. */
export function commercialChargerImageUrl(charger: Pick<Charger, 'hostImages'> | null | undefined): string {
  return firstApproved(charger?.hostImages);
}

// The largest multiple of the alphabet size that fits in a byte: bytes at or above it are drawn
// again, so every character stays equally likely (a plain modulo would favour the first 41).
const ACCEPT_BELOW = 256 - (256 % ID_ALPHABET.length);

/** n characters drawn uniformly from the identifier alphabet, from the platform's secure source. */
export function makeid(n: number): string {
  const count = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
  let id = '';
  const bytes = new Uint8Array(Math.max(count, 16));
  while (id.length < count) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= ACCEPT_BELOW) continue;
      id += ID_ALPHABET[byte % ID_ALPHABET.length];
      if (id.length === count) break;
    }
  }
  return id;
}

function decodeOcppId(ocppId: unknown): string | null {
  if (typeof ocppId !== 'string' || ocppId === '') return null;
  const compact = ocppId.trim();
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) return null;
  try {
    const binary = atob(compact);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The charge-point identity kept in `ocpp_id`, blanks written as "_". */
export function renderWallboxId(charger: Pick<Charger, 'ocpp_id'> | null | undefined): string | undefined {
  const decoded = decodeOcppId(charger?.ocpp_id);
  if (decoded === null) return undefined;
  return decoded.split(':')[0].replace(/ /g, '_');
}

/** The charge-point password kept in `ocpp_id`: everything after the first ":", itself ":" included. */
export function renderWallboxPass(charger: Pick<Charger, 'ocpp_id'> | null | undefined): string | undefined {
  const decoded = decodeOcppId(charger?.ocpp_id);
  if (decoded === null) return undefined;
  const cut = decoded.indexOf(':');
  return cut === -1 ? undefined : decoded.slice(cut + 1);
}

type Sortable = string | { label?: string | null };

function sortKey(item: Sortable): string {
  if (typeof item === 'object' && item !== null && typeof item.label === 'string') return item.label.toLowerCase();
  return String(item).toLowerCase();
}

/** Sorts the list in place by lower-cased text (or `label`), by character code, and returns it. */
export function alphabetize<T extends Sortable>(list: T[]): T[] {
  return list.sort((a, b) => {
    const left = sortKey(a);
    const right = sortKey(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The word with its first character in upper case and the rest in lower case. */
export function titleCase(word: string | null | undefined): string {
  if (!word) return '';
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}
