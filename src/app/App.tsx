import { Suspense, useCallback, useEffect, useRef } from 'react';
import { Outlet, useNavigate } from 'react-router';
import type { ChargeNowSearchQuery, NewChargeRequest } from '../api/records';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { listenForDeepLinks } from '../platform/deepLinks';
import { mobileShell } from '../platform/mobileShell';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { SnackbarState } from '../store/reducers/snackbar';
import { clearSearchedCharger, requestVehicleCharge, searchCharger, unlockCharger } from '../store/searchActions';
import { knownPathTest } from '../store/navigation';
import { snackbarHide } from '../store/sessionActions';
import './App.css';
import { lazyThemed } from './themeLoader';
import { AppSnackbar } from './AppSnackbar';
import { IntercomLauncher } from './IntercomLauncher';
import { MainFooter } from './MainFooter';
import { MainHeader } from './MainHeader';
import { NotificationBanner } from './NotificationBanner';
import { OfflineSnackbar } from './OfflineWatcher';
import { loadUserFromStorage } from './restoreSession';

// The Charge Now dialog is fetched when it is first opened.
const ChargeNowModal = lazyThemed(() => import('../booking/ChargeNowModal'), (m) => m.ChargeNowModal);

const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

export interface AppProps {
  isAuthenticated: boolean;
  snackbar: SnackbarState;
  loadUserFromStorage: () => void;
  snackbarHide: () => void;
  searchChargerFunc: (query: ChargeNowSearchQuery) => Promise<void>;
  requestVehicleChargeFunc: (request: NewChargeRequest) => unknown;
  unlockChargerRequestFunc: (requestId: number | string) => unknown;
  getCurrentPositionFunc: () => void;
  clearSearchedChargerFunc: () => void;
}

let deepLinksListening = false;

/** Listens for the shell's deep links for the life of the page and opens their paths. */
function AppUrlListener() {
  const navigate = useNavigate();
  useEffect(() => {
    if (deepLinksListening) return;
    deepLinksListening = true;
    // The route table's test is handed over by the start module (routes import this shell).
    listenForDeepLinks({ navigate: (path) => void navigate(path), isKnownPath: (path) => knownPathTest()?.(path) ?? false });
  }, [navigate]);
  return null;
}

/** The frame of every page but the checkout hand-off. */
export function App(props: AppProps) {
  const { snackbar, clearSearchedChargerFunc } = props;
  const { isModalOpen, toggleModal } = useGlobalModal();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    props.loadUserFromStorage();
    props.getCurrentPositionFunc();
    if (!mobileShell.isMobileShell && MOBILE_AGENT.test(navigator.userAgent) && !document.body.classList.contains('mobile-web')) {
      document.body.classList.add('mobile-web');
    }
    // Mount steps run once per mount of the shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeChargeNow = useCallback(() => {
    clearSearchedChargerFunc();
    toggleModal(MODAL_TYPES.CHARGE_NOW);
  }, [clearSearchedChargerFunc, toggleModal]);

  const ios = mobileShell.isMobileShell && mobileShell.isIos;
  return (
    <div className={ios ? 'app ios' : 'app'}>
      <AppUrlListener />
      <MainHeader />
      <NotificationBanner />
      <section className="content" role="main">
        <OfflineSnackbar>
          <Outlet />
        </OfflineSnackbar>
      </section>
      <IntercomLauncher />
      <MainFooter />
      <AppSnackbar snackbar={snackbar} snackbarHide={props.snackbarHide} />
      {isModalOpen(MODAL_TYPES.CHARGE_NOW) && (
        <Suspense fallback={null}>
          <ChargeNowModal
            closeModal={closeChargeNow}
            searchCharger={props.searchChargerFunc}
            requestVehicleCharge={props.requestVehicleChargeFunc}
            unlockChargerRequest={props.unlockChargerRequestFunc}
          />
        </Suspense>
      )}
    </div>
  );
}

/** The shell connected to the store. */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const snackbar = useAppSelector((state) => state.snackbar);

  const bound = useRef<Omit<AppProps, 'isAuthenticated' | 'snackbar'> | null>(null);
  if (bound.current === null) {
    bound.current = {
      loadUserFromStorage: () => loadUserFromStorage(dispatch),
      snackbarHide: () => dispatch(snackbarHide()),
      searchChargerFunc: async (query) => {
        await dispatch(searchCharger(query));
      },
      requestVehicleChargeFunc: (request) => dispatch(requestVehicleCharge(request)),
      unlockChargerRequestFunc: (requestId) => dispatch(unlockCharger(requestId)),
      // The position code brings the maps layer along; it is fetched after the first paint.
      getCurrentPositionFunc: () => {
        void import('../store/locationActions').then(({ getCurrentPosition }) => dispatch(getCurrentPosition()));
      },
      clearSearchedChargerFunc: () => dispatch(clearSearchedCharger()),
    };
  }

  return <App isAuthenticated={isAuthenticated} snackbar={snackbar} {...bound.current} />;
}
