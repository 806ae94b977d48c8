import type { Group, GroupCharger, IdleFee, PricingMode } from '../../api/records';
import { HOURLY, KWH_STYLE } from '../../components/chargerDisplay';
import { centsToDecimalText, formatCents, parseDollarsToCents } from '../../components/money';

/** The highest group price, per hour or per kWh. */
export const PRICE_CAP_CENTS = 1000;
/** The highest idle fee a minute. */
export const IDLE_FEE_CAP_CENTS = 3000;

export const GRACE_OPTIONS = [
  { value: 5, label: '5 min' },
  { value: 10, label: '10 min' },
  { value: 15, label: '15 min' },
  { value: 20, label: '20 min' },
  { value: 30, label: '30 min' },
  { value: 45, label: '45 min' },
  { value: 60, label: '1 hr' },
];

/** The group being edited; money as the dollars typed, so the field shows what the host typed. */
export interface GroupForm {
  id?: number;
  name: string;
  description: string;
  pricing: PricingMode;
  profit: string;
  idleFeeOn: boolean;
  idleFee: string;
  idleGrace: number;
  isChargeNow: boolean;
  variable_pricing: boolean;
}

export function emptyGroupForm(lastIdleFee: IdleFee | undefined): GroupForm {
  return {
    name: '',
    description: '',
    pricing: HOURLY,
    profit: '1.00',
    idleFeeOn: false,
    idleFee: lastIdleFee ? centsToDecimalText(lastIdleFee.rate_minutes) : '0.20',
    idleGrace: lastIdleFee?.grace_period_minutes ?? 5,
    isChargeNow: false,
    variable_pricing: false,
  };
}

export function groupToForm(group: Group): GroupForm {
  const fee = group.idle_fee;
  return {
    id: group.id,
    name: group.name ?? '',
    description: group.description ?? '',
    pricing: group.pricing ?? HOURLY,
    profit: centsToDecimalText(group.profit ?? 0),
    idleFeeOn: Boolean(fee && fee.rate_minutes > 0),
    idleFee: fee ? centsToDecimalText(fee.rate_minutes) : '0.20',
    idleGrace: fee ? fee.grace_period_minutes : 5,
    isChargeNow: Boolean(group.isChargeNow),
    variable_pricing: Boolean(group.variable_pricing),
  };
}

/**
 * A typed amount, taken only while it stays a plain amount of dollars within the cap; anything
 * else keeps the last accepted text. An emptied field is kept so the host can type anew.
 */
export function acceptAmount(previous: string, typed: string, capCents: number): string {
  const text = typed.replace(/^\$/, '').trim();
  if (text === '') return '';
  if (!/^\d{0,4}(\.\d{0,2})?$/.test(text.replace(/,/g, ''))) return previous;
  const cents = parseDollarsToCents(text);
  if (cents === null || cents > capCents) return previous;
  return text;
}

/** The typed dollars as whole cents, or null when the field is empty. */
export function amountCents(text: string): number | null {
  return parseDollarsToCents(text);
}

export function isFree(form: Pick<GroupForm, 'profit'>): boolean {
  return amountCents(form.profit) === 0;
}

export function priceUnit(pricing: PricingMode | string | undefined): string {
  return pricing === HOURLY ? 'hour' : pricing === 'kwh' ? KWH_STYLE : String(pricing ?? '');
}

/** A group in the selector: Lobby ($1.50 / hour). */
export function groupOptionLabel(group: Group): string {
  return `${group.name} (${formatCents(group.profit ?? 0)} / ${group.pricing === HOURLY ? 'hour' : KWH_STYLE})`;
}

export function chargersInGroup(group: Pick<Group, 'id'>, groupChargers: readonly GroupCharger[]): number {
  return groupChargers.filter((entry) => Number(entry.group_id) === Number(group.id)).length;
}

export function isPrivate(group: Pick<Group, 'group_codes'> | undefined): boolean {
  return (group?.group_codes?.length ?? 0) > 0;
}

/** What a save sends for the group itself, or the reason it cannot be sent. */
export function groupRequest(form: GroupForm):
  | { ok: true; name: string; description: string; pricing: PricingMode; profit: number; isChargeNow: boolean; variablePricing: boolean }
  | { ok: false; error: string } {
  if (form.name.trim() === '') return { ok: false, error: 'Group name cannot be empty' };
  const profit = amountCents(form.profit);
  if (profit === null) return { ok: false, error: 'Price must be an amount of dollars' };
  return {
    ok: true,
    name: form.name,
    description: form.description,
    pricing: form.pricing,
    profit,
    isChargeNow: form.isChargeNow,
    variablePricing: form.variable_pricing,
  };
}

/** The group's idle fee as the service stores it: none while the switch is off. */
export function groupIdleFeeRequest(form: GroupForm, groupId: number) {
  const rate = form.idleFeeOn ? (amountCents(form.idleFee) ?? 0) : 0;
  return { group_id: groupId, rate_minutes: rate, grace_period_minutes: form.idleFeeOn ? form.idleGrace : 0 };
}
