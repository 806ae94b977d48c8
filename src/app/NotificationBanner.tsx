import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import type { Charger, UnlockResult, User, VehicleChargeRequest } from '../api/records';
import { trackWebEvent } from '../platform/analytics';
import { paths } from '../platform/paths';
import { mobileShell } from '../platform/shell/mobileShell';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchChargesForDriver, fetchChargesForHost } from '../store/searchActions';
import { getPendingCharges, getSortedUpcomingDriverCharges, systemClock, unlockWindowOpen, type Clock } from '../store/bookingClock';
import './NotificationBanner.css';
import { CLOSE_NOTICE_LABEL, PENDING_NOTICE } from './pendingNotice';

type BannerKind = 'unlock' | 'inactive' | 'pending' | 'negativeBalance';

interface BannerInputs {
  isAuthenticated: boolean;
  user: Partial<User> | null | undefined;
  hostCharges: VehicleChargeRequest[];
  driverCharges: VehicleChargeRequest[];
  userChargers: Partial<Charger>[];
  unlockResponse: UnlockResult | null | undefined;
}

/** Which notices the user has closed; unlock and negative balance only count until the next re-test. */
interface ClosedBanners {
  inactive: boolean;
  pending: boolean;
  unlock: boolean;
  negativeBalance: boolean;
}

function unlockApplies(inputs: BannerInputs, clock: Clock): boolean {
  const { unlockResponse } = inputs;
  if (!unlockResponse || unlockResponse.success === true) return false;
  return getSortedUpcomingDriverCharges(inputs.driverCharges, clock).some(
    (r) => Boolean(r.charger?.juice_net_unit_id) && !r.is_unlocked && unlockWindowOpen(r, clock),
  );
}

/** Commercial listings with a JuiceNet unit: these go inactive without a software subscription. */
function inactiveListingCount(userChargers: Partial<Charger>[]): number {
  return userChargers.filter((c) => c.listing_type === 'commercial' && Boolean(c.juice_net_unit_id)).length;
}

/** The one notice to show, in priority order, or null. */
function chooseBanner(inputs: BannerInputs, closed: ClosedBanners, clock: Clock = systemClock): BannerKind | null {
  const { isAuthenticated, user } = inputs;
  if (!closed.unlock && unlockApplies(inputs, clock)) return 'unlock';
  if (
    isAuthenticated &&
    !closed.inactive &&
    user?.account_type === 'commercial' &&
    user.subscription_active !== true &&
    inactiveListingCount(inputs.userChargers) > 0
  ) {
    return 'inactive';
  }
  if (isAuthenticated && !closed.pending && getPendingCharges(inputs.hostCharges, clock).length > 0) return 'pending';
  if (!closed.negativeBalance && typeof user?.driver_balance === 'number' && user.driver_balance < 0) {
    return 'negativeBalance';
  }
  return null;
}

function inactiveBannerTexts(n: number): { before: string; after: string } {
  const one = n === 1;
  return {
    before: `Your account has ${one ? 'an ' : ''}inactive ${one ? 'listing' : 'listings'}. Please update your subscription on the `,
    after: ` page to have active subscriptions for your ${n} listing${one ? '' : 's'}.`,
  };
}

function trackClick(): void {
  trackWebEvent('Clicks Approve on Banner');
}

function BannerLink({ to, children }: { to: string; children: ReactNode }) {
  return (
    <Link to={to} onClick={trackClick}>
      {children}
    </Link>
  );
}

function bannerContent(kind: BannerKind, inputs: BannerInputs): ReactNode {
  switch (kind) {
    case 'unlock':
      return (
        <>
          Your reserved charger can now be unlocked. <BannerLink to={paths.driverCharges.href()}>Unlock it here</BannerLink>
          {' using the "Start Reservation" button.'}
        </>
      );
    case 'inactive': {
      const { before, after } = inactiveBannerTexts(inactiveListingCount(inputs.userChargers));
      return (
        <>
          {before}
          <BannerLink to={paths.accountSubscription.href()}>Subscriptions</BannerLink>
          {after}
        </>
      );
    }
    case 'pending':
      return (
        <>
          {PENDING_NOTICE.text}
          <BannerLink to={paths.hostCharges.href()}>{PENDING_NOTICE.linkText}</BannerLink>
        </>
      );
    case 'negativeBalance':
      return (
        <>
          Please purchase credits under the <BannerLink to={paths.accountWallet.href()}>&quot;Wallet&quot;</BannerLink>
          {' section of "My Account" to resolve your idle fee requests.'}
        </>
      );
  }
}

