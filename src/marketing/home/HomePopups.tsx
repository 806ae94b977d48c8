import { Suspense, useState } from 'react';
import type { Charger, User } from '../../api/records';
import { lazyThemed } from '../../components/themeLoader';
import { useOnMount } from '../../components/useOnMount';
import {
  hasInactiveChargers,
  hasUnpaidIdleFee,
  idleFeeDollars,
  incompleteListingAtStart,
  incompleteListingOnChange,
  shownPopup,
  type HomePopup,
  type PopupFacts,
} from './homePopups';

// The dialogs draw kit controls: they are fetched (with the kit) only when one is to be shown,
// which a signed-out visitor never needs.
const HomePopupDialog = lazyThemed(() => import('./HomePopupDialogs'), (m) => m.HomePopupDialog);

// Popups closed during this visit (this run of the app): coming back to the page, or any later
// change of the store, does not bring them back.
const closedThisVisit = new Set<HomePopup>();

/** Forgets the popups closed so far; for tests that start a new visit. */
export function forgetClosedPopups(): void {
  closedThisVisit.clear();
}

export interface HomePopupsProps {
  user: Partial<User>;
  userChargers: Charger[];
  groupChargers: unknown;
  isAuthenticated: boolean;
  getGroupChargers: () => unknown;
}

/** The home page's account popups: at most one at a time, each closed for the visit once closed. */
export function HomePopups({ user, userChargers, groupChargers, isAuthenticated, getGroupChargers }: HomePopupsProps) {
  const facts: PopupFacts = { user, userChargers, groupChargers };
  const [incompleteListing, setIncompleteListing] = useState(() => incompleteListingAtStart(facts));
  const [seen, setSeen] = useState({ user, userChargers, groupChargers });
  const [closed, setClosed] = useState<ReadonlySet<HomePopup>>(() => new Set(closedThisVisit));

  // New store values may open the incomplete-listing popup; they never close it.
  if (seen.user !== user || seen.userChargers !== userChargers || seen.groupChargers !== groupChargers) {
    setSeen({ user, userChargers, groupChargers });
    if (!incompleteListing && incompleteListingOnChange(facts)) setIncompleteListing(true);
  }

  useOnMount(() => {
    if (isAuthenticated) void getGroupChargers();
  });

  const popup = shownPopup(
    { incompleteListing, inactiveChargers: hasInactiveChargers(facts), idleFee: hasUnpaidIdleFee(facts) },
    closed,
  );
  if (popup === null) return null;

  const close = () => {
    closedThisVisit.add(popup);
    setClosed(new Set(closedThisVisit));
  };
  return (
    <Suspense fallback={null}>
      <HomePopupDialog popup={popup} balance={idleFeeDollars(user)} onClose={close} />
    </Suspense>
  );
}
