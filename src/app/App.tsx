import { lazy, Suspense, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Outlet, useLocation, useMatches, useNavigate } from 'react-router';
import type { ChargeNowCreators } from '../booking/ChargeNowModal';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { framedLazy } from '../components/framedLazy';
import { onWarmUpQueued } from '../components/kitWarmUp';
import { listenForDeepLinks } from '../platform/shell/deepLinks';
import { mobileShell } from '../platform/shell/mobileShell';
import { paths } from '../platform/paths';
import { readSessionKey } from '../platform/session';
import type { SnackbarState } from '../store/reducers/snackbar';
import type { FetchUserOutcome } from '../store/sessionActions';
import './App.css';
// The notice bar's rules come with the shell's sheet: its code may be drawn before a sheet of its own could arrive.
import './NotificationBanner.css';
import { availabilityDialogPart, chargeNowPart } from './dialogParts';
import { AppSnackbar } from './AppSnackbar';
import { IntercomLauncher } from './IntercomLauncher';
import { MainFooter } from './MainFooter';
import { MainHeader } from './MainHeader';
import { ChargerSearchContainer } from '../search/ChargerSearchContainer';
import { OfflineSnackbar } from './OfflineWatcher';
import { whenIdle } from '../platform/afterPaint';

const ChargeNowModal = chargeNowPart.Part;
const AvailabilityDialog = availabilityDialogPart.Part;
// Draws the map's next dialogs ahead, out of the page, once the map's idle fetches queue them.
const KitWarmUpHost = lazy(() => import('../components/KitWarmUpHost'));
// The notices speak only to a signed-in user (and fetch their lists): a visitor never fetches them.
// With a stored session their code runs while the first page's own is on its way (the start has
// fetched it beside the lists' code), so that a notice that applies is drawn with the page's first
// frame instead of pushing the page down a round trip later.
const noticeBar = framedLazy(() => import('./NotificationBanner').then((m) => m.NotificationBanner), null);
if (typeof window !== 'undefined' && readSessionKey() !== null) void noticeBar.preload().catch(() => undefined);
const NotificationBanner = noticeBar.Framed;

const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

export interface AppProps extends ChargeNowCreators {
  isAuthenticated: boolean;
  snackbar: SnackbarState;
  /** Restores a stored session; null when there was none. */
  restoreStoredSession: () => Promise<FetchUserOutcome | null>;
  storeRequestedRoute: (path: string) => unknown;
  snackbarHide: () => unknown;
  locateDevice: () => unknown;
  /** The same lookup on the map, which the map's opening takes instead of asking again. */
  locateDeviceOnMap: () => unknown;
  clearSearchedCharger: () => unknown;
}

