import type { User } from '../../api/records';
import { isCommercialHost } from '../../components/accountPredicates';

export type MyListingPage =
  | 'edit'
  | 'groups'
  | 'payouts'
  | 'status'
  | 'commercialChargers'
  | 'groupChargers'
  | 'groupSchedules'
  | 'groupCodes';

const EVERY_USER: ReadonlySet<string> = new Set(['edit', 'payouts', 'status']);
const COMMERCIAL_ONLY: ReadonlySet<string> = new Set(['groups', 'commercialChargers', 'groupChargers', 'groupSchedules', 'groupCodes']);

/**
 * The page an address of the My Listing area opens. Group pages are for commercial hosts; anyone
 * else, and any action the area does not know, gets the listing editor under the same address.
 */
export function myListingPage(action: string | undefined, user: Pick<User, 'account_type'> | null | undefined): MyListingPage {
  if (action !== undefined && EVERY_USER.has(action)) return action as MyListingPage;
  if (action !== undefined && COMMERCIAL_ONLY.has(action) && isCommercialHost(user)) return action as MyListingPage;
  return 'edit';
}

/** The route's group id as text, or null when the address has none. */
export function routeGroupId(id: string | undefined): string | null {
  return id === undefined || id === '' ? null : id;
}
