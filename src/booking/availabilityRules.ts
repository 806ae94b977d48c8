// The listing dialog's group view: which availability results it lists, in which order, how they
// page, and what each row says.

import type { AvailabilityResult, Charger } from '../api/records';
import { commercialChargerImageUrl, DEFAULT_CHARGER_IMAGES } from '../components/chargerDisplay';
import { formatCents } from '../components/money';
import { stickerText } from './requestRules';

export const PAGE_SIZE = 4;
const ON_DEMAND_ONLY = 'only available for on-demand charging';

export function isChargeNowOnly(result: Pick<AvailabilityResult, 'error'>): boolean {
  return typeof result.error === 'string' && result.error.includes(ON_DEMAND_ONLY);
}

/** The leading digits of a sticker id as a number, or null. */
function stickerNumber(stickerId: string | null | undefined): number | null {
  const digits = /^\d+/.exec(stickerId ?? '');
  return digits ? Number(digits[0]) : null;
}

/** Active results that may be offered, free ones first, each part by rising sticker number. */
export function keptResults(results: unknown): AvailabilityResult[] {
  const list = Array.isArray(results) ? (results as AvailabilityResult[]) : [];
  return list
    .filter((result) => result && result.active && (result.listing_type !== 'commercial' || result.subscriptionActive))
    .sort((a, b) => {
      if (Boolean(a.unavailable) !== Boolean(b.unavailable)) return a.unavailable ? 1 : -1;
      const left = stickerNumber(a.stickerId);
      const right = stickerNumber(b.stickerId);
      return left !== null && right !== null ? left - right : 0;
    });
}

export function pageCount(kept: readonly unknown[]): number {
  return Math.ceil(kept.length / PAGE_SIZE);
}

export function pageOf<T>(kept: readonly T[], page: number): T[] {
  return kept.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** The group's picture: of the first result (in the reply's order) whose first photo is approved. */
export function groupImage(results: unknown): string {
  const list = Array.isArray(results) ? (results as AvailabilityResult[]) : [];
  const shown = list.find((result) => result?.hostImages?.[0]?.approved);
  return shown ? commercialChargerImageUrl(shown) : DEFAULT_CHARGER_IMAGES[Math.floor(Math.random() * DEFAULT_CHARGER_IMAGES.length)];
}

export function rowTitle(result: Pick<Charger, 'stickerId' | 'name'>): string {
  return result.stickerId ? stickerText(result.stickerId) : (result.name ?? '');
}

/** "Power Output: " of a listing, in kW. */
export function powerOutput(charger: Pick<Charger, 'voltage' | 'amperage'>): string {
  return `${(Number(charger.voltage) * Number(charger.amperage)) / 1000}kW`;
}

export function plugType(charger: Pick<Charger, 'receptacle_type' | 'port_type'>): string {
  return charger.receptacle_type || charger.port_type || 'n/a';
}

/** The row's price, or nothing for a price of 0 or none. */
export function rowPrice(result: Pick<AvailabilityResult, 'driver_price_cents'>): string {
  const cents = result.driver_price_cents;
  return typeof cents === 'number' && cents !== 0 ? formatCents(cents) : '';
}

/** The group's title. */
export function groupTitle(charger: Pick<Charger, 'groupedName' | 'user'>): string {
  return charger.groupedName ? `${charger.groupedName} Chargers` : `${charger.user?.name_first || 'Someone'}'s Chargers`;
}

/** The listing's id followed by those of its grouped chargers, in their order. */
export function availabilityIds(charger: Pick<Charger, 'id' | 'grouped'>): number[] {
  return [charger.id, ...(charger.grouped ?? []).map((entry) => entry.id)];
}

export function hasPartner(results: unknown, code: string): boolean {
  return Array.isArray(results) && (results as AvailabilityResult[]).some((result) => result?.partner === code);
}
