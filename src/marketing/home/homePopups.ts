// Which account popup the home page shows. At most one is open at a time, in a fixed order
// (incomplete listing, inactive chargers, idle fee); a popup the user closed stays closed for the
// rest of the visit, however often the store changes afterwards.
import type { Charger, GroupCharger, User } from '../../api/records';
import { checkForIncompleteChargers, checkForIncompleteCharger } from '../../components/listingCompleteness';

export type HomePopup = 'incompleteListing' | 'inactiveChargers' | 'idleFee';

export const POPUP_ORDER: readonly HomePopup[] = ['incompleteListing', 'inactiveChargers', 'idleFee'];

export interface PopupFacts {
  user: Partial<User>;
  userChargers: readonly Charger[];
  groupChargers: unknown;
}

/** A commercial host with a JuiceNet listing whose software subscription has lapsed. */
export function hasInactiveChargers({ user, userChargers }: PopupFacts): boolean {
  return (
    user.account_type === 'commercial' &&
    userChargers.some((c) => c.listing_type === 'commercial' && typeof c.juice_net_unit_id === 'string' && c.juice_net_unit_id !== '') &&
    user.subscription_active !== true
  );
}

/**
 * Whether the incomplete-listing popup is held back because the host manages the listings in
 * groups: only when every incomplete listing belongs to a group (a group's schedule and devices
 * are edited on the group pages, which the popup does not lead to).
 */
function incompleteListingsAllGrouped(userChargers: readonly Charger[], groupChargers: unknown): boolean {
  if (!Array.isArray(groupChargers) || groupChargers.length === 0) return false;
  const grouped = new Set((groupChargers as GroupCharger[]).map((g) => g.charger?.id));
  const incomplete = userChargers.filter((c) => checkForIncompleteCharger(c));
  return incomplete.length > 0 && incomplete.every((c) => grouped.has(c.id));
}

/** The incomplete-listing popup's flag on first showing. */
export function incompleteListingAtStart(facts: PopupFacts): boolean {
  return checkForIncompleteChargers(facts.userChargers);
}

/** Whether a change of the store values opens the incomplete-listing popup (it never closes it). */
export function incompleteListingOnChange(facts: PopupFacts): boolean {
  if (facts.userChargers.length === 0) return false;
  return (
    checkForIncompleteChargers(facts.userChargers) &&
    !hasInactiveChargers(facts) &&
    !incompleteListingsAllGrouped(facts.userChargers, facts.groupChargers)
  );
}

export function hasUnpaidIdleFee({ user }: PopupFacts): boolean {
  return typeof user.driver_balance === 'number' && user.driver_balance < 0;
}

/** The idle fee in dollars, printed as the shortest decimal: −250 cents gives 2.5. */
export function idleFeeDollars(user: Partial<User>): number {
  return -(user.driver_balance ?? 0) / 100;
}

export type PopupFlags = Record<HomePopup, boolean>;

/** The one popup to show: the first wanted one in order that was not closed this visit. */
export function shownPopup(wanted: PopupFlags, dismissed: ReadonlySet<HomePopup>): HomePopup | null {
  return POPUP_ORDER.find((popup) => wanted[popup] && !dismissed.has(popup)) ?? null;
}