/** Runs once the page has loaded and the browser is next idle. */
function whenPageSettled(run: () => void): void {
  const idle = () => void whenIdle(run, 5000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

let deepLinksListening = false;

/** Whether the page being shown needs a signed-in user (its route row has the sign-in guard). */
function useGuardedPage(): boolean {
  return useMatches().some((match) => (match.handle as { signInRequired?: boolean } | undefined)?.signInRequired === true);
}

/**
 * The shell's own dialogs. Only they follow which dialog is open: opening one draws them, not the
 * header, the page and the footer again.
 */
function ShellDialogs(props: AppProps) {
  const { clearSearchedCharger } = props;
  const { isModalOpen, toggleModal } = useGlobalModal();
  // Kept mounted after its first opening, so that it can close with its animation.
  const [availabilityUsed, setAvailabilityUsed] = useState(false);
  if (!availabilityUsed && isModalOpen(MODAL_TYPES.AVAILABILITY)) setAvailabilityUsed(true);
  const closeChargeNow = useCallback(() => {
    clearSearchedCharger();
    toggleModal(MODAL_TYPES.CHARGE_NOW);
  }, [clearSearchedCharger, toggleModal]);
  return (
    <>
      {availabilityUsed && (
        <Suspense fallback={null}>
          <AvailabilityDialog />
        </Suspense>
      )}
      {isModalOpen(MODAL_TYPES.CHARGE_NOW) && (
        <Suspense fallback={null}>
          <ChargeNowModal
            closeModal={closeChargeNow}
            searchCharger={props.searchCharger}
            requestVehicleCharge={props.requestVehicleCharge}
            unlockCharger={props.unlockCharger}
          />
        </Suspense>
      )}
    </>
  );
}

/**
 * The shell's start and what it does for the page shown: it alone follows the address, so that a
 * route change draws it (and the page) again, not the header, the footer and the dialogs.
 */
function ShellStart(props: AppProps) {
  const { isAuthenticated } = props;
  const started = useRef(false);
  const navigate = useNavigate();
  const location = useLocation();
  const guarded = useGuardedPage();
  const path = `${location.pathname}${location.search}`;
  const onMap = location.pathname === paths.map.pattern || location.pathname.startsWith(`${paths.map.pattern}/`);

  // Runs when the session check answers, which may be after the user has moved on: it reads the
  // page shown then.
  const sessionChecked = useEffectEvent((outcome: FetchUserOutcome | null) => {
    // A stored session the server refuses has ended: a page that needs sign-in is left for the
    // login page, which brings the user back here afterwards.
    if (outcome !== 'refused' || !guarded) return;
    props.storeRequestedRoute(path);
    void navigate(paths.login.href(), { replace: true });
  });
  // Mount steps run once per mount of the shell.
  const mounted = useEffectEvent(() => {
    void props.restoreStoredSession().then((outcome) => sessionChecked(outcome));
    // Locating the device brings the maps layer; off the map it waits until the page has loaded
    // and the browser is idle, so the page's own code and data do not wait for it.
    if (onMap) props.locateDeviceOnMap();
    else whenPageSettled(() => props.locateDevice());
    if (!mobileShell.isMobileShell && MOBILE_AGENT.test(navigator.userAgent) && !document.body.classList.contains('mobile-web')) {
      document.body.classList.add('mobile-web');
    }
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    mounted();
  }, []);
  // The shell's deep links open their paths for the life of the page.
  useEffect(() => {
    if (deepLinksListening) return;
    deepLinksListening = true;
    listenForDeepLinks({ navigate: (to) => void navigate(to) });
  }, [navigate]);

  useEffect(() => {
    // Its own small chunk: signed-out visitors never fetch it.
    if (isAuthenticated && onMap) void import('./prefetchDialogs').then(({ prefetchMapNextSteps }) => prefetchMapNextSteps());
  }, [isAuthenticated, onMap]);
  return null;
}

// One element for the life of the page, so that the header is not drawn again for a new one.
const SEARCH_BAR = <ChargerSearchContainer />;

/** The frame of every page but the checkout hand-off. */
export function App(props: AppProps) {
  const { snackbar } = props;

  // Mounted with the first part to draw ahead, which comes in idle time: never in the first load.
  const [drawingAhead, setDrawingAhead] = useState(false);
  useEffect(() => onWarmUpQueued(() => setDrawingAhead(true)), []);

  const ios = mobileShell.isMobileShell && mobileShell.isIos;
  return (
    <div className={ios ? 'app ios' : 'app'}>
      <MainHeader searchBar={SEARCH_BAR} />
      {props.isAuthenticated && <NotificationBanner />}
      <section className="content" role="main">
        <OfflineSnackbar>
          <Outlet />
        </OfflineSnackbar>
      </section>
      <IntercomLauncher />
      <MainFooter />
      <AppSnackbar snackbar={snackbar} snackbarHide={props.snackbarHide} />
      {drawingAhead && (
        <Suspense fallback={null}>
          <KitWarmUpHost />
        </Suspense>
      )}
      <ShellDialogs {...props} />
      {/* Last, so that its start runs after the page's own, as the shell's did. */}
      <ShellStart {...props} />
    </div>
  );
}
