// The wallet's own amount texts, from integer cents. They differ from the app's other money
// texts on purpose: a balance keeps its minus sign after the dollar sign ("$-2.50") and a zero
// balance reads "$0"; a product's price is the shortest decimal ("$25", "$12.5").
import type { CreditProduct, User } from '../../api/records';
import { centsToDecimalText } from '../../components/money';

function wholeCents(cents: unknown): number | null {
  const value = typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : cents;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;
}

/** A balance: "$12.34", "$-2.50", or "$0" for zero or a missing amount. */
export function balanceText(cents: unknown): string {
  const value = wholeCents(cents);
  if (value === null || value === 0) return '$0';
  return `$${centsToDecimalText(value)}`;
}

/** Cents as the shortest decimal of dollars: 2500 gives "25", 1250 "12.5", 1234 "12.34". */
export function shortestDollars(cents: unknown): string {
  const value = wholeCents(cents) ?? 0;
  return centsToDecimalText(value).replace(/\.00$/, '').replace(/(\.\d)0$/, '$1');
}

/** A product's price: "$25", "$12.5". */
export function priceText(cents: unknown): string {
  return `$${shortestDollars(cents)}`;
}

/** Credit minus what reservations awaiting approval hold; null while there is no credit at all. */
export function availableCents(user: Pick<User, 'driver_balance' | 'driver_pending_charges'>): number | null {
  const balance = wholeCents(user.driver_balance);
  if (balance === null || balance === 0) return null;
  return balance - (wholeCents(user.driver_pending_charges) ?? 0);
}

/** The three balances of the wallet, as shown. */
export function walletBalances(user: Pick<User, 'driver_balance' | 'driver_pending_charges'>) {
  return {
    available: balanceText(availableCents(user)),
    balance: balanceText(user.driver_balance),
    pending: balanceText(user.driver_pending_charges),
  };
}

/** A product's help text, or null when it has none ("n/a" in any case counts as none). */
export function productHelpText(product: Pick<CreditProduct, 'help_text'>): string | null {
  const text = typeof product.help_text === 'string' ? product.help_text.trim() : '';
  return text === '' || text.toLowerCase() === 'n/a' ? null : text;
}
