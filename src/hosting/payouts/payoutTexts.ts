import { format, parseISO } from 'date-fns';
import type { Payout } from '../../api/records';
import { formatListedCents } from '../../components/money';

/** Earnings and payout amounts: "$12.50", or "$0" for zero or a missing amount. */
export function payoutAmountText(cents: unknown): string {
  const value = typeof cents === 'number' ? cents : Number(cents);
  return formatListedCents(Number.isFinite(value) ? value : null, true);
}

/** When a payout was asked for, in local time: "Mar 04, 2026". */
export function payoutDateText(createdAt: string): string {
  const date = parseISO(createdAt);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'MMM dd, yyyy');
}

export function payoutTypeText(type: Payout['payout_type'] | string): string {
  return type === 'credit' ? 'Charging Credit' : 'Check';
}

/** A payout-account page is opened only at an https address. */
export function isSafePayoutAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

export const ZERO_CREDIT_TEXT = "Your balance is $0. We can't transfer a balance that low.";
export const ZERO_CHECK_TEXT = "Your balance is $0. We can't send a check for a $0 balance.";
export const PAYOUT_LINK_FAILURE_TEXT = 'The payout account page could not be opened. Please try again.';
