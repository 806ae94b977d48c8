import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Link, useLocation, useNavigate, type NavigateFunction } from 'react-router';
import type { Charger, User } from '../api/records';
import { MODAL_TYPES, useGlobalModal, type GlobalModalValue } from '../components/globalModal';
import { paths } from '../platform/paths';
import { mobileShell } from '../platform/shell/mobileShell';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectHasListings, selectIsSignedIn } from '../store/selectors';
import { logoutUser } from '../store/sessionActions';
import { LogoMark, MenuGlyph } from './chromeIcons';
import './MainHeader.css';
import { HeaderNav } from './MainHeaderNav';
import { lazyThemed } from './themeLoader';

const MainHeaderDrawer = lazyThemed(() => import('./MainHeaderDrawer'), (m) => m.default);

/** The home page's download section sits under the fixed bar; keep its heading in view. */
const DOWNLOAD_SCROLL_OFFSET = 75;
const DOWNLOAD_SCROLL_DELAY_MS = 200;

const ADMIN_ROLES = ['superadmin', 'admin'];

/** Administrators with an OCPP-connected listing get a link to the operator dashboard. */
export function showDashboard(user: Partial<User> | null | undefined, userChargers: Partial<Charger>[]): boolean {
  return ADMIN_ROLES.includes(user?.role ?? '') && userChargers.some((c) => Boolean(c.ocpp_connected));
}

/** An entry chosen in the wide bar needs nothing more done. */
const chooseInBar = () => undefined;

export interface MainHeaderProps {
  /** Where the charger search bar mounts in the bar. */
  searchBar?: ReactNode;
}

// Only the choice of header follows the address and the open dialog: the full header, handed the
// router's and the dialogs' functions (which stay the same), draws again only for what it shows
// (the session, the listings, its menus), not at each route change; only its links, which the
// router draws again itself, still follow the address.
export function MainHeader({ searchBar = null }: MainHeaderProps) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { toggleModal } = useGlobalModal();
  if (pathname === paths.cecGrant.pattern) {
    return (
      <header className="grant-header">
        <Link to={paths.home.href()}>
          <LogoMark size={32} />
          Quorvel
        </Link>
      </header>
    );
  }
  return <FullHeader searchBar={searchBar} navigate={navigate} toggleModal={toggleModal} />;
}

interface FullHeaderProps {
  searchBar: ReactNode;
  navigate: NavigateFunction;
  toggleModal: GlobalModalValue['toggleModal'];
}

const FullHeader = memo(function FullHeader({ searchBar, navigate, toggleModal }: FullHeaderProps) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(selectIsSignedIn);
  const hasListings = useAppSelector(selectHasListings);
  // Only the answer is watched: a saved listing replaces the host's list, and redrawing every
  // link of the header for it would hold up the screen that follows the save.
  const dashboard = useAppSelector((s) => showDashboard(s.user, s.userChargers));

  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerLoaded, setDrawerLoaded] = useState(false);
  const [solutionsOpen, setSolutionsOpen] = useState(false);
  const [aboutOpen, setAboutOpen] = useState(false);

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const isShell = mobileShell.isMobileShell;
  const ios = mobileShell.isIos;

  // The entries' handlers and menu state keep their identity between redraws, so that an entry
  // only draws again when what it shows changes.
  const toggleDrawer = useCallback(() => {
    setDrawerLoaded(true);
    setDrawerOpen((open) => !open);
  }, []);

  const downloadTheApp = useCallback(() => {
    void navigate(paths.home.href());
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const section = document.getElementById('downloads');
      if (!section) return;
      window.scrollTo(0, section.getBoundingClientRect().top + window.scrollY - DOWNLOAD_SCROLL_OFFSET);
    }, DOWNLOAD_SCROLL_DELAY_MS);
  }, [navigate]);
  const menus = useMemo(() => ({ solutionsOpen, setSolutionsOpen, aboutOpen, setAboutOpen }), [solutionsOpen, aboutOpen]);
  const onChargeNow = useCallback(() => toggleModal(MODAL_TYPES.CHARGE_NOW), [toggleModal]);
  const onLogout = useCallback(() => void dispatch(logoutUser()), [dispatch]);

  const navProps = {
    isAuthenticated,
    isShell,
    showDashboard: isAuthenticated && dashboard,
    hasListings,
    menus,
    onChargeNow,
    onDownload: downloadTheApp,
    onLogout,
  };

  return (
    <header className="main-header">
      <div className={ios ? 'bar ios' : 'bar'}>
        <button
          type="button"
          className={ios ? 'menu-button ios' : 'menu-button'}
          aria-label="Menu"
          aria-expanded={drawerOpen}
          onClick={toggleDrawer}
        >
          <MenuGlyph />
        </button>
        <Link to={paths.home.href()} className="logo-link" aria-label="Quorvel home">
          <LogoMark />
          Quorvel
        </Link>
        <div className="search-slot">{searchBar}</div>
        <nav aria-label="Main">
          <HeaderNav {...navProps} onChoose={chooseInBar} />
        </nav>
      </div>
      {drawerLoaded && (
        <Suspense fallback={null}>
          <MainHeaderDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
            <Link to={paths.home.href()} className="drawer-logo" aria-label="Quorvel home" onClick={() => setDrawerOpen(false)}>
              Quorvel
            </Link>
            <nav aria-label="Menu">
              <HeaderNav {...navProps} inDrawer onChoose={toggleDrawer} />
            </nav>
          </MainHeaderDrawer>
        </Suspense>
      )}
      <div className="spacer" />
    </header>
  );
});
