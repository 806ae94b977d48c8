import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Link, useLocation, useNavigate } from 'react-router';
import type { Charger, User } from '../api/records';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { firebaseEvents, logEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { mobileShell } from '../platform/shell/mobileShell';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { logoutUser } from '../store/sessionActions';
import { LogoMark, MenuGlyph } from './chromeIcons';
import { StyledGrantHeader, StyledHeader } from './MainHeader.styles';
import { paths } from '../platform/paths';

const MainHeaderDrawer = lazy(() => import('./MainHeaderDrawer'));

const GRANT_PAGE = paths.cecGrant.href();
/** The home page's download section sits under the fixed bar; keep its heading in view. */
const DOWNLOAD_SCROLL_OFFSET = 75;
const DOWNLOAD_SCROLL_DELAY_MS = 200;

const SOLUTIONS_OPTIONS: ReadonlyArray<[string, string]> = [
  ['Drivers', paths.charging.href()],
  ['Residential Hosting', paths.residentialHosting.href()],
  ['Commercial Hosting', paths.commercialHosting.href()],
  ['Apartments & Condos', paths.mudHosting.href()],
  ['Vacation Rentals', paths.vacationRentals.href()],
];

const ABOUT_OPTIONS: ReadonlyArray<[string, string]> = [
  ['Overview', paths.about.href()],
  ['Testimonials', paths.aboutTestimonials.href()],
  ['Partners', paths.aboutPartners.href()],
  ['Media & Awards', paths.aboutMedia.href()],
  ['FAQs', paths.aboutFaq.href()],
];

const ADMIN_ROLES = ['superadmin', 'admin'];

/** Administrators with an OCPP-connected listing get a link to the operator dashboard. */
export function showDashboard(user: Partial<User> | null | undefined, userChargers: Partial<Charger>[]): boolean {
  return ADMIN_ROLES.includes(user?.role ?? '') && userChargers.some((c) => Boolean(c.ocpp_connected));
}

export interface MainHeaderProps {
  /** Where the charger search bar mounts in the bar. */
  searchBar?: ReactNode;
}

export function MainHeader({ searchBar = null }: MainHeaderProps) {
  const { pathname } = useLocation();
  if (pathname === GRANT_PAGE) {
    return (
      <StyledGrantHeader>
        <Link to={paths.home.href()}>
          <LogoMark size={32} />
          Quorvel
        </Link>
      </StyledGrantHeader>
    );
  }
  return <FullHeader searchBar={searchBar} />;
}

function FullHeader({ searchBar }: { searchBar: ReactNode }) {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { toggleModal } = useGlobalModal();
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const user = useAppSelector((s) => s.user);
  const userChargers = useAppSelector((s) => s.userChargers);

  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerLoaded, setDrawerLoaded] = useState(false);
  const [solutionsOpen, setSolutionsOpen] = useState(false);
  const [aboutOpen, setAboutOpen] = useState(false);

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const isShell = mobileShell.isMobileShell;
  const ios = mobileShell.isIos;

  const toggleDrawer = () => {
    setDrawerLoaded(true);
    setDrawerOpen((open) => !open);
  };
  const closeIfDrawer = (inDrawer: boolean) => {
    if (inDrawer) toggleDrawer();
  };

  const downloadTheApp = () => {
    void navigate(paths.home.href());
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const section = document.getElementById('downloads');
      if (!section) return;
      window.scrollTo(0, section.getBoundingClientRect().top + window.scrollY - DOWNLOAD_SCROLL_OFFSET);
    }, DOWNLOAD_SCROLL_DELAY_MS);
  };

  const logout = (inDrawer: boolean) => {
    closeIfDrawer(inDrawer);
    void dispatch(logoutUser());
  };

  const renderDropdown = (
    label: string,
    options: ReadonlyArray<[string, string]>,
    open: boolean,
    setOpen: (open: boolean) => void,
    inDrawer: boolean,
  ) => {
    const links = options.map(([text, to]) => (
      <li key={to}>
        <Link to={to} onClick={() => closeIfDrawer(inDrawer)}>
          {text}
        </Link>
      </li>
    ));
    // The drawer lists the options directly; the parent button only exists in the wide bar.
    if (inDrawer) return links;
    const id = `header-${label.toLowerCase()}-options`;
    return (
      <li
        className={open ? 'dropdown open' : 'dropdown'}
        onMouseEnter={() => setOpen(true)}
        onMouseLeave={() => setOpen(false)}
        onKeyDown={(e) => {
          if (e.key === 'Escape') setOpen(false);
        }}
      >
        <button type="button" className="nav-button" aria-expanded={open} aria-controls={id} onClick={() => setOpen(true)}>
          {label}
        </button>
        <ul className="dropdown-options" id={id}>
          {links}
        </ul>
      </li>
    );
  };

  const renderHostingMenu = (inDrawer: boolean) => {
    if (!isAuthenticated) return renderDropdown('Solutions', SOLUTIONS_OPTIONS, solutionsOpen, setSolutionsOpen, inDrawer);
    const hasListings = userChargers.length > 0;
    return (
      <li>
        <Link to={hasListings ? paths.myListingAction.href('edit') : paths.becomeAHost.href()} onClick={() => closeIfDrawer(inDrawer)}>
          {hasListings ? 'My Listings' : 'Become A Host'}
        </Link>
      </li>
    );
  };

  const renderNav = (inDrawer: boolean) => {
    const close = () => closeIfDrawer(inDrawer);
    return (
      <ul className={inDrawer ? 'nav--drawer' : 'nav'}>
        {isAuthenticated && !isShell && (
          <li>
            <Link to={paths.invite.href()} onClick={close}>
              Invite Friends
            </Link>
          </li>
        )}
        {!isAuthenticated && !isShell && (
          <li>
            <button type="button" className="nav-button download" onClick={downloadTheApp}>
              Download The App
            </button>
          </li>
        )}
        <li>
          <Link to={paths.map.href()} onClick={close}>
            Search Map
          </Link>
        </li>
        {isAuthenticated && inDrawer && (
          <li>
            <button
              type="button"
              className="nav-button charge-now"
              onClick={() => {
                toggleModal(MODAL_TYPES.CHARGE_NOW);
                close();
              }}
            >
              Charge Now
            </button>
          </li>
        )}
        {renderHostingMenu(inDrawer)}
        {isAuthenticated && (
          <>
            <li>
              <Link to={paths.account.href()} onClick={close}>
                My Account
              </Link>
            </li>
            <li>
              <Link to={paths.driverCharges.href()} onClick={close}>
                My Charges
              </Link>
            </li>
            <li>
              <Link to={paths.favorites.href()} onClick={close}>
                Favorites
              </Link>
            </li>
          </>
        )}
        {!isAuthenticated && (
          <li>
            <button type="button" className="nav-button" onClick={() => void mobileShell.openUrl(deployment.shopUrl)}>
              Shop Chargers
            </button>
          </li>
        )}
        {!isShell && (
          <li>
            <a href={deployment.blogUrl} target="_blank" rel="noopener noreferrer">
              Blog
            </a>
          </li>
        )}
        {inDrawer ? (
          <li>
            <Link to={isShell ? paths.mobileAbout.href() : paths.about.href()} onClick={close}>
              About
            </Link>
          </li>
        ) : (
          renderDropdown('About', ABOUT_OPTIONS, aboutOpen, setAboutOpen, false)
        )}
        {isAuthenticated && showDashboard(user, userChargers) && (
          <li>
            <button type="button" className="nav-button" onClick={() => void mobileShell.openUrl(deployment.dashboardUrl)}>
              Dashboard
            </button>
          </li>
        )}
        {inDrawer && !isShell && (
          <li>
            <Link to={GRANT_PAGE} onClick={close}>
              CEC GRANT
            </Link>
          </li>
        )}
        {isAuthenticated ? (
          <li>
            <button type="button" className="nav-button border-button login" onClick={() => logout(inDrawer)}>
              Logout
            </button>
          </li>
        ) : (
          <>
            <li>
              <Link to={paths.login.href()} className="border-button login" onClick={close}>
                Login
              </Link>
            </li>
            <li>
              <Link
                to={paths.signup.href()}
                className="border-button signup"
                onClick={() => {
                  logEvent(firebaseEvents.clickSignup);
                  close();
                }}
              >
                Sign up
              </Link>
            </li>
          </>
        )}
      </ul>
    );
  };

  return (
    <StyledHeader>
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
        <nav aria-label="Main">{renderNav(false)}</nav>
      </div>
      {drawerLoaded && (
        <Suspense fallback={null}>
          <MainHeaderDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
            <Link to={paths.home.href()} className="drawer-logo" aria-label="Quorvel home" onClick={() => setDrawerOpen(false)}>
              Quorvel
            </Link>
            <nav aria-label="Menu">{renderNav(true)}</nav>
          </MainHeaderDrawer>
        </Suspense>
      )}
      <div className="spacer" />
    </StyledHeader>
  );
}
