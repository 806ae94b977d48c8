// What the extension page shows: the cost the new end adds to the price paid, the text of a
// refusal, and the heading.
import type { VehicleChargeRequest } from '../api/records';
import { formatCentsGrouped, parseDollarsToCents } from '../components/money';
import { isRecord } from '../platform/values';
import { stickerText } from './requestRules';

/** What the extension adds to the price already paid, from the quote's "$" total. */
export function extensionCost(totalPrice: string, paidCents: number | undefined): string | null {
  const leading = /^\d*\.?\d+|^\d+/.exec(totalPrice.slice(1).replace(/,/g, ''));
  const total = leading ? parseDollarsToCents(leading[0]) : null;
  if (total === null) return null;
  return formatCentsGrouped(total - (paidCents ?? 0));
}

/** The error area's text, or null for "this charger doesn't seem to exist". */
export function extensionErrorText(error: unknown): string | null {
  const first = isRecord(error) ? Object.values(error)[0] : error;
  if (isRecord(first) && typeof first.message === 'string') return first.message;
  if (typeof first === 'string' && first !== '') return first;
  return null;
}

export function extensionHeading(vcr: VehicleChargeRequest): string {
  const charger = vcr.charger;
  if (charger?.name && charger.stickerId) return stickerText(charger.stickerId);
  if (charger?.name) return charger.name;
  return `${charger?.user?.name_first ?? ''}'s`;
}