function sameValues(a: readonly unknown[] | null, b: readonly unknown[]): boolean {
  return a !== null && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

export function NotificationBanner() {
  const dispatch = useAppDispatch();
  const location = useLocation();
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const user = useAppSelector((s) => s.user);
  const hostCharges = useAppSelector((s) => s.hostCharges);
  const driverCharges = useAppSelector((s) => s.driverCharges);
  const userChargers = useAppSelector((s) => s.userChargers);
  const unlockResponse = useAppSelector((s) => s.chargerUnlock);
  const snackbar = useAppSelector((s) => s.snackbar);

  const [inactiveClosed, setInactiveClosed] = useState(false);
  const [pendingClosed, setPendingClosed] = useState(false);
  // The unlock and balance notices are derived again whenever the shell renders anew (a route
  // change or a change of a slice the shell reads), so closing one only lasts while those stay put.
  const retestKey = [location.key, isAuthenticated, user, snackbar, hostCharges, driverCharges, userChargers, unlockResponse];
  const [unlockClosedAt, setUnlockClosedAt] = useState<unknown[] | null>(null);
  const [balanceClosedAt, setBalanceClosedAt] = useState<unknown[] | null>(null);

  const restoringSession = useAppSelector((s) => s.auth.restoringSession);
  // The lists are fetched once per signed-in user. The id is compared as text: the stored id of
  // the first paint is text and the server's is a number, and both name the same user. While a
  // stored session is still being checked nothing is fetched, so a refused key is never used.
  const userId = user?.id;
  const listsFor = isAuthenticated && !restoringSession && userId !== undefined && userId !== null && userId !== '' ? String(userId) : null;
  const fetchedFor = useRef<string | null>(null);
  // A charges list shown as the page asks for itself (and keeps asking): the notices read its
  // answer from the store rather than asking for the same list a second time.
  const fetchLists = useEffectEvent((id: number | string) => {
    if (location.pathname !== paths.hostCharges.href()) void dispatch(fetchChargesForHost(id));
    if (location.pathname !== paths.driverCharges.href()) void dispatch(fetchChargesForDriver(id));
  });
  useEffect(() => {
    if (listsFor === fetchedFor.current) return;
    fetchedFor.current = listsFor;
    if (listsFor === null || userId === undefined || userId === null) return;
    fetchLists(userId);
  }, [listsFor, userId]);

  const inputs: BannerInputs = { isAuthenticated, user, hostCharges, driverCharges, userChargers, unlockResponse };
  const closed: ClosedBanners = {
    inactive: inactiveClosed,
    pending: pendingClosed,
    unlock: sameValues(unlockClosedAt, retestKey),
    negativeBalance: sameValues(balanceClosedAt, retestKey),
  };
  const kind = chooseBanner(inputs, closed);
  if (kind === null) return null;

  const close = () => {
    if (kind === 'inactive') setInactiveClosed(true);
    else if (kind === 'pending') setPendingClosed(true);
    else if (kind === 'unlock') setUnlockClosedAt(retestKey);
    else setBalanceClosedAt(retestKey);
  };

  // The bar takes its own place in the page, under the header, and stays there as the page
  // scrolls: the page starts below it however many lines the notice wraps onto, with nothing to
  // measure, and a notice drawn with the page's first frame moves nothing.
  return (
    <div className={mobileShell.isIos ? 'notification-banner ios' : 'notification-banner'}>
      <div className="Banner" role="region" aria-label="Notice">
        <p className="text-wrapper">{bannerContent(kind, inputs)}</p>
        <button type="button" className="close" aria-label={CLOSE_NOTICE_LABEL} onClick={close}>
          ×
        </button>
      </div>
    </div>
  );
}
